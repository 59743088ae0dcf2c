/*
 * Compares `treeJsonInSlices` with `toJson` on a clone of the same tree, and checks that a long
 * write gives other tasks a turn. The small tree mixes nested folders, null entries and both
 * values of `deleted`, the cases where a member-by-member copy could drift from the original.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Folder } from '../model/datastore/folder';
import { treeJsonInSlices } from './datastore_tree_json';

afterEach(() => vi.useRealTimers());

const item = (n: number) => ({
  id: `item-${n}`,
  name: `site ${n}`,
  type: 'website_password',
  urlfilter: [`site${n}.example.com`],
  secret_id: `secret-${n}`,
  secret_key: 'ab'.repeat(32),
  deleted: false,
  create_date: '2024-01-02T03:04:05.000Z',
  write_date: '2024-01-02T03:04:05.000Z',
});

const tree = {
  datastore_id: 'ds',
  name: 'root',
  deleted: false,
  share_index: { 'share-1': { paths: [['f1']], secret_key: 'cd'.repeat(32) } },
  items: [item(1), null, item(2)],
  folders: [
    { id: 'f1', name: 'Work', deleted: true, items: [item(3)], folders: [{ id: 'f2', items: [item(4)] }] },
    null,
    { id: 'f3', name: 'Empty', deleted: false },
  ],
  create_date: '2024-01-02T03:04:05.000Z',
  write_date: '2024-01-02T03:04:05.000Z',
};

describe('treeJsonInSlices', () => {
  it("gives the JSON of the tree's copy, member order, empty entries and deleted marks included", async () => {
    // With the clock frozen, a date filled in from the current time is the same in both results.
    // Only `Date` is faked, so real timers still fire.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-05-05T00:00:00Z') });
    const folder = Folder.fromJson(tree);
    const written = await treeJsonInSlices(folder);
    // Compared as text because `toEqual` would ignore a different member order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(folder.clone().toJson()));
    expect(written).not.toHaveProperty('deleted');
    expect(folder.deleted).toBe(false);
  });

  it('lets waiting tasks run while it writes a large tree', async () => {
    const large = Folder.fromJson({
      datastore_id: 'ds',
      items: Array.from({ length: 40_000 }, (_, n) => item(n)),
    });
    let ranDuringWrite = false;
    const writing = treeJsonInSlices(large);
    // The timer can fire before the write ends only if the writer returns to the event loop;
    // awaiting settled promises alone would not let it run.
    setTimeout(() => (ranDuringWrite = true), 0);
    expect((await writing).items).toHaveLength(40_000);
    expect(ranDuringWrite).toBe(true);
  });
});
