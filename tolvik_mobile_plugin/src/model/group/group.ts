import { JsonFields, hexOrNull } from '../datastore/json_fields';
import { dateTimeToIso } from '../../utils/helper/date_helper';

/** A group key as a member holds it: sealed for that member, in one of two forms named by its type. */
export interface SealedGroupKey {
  readonly key: Uint8Array | null;
  readonly nonce: Uint8Array | null;
  readonly type: string | null;
}

/** The group's secret key and its private key, each with its nonce and type, as a membership carries them. */
export const readGroupKeys = (f: JsonFields) =>
  [
    f.hex('secret_key'),
    f.hex('secret_key_nonce'),
    f.text('secret_key_type'),
    f.hex('private_key'),
    f.hex('private_key_nonce'),
    f.text('private_key_type'),
  ] as const;

interface GroupKeyFields {
  readonly secretKey: Uint8Array | null;
  readonly secretKeyNonce: Uint8Array | null;
  readonly secretKeyType: string | null;
  readonly privateKey: Uint8Array | null;
  readonly privateKeyNonce: Uint8Array | null;
  readonly privateKeyType: string | null;
}

export const writeGroupKeys = (keys: GroupKeyFields) => ({
  secret_key: hexOrNull(keys.secretKey),
  secret_key_nonce: hexOrNull(keys.secretKeyNonce),
  secret_key_type: keys.secretKeyType,
  private_key: hexOrNull(keys.privateKey),
  private_key_nonce: hexOrNull(keys.privateKeyNonce),
  private_key_type: keys.privateKeyType,
});

const dateOrNull = (date: Date | null): string | null => (date === null ? null : dateTimeToIso(date));

/** One membership of the signed-in user, accepted or still an invitation. */
export class ReadGroupOverview {
  constructor(
    public groupId: string | null = null,
    public name: string | null = null,
    public userId: string | null = null,
    public userUsername: string | null = null,
    public userEmail: string | null = null,
    public shareRightGrant: boolean | null = null,
    public accepted: boolean | null = null,
    public secretKey: Uint8Array | null = null,
    public secretKeyNonce: Uint8Array | null = null,
    public secretKeyType: string | null = null,
    public privateKey: Uint8Array | null = null,
    public privateKeyNonce: Uint8Array | null = null,
    public privateKeyType: string | null = null,
    public publicKey: Uint8Array | null = null,
    public membershipId: string | null = null,
    public groupAdmin: boolean | null = null,
    public shareAdmin: boolean | null = null,
    public membersCount: number | null = null,
  ) {}

  static fromJson(json: unknown): ReadGroupOverview {
    const f = JsonFields.of(json, 'ReadGroupOverview');
    return new ReadGroupOverview(
      f.text('group_id'),
      f.text('name'),
      f.text('user_id'),
      f.text('user_username'),
      f.text('user_email'),
      f.bool('share_right_grant'),
      f.bool('accepted'),
      ...readGroupKeys(f),
      f.hex('public_key'),
      f.text('membership_id'),
      f.bool('group_admin'),
      f.bool('share_admin'),
      f.int('members_count'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      group_id: this.groupId,
      name: this.name,
      user_id: this.userId,
      user_username: this.userUsername,
      user_email: this.userEmail,
      share_right_grant: this.shareRightGrant,
      accepted: this.accepted,
      ...writeGroupKeys(this),
      public_key: hexOrNull(this.publicKey),
      membership_id: this.membershipId,
      group_admin: this.groupAdmin,
      share_admin: this.shareAdmin,
      members_count: this.membersCount,
    };
  }

  get sealedSecretKey(): SealedGroupKey {
    return { key: this.secretKey, nonce: this.secretKeyNonce, type: this.secretKeyType };
  }
}

export class ReadGroupListOverview {
  constructor(public groups: (ReadGroupOverview | null)[] | null) {}

  static fromJson(json: unknown): ReadGroupListOverview {
    return new ReadGroupListOverview(
      JsonFields.of(json, 'ReadGroupListOverview').list('groups', ReadGroupOverview.fromJson),
    );
  }

  /** The entries themselves, each written by its own writer when the whole is encoded. */
  toJson(): Record<string, unknown> {
    return { groups: this.groups };
  }

  /** The memberships, null entries left out. */
  get entries(): ReadGroupOverview[] {
    return (this.groups ?? []).flatMap((group) => (group === null ? [] : [group]));
  }
}

export class Member {
  constructor(
    public id: string | null = null,
    public membershipCreateDate: Date | null = null,
    public membershipId: string | null = null,
    public name: string | null = null,
    public publicKey: Uint8Array | null = null,
    public groupAdmin: boolean | null = null,
    public shareAdmin: boolean | null = null,
    public accepted: boolean | null = null,
    public email: string | null = null,
  ) {}

