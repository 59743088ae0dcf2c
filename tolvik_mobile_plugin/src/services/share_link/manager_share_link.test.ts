/*
 * Checks how the share link routines treat the service's replies, with the HTTP client replaced by
 * one that gives a fixed answer. Replies are sealed with the key of the same held session that the
 * routines receive, so they pass through the real decryption. Creating a link swallows a refusal
 * after reporting it, while deleting one reports it and raises it. The spy on the crash reporter
 * is what shows how many reports each path makes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeleteFileLink, DeleteSecretLink, DeleteShareLink } from '../../model/link_deletion';
import { heldVaultSession } from '../../testing/held_vault_service';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { HttpResponse } from '../api/http_response';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { deleteFileLink } from '../manager_file_link';
import { deleteSecretLink } from '../manager_secret_link';
import { TavikTracker } from '../tracking/tavik_tracker';
import { createShareLink, deleteShareLink } from './manager_share_link';

// Spying again on a method that is already spied on gives back the same spy with its earlier
// calls, so without this the reports of one test would count in the next.
afterEach(() => vi.restoreAllMocks());

/** A service that answers every request with the status and the text, sealed as the service seals it. */
function serviceAnswering(status: number, text: string) {
  // The text is sealed first and the envelope is then written as JSON, so 'created' reaches the
  // code as a well-formed body whose decrypted content is not JSON.
  registerPmTestServices({
    serverUrl: 'http://pm.test',
    httpClient: {
      // The request is ignored, so method, path and data are not checked here.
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
}

describe('recording a share’s link into a datastore', () => {
  // The last column lists the expected reports as pairs of the crash name and whether the issue
  // starts with the routine's prefix. The 201 rows expect none although their text cannot be
  // parsed.
  it.each([
    ['a body that is not JSON', 201, 'created', []],
    ['an empty body', 201, '', []],
    ['a refusal', 400, '{"non_field_errors":["no"]}', [['error_creating_share_link', true]]],
  ])('with %s reports only a failed status, and raises nothing', async (_, status, text, reports) => {
    serviceAnswering(status, text);
    const crashes = vi.spyOn(TavikTracker, 'reportCrash').mockResolvedValue(true);
    await expect(createShareLink('n1', 'd1', heldVaultSession, 's1')).resolves.toBe(undefined);
    expect(
      crashes.mock.calls.map(([name, issue]) => [name, issue.startsWith('Error creating share link: ')]),
    ).toEqual(reports);
  });
});

describe('taking a share’s link out of a datastore', () => {
  // Both layers use the same name and prefix, so the two entries are equal and the test proves
  // their number, not their order.
  it('raises a refusal, reported by the request and again by the link routine', async () => {
    serviceAnswering(400, '{"non_field_errors":["no"]}');
    const crashes = vi.spyOn(TavikTracker, 'reportCrash').mockResolvedValue(true);
    await expect(deleteShareLink('n1', heldVaultSession)).rejects.toThrow();
    expect(
      crashes.mock.calls.map(([name, issue]) => [name, issue.startsWith('Error deleting share link: ')]),
    ).toEqual([
      ['error_deleting_share_link', true],
      ['error_deleting_share_link', true],
    ]);
  });
});

describe('deleting a link at the service', () => {
  // The status is 200 in each row, so the outcome can differ through the text alone.
  it.each([
    ['a body that is not JSON', 'deleted'],
    ['an empty body', ''],
    ['a JSON body', '{"success":true}'],
  ])('succeeds on its status whatever the body, here %s', async (_, text) => {
    serviceAnswering(200, text);
    const crashes = vi.spyOn(TavikTracker, 'reportCrash').mockResolvedValue(true);
    await expect(deleteSecretLink('n1', heldVaultSession)).resolves.toBeInstanceOf(DeleteSecretLink);
    await expect(deleteFileLink('n1', heldVaultSession)).resolves.toBeInstanceOf(DeleteFileLink);
    await expect(deleteShareLink('n1', heldVaultSession)).resolves.toBeInstanceOf(DeleteShareLink);
    // Checked once after the three deletions, so a report from any of them fails the test.
    expect(crashes).not.toHaveBeenCalled();
  });
});
