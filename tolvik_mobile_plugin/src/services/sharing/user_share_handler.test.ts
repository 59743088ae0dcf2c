/*
 * Runs getSharedItems over small folder trees and compares the names it lists as shared by the
 * user, with the user and by link. The rows cover the order of the walk and the nodes it leaves
 * out, including folders skipped together with their content. The trees are built in memory, and
 * no service is registered because getSharedItems sends no request.
 */
import { describe, expect, it } from 'vitest';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { UserShareHandler } from './user_share_handler';

/**
 * Gives each item a type because the walk skips untyped ones. The fields are spread last and may
 * override the name and type; the row about missing ones builds its items directly.
 */
const item = (name: string, fields: Partial<Item> = {}) => new Item({ name, type: 'note', ...fields });
const byMe = { userShare: true, sharedByMe: true };
const withMe = { userShare: true, sharedByMe: false };
const names = (nodes: readonly (Item | Folder)[]) => nodes.map((node) => node.name);

describe('the shared nodes of a vault', () => {
  // A row holds its title, the tree, then the names expected by me, with me and by link. In the
  // nested row the walk visits top, Family, inner, Deep and deepest; the first, second and last
  // are by me, the other two with me.
  it.each<[string, Folder, string[], string[], string[]]>([
    ['an empty vault', new Folder({}), [], [], []],
    [
      'items of the root: by me, with me, by link, and one not shared',
      new Folder({
        items: [
          item('mine', byMe),
          item('theirs', withMe),
          item('linked', { linkShare: true }),
          item('plain'),
          item('mine and linked', { ...byMe, linkShare: true }),
        ],
      }),
      ['mine', 'mine and linked'],
      ['theirs'],
      ['linked', 'mine and linked'],
    ],
    [
      'items without a name or a type are left out',
      new Folder({
        items: [new Item({ type: 'note', ...byMe }), new Item({ name: 'untyped', ...withMe }), null],
      }),
      [],
      [],
      [],
    ],
    [
      'a shared folder, then what it holds, items before subfolders',
      new Folder({
        items: [item('top', byMe)],
        folders: [
          new Folder({
            name: 'Family',
            shareId: 's1',
            ...byMe,
            items: [item('inner', withMe)],
            folders: [new Folder({ name: 'Deep', shareId: 's2', ...withMe, items: [item('deepest', byMe)] })],
          }),
        ],
      }),
      ['top', 'Family', 'deepest'],
      ['inner', 'Deep'],
      [],
    ],
    [
      'a folder without a share id is skipped with all it holds',
      new Folder({
        folders: [
          new Folder({ name: 'Private', items: [item('hidden', byMe)] }),
          new Folder({ shareId: 's3' }),
        ],
      }),
      [],
      [],
      [],
    ],
    [
      'a folder shared with a group only is walked but listed in neither',
      new Folder({
        folders: [new Folder({ name: 'Team', shareId: 's4', items: [item('team note', withMe)] })],
      }),
      [],
      ['team note'],
      [],
    ],
  ])('%s', (_, root, sharedByMe, sharedWithMe, linked) => {
    const shared = new UserShareHandler().getSharedItems(new Datastore({ data: root }));
    // The arrays are compared in order, so this also checks that items come before subfolders and
    // a folder before its content.
    expect([names(shared.sharedByMe), names(shared.sharedWithMe), names(shared.linkSharedItems)]).toEqual([
      sharedByMe,
      sharedWithMe,
      linked,
    ]);
    // The list is empty even for link-shared items, because the walk collects nodes and not their
    // links.
    expect(shared.sharingLinks).toEqual([]);
  });
});