  static fromJson(json: unknown): Member {
    const f = JsonFields.of(json, 'Member');
    return new Member(
      f.text('id'),
      f.text('membership_create_date') === null ? null : f.date('membership_create_date'),
      f.text('membership_id'),
      f.text('name'),
      f.hex('public_key'),
      f.bool('group_admin'),
      f.bool('share_admin'),
      f.bool('accepted'),
      f.text('email'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      membership_create_date: dateOrNull(this.membershipCreateDate),
      membership_id: this.membershipId,
      name: this.name,
      public_key: hexOrNull(this.publicKey),
      group_admin: this.groupAdmin,
      share_admin: this.shareAdmin,
      accepted: this.accepted,
      email: this.email,
    };
  }

  clone(): Member {
    return new Member(
      this.id,
      this.membershipCreateDate,
      this.membershipId,
      this.name,
      this.publicKey,
      this.groupAdmin,
      this.shareAdmin,
      this.accepted,
      this.email,
    );
  }
}

/** A group's right on one share; title and type are sealed under the group key until opened. */
export class GroupShareRights {
  constructor(
    public id: string | null = null,
    public createDate: Date | null = null,
    public shareId: string | null = null,
    public groupId: string | null = null,
    public title: string | null = null,
    public titleNonce: Uint8Array | null = null,
    public type: string | null = null,
    public typeNonce: Uint8Array | null = null,
    public key: Uint8Array | null = null,
    public keyNonce: Uint8Array | null = null,
    public read: boolean | null = null,
    public write: boolean | null = null,
    public grant: boolean | null = null,
    public data: unknown = null,
  ) {}

  static fromJson(json: unknown): GroupShareRights {
    const f = JsonFields.of(json, 'GroupShareRights');
    return new GroupShareRights(
      f.text('id'),
      f.text('create_date') === null ? null : f.date('create_date'),
      f.text('share_id'),
      f.text('group_id'),
      f.text('title'),
      f.hex('title_nonce'),
      f.text('type'),
      f.hex('type_nonce'),
      f.hex('key'),
      f.hex('key_nonce'),
      f.bool('read'),
      f.bool('write'),
      f.bool('grant'),
      f.object('data', (value: unknown) => value),
    );
  }

  /** `data` is emitted as it stands: the raw value as read, or the local folder or item matched to it. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      create_date: dateOrNull(this.createDate),
      share_id: this.shareId,
      group_id: this.groupId,
      title: this.title,
      title_nonce: hexOrNull(this.titleNonce),
      type: this.type,
      type_nonce: hexOrNull(this.typeNonce),
      key: hexOrNull(this.key),
      key_nonce: hexOrNull(this.keyNonce),
      read: this.read,
      write: this.write,
      grant: this.grant,
      data: this.data,
    };
  }
}

const required = <T>(entry: T | null, what: string): T => {
  if (entry === null) throw new TypeError(`${what}: expected an object, not null`);
  return entry;
};

export class ReadGroupContents {
  constructor(
    public groupId: string | null = null,
    public name: string | null = null,
    public publicKey: Uint8Array | null = null,
    public groupAdmin: boolean | null = null,
    public shareAdmin: boolean | null = null,
    public accepted: boolean | null = null,
    public secretKey: Uint8Array | null = null,
    public secretKeyNonce: Uint8Array | null = null,
    public secretKeyType: string | null = null,
    public privateKey: Uint8Array | null = null,
    public privateKeyNonce: Uint8Array | null = null,
    public privateKeyType: string | null = null,
    public members: Member[] | null = null,
    public groupShareRights: GroupShareRights[] | null = null,
    public userId: string | null = null,
    public userUsername: string | null = null,
  ) {}

  static fromJson(json: unknown): ReadGroupContents {
    const f = JsonFields.of(json, 'ReadGroupContents');
    return new ReadGroupContents(
      f.text('group_id'),
      f.text('name'),
      f.hex('public_key'),
      f.bool('group_admin'),
      f.bool('share_admin'),
      f.bool('accepted'),
      ...readGroupKeys(f),
      f.list('members', Member.fromJson)?.map((m) => required(m, 'ReadGroupContents.members')) ?? null,
      f
        .list('group_share_rights', GroupShareRights.fromJson)
        ?.map((r) => required(r, 'ReadGroupContents.group_share_rights')) ?? null,
      f.text('user_id'),
      f.text('user_username'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      group_id: this.groupId,
      name: this.name,
      public_key: hexOrNull(this.publicKey),
      group_admin: this.groupAdmin,
      share_admin: this.shareAdmin,
      accepted: this.accepted,
      ...writeGroupKeys(this),
      members: this.members,
      group_share_rights: this.groupShareRights,
      user_id: this.userId,
      user_username: this.userUsername,
    };
  }
}

export class ReadGroupShareRights {
  constructor(public groupRights: (GroupShareRights | null)[] | null) {}

  static fromJson(json: unknown): ReadGroupShareRights {
    return new ReadGroupShareRights(
      JsonFields.of(json, 'ReadGroupShareRights').list('group_rights', GroupShareRights.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { group_rights: this.groupRights };
  }
}
