/*
 * Exercises the functions that navigate a datastore tree and keep its share indexes in step,
 * mostly on one sample tree built afresh for each test. A share index belongs to the root or to a
 * shared folder and holds, for each share, paths relative to that owner. The tests change the tree
 * in place and then read the index back, so they cover both the returned paths and the side
 * effects. The walking tests check where a traversal stops at a share.
 */
import { describe, expect, it } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import {
  findInDatastore,
  getAllChildShares,
  getAllSecretLinks,
  getItemPathInDatastore,
  getRelativePath,
  hideSubShareContent,
  ObjectNotFound,
  onShareAdded,
  onShareDeleted,
  shareExists,
  type ChildShare,
} from './share_tree';
import { getClosestParentShare } from './sharing/closest_parent_share';

const key = '00'.repeat(32);
/**
 * The root gets no id, which is why paths start with the id of a child and why the root counts as
 * the owner with a null id.
 */
const tree = (json: Record<string, unknown>) => Folder.fromJson({ datastore_id: 'ds', ...json });
/**
 * Reduces an index to share ids and their paths, leaving out the keys. A missing folder or index
 * gives {}, so it cannot tell a null index from an empty one; tests that care check shareIndex
 * directly.
 */
const indexOf = (folder: { shareIndex: Folder['shareIndex'] } | undefined | null) =>
  Object.fromEntries([...(folder?.shareIndex ?? [])].map(([id, location]) => [id, location?.paths]));

/** root: A(folder) > B(folder) > C(folder) > D(item); A > B > E(item); F(shared folder) > G(folder) > H(item); I(item at root). */
const sample = () =>
  tree({
    folders: [
      {
        id: 'A',
        folders: [
          {
            id: 'B',
            folders: [{ id: 'C', items: [{ id: 'D', type: 'note' }] }],
            items: [{ id: 'E', type: 'note' }],
          },
        ],
      },
      {
        id: 'F',
        share_id: 'sF',
        share_secret_key: key,
        folders: [{ id: 'G', items: [{ id: 'H', type: 'note', secret_id: 'secH' }] }],
      },
    ],
    items: [{ id: 'I', type: 'note', secret_id: 'secI' }],
  });

describe('paths', () => {
  it('finds a node by its path and refuses to descend into items', () => {
    const root = sample();
    // The result is a slot, the containing list and a position, rather than the node: here the
    // items of B and the place of E in them.
    const [list, index] = findInDatastore(['A', 'B', 'E'], root);
    expect(list[index]?.id).toBe('E');
    expect(() => findInDatastore(['I', 'x'], root)).toThrow(ObjectNotFound);
    expect(() => findInDatastore([], root)).toThrow(ObjectNotFound);
  });

  // B is at position 1, so the rest starts at position 2. A node without an id key stands for the
  // root and gives the whole path, while an id that is not on the path gives an empty one.
  it.each([
    [{ id: 'B' }, ['C']],
    [{}, ['A', 'B', 'C']],
    [{ id: 'Z' }, []],
  ])('gives the path after %j', (node, expected) => {
    expect(getRelativePath(['A', 'B', 'C'], node)).toEqual(expected);
  });

  // The second column is how many ids at the end are not looked at. For the path F, 0 finds the
  // shared folder itself with nothing left over, while 1 stops before it and falls back to the
  // root, whose id is null.
  it.each([
    ['a plain path', 1, ['A', 'B', 'E'], null, ['A', 'B', 'E'], []],
    ['a path through a shared folder', 1, ['F', 'G', 'H'], 'F', ['G', 'H'], ['F']],
    ['a path ending in the shared folder, looked at up to its end', 0, ['F'], 'F', [], ['F']],
    ['a path ending in the shared folder, stopping one short', 1, ['F'], null, ['F'], []],
  ])('finds the closest share on %s', (_, stop, path, closestId, relative, toShare) => {
    const root = sample();
    const found = getClosestParentShare(root, stop === 0 ? 0 : 1, path);
    expect(found?.closestShare.id ?? null).toBe(closestId);
    expect(found?.relativePath).toEqual(relative);
    expect(found?.pathToShare).toEqual(toShare);
  });

  // The closest share can be an item as well as a folder.
  it('ends at an item share and yields nothing for a path that leads nowhere', () => {
    const root = tree({ items: [{ id: 'S', type: 'note', share_id: 'sS' }] });
    expect(getClosestParentShare(root, 0, ['S'])?.closestShare.id).toBe('S');
    expect(getClosestParentShare(root, 0, ['nowhere'])).toBeNull();
  });

  it('finds top-level folders and items of the first two levels only', () => {
    const datastore = new Datastore({ data: sample() });
    // The items key marks the node as a folder, even with an empty list; without it the id is
    // searched among items.
    expect(getItemPathInDatastore({ id: 'F', items: [] }, datastore)).toEqual({ index: 1, path: ['F'] });
    expect(getItemPathInDatastore({ id: 'I' }, datastore)).toEqual({ index: 0, path: ['I'] });
    // E lies in A > B, one level deeper than the search goes.
    expect(() => getItemPathInDatastore({ id: 'E' }, datastore)).toThrow(ObjectNotFound);
  });
});

