import { describe, expect, it } from 'vitest';
import { SessionData } from '../../model/session_data';
import { BlacklistService, ReadBlockedWebsites } from './blacklist_service';

describe('the reply to a read of the block list', () => {
  it.each<[unknown, string | null, string | null, boolean]>([
    [{ data: 'ab', nonce: 'cd' }, 'ab', 'cd', true],
    [{ data: null, nonce: null }, null, null, false],
    [{}, null, null, false],
    [{ data: 'ab' }, 'ab', null, false],
    [{ data: '', nonce: 'cd' }, '', 'cd', false],
    // Sealed data under an empty nonce is stored data that cannot be opened, not an empty list.
    [{ data: 'ab', nonce: '' }, 'ab', '', true],
  ])('%j reads as data %j, nonce %j, stored %s', (json, data, nonce, stored) => {
    const reply = ReadBlockedWebsites.fromJson(json);
    expect([reply.data, reply.nonce, reply.isStored]).toEqual([data, nonce, stored]);
    expect(reply.toJson()).toEqual({ data, nonce });
  });

  it.each([[{ data: 12, nonce: 'cd' }], [{ data: 'ab', nonce: ['cd'] }], ['ab'], [null], [[]]])(
    'refuses %j',
    (json) => {
      expect(() => ReadBlockedWebsites.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('a sync over a reply that is no list', () => {
  const session = new SessionData({
    token: 't',
    sessionSecretKey: new Uint8Array(32),
    secretKey: new Uint8Array(32).fill(7),
    publicKey: new Uint8Array(32),
    privateKey: new Uint8Array(32),
    userSauce: 's',
    authkeySalt: 'a',
  });

  it.each([[{ data: 5, nonce: 'cd' }], ['no object'], [{ data: 'ab', nonce: '' }]])(
    'with %j fails and writes nothing over the stored list',
    async (reply) => {
      const written: Uint8Array[] = [];
      const service = new BlacklistService({
        loadBlacklist: async () => ReadBlockedWebsites.fromJson(reply),
        syncBlockedWebsites: (_key, _token, data) => {
          written.push(data);
          return Promise.resolve();
        },
      });
      await expect(service.syncBlockedWebsites(['bank.com'], [], session)).rejects.toThrow(
        'Failed to load blacklist data',
      );
      expect(written).toEqual([]);
    },
  );
});
