import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldVaultSession } from '../../testing/held_vault_service';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { HttpResponse } from '../api/http_response';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { TavikTracker } from '../tracking/tavik_tracker';
import { createShareLink } from './manager_share_link';

afterEach(() => vi.restoreAllMocks());

describe('recording a share’s link into a datastore', () => {
  it.each([
    ['a body that is not JSON', 201, 'created', []],
    ['an empty body', 201, '', []],
    ['a refusal', 400, '{"non_field_errors":["no"]}', [['error_creating_share_link', true]]],
  ])('with %s reports only a failed status, and raises nothing', async (_, status, text, reports) => {
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send() {
          const sealed = await CryptoLibrary.encryptData(text, heldVaultSession.sessionSecretKey);
          return new HttpResponse(
            status,
            { 'content-type': 'application/json' },
            Converter.encodeUTF8(JSON.stringify(sealed.toJson())),
          );
        },
      },
    });
    const crashes = vi.spyOn(TavikTracker, 'reportCrash').mockResolvedValue(true);
    await expect(createShareLink('n1', 'd1', heldVaultSession, 's1')).resolves.toBe(undefined);
    expect(
      crashes.mock.calls.map(([name, issue]) => [name, issue.startsWith('Error creating share link: ')]),
    ).toEqual(reports);
  });
});
