/*
 * Translates the service's share-right answers between snake_case JSON and typed records: all
 * rights of a share, single rights seen as overviews, and the answer to accepting one. Readers
 * turn hexadecimal fields into bytes and the paired writers turn them back, while sealed text
 * stays a string. Absent values are null on both sides. requestedRight instead builds a right to
 * ask for, in which grant brings write along: requestedRight(false, true) has read, write and
 * grant true, and delete null.
 */
import { JsonFields, hexOrNull } from './datastore/json_fields';
import { ShareRight } from './share_right';

/** Every right of one share; all fields null stands for a node that is no share yet. */
export interface ShareRights {
  readonly id: string | null;
  readonly ownShareRights: ShareRight | null;
  readonly userShareRights: readonly (ShareRight | null)[] | null;
  readonly groupShareRights: readonly (ShareRight | null)[] | null;
}

/**
 * One object shared by all users of the constant and not frozen at run time, so it must not be
 * changed through a cast. It has the same values as reading an empty JSON object.
 */
export const emptyShareRights: ShareRights = {
  id: null,
  ownShareRights: null,
  userShareRights: null,
  groupShareRights: null,
};

/**
 * ShareRight.fromJson is passed detached from its class, for the single right and for the list
 * entries alike. Lists may hold null entries, which shareRightsToJson keeps in their positions.
 */
export function readShareRights(json: unknown): ShareRights {
  const f = JsonFields.of(json, 'ShareRights');
  return {
    id: f.text('id'),
    ownShareRights: f.object('own_share_rights', ShareRight.fromJson),
    userShareRights: f.list('user_share_rights', ShareRight.fromJson),
    groupShareRights: f.list('group_share_rights', ShareRight.fromJson),
  };
}

/** Nested rights are written with their own writer, so the object encodes as the service sent it. */
export const shareRightsToJson = (rights: ShareRights) => ({
  id: rights.id,
  own_share_rights: rights.ownShareRights?.toJson() ?? null,
  user_share_rights: rights.userShareRights?.map((e) => e?.toJson() ?? null) ?? null,
  group_share_rights: rights.groupShareRights?.map((e) => e?.toJson() ?? null) ?? null,
});

/** The right a request asks for: read, write and grant only. */
export const requestedRight = (write: boolean, grant: boolean) =>
  new ShareRight({ read: true, write: write || grant, grant });

/** One share right seen from its holder's or its giver's side. Title and type stay sealed until opened. */
export interface ReadShareOverview {
  readonly id: string | null;
  /**
   * Kept as the service's text and not parsed into a Date, so that writing it back cannot alter
   * its format.
   */
  readonly shareRightCreateDate: string | null;
  readonly shareRightWriteDate: string | null;
  readonly shareRightId: string | null;
  readonly shareRightUserId: string | null;
  readonly shareRightUserEmail: string | null;
  /**
   * Title and type are the two writable fields, so the opened text can replace the sealed text in
   * the same object. From then on shareOverviewToJson writes the opened text.
   */
  shareRightTitle: string | null;
  /**
   * The nonce belonging to the sealed title. It is read-only and stays in place when the title is
   * replaced, so its presence does not tell whether the title is still sealed.
   */
  readonly shareRightTitleNonce: Uint8Array | null;
  shareRightType: string | null;
  readonly shareRightTypeNonce: Uint8Array | null;
  readonly shareRightKey: Uint8Array | null;
  readonly shareRightKeyNonce: Uint8Array | null;
  readonly shareRightKeyType: string | null;
  readonly shareRightRead: boolean | null;
  readonly shareRightWrite: boolean | null;
  readonly shareRightGrant: boolean | null;
  /**
   * Three states: true is accepted, false is refused and null is unanswered. ShareByMeItem counts
   * true as trusted and null as pending, so turning null into false would make a pending request
   * vanish from its counts.
   */
  readonly shareRightAccepted: boolean | null;
  readonly shareRightCreateUserId: string | null;
  readonly shareRightCreateUserEmail: string | null;
  readonly shareRightCreateUserUsername: string | null;
  readonly shareRightCreateUserPublicKey: Uint8Array | null;
}

/**
 * Reads leniently: for an empty object every field is null, so callers must check even the ids
 * before using them.
 */
