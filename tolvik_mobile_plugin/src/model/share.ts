import type { Folder } from './datastore/folder';
import type { Item } from './datastore/item';
import type { ShareRight } from './share_right';
import { Converter } from '../services/crypto/converter';

export interface ShareFields {
  readonly shareId: string | null;
  readonly shareSecretKey: Uint8Array | null;
  readonly folder?: Folder | null;
  readonly item?: Item | null;
  readonly rights: ShareRight;
  /** Only a bulk read carries the creators and the counts. */
  readonly userShareRightCreators?: readonly string[] | null;
  readonly noOfUsersShareRights?: number | null;
  readonly noOfGroupShareRights?: number | null;
}

/** A decrypted share: its key, its root node and the user's rights on it. */
export class Share {
  readonly shareId: string | null;
  readonly shareSecretKey: Uint8Array | null;
  readonly folder: Folder | null;
  readonly item: Item | null;
  readonly rights: ShareRight;
  readonly userShareRightCreators: readonly string[] | null;
  readonly noOfUsersShareRights: number | null;
  readonly noOfGroupShareRights: number | null;

  constructor(fields: ShareFields) {
    this.shareId = fields.shareId;
    this.shareSecretKey = fields.shareSecretKey;
    this.folder = fields.folder ?? null;
    this.item = fields.item ?? null;
    this.rights = fields.rights;
    this.userShareRightCreators = fields.userShareRightCreators ?? null;
    this.noOfUsersShareRights = fields.noOfUsersShareRights ?? null;
    this.noOfGroupShareRights = fields.noOfGroupShareRights ?? null;
  }

  /** The user-right count goes under "no_of_user_share_rights", a key the share readers do not read. */
  toJson(): Record<string, unknown> {
    return {
      shareId: this.shareId,
      shareSecretKey: Converter.toHex(this.shareSecretKey),
      folder: this.folder?.toJson() ?? null,
      item: this.item?.toJson() ?? null,
      rights: this.rights.toJson(),
      user_share_right_creators: this.userShareRightCreators,
      no_of_user_share_rights: this.noOfUsersShareRights,
      no_of_group_share_rights: this.noOfGroupShareRights,
    };
  }
}
