/*
 * Checks how the shared-with-me and shared-by-me lists compare, and how a shared-by-me entry
 * counts its rights. Overviews come from the real reader, so two equal answers are separate
 * objects and a passing comparison cannot rest on both sides holding the same overview. The item
 * is one shared instance throughout.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../datastore/item';
import { readShareOverview } from '../share_rights';
import { PendingRequest } from './pending_request';
import { ShareByMeItem } from './share_by_me';
import { SharedByMeData } from './share_lists';
import { SharedWithMeData, SharedWithMeItem } from './shared_with_me_data';

// Each list is read afresh from the service's answer, so equal answers give distinct objects.
const overview = (accepted: boolean | null) =>
  readShareOverview({
    id: 's1',
    share_right_id: 'r1',
    share_right_accepted: accepted,
    share_right_key: 'ab01',
  });
const item = new Item({ id: 'i1', type: 'note' });
const withMe = (accepted: boolean) =>
  new SharedWithMeData([new SharedWithMeItem(overview(accepted), item, null)], []);

describe('the shared lists', () => {
  it('compare the shared-with-me lists by value, down to their rights', () => {
    expect(withMe(true).equals(withMe(true))).toBe(true);
    expect(withMe(true).equals(withMe(false))).toBe(false);
    // The shared items match here and just the pending requests differ, which shows that the
    // second list takes part in the comparison too.
    expect(withMe(true).equals(withMe(true).copyWith([new PendingRequest(overview(null))]))).toBe(false);
  });

  it('compare the shared-by-me lists by value, their entries and requests by identity', () => {
    const entry = new ShareByMeItem([overview(true)], item, null);
    const request = new PendingRequest(overview(null), item);
    expect(new SharedByMeData([request], [entry]).equals(new SharedByMeData([request], [entry]))).toBe(true);
    // The second entry has the same contents but is another instance, and that alone makes the
    // lists unequal.
    expect(
      new SharedByMeData([request], [entry]).equals(
        new SharedByMeData([request], [new ShareByMeItem([overview(true)], item, null)]),
      ),
    ).toBe(false);
    expect(new SharedByMeData([], [entry]).equals(new SharedByMeData([request], [entry]))).toBe(false);
  });

  it('count a shared-by-me entry from its rights, whatever counts it was given', () => {
    const counts = (entry: ShareByMeItem) => [
      entry.trustedUsersCount,
      entry.pendingRequestsCount,
      entry.selected,
    ];
    // The 7 and 9 are discarded: of the rights true, null and false, one is accepted and one
    // unanswered, while the refused one enters neither count. The copy below holds just a refused
    // right, so both counts drop to 0.
    const entry = new ShareByMeItem([overview(true), overview(null), overview(false)], item, null, 7, 9);
    expect(counts(entry)).toEqual([1, 1, false]);
    expect(counts(entry.copyWith({ sharesDetails: [overview(false)], selected: true }))).toEqual([
      0,
      0,
      true,
    ]);
  });
});
