/*
 * Checks how a share that arrives without the caller's rights is treated when read alone and when
 * read in bulk. The fake client looks up its reply by path and seals it under the held session's
 * key, while the share content inside is sealed under a separate share key, so the readers pass
 * through both layers. Reports are observed by spying on the tracker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldVaultSession } from '../../testing/held_vault_service';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { HttpResponse } from '../api/http_response';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { TavikTracker } from '../tracking/tavik_tracker';
import { readBulkShares, readShare } from './share_resources';

/**
 * Seals the content and is also handed to the readers, so decryption succeeds and the missing
 * rights are the only thing wrong.
 */
const key = new Uint8Array(32).fill(9);

/** A share as the service sends it, its content sealed under `key`; `rights` left out when null. */
async function shareJson(id: string, rights: Record<string, boolean> | null) {
  const sealed = await CryptoLibrary.encryptData(JSON.stringify({ name: id, type: 'note' }), key);
  return {
    id,
    data: Converter.toHex(sealed.text),
    data_nonce: Converter.toHex(sealed.nonce),
    ...(rights === null ? {} : { rights }),
  };
}

/**
 * Replies are keyed by path without the host, such as /share/s1/. A path not in the table is still
 * answered with 200 and an empty object.
 */
function serviceAnswering(replies: Readonly<Record<string, unknown>>) {
  registerPmTestServices({
    serverUrl: 'http://pm.test',
    httpClient: {
      async send(request) {
        const path = request.url.replace('http://pm.test', '');
        const sealed = await CryptoLibrary.encryptData(
          JSON.stringify(replies[path] ?? {}),
          heldVaultSession.sessionSecretKey,
        );
        return new HttpResponse(
          200,
          { 'content-type': 'application/json' },
          Converter.encodeUTF8(JSON.stringify(sealed.toJson())),
        );
      },
    },
  });
}

afterEach(() => vi.restoreAllMocks());

describe('a share whose answer carries no rights of the caller', () => {
  const read = { read: true, write: false, grant: false };

  it('fails when read alone, reported', async () => {
    serviceAnswering({ '/share/s1/': await shareJson('s1', null) });
    const crashes = vi.spyOn(TavikTracker, 'reportCrash').mockResolvedValue(true);
    await expect(readShare('s1', key, heldVaultSession)).rejects.toThrow(/rights/);
    // Only the start of the message is compared, because the rest comes from the error. The single
    // entry shows that the failure is reported once before it is thrown on.
    expect(
      crashes.mock.calls.map(([name, issue]) => [name, issue.startsWith('Error reading share: ')]),
    ).toEqual([['error_reading_share', true]]);
  });

  it('is left out of a bulk read, reported, while the others are read', async () => {
    serviceAnswering({
      '/bulk-share/': { shares: [await shareJson('s1', null), await shareJson('s2', read)] },
    });
    const crashes = vi.spyOn(TavikTracker, 'reportCrash').mockResolvedValue(true);
    // Both ids have a key, so s1 drops out for its missing rights and not because the map lacks
    // it.
    const shares = await readBulkShares(
      new Map([
        ['s1', key],
        ['s2', key],
      ]),
      heldVaultSession,
    );
    expect(shares.map((share) => [share.shareId, share.rights.read, share.rights.write])).toEqual([
      ['s2', true, false],
    ]);
    expect(crashes.mock.calls.map(([name]) => name)).toEqual(['error_reading_share']);
  });
});
