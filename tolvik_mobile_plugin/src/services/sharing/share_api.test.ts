import { afterEach, describe, expect, it } from 'vitest';
import { heldVaultSession } from '../../testing/held_vault_service';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { HttpResponse } from '../api/http_response';
import type { HttpRequest } from '../api/http_client';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import * as passwordDatastore from '../manager_datastore_password';
import { ShareRight } from '../../model/share_right';
import {
  bulkDeleteUserShareRights,
  createShareRight,
  declineShareRight,
  deleteShareRight,
  fetchAllShareRights,
} from './share_api';
import { writeShare } from './share_resources';

afterEach(() => passwordDatastore.onLogout());

describe('reading the rights of one share', () => {
  it.each([
    ['s1', '/share/rights/s1/'],
    ['../share/x', '/share/rights/..%2Fshare%2Fx/'],
    ['a?b#c', '/share/rights/a%3Fb%23c/'],
  ])('the share id %s stays one path segment: %s', async (shareId, path) => {
    const asked: string[] = [];
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send(request: HttpRequest) {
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
    await fetchAllShareRights(heldVaultSession, shareId);
    expect(asked).toEqual([path]);
  });
});

describe('calls whose reply is not read', () => {
  const sealed = () => CryptoLibrary.encryptData('x', heldVaultSession.sessionSecretKey);
  it.each<[string, number, () => Promise<void>]>([
    ['writing a share', 200, () => writeShare('s1', '{}', new Uint8Array(32), heldVaultSession)],
    [
      'giving a right',
      201,
      async () => {
        const box = await sealed();
        await createShareRight(
          heldVaultSession,
          { title: box, type: box, key: box },
          's1',
          { userId: 'u2' },
          new ShareRight({ read: true }),
        );
      },
    ],
    ['declining a right', 200, () => declineShareRight(heldVaultSession, 'r1')],
    ['deleting a right', 200, () => deleteShareRight(heldVaultSession, 'r1')],
    ['deleting rights in bulk', 200, () => bulkDeleteUserShareRights(heldVaultSession, ['r1', 'r2'])],
  ])('%s succeeds on its status %i, whatever the body holds', async (_, status, send) => {
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send() {
          const body = await CryptoLibrary.encryptData('done', heldVaultSession.sessionSecretKey);
          return new HttpResponse(
            status,
            { 'content-type': 'application/json' },
            Converter.encodeUTF8(JSON.stringify(body.toJson())),
          );
        },
      },
    });
    await expect(send()).resolves.toBe(undefined);
  });
});
