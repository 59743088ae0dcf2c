import { describe, expect, it } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { deleteLocally, takeOutOfTree } from './content_deletion';
import { ObjectNotFound } from './share_tree';

function tree() {
  return new Folder({
    id: null,
    items: [new Item({ id: 'loose', name: 'Loose', secretId: 's-loose' })],
    folders: [
      new Folder({
        id: 'work',
        name: 'Work',
        items: [
          new Item({ id: 'mail', name: 'Mail', secretId: 's-mail', fileId: 'f-mail' }),
          new Item({ id: 'handed', name: 'Handed over', shareId: 'share-item' }),
        ],
        folders: [
          new Folder({
            id: 'team',
            name: 'Team',
            shareId: 'share-team',
            items: [new Item({ id: 'x', secretId: 's-x' })],
          }),
          new Folder({ id: 'deep', name: 'Deep', items: [new Item({ id: 'buried', secretId: 's-buried' })] }),
        ],
      }),
      new Folder({ id: 'home', name: 'Home', items: [new Item({ id: 'mail', name: 'Mail copy' })] }),
    ],
  });
}

const names = (nodes: readonly ({ name: string | null } | null)[] | null | undefined) =>
  (nodes ?? []).map((node) => node?.name);

describe('taking entries out of a tree', () => {
  it('notes the shares below a deleted folder, with their paths, and the links of its own items only', () => {
    const root = tree();
    const removed = takeOutOfTree(root, [], [], ['work']);
    expect(names(root.folders)).toEqual(['Home']);
    expect(removed.shares.map(({ shareId, path }) => [shareId, path])).toEqual([
      ['share-team', ['work', 'team']],
      ['share-item', ['work', 'handed']],
    ]);
    // The shared folder's own content belongs to its share.
    expect(removed.secretLinks.map((link) => link.id).sort()).toEqual(['buried', 'mail']);
    expect(removed.fileLinks.map((link) => link.id)).toEqual(['mail']);
  });

  it('deletes in the folder at the path only, notes an item that is a share, and skips ids of the wrong kind', () => {
    const root = tree();
    const work = root.folders![0]!;
    const removed = takeOutOfTree(root, ['work'], ['mail', 'handed', 'deep', 'gone'], ['mail']);
    expect(names(work.items)).toEqual([]);
    expect(names(work.folders)).toEqual(['Team', 'Deep']);
    expect(names(root.folders![1]!.items)).toEqual(['Mail copy']);
    expect(removed.shares).toEqual([
      { shareId: 'share-item', item: expect.any(Item), path: ['work', 'handed'] },
    ]);
  });

  it('fails before changing anything when a folder on the path is missing', () => {
    const root = tree();
    expect(() => takeOutOfTree(root, ['work', 'nowhere'], ['buried'], [])).toThrow(ObjectNotFound);
    expect(names(root.folders![0]!.folders![1]!.items)).toEqual([null]);
  });
});

describe('deleting in the list at once', () => {
  it('takes folders off the root and items off the root and the first top-level folder holding them', () => {
    const root = tree();
    deleteLocally(new Datastore({ data: root }), ['home', null], ['mail', 'buried', 'loose']);
    expect(names(root.items)).toEqual([]);
    expect(names(root.folders)).toEqual(['Work']);
    expect(names(root.folders![0]!.items)).toEqual(['Handed over']);
    // Two levels down: left to the refresh after the service step.
    expect(root.folders![0]!.folders![1]!.items).toHaveLength(1);
  });
});
