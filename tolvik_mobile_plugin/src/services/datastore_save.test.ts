/*
 * Checks what `datastoreContent` hands over for storing when a tree contains a shared folder. The
 * same tree is built with and without a share index, since that index decides whether the content
 * of nested shares is left out. In both cases the datastore passed in must come out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { datastoreContent } from './datastore_save';

const key = 'ab'.repeat(32);
const stamp = { create_date: '2024-01-02T03:04:05.000Z', write_date: '2024-01-02T03:04:05.000Z' };
const shareItem = {
  id: 'I',
  name: 'Bank',
  type: 'website_password',
  secret_id: 's1',
  secret_key: key,
  ...stamp,
};

/** A tree whose folder F is a share of its own, its content read in with the vault. */
function vault(withShareIndex: boolean): Datastore {
  // Item J sits directly in the root and the other copy inside F, so only the latter belongs to
  // the nested share.
  const root = Folder.fromJson({
    datastore_id: 'ds',
    deleted: false,
    items: [{ ...shareItem, id: 'J' }],
    folders: [
      { id: 'F', name: 'Shared', share_id: 'sF', share_secret_key: key, items: [shareItem], ...stamp },
    ],
    ...(withShareIndex ? { share_index: { sF: { secret_key: key, paths: [['F']] } } } : {}),
    ...stamp,
  });
  return new Datastore({ datastoreId: 'ds', type: 'password', data: root });
}

describe('datastoreContent', () => {
  it.each([
    ['leaves out what the shares it lists hold', true, null],
    ['writes every folder whole when it lists no share', false, 1],
  ])('%s, and leaves the tree itself whole', async (_case, withShareIndex, sharedItems) => {
    const datastore = vault(withShareIndex);
    // Taken before the call, so that hiding share content in the tree itself, and not in a copy,
    // would show up below.
    const before = JSON.stringify(datastore.data!.toJson());
    const content = (await datastoreContent(datastore)) as { folders: { items?: unknown[] }[] };
    // A folder without an `items` member gives null here, which sets hidden content apart from an
    // empty list, whose length would be 0.
    expect(content.folders[0]!.items?.length ?? null).toBe(sharedItems);
    expect(content).not.toHaveProperty('deleted');
    expect(JSON.stringify(datastore.data!.toJson())).toBe(before);
  });
});
