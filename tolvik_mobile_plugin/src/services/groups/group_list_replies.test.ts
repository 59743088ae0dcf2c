/*
 * Checks which group and share reads accept a reply whose JSON content type also names a character
 * set. A fake HTTP client seals canned replies under the session's key, so a read passes through
 * the usual decryption, and each case states whether it should succeed or reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { heldVaultSession } from '../../testing/held_vault_service';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { HttpResponse } from '../api/http_response';
import type { HttpRequest } from '../api/http_client';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import * as passwordDatastore from '../manager_datastore_password';
import { UserShareHandler } from '../sharing/user_share_handler';
import { GroupShareHandler } from './group_share_handler';
import * as managerGroups from './manager_groups';

const charset = 'application/json; charset=utf-8';

/** A service whose every reply is sealed JSON, sent with a content type that names its character set. */
function serviceWithCharset(replies: Readonly<Record<string, unknown>>) {
  registerPmTestServices({
    serverUrl: 'http://pm.test',
    httpClient: {
      // Replies are looked up by the path left after the server's address. A path without a canned
      // reply gets an empty object, still sealed and with status 200, so an unexpected request
      // does not fail by itself.
      async send(request: HttpRequest) {
        const path = request.url.replace('http://pm.test', '');
        const sealed = await CryptoLibrary.encryptData(
          JSON.stringify(replies[path] ?? {}),
          heldVaultSession.sessionSecretKey,
        );
        return new HttpResponse(
          200,
          { 'content-type': charset },
          Converter.encodeUTF8(JSON.stringify(sealed.toJson())),
        );
      },
    },
  });
}

afterEach(() => passwordDatastore.onLogout());

describe('replies whose content type is JSON with a character set', () => {
  const groups = { groups: [{ group_id: 'g1', name: 'Family', accepted: true }] };

  // The boolean tells whether the read should succeed. The same group list appears twice with
  // opposite results: the handler asks for it with the jsonReply option and must reject, while the
  // group manager's fetch must resolve.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['the groups screens’ group list', () => new GroupShareHandler().getGroups(heldVaultSession), false],
    ['the group list that shares with a group', () => managerGroups.fetchAllGroups(heldVaultSession), true],
    [
      'the user’s shares that tell outstanding group shares',
      () => managerGroups.getOutstandingGroupShares(heldVaultSession),
      false,
    ],
    ['the shares offered to the user', () => new UserShareHandler().readSharesWithMe(heldVaultSession), true],
  ])('%s: read only where the type is not checked', async (_, read, readable) => {
    serviceWithCharset({
      '/group/': groups,
      '/group/rights/': { group_rights: [{ id: 'r', share_id: 's1', group_id: 'g1' }] },
      '/share/': { shares: [] },
    });
    if (readable) await expect(read()).resolves.toBeDefined();
    else await expect(read()).rejects.toThrow();
  });
});
