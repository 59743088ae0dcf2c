import { JsonFields, hexOrNull } from './datastore/json_fields';

/** The caller's own rights inside a read share. */
export class ReadShareRight {
  constructor(
    readonly read: boolean | null,
    readonly write: boolean | null,
    readonly grant: boolean | null,
  ) {}

  static fromJson(json: unknown): ReadShareRight {
    const f = JsonFields.of(json, 'ReadShareRight');
    return new ReadShareRight(f.bool('read'), f.bool('write'), f.bool('grant'));
  }

  toJson(): Record<string, unknown> {
    return { read: this.read, write: this.write, grant: this.grant };
  }
}

/** One share as the service returns it to a member: its content still sealed under the share key. */
export class ReadShare {
  constructor(
    readonly id: string | null,
    readonly data: Uint8Array | null,
    readonly dataNonce: Uint8Array | null,
    readonly userId: string | null,
    readonly shareRightCreateUserId: string | null,
    readonly rights: ReadShareRight | null,
    readonly userShareRightCreators: (string | null)[] | null,
    readonly noOfUsersShareRights: number | null,
    readonly noOfGroupShareRights: number | null,
  ) {}

  static fromJson(json: unknown): ReadShare {
    const f = JsonFields.of(json, 'ReadShare');
    return new ReadShare(
      f.text('id'),
      f.hex('data'),
      f.hex('data_nonce'),
      f.text('userId'),
      f.text('share_right_create_user_id'),
      f.object('rights', ReadShareRight.fromJson),
      f.textList('user_share_right_creators'),
      f.int('no_of_users_share_rights'),
      f.int('no_of_group_share_rights'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      data: hexOrNull(this.data),
      data_nonce: hexOrNull(this.dataNonce),
      userId: this.userId,
      share_right_create_user_id: this.shareRightCreateUserId,
      rights: this.rights?.toJson() ?? null,
      user_share_right_creators: this.userShareRightCreators,
      no_of_users_share_rights: this.noOfUsersShareRights,
      no_of_group_share_rights: this.noOfGroupShareRights,
    };
  }
}

/** The answer of the bulk share read. */
export class BulkShares {
  constructor(readonly shares: (ReadShare | null)[] | null) {}

  static fromJson(json: unknown): BulkShares {
    return new BulkShares(JsonFields.of(json, 'BulkShares').list('shares', ReadShare.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { shares: this.shares?.map((share) => share?.toJson() ?? null) ?? null };
  }
}
