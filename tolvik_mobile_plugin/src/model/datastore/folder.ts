/*
 * Models a folder node of the datastore tree, with its nested folders and items, and converts it
 * to and from JSON. Reading, writing and cloning all recurse through the children, folders by
 * these same methods and items by those of Item, and a null child keeps its place in the list.
 * Unset members are null in memory; on writing, some of them are omitted and others written as
 * null. Share rights live only in memory, as neither direction of the JSON conversion touches
 * them.
 */
import { dateTimeToIso } from '../../utils/helper/date_helper';
import type { ShareRight } from '../share_right';
import { copyBytes, hexOrNull, JsonFields } from './json_fields';
import { Item } from './item';
import { cloneShareIndex, readShareIndex, shareIndexToJson, type ShareIndex } from './share_location';

export interface FolderFields {
  id?: string | null;
  datastoreId?: string | null;
  folders?: (Folder | null)[] | null;
  items?: (Item | null)[] | null;
  name?: string | null;
  deleted?: boolean | null;
  shareId?: string | null;
  shareSecretKey?: Uint8Array | null;
  shareIndex?: ShareIndex | null;
  shareRights?: ShareRight | null;
  createDate?: Date | null;
  writeDate?: Date | null;
  groupShare?: boolean | null;
  userShare?: boolean | null;
  sharedByMe?: boolean | null;
  linkShare?: boolean | null;
}

/** A folder node of the tree; the root folder of a datastore has no id and carries the datastore id. */
export class Folder implements FolderFields {
  id: string | null;
  datastoreId: string | null;
  folders: (Folder | null)[] | null;
  items: (Item | null)[] | null;
  name: string | null;
  deleted: boolean | null;
  shareId: string | null;
  shareSecretKey: Uint8Array | null;
  shareIndex: ShareIndex | null;
  shareRights: ShareRight | null;
  createDate: Date | null;
  writeDate: Date | null;
  groupShare: boolean | null;
  userShare: boolean | null;
  sharedByMe: boolean | null;
  linkShare: boolean | null;

  /**
   * Turns omitted members into null but keeps lists, maps and key bytes by reference, so the
   * caller must not go on changing them; clone makes the copies it needs beforehand.
   */
  constructor(fields: FolderFields = {}) {
    this.id = fields.id ?? null;
    this.datastoreId = fields.datastoreId ?? null;
    this.folders = fields.folders ?? null;
    this.items = fields.items ?? null;
    this.name = fields.name ?? null;
    this.deleted = fields.deleted ?? null;
    this.shareId = fields.shareId ?? null;
    this.shareSecretKey = fields.shareSecretKey ?? null;
    this.shareIndex = fields.shareIndex ?? null;
    this.shareRights = fields.shareRights ?? null;
    this.createDate = fields.createDate ?? null;
    this.writeDate = fields.writeDate ?? null;
    this.groupShare = fields.groupShare ?? null;
    this.userShare = fields.userShare ?? null;
    this.sharedByMe = fields.sharedByMe ?? null;
    this.linkShare = fields.linkShare ?? null;
  }

  /** A folder or a share is a share of its own when it carries a share id but no datastore id. */
  get isShare(): boolean {
    // With share id 's' and no datastore id this is true; once a datastore id is set as well, it
    // is false.
    return this.datastoreId === null && this.shareId !== null;
  }

  /**
   * Reads the whole subtree, so one member of the wrong type anywhere below makes the entire read
   * throw, with the member's name in the message. Missing dates become the time of reading.
   */
  static fromJson(json: unknown): Folder {
    const f = JsonFields.of(json, 'Folder');
    return new Folder({
      id: f.text('id'),
      datastoreId: f.text('datastore_id'),
      folders: f.list('folders', (entry) => Folder.fromJson(entry)),
      items: f.list('items', (entry) => Item.fromJson(entry)),
      name: f.text('name'),
      deleted: f.bool('deleted'),
      shareId: f.text('share_id'),
      shareSecretKey: f.hex('share_secret_key'),
      shareIndex: readShareIndex(f),
      createDate: f.date('create_date'),
      writeDate: f.date('write_date'),
      groupShare: f.bool('group_share'),
      userShare: f.bool('user_share'),
      sharedByMe: f.bool('sharedByMe'),
      linkShare: f.bool('linkShare'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Skips null and undefined only, so false, an empty text and an empty list are still written.
    const put = (name: string, value: unknown) => {
      if (value != null) json[name] = value;
    };
    put('id', this.id);
    put('datastore_id', this.datastoreId);
    // Optional chaining gives undefined when the list is null, which put skips; a null child is
    // written as null so that the positions of the others hold.
    put(
      'folders',
      this.folders?.map((folder) => folder?.toJson() ?? null),
    );
    put(
      'items',
      this.items?.map((item) => item?.toJson() ?? null),
    );
    put('name', this.name);
    put('deleted', this.deleted);
    put('share_id', this.shareId);
    put('share_secret_key', hexOrNull(this.shareSecretKey));
    put('share_index', this.shareIndex && shareIndexToJson(this.shareIndex));
    // A folder without dates is written with the current time, and the folder itself keeps its
    // null, so two writes can give different dates.
    json.create_date = dateTimeToIso(this.createDate ?? new Date());
    json.write_date = dateTimeToIso(this.writeDate ?? new Date());
    // These flags bypass put on purpose of the format: they are present even when null.
    json.group_share = this.groupShare;
    json.user_share = this.userShare;
    json.sharedByMe = this.sharedByMe;
    json.linkShare = this.linkShare;
    return json;
  }

  /** A deep copy; a false `deleted` is not carried over. */
  clone(): Folder {
    // The spread copies the members first and the entries after it replace those that need their
    // own copy, so the order matters. Dates are passed on as the same objects; replace a date
    // instead of changing it in place.
    return new Folder({
      ...this,
      deleted: this.deleted === true ? true : null,
      shareSecretKey: copyBytes(this.shareSecretKey),
      shareRights: this.shareRights?.clone() ?? null,
      folders: this.folders?.map((folder) => folder?.clone() ?? null) ?? null,
      items: this.items?.map((item) => item?.clone() ?? null) ?? null,
      shareIndex: cloneShareIndex(this.shareIndex),
    });
  }
}

/** A node given as JSON is an item when it has a "type" member, else a folder. */
export function nodeFromJson(json: Record<string, unknown>): Folder | Item {
  // The presence of the key decides, not its value: { type: null } is still read as an item.
  return Object.hasOwn(json, 'type') ? Item.fromJson(json) : Folder.fromJson(json);
}