describe('onShareAdded', () => {
  it.each([
    {
      name: 'a share at the root with an unrelated share beside it',
      index: { sX: [['I']] },
      path: ['A', 'B'],
      result: [[]],
      rootIndex: { sX: [['I']], sNew: [['A', 'B']] },
      nodeIndex: {},
    },
    {
      name: 'a share over two paths of an existing share',
      index: { sX: [['A', 'B', 'C', 'D'], ['A', 'B', 'E'], ['I']] },
      path: ['A', 'B'],
      result: [[], ['A', 'B']],
      rootIndex: { sX: [['I']], sNew: [['A', 'B']] },
      nodeIndex: { sX: [['C', 'D'], ['E']] },
    },
    {
      name: 'a share that takes every path of an existing share',
      index: { sX: [['A', 'B', 'E']] },
      path: ['A'],
      result: [[], ['A']],
      rootIndex: { sNew: [['A']] },
      nodeIndex: { sX: [['B', 'E']] },
    },
  ])('records $name', ({ index, path, result, rootIndex, nodeIndex }) => {
    const root = sample();
    // Going through fromJson gives real index objects with decoded keys, as a loaded datastore
    // would have.
    root.shareIndex = Folder.fromJson({
      share_index: Object.fromEntries(
        Object.entries(index).map(([id, paths]) => [id, { secret_key: key, paths }]),
      ),
    }).shareIndex;
    expect(onShareAdded(root, path, 'sNew')).toEqual(result);
    const { sF: _, ...rest } = indexOf(root);
    expect(rest).toEqual(rootIndex);
    // The node's own index must hold the moved paths relative to the node, not to the root.
    expect(indexOf(findInDatastore(path, root)[0][findInDatastore(path, root)[1]])).toEqual(nodeIndex);
  });

  // F is the closest owner, so the entry is stored there as G. The returned path is the part
  // before F, which is empty, and no second path follows because nothing moved into G.
  it('records a share inside a shared folder in that folder, relative to it', () => {
    const root = sample();
    expect(onShareAdded(root, ['F', 'G'], 'sG')).toEqual([[]]);
    expect(indexOf(root.folders?.[1])).toEqual({ sG: [['G']] });
    expect(root.shareIndex).toBeNull();
  });

  // Both the owner and the node are looked up before an index is touched, so a failed lookup
  // leaves no half-made entry.
  it('changes nothing for a path that cannot be followed', () => {
    const root = sample();
    expect(onShareAdded(root, ['A', 'nowhere'], 'sNew')).toEqual([]);
    expect(root.shareIndex).toBeNull();
  });
});

describe('onShareDeleted', () => {
  it('removes one link, then the entry, then the empty index', () => {
    const root = sample();
    root.shareIndex = Folder.fromJson({
      share_index: { sX: { secret_key: key, paths: [['A'], ['I']] } },
    }).shareIndex;
    // The datastore holds the same root object, so changes made through it can be read from root.
    const datastore = new Datastore({ data: root });
    onShareDeleted({ shareId: 'sX', path: ['I'] }, datastore);
    expect(indexOf(root)).toEqual({ sX: [['A']] });
    onShareDeleted({ shareId: 'sX', path: ['A'] }, datastore);
    expect(root.shareIndex).toBeNull();
  });
});

describe('walking the tree', () => {
  // The path 'gone' leads to no node and must be skipped without stopping the blanking of F.
  it('blanks nested share content in a copy and leaves the original whole', () => {
    const root = sample();
    root.shareIndex = Folder.fromJson({
      share_index: { sF: { secret_key: key, paths: [['F'], ['gone']] } },
    }).shareIndex;
    const copy = root.clone();
    // The name is null simply because the sample gives F none; blanking does not touch it.
    hideSubShareContent(copy);
    const blanked = copy.folders?.[1];
    expect([blanked?.name, blanked?.shareId, blanked?.folders, blanked?.items]).toEqual([
      null,
      'sF',
      null,
      null,
    ]);
    // The share's id and key must survive, since they are what remains in the tree to reach the
    // content.
    expect(blanked?.shareSecretKey).toHaveLength(32);
    // G is still below F in the original, which shows that clone does not share its folder
    // objects.
    expect(root.folders?.[1]?.folders).toHaveLength(1);
  });

  it('lists secret links without entering shares', () => {
    // H has a secret too, but it lies below the shared folder F, where the walk turns back. D and
    // E have none.
    expect(getAllSecretLinks(sample())).toEqual([{ id: 'I', path: ['I'] }]);
  });

  it('lists only the nearest shares at depth 1', () => {
    const root = sample();
    // Makes H a share nested within the share F, with the plain folder G between them.
    root.folders![1]!.folders![0]!.items![0]!.shareId = 'sH';
    const out: ChildShare[] = [];
    getAllChildShares(root, 1, out, []);
    expect(out.map((s) => [s.shareId, s.path])).toEqual([['sF', ['F']]]);
    const deep: ChildShare[] = [];
    // Depth falls by one on entering F and not on passing G, so H is still reached at depth 1.
    getAllChildShares(root, 2, deep, []);
    expect(deep.map((s) => s.shareId)).toEqual(['sF', 'sH']);
  });

  // The entry b exists but has no paths, so it counts as absent just like c, which has no entry.
  it('knows a share only when its entry has a path', () => {
    const root = Folder.fromJson({
      share_index: { a: { secret_key: key, paths: [['x']] }, b: { secret_key: key, paths: [] } },
    });
    expect([
      shareExists(root, { share_id: 'a' }),
      shareExists(root, { share_id: 'b' }),
      shareExists(root, { share_id: 'c' }),
    ]).toEqual([true, false, false]);
  });
});
