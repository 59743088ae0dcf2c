/*
 * Pins down the JSON form and the copying rules of folders, items and datastores, plus the
 * blueprint lookup. The clock is frozen for each test, because reading or writing a node without
 * dates falls back to the current time. The JSON tests cover defaults, member order, null entries
 * and error messages; the clone tests change a copy and then look at the original to show what is
 * shared and what is not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBlueprint } from '../../services/item_blueprint';
import { Datastore } from './datastore';
import { Folder, nodeFromJson } from './folder';
import { Item } from './item';
import { ShareLocation } from './share_location';

const now = new Date('2026-03-04T05:06:07.000Z');

// Without a fixed clock, the expected dates of nodes that carry none would differ from run to run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('Folder JSON', () => {
  it('reads a bare folder with the reading time and writes the members in order', () => {
    const folder = Folder.fromJson({ name: 'A' });
    // Missing lists stay null and are not turned into empty arrays.
    expect([folder.id, folder.folders, folder.items, folder.shareId, folder.shareIndex]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Both dates were missing from the input, so they take the frozen reading time.
    expect(folder.createDate).toEqual(now);
    expect(folder.writeDate).toEqual(now);
    const json = folder.toJson();
    // The unset id, lists and share members are left out, while the four share flags appear even
    // though they are null. Object.keys follows insertion order, so this also fixes the order of
    // writing.
    expect(Object.keys(json)).toEqual([
      'name',
      'create_date',
      'write_date',
      'group_share',
      'user_share',
      'sharedByMe',
      'linkShare',
    ]);
    expect(json.create_date).toBe('2026-03-04T05:06:07.000Z');
  });

  it('round-trips a tree with a share index and null entries', () => {
    const json = {
      id: 'f',
      datastore_id: 'd',
      folders: [null, { id: 'g', name: 'G', create_date: '2020-01-01T00:00:00.000Z' }],
      items: [{ id: 'i', type: 'note', secret_key: '0aff' }],
      share_index: { s1: { secret_key: '01', paths: [['g', 'x']] }, s2: null },
    };
    // The tree is read, written and read again, so a member lost or changed on either side shows
    // up in the second folder.
    const folder = Folder.fromJson(json);
    const again = Folder.fromJson(folder.toJson());
    expect(again.folders?.[0]).toBeNull();
    expect(again.folders?.[1]?.createDate?.toISOString()).toBe('2020-01-01T00:00:00.000Z');
    // The hex text '0aff' is two digits per byte: 0a and ff.
    expect(again.items?.[0]?.secretKey).toEqual(new Uint8Array([0x0a, 0xff]));
    expect(again.shareIndex?.get('s1')?.paths).toEqual([['g', 'x']]);
    // A share index entry without a location stays in the map as null, so the share id itself is
    // not lost.
    expect(again.shareIndex?.get('s2')).toBeNull();
    expect(folder.toJson().share_index).toEqual({ s1: { secret_key: '01', paths: [['g', 'x']] }, s2: null });
  });

  // Each row pairs a faulty input with the member name its error must contain. The last two fail
  // below the top level: 'zz' is not hex, and a path must itself be a list, not the text 'a'.
  it.each([
    [{ name: 3 }, 'Folder.name'],
    [{ folders: {} }, 'Folder.folders'],
    [{ items: [{ type: 'note', secret_key: 'zz' }] }, 'Item.secret_key'],
    [{ share_index: { s: { paths: ['a'] } } }, 'ShareLocation.paths'],
  ])('names the member of the wrong type in %j', (json, member) => {
    expect(() => Folder.fromJson(json)).toThrow(member);
  });

  // The name alone makes no difference; only the presence of "type" selects an item.
  it('tells items from folders by the "type" member', () => {
    expect(nodeFromJson({ type: 'note' })).toBeInstanceOf(Item);
    expect(nodeFromJson({ name: 'x' })).toBeInstanceOf(Folder);
  });
});

describe('Item JSON', () => {
  // JSON object keys are texts, so '0' has to become the number 0 on reading and '0' again on
  // writing.
  it('reads file chunks with integer keys and writes decimal keys back', () => {
    const item = Item.fromJson({ type: 'file', file_chunks: { '0': 'a', '1': 'b' } });
    expect([...(item.fileChunks ?? new Map())]).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
    expect(item.toJson().file_chunks).toEqual({ '0': 'a', '1': 'b' });
  });

  it('truncates the vulnerable count', () => {
    expect(Item.fromJson({ website_password_account_vulnerable: 2.7 }).websitePasswordAccountVulnerable).toBe(
      2,
    );
  });

  // An item with only an id and dates shows which members are written as null and which, such as
  // name or type, are omitted.
  it('always writes the share flags, description, review reason and data', () => {
    const json = new Item({ id: 'i', createDate: now, writeDate: now }).toJson();
    expect(json).toEqual({
      id: 'i',
      create_date: now.toISOString(),
      write_date: now.toISOString(),
      group_share: null,
      user_share: null,
      description: null,
      sharedByMe: null,
      linkShare: null,
      review_reason: null,
      data: null,
    });
  });

  // The username is missing from the input and is written back as null, not dropped.
  it('reads trusted-user data', () => {
    const item = Item.fromJson({
      type: 'user',
      data: { user_id: 'u', user_public_key: 'ab', user_email: 'e@x.io' },
    });
    expect(item.data?.toJson()).toEqual({
      user_id: 'u',
      user_public_key: 'ab',
      user_username: null,
      user_email: 'e@x.io',
    });
  });
});

describe('clones', () => {
  // A false flag becomes null in the clone and so vanishes from its JSON, while true is kept.
  it('drops a false deleted flag from a folder clone', () => {
    const clone = new Folder({ name: 'x', deleted: false }).clone();
    expect(clone.deleted).toBeNull();
    expect(clone.toJson()).not.toHaveProperty('deleted');
    expect(new Folder({ deleted: true }).clone().deleted).toBe(true);
  });

  // The clone is changed in four places; only the url filter change may reach the original.
  it('shares url filters but copies keys, share index and the outer path lists', () => {
    const location = new ShareLocation(new Uint8Array([1]), [['a']]);
    const item = new Item({
      urlfilter: ['x.io'],
      secretKey: new Uint8Array([9]),
      shareIndex: new Map([['s', location]]),
    });
    const clone = item.clone();
    clone.urlfilter?.push('y.io');
    clone.secretKey![0] = 0;
    // Pushing to the clone's outer path list must leave the original location with its single
    // path.
    clone.shareIndex?.get('s')?.paths?.push(['b']);
    clone.shareIndex?.set('t', null);
    expect(item.urlfilter).toEqual(['x.io', 'y.io']);
    expect(item.secretKey).toEqual(new Uint8Array([9]));
    expect(location.paths).toEqual([['a']]);
    expect(item.shareIndex?.has('t')).toBe(false);
  });

  it('deep-copies a folder tree and a datastore', () => {
    const tree = new Folder({ folders: [new Folder({ id: 'a', items: [new Item({ id: 'i' })] }), null] });
    const datastore = new Datastore({ data: tree, dataKV: { a: [1] }, entries: [{ p: 1 }] });
    const copy = datastore.clone();
    copy.data?.folders?.[0]?.items?.push(new Item({ id: 'j' }));
    // Changing a member inside an entry, not just the array, proves that the entries are copied in
    // depth.
    (copy.entries?.[0] as { p: number }).p = 2;
    expect(tree.folders?.[0]?.items).toHaveLength(1);
    expect(copy.data?.folders?.[1]).toBeNull();
    expect(datastore.entries).toEqual([{ p: 1 }]);
    expect(copy.dataKV).toEqual({ a: [1] });
    expect(copy.dataKV).not.toBe(datastore.dataKV);
  });
});

describe('datastore helpers', () => {
  it('gives the generator history content, empty without entries', () => {
    expect(new Datastore().toGeneratorHistoryContent()).toEqual({ entries: [] });
    expect(new Datastore({ entries: [1] }).toGeneratorHistoryContent()).toEqual({ entries: [1] });
  });

  it('writes all eight datastore members in order', () => {
    expect(Object.keys(new Datastore({ secretKey: new Uint8Array([1]) }).toJson())).toEqual([
      'datastoreId',
      'type',
      'data',
      'dataKV',
      'entries',
      'description',
      'secretKey',
      'isDefault',
    ]);
  });

  // Both a missing blueprint and a missing title field end up as null here, so the last two rows
  // accept either.
  it.each([
    ['website_password', 'website_password_title'],
    ['identity', 'identity_title'],
    ['user', null],
    [null, null],
  ])('finds the blueprint of %s', (key, titleField) => {
    expect(getBlueprint(key)?.titleField ?? null).toBe(titleField);
  });
});
