/*
 * Models a leaf of the datastore tree: a reference to a secret, file or share, together with the
 * keys that belong to it. Reading checks the type of each member through JsonFields, and binary
 * keys are hex text in JSON but bytes in memory. Unset members are null in memory; writing omits
 * most of them but gives a fixed group of members even when null. Share rights have no JSON
 * member, so they are not restored by writing and reading an item.
 */
import { dateTimeToIso } from '../../utils/helper/date_helper';
import type { ShareRight } from '../share_right';
import { TrustedUserData } from '../user/trusted_user';
import { copyBytes, hexOrNull, JsonFields } from './json_fields';
import { cloneShareIndex, readShareIndex, shareIndexToJson, type ShareIndex } from './share_location';

/**
 * Lists the members an item can be built from, all optional; the constructor treats an omitted
 * member and a null one alike.
 */
export interface ItemFields {
  id?: string | null;
  name?: string | null;
  deleted?: boolean | null;
  type?: string | null;
  urlfilter?: (string | null)[] | null;
  secretId?: string | null;
  fileChunks?: Map<number, string> | null;
  fileId?: string | null;
  fileTitle?: string | null;
  fileRepositoryId?: string | null;
  fileShardId?: string | null;
  fileSecretKey?: Uint8Array | null;
  secretKey?: Uint8Array | null;
  shareId?: string | null;
  shareSecretKey?: Uint8Array | null;
  shareRights?: ShareRight | null;
  shareIndex?: ShareIndex | null;
  websitePasswordCheckedPassword?: boolean | null;
  websitePasswordAccountVulnerable?: number | null;
  createDate?: Date | null;
  writeDate?: Date | null;
  groupShare?: boolean | null;
  userShare?: boolean | null;
  description?: string | null;
  sharedByMe?: boolean | null;
  linkShare?: boolean | null;
  reviewReason?: (string | null)[] | null;
  color?: string | null;
  secureNote?: boolean | null;
  data?: TrustedUserData | null;
}

/**
 * Turns the JSON object into a map with integer keys, so { '0': 'a', '1': 'b' } becomes 0 to 'a'
 * and 1 to 'b'. A single bad entry rejects the whole object.
 */
function readFileChunks(value: unknown): Map<number, string> {
  const fields = JsonFields.of(value, 'Item.file_chunks');
  return new Map(
    Object.keys(fields.json).map((key) => {
      // Keys such as 'x' or '1.5' fail the pattern, which matters because parseInt would quietly
      // read '1.5' as 1. A leading minus is accepted, and so are leading zeros: '7' and '007' give
      // the same number, and the later one wins in the map.
      const chunk = fields.text(key);
      if (chunk === null || !/^-?\d+$/.test(key))
        throw new TypeError('Item.file_chunks: expected decimal keys and texts');
      return [Number.parseInt(key, 10), chunk];
    }),
  );
}

/** A node of the tree that points to a secret (or a file, or a share) and carries its key. */
export class Item implements ItemFields {
  id: string | null;
  name: string | null;
  deleted: boolean | null;
  type: string | null;
  urlfilter: (string | null)[] | null;
  secretId: string | null;
  fileChunks: Map<number, string> | null;
  fileId: string | null;
  fileTitle: string | null;
  fileRepositoryId: string | null;
  fileShardId: string | null;
  fileSecretKey: Uint8Array | null;
  secretKey: Uint8Array | null;
  shareId: string | null;
  shareSecretKey: Uint8Array | null;
  shareRights: ShareRight | null;
  shareIndex: ShareIndex | null;
  websitePasswordCheckedPassword: boolean | null;
  websitePasswordAccountVulnerable: number | null;
  createDate: Date | null;
  writeDate: Date | null;
  groupShare: boolean | null;
  userShare: boolean | null;
  description: string | null;
  sharedByMe: boolean | null;
  linkShare: boolean | null;
  reviewReason: (string | null)[] | null;
  color: string | null;
  secureNote: boolean | null;
  data: TrustedUserData | null;

  /**
   * Only null and undefined fall back to null, so false, 0 and empty texts are kept as given.
   * Lists, maps and byte arrays are stored by reference, not copied.
   */
  constructor(fields: ItemFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.deleted = fields.deleted ?? null;
    this.type = fields.type ?? null;
    this.urlfilter = fields.urlfilter ?? null;
    this.secretId = fields.secretId ?? null;
    this.fileChunks = fields.fileChunks ?? null;
    this.fileId = fields.fileId ?? null;
    this.fileTitle = fields.fileTitle ?? null;
    this.fileRepositoryId = fields.fileRepositoryId ?? null;
    this.fileShardId = fields.fileShardId ?? null;
    this.fileSecretKey = fields.fileSecretKey ?? null;
    this.secretKey = fields.secretKey ?? null;
    this.shareId = fields.shareId ?? null;
    this.shareSecretKey = fields.shareSecretKey ?? null;
    this.shareRights = fields.shareRights ?? null;
    this.shareIndex = fields.shareIndex ?? null;
    this.websitePasswordCheckedPassword = fields.websitePasswordCheckedPassword ?? null;
    this.websitePasswordAccountVulnerable = fields.websitePasswordAccountVulnerable ?? null;
    this.createDate = fields.createDate ?? null;
    this.writeDate = fields.writeDate ?? null;
    this.groupShare = fields.groupShare ?? null;
    this.userShare = fields.userShare ?? null;
    this.description = fields.description ?? null;
    this.sharedByMe = fields.sharedByMe ?? null;
    this.linkShare = fields.linkShare ?? null;
    this.reviewReason = fields.reviewReason ?? null;
    this.color = fields.color ?? null;
    this.secureNote = fields.secureNote ?? null;
    this.data = fields.data ?? null;
  }

