/*
 * Runs readGroup and createGroup against a stub HTTP client whose replies are encrypted under the
 * held session's secret key. The first group of cases looks at the path that was requested, the
 * second at what createGroup makes of a reply's text. Each case registers its own services before
 * it calls the API.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { heldVaultSession } from '../../testing/held_vault_service';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { HttpResponse } from '../api/http_response';
import type { HttpRequest } from '../api/http_client';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import * as passwordDatastore from '../manager_datastore_password';
import { createGroup, readGroup } from './groups_api';

afterEach(() => passwordDatastore.onLogout());

describe('reading one group', () => {
  // encodeURIComponent leaves dots alone but turns each slash into %2F, so '../share/x' becomes
  // '..%2Fshare%2Fx' and cannot climb to another path.
  it.each([
    ['g1', '/group/g1/'],
    ['../share/x', '/group/..%2Fshare%2Fx/'],
    ['a?b#c', '/group/a%3Fb%23c/'],
  ])('the id %s stays one path segment: %s', async (groupId, path) => {
    const asked: string[] = [];
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send(request: HttpRequest) {
          // Recorded without the server's origin; comparing the whole array later also proves that
          // a single request went out.
          asked.push(request.url.replace('http://pm.test', ''));
          const sealed = await CryptoLibrary.encryptData('{}', heldVaultSession.sessionSecretKey);
          return new HttpResponse(
            200,
            { 'content-type': 'application/json' },
            Converter.encodeUTF8(JSON.stringify(sealed.toJson())),
          );
        },
      },
    });
    await readGroup(heldVaultSession, groupId);
    expect(asked).toEqual([path]);
  });
});

describe('creating a group', () => {
  // Only the decrypted text varies here: the sealed wrapper around it is valid JSON each time,
  // even for the empty text.
  it.each([['not json'], ['{"id":"g1"}'], ['']])('a 201 reply with the body %j succeeds', async (text) => {
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send() {
          const sealed = await CryptoLibrary.encryptData(text, heldVaultSession.sessionSecretKey);
          return new HttpResponse(
            201,
            { 'content-type': 'application/json' },
            Converter.encodeUTF8(JSON.stringify(sealed.toJson())),
          );
        },
      },
    });
    const sealed = await CryptoLibrary.encryptData('k', heldVaultSession.sessionSecretKey);
    await expect(createGroup(heldVaultSession, 'Team', sealed, sealed, new Uint8Array(32))).resolves.toBe(
      undefined,
    );
  });
});
