/*
 * Checks that a refused write is reported once and still reaches the caller, both through
 * writeShare directly and through saveShare, which calls it. Each row supplies a function that
 * starts the write, and the same fake service refuses both with a 403.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../../model/datastore/item';
import { Share } from '../../model/share';
import { ShareRight } from '../../model/share_right';
import { heldVaultSession } from '../../testing/held_vault_service';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { HttpResponse } from '../api/http_response';
import { Converter } from '../crypto/converter';
import { TavikTracker } from '../tracking/tavik_tracker';
import { writeShare } from './share_resources';
import { saveShare } from './share_save';

const key = new Uint8Array(32).fill(9);

afterEach(() => vi.restoreAllMocks());

describe('writing a share’s content', () => {
  // The writes are wrapped in functions because the table is built before the test body registers
  // the services; calling them here would send the requests too early.
  it.each<[string, () => Promise<void>]>([
    ['written directly, as the vault’s writer does', () => writeShare('s1', '{}', key, heldVaultSession)],
    [
      'saved from a share',
      () =>
        saveShare(
          new Share({
            shareId: 's1',
            shareSecretKey: key,
            item: new Item({ name: 'A' }),
            rights: new ShareRight(),
          }),
          heldVaultSession,
        ),
    ],
  ])('reports a refused write once when %s, and raises it', async (_, write) => {
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        // The 403 body is plain JSON, not sealed like the successful replies, and differs from the
        // 200 that writeShare expects.
        send: () =>
          Promise.resolve(
            new HttpResponse(
              403,
              { 'content-type': 'application/json' },
              Converter.encodeUTF8('{"detail":"no"}'),
            ),
          ),
      },
    });
    const crashes = vi.spyOn(TavikTracker, 'reportCrash').mockResolvedValue(true);
    await expect(write()).rejects.toThrow();
    // Comparing the whole list of calls catches a second report, which would appear if saveShare
    // reported the failure as well.
    expect(
      crashes.mock.calls.map(([name, issue]) => [name, issue.startsWith('Error writing share: ')]),
    ).toEqual([['error_writing_share', true]]);
  });
});