export function readShareOverview(json: unknown): ReadShareOverview {
  const f = JsonFields.of(json, 'ReadShareOverview');
  return {
    id: f.text('id'),
    shareRightCreateDate: f.text('share_right_create_date'),
    shareRightWriteDate: f.text('share_right_write_date'),
    shareRightId: f.text('share_right_id'),
    shareRightUserId: f.text('share_right_user_id'),
    shareRightUserEmail: f.text('share_right_user_email'),
    shareRightTitle: f.text('share_right_title'),
    shareRightTitleNonce: f.hex('share_right_title_nonce'),
    shareRightType: f.text('share_right_type'),
    shareRightTypeNonce: f.hex('share_right_type_nonce'),
    shareRightKey: f.hex('share_right_key'),
    shareRightKeyNonce: f.hex('share_right_key_nonce'),
    shareRightKeyType: f.text('share_right_key_type'),
    shareRightRead: f.bool('share_right_read'),
    shareRightWrite: f.bool('share_right_write'),
    shareRightGrant: f.bool('share_right_grant'),
    shareRightAccepted: f.bool('share_right_accepted'),
    shareRightCreateUserId: f.text('share_right_create_user_id'),
    shareRightCreateUserEmail: f.text('share_right_create_user_email'),
    shareRightCreateUserUsername: f.text('share_right_create_user_username'),
    shareRightCreateUserPublicKey: f.hex('share_right_create_user_public_key'),
  };
}

/**
 * Byte fields have to go through hexOrNull, which also lets null pass. Without it a byte array
 * would encode as an object with numeric keys. The key order follows the service's and is checked
 * by the round-trip test.
 */
export const shareOverviewToJson = (o: ReadShareOverview) => ({
  id: o.id,
  share_right_create_date: o.shareRightCreateDate,
  share_right_write_date: o.shareRightWriteDate,
  share_right_id: o.shareRightId,
  share_right_user_id: o.shareRightUserId,
  share_right_user_email: o.shareRightUserEmail,
  share_right_title: o.shareRightTitle,
  share_right_title_nonce: hexOrNull(o.shareRightTitleNonce),
  share_right_type: o.shareRightType,
  share_right_type_nonce: hexOrNull(o.shareRightTypeNonce),
  share_right_key: hexOrNull(o.shareRightKey),
  share_right_key_nonce: hexOrNull(o.shareRightKeyNonce),
  share_right_key_type: o.shareRightKeyType,
  share_right_read: o.shareRightRead,
  share_right_write: o.shareRightWrite,
  share_right_grant: o.shareRightGrant,
  share_right_accepted: o.shareRightAccepted,
  share_right_create_user_id: o.shareRightCreateUserId,
  share_right_create_user_email: o.shareRightCreateUserEmail,
  share_right_create_user_username: o.shareRightCreateUserUsername,
  share_right_create_user_public_key: hexOrNull(o.shareRightCreateUserPublicKey),
});

/** The shares-with-me and shares-by-me answer: one "shares" list, like the bulk read's. */
export const readSharesToJson = (shares: readonly (ReadShareOverview | null)[] | null) => ({
  shares: shares?.map((o) => o && shareOverviewToJson(o)) ?? null,
});

/** The answer to accepting a share right. */
export interface AcceptShareRight {
  readonly name: string | null;
  readonly type: string | null;
  readonly shareId: string | null;
  readonly shareTitle: string | null;
  /**
   * The nonces and keys are bytes, whereas the title, type and data they accompany are kept as the
   * text that was received.
   */
  readonly shareTitleNonce: Uint8Array | null;
  readonly shareType: string | null;
  readonly shareTypeNonce: Uint8Array | null;
  readonly shareKey: Uint8Array | null;
  readonly shareKeyNonce: Uint8Array | null;
  readonly shareData: string | null;
  readonly shareDataNonce: Uint8Array | null;
  readonly shareSecretKey: Uint8Array | null;
}

/**
 * Text and hex calls alternate here, and choosing the wrong one changes the field's type: text
 * keeps the received string and its case, hex gives bytes.
 */
export function readAcceptShareRight(json: unknown): AcceptShareRight {
  const f = JsonFields.of(json, 'AcceptShareRight');
  return {
    name: f.text('name'),
    type: f.text('type'),
    shareId: f.text('share_id'),
    shareTitle: f.text('share_title'),
    shareTitleNonce: f.hex('share_title_nonce'),
    shareType: f.text('share_type'),
    shareTypeNonce: f.hex('share_type_nonce'),
    shareKey: f.hex('share_key'),
    shareKeyNonce: f.hex('share_key_nonce'),
    shareData: f.text('share_data'),
    shareDataNonce: f.hex('share_data_nonce'),
    shareSecretKey: f.hex('share_secret_key'),
  };
}

/**
 * Inverse of readAcceptShareRight. Bytes come out in lower case, so a key received as C3FF is
 * written as c3ff. A field added to the reader needs its line here too, or it is lost on writing.
 */
export const acceptShareRightToJson = (a: AcceptShareRight) => ({
  name: a.name,
  type: a.type,
  share_id: a.shareId,
  share_title: a.shareTitle,
  share_title_nonce: hexOrNull(a.shareTitleNonce),
  share_type: a.shareType,
  share_type_nonce: hexOrNull(a.shareTypeNonce),
  share_key: hexOrNull(a.shareKey),
  share_key_nonce: hexOrNull(a.shareKeyNonce),
  share_data: a.shareData,
  share_data_nonce: hexOrNull(a.shareDataNonce),
  share_secret_key: hexOrNull(a.shareSecretKey),
});
