/*
 * Holds `readTreeInSlices` to the behaviour of `Folder.fromJson`: the same tree for good input and
 * the same error for bad input. A last test checks that reading a large list lets the event loop
 * run in between. `Folder.fromJson` supplies the expected values, so the cases follow it if it
 * changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Folder } from '../model/datastore/folder';
import { readTreeInSlices } from './datastore_tree_reader';

afterEach(() => vi.useRealTimers());

const item = (n: number) => ({
  id: `item-${n}`,
  name: `site ${n}`,
  type: 'website_password',
  urlfilter: [`site${n}.example.com`],
  secret_id: `secret-${n}`,
  secret_key: 'ab'.repeat(32),
  create_date: '2024-01-02T03:04:05.000Z',
  write_date: '2024-01-02T03:04:05.000Z',
});

const tree = {
  datastore_id: 'ds',
  name: 'root',
  share_index: { 'share-1': { paths: [['f1']], secret_key: 'cd'.repeat(32) } },
  items: [item(1), null, item(2)],
  folders: [
    { id: 'f1', name: 'Work', items: [item(3)], folders: [{ id: 'f2', name: 'Deep', items: [item(4)] }] },
    null,
    { id: 'f3', name: 'Empty' },
  ],
  create_date: '2024-01-02T03:04:05.000Z',
  write_date: '2024-01-02T03:04:05.000Z',
};

describe('readTreeInSlices', () => {
  it('reads the same tree as the one-go reader, nested folders and empty entries included', async () => {
    // Dates missing from the input, as in folder f2, cannot differ between the two reads while the
    // clock stands still. Faking `Date` alone leaves the timers real.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-05-05T00:00:00Z') });
    const read = await readTreeInSlices(tree);
    expect(read).toBeInstanceOf(Folder);
    expect(read.toJson()).toEqual(Folder.fromJson(tree).toJson());
    // Follows f1, then f2, down to item 4, so the nested level is also checked without the help of
    // `toJson`.
    expect(read.folders?.[0]?.folders?.[0]?.items?.[0]?.name).toBe('site 4');
  });

  it.each([
    ['not an object', [1, 2]],
    ['items that are not a list', { items: 'many' }],
    ['folders that are not a list', { folders: 3 }],
    ['an item that is not an object', { items: [7] }],
    ['a nested folder of the wrong shape', { folders: [{ items: {} }] }],
  ])('fails %s as the one-go reader does', async (_name, json) => {
    // Catches the error of the one-go reader to compare with; null would mean that it accepted the
    // input.
    const expected = (() => {
      try {
        Folder.fromJson(json);
        return null;
      } catch (error) {
        return error;
      }
    })();
    // Makes sure the case really is bad input before the two readers are compared.
    expect(expected).toBeInstanceOf(TypeError);
    await expect(readTreeInSlices(json)).rejects.toEqual(expected);
  });

  it('lets waiting tasks run while it reads a large tree', async () => {
    const large = { datastore_id: 'ds', items: Array.from({ length: 40_000 }, (_, n) => item(n)) };
    let ranDuringRead = false;
    const reading = readTreeInSlices(large);
    // Set after the read has started, so the flag turns true before the end only if the reader
    // gives up the thread on its way.
    setTimeout(() => (ranDuringRead = true), 0);
    const read = await reading;
    expect(read.items).toHaveLength(40_000);
    expect(ranDuringRead).toBe(true);
  });
});