  /**
   * Builds the item from the snake_case names of the JSON, apart from sharedByMe and linkShare,
   * which are camelCase there too. Missing dates take the time of reading, and a fractional
   * vulnerable count is truncated, so 2.7 becomes 2.
   */
  static fromJson(json: unknown): Item {
    const f = JsonFields.of(json, 'Item');
    return new Item({
      id: f.text('id'),
      name: f.text('name'),
      deleted: f.bool('deleted'),
      type: f.text('type'),
      urlfilter: f.textList('urlfilter'),
      secretId: f.text('secret_id'),
      fileChunks: f.object('file_chunks', readFileChunks),
      fileId: f.text('file_id'),
      fileTitle: f.text('file_title'),
      fileRepositoryId: f.text('file_repository_id'),
      fileShardId: f.text('file_shard_id'),
      fileSecretKey: f.hex('file_secret_key'),
      secretKey: f.hex('secret_key'),
      shareId: f.text('share_id'),
      shareSecretKey: f.hex('share_secret_key'),
      shareIndex: readShareIndex(f),
      websitePasswordCheckedPassword: f.bool('website_password_checked_password'),
      websitePasswordAccountVulnerable: f.int('website_password_account_vulnerable'),
      createDate: f.date('create_date'),
      writeDate: f.date('write_date'),
      groupShare: f.bool('group_share'),
      userShare: f.bool('user_share'),
      description: f.text('description'),
      sharedByMe: f.bool('sharedByMe'),
      linkShare: f.bool('linkShare'),
      reviewReason: f.textList('review_reason'),
      color: f.text('color'),
      secureNote: f.bool('secure_note'),
      data: f.object('data', (value) => TrustedUserData.fromJson(value)),
    });
  }

  /**
   * The url filter and review reason lists go into the result as the item's own arrays, so
   * changing them in the JSON changes the item.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Null and undefined are left out here, while false and 0 pass, so an unchecked password flag
    // or a zero count is still written.
    const put = (name: string, value: unknown) => {
      if (value != null) json[name] = value;
    };
    put('id', this.id);
    put('name', this.name);
    put('deleted', this.deleted);
    put('type', this.type);
    put('urlfilter', this.urlfilter);
    put('secret_id', this.secretId);
    // Numeric keys are written as decimal text. In a JavaScript object, keys like '0' and '1' are
    // listed in ascending order, so the order in which the map was filled does not show in the
    // output.
    put(
      'file_chunks',
      this.fileChunks && Object.fromEntries([...this.fileChunks].map(([k, v]) => [String(k), v])),
    );
    put('file_id', this.fileId);
    put('file_title', this.fileTitle);
    put('file_repository_id', this.fileRepositoryId);
    put('file_shard_id', this.fileShardId);
    // A missing key stays null through hexOrNull and is then dropped by put, so no empty key text
    // is written in its place.
    put('file_secret_key', hexOrNull(this.fileSecretKey));
    put('secret_key', hexOrNull(this.secretKey));
    put('share_id', this.shareId);
    put('share_secret_key', hexOrNull(this.shareSecretKey));
    // An empty share index is still written, because a Map without entries is truthy; only null is
    // left out.
    put('share_index', this.shareIndex && shareIndexToJson(this.shareIndex));
    put('website_password_checked_password', this.websitePasswordCheckedPassword);
    put('website_password_account_vulnerable', this.websitePasswordAccountVulnerable);
    // An item without dates gets the time of writing in its JSON, but its own members stay null.
    json.create_date = dateTimeToIso(this.createDate ?? new Date());
    json.write_date = dateTimeToIso(this.writeDate ?? new Date());
    // From here to the review reason the members are assigned directly, which keeps them in the
    // output as null; using put would drop them when unset.
    json.group_share = this.groupShare;
    json.user_share = this.userShare;
    json.description = this.description;
    json.sharedByMe = this.sharedByMe;
    json.linkShare = this.linkShare;
    json.review_reason = this.reviewReason;
    put('color', this.color);
    put('secure_note', this.secureNote);
    // Unlike other unset objects, missing contact data is written as an explicit null.
    json.data = this.data?.toJson() ?? null;
    return json;
  }

  /** Keys and the share index are copied; url filters, review reasons, file chunks and contact data stay shared. */
  clone(): Item {
    // The spread carries over every field, and the entries after it replace the ones that need a
    // copy; put before the spread, they would be overwritten by the originals. A new field holding
    // bytes or a map is shared between both items until it gets its own entry here. Unlike a
    // folder's clone, this one keeps a false deleted flag.
    return new Item({
      ...this,
      fileSecretKey: copyBytes(this.fileSecretKey),
      secretKey: copyBytes(this.secretKey),
      shareSecretKey: copyBytes(this.shareSecretKey),
      shareRights: this.shareRights?.clone() ?? null,
      shareIndex: cloneShareIndex(this.shareIndex),
    });
  }
}
