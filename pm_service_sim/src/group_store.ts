/*
 * Keeps groups, their memberships, their rights on shares, and link shares in four SQL tables, and
 * turns rows into typed records and back. Opening the store creates the tables before an instance
 * exists, so its methods can count on them. A group's rights reach a user only by a join through
 * an accepted membership. The tables declare no foreign keys, so whatever belongs together is
 * removed by explicit statements. Keys and sealed texts pass through unread, and permissions are
 * left to the callers.
 */
import { randomUUID } from 'node:crypto';
import type { SqlDatabase, SqlRow } from 'platform';

/**
 * Only the public key is kept with the group; the private key is stored sealed, once per
 * membership.
 */
export interface GroupRecord {
  id: string;
  name: string;
  publicKey: string;
  creatorUserId: string;
}

/** A user's membership, with the group's secret and private key sealed for that user. */
export interface MembershipRecord {
  id: string;
  groupId: string;
  userId: string;
  secretKey: string;
  secretKeyNonce: string;
  secretKeyType: string;
  privateKey: string;
  privateKeyNonce: string;
  privateKeyType: string;
  groupAdmin: boolean;
  shareAdmin: boolean;
  /** Null while the invitation is unanswered. */
  accepted: boolean | null;
  createDate: string;
}

/** A group's right on a share: the share key, title and type sealed under the group's secret key. */
export interface GroupShareRightRecord {
  id: string;
  shareId: string;
  groupId: string;
  creatorUserId: string;
  title: string;
  titleNonce: string;
  type: string;
  typeNonce: string;
  key: string;
  keyNonce: string;
  read: boolean;
  write: boolean;
  grant: boolean;
  createDate: string;
}

/** A link share: the node sealed under the link key; the link key and passphrase sealed for the owner. */
export interface LinkShareRecord {
  id: string;
  ownerUserId: string;
  /**
   * Null is allowed here and in fileId, and the table does not tie the two together.
   */
  secretId: string | null;
  fileId: string | null;
  node: string;
  nodeNonce: string;
  publicTitle: string;
  /** A digest only: the service checks a passphrase, it never shows one. */
  passphraseDigest: string;
  linkData: string;
  linkNonce: string;
  passData: string;
  passNonce: string;
  /**
   * Reads still left, counted down by takeLinkRead; null means no limit.
   */
  allowedReads: number | null;
  /**
   * Stored and returned as given: takeLinkRead counts down allowedReads and leaves this as it is.
   */
  usageLimit: number | null;
  /**
   * Kept as text and not compared with the clock in this store.
   */
  validTill: string | null;
}

/**
 * Booleans are stored as 0 or 1. IF NOT EXISTS lets an existing database be opened again, but it
 * also leaves existing tables as they are: a column added here does not appear in a database made
 * earlier. The UNIQUE pairs allow one membership per user and group, and one right per share and
 * group.
 */
const schema = `
CREATE TABLE IF NOT EXISTS groups_ (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, public_key TEXT NOT NULL, creator_user_id TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS memberships (
  id TEXT PRIMARY KEY, group_id TEXT NOT NULL, user_id TEXT NOT NULL,
  secret_key TEXT NOT NULL, secret_key_nonce TEXT NOT NULL, secret_key_type TEXT NOT NULL,
  private_key TEXT NOT NULL, private_key_nonce TEXT NOT NULL, private_key_type TEXT NOT NULL,
  group_admin INTEGER NOT NULL, share_admin INTEGER NOT NULL, accepted INTEGER, create_date TEXT NOT NULL,
  UNIQUE (group_id, user_id));
CREATE TABLE IF NOT EXISTS group_share_rights (
  id TEXT PRIMARY KEY, share_id TEXT NOT NULL, group_id TEXT NOT NULL, creator_user_id TEXT NOT NULL,
  title TEXT NOT NULL, title_nonce TEXT NOT NULL, type TEXT NOT NULL, type_nonce TEXT NOT NULL,
  key TEXT NOT NULL, key_nonce TEXT NOT NULL,
  can_read INTEGER NOT NULL, can_write INTEGER NOT NULL, can_grant INTEGER NOT NULL, create_date TEXT NOT NULL,
  UNIQUE (share_id, group_id));
CREATE TABLE IF NOT EXISTS link_shares (
  id TEXT PRIMARY KEY, owner_user_id TEXT NOT NULL, secret_id TEXT, file_id TEXT,
  node TEXT NOT NULL, node_nonce TEXT NOT NULL, public_title TEXT NOT NULL, passphrase_digest TEXT NOT NULL,
  link_data TEXT NOT NULL, link_nonce TEXT NOT NULL, pass_data TEXT NOT NULL, pass_nonce TEXT NOT NULL,
  allowed_reads INTEGER, usage_limit INTEGER, valid_till TEXT);
`;

/**
 * Meant for NOT NULL columns: a null or a misspelled column name yields the fallback text and no
 * error, so nullable columns go through optional or count.
 */
const str = (row: SqlRow, column: string) => String(row[column] ?? '');
/**
 * The loose comparison catches undefined as well as null.
 */
const optional = (row: SqlRow, column: string) => (row[column] == null ? null : String(row[column]));
/**
 * Null becomes 0 and so false, which is why a nullable flag has to be tested for null before it
 * comes here.
 */
const flag = (row: SqlRow, column: string) => Number(row[column]) === 1;
const bit = (value: boolean) => (value ? 1 : 0);
/**
 * Keeps null apart from 0: for allowed_reads the first means unlimited and the second used up.
 */
const count = (row: SqlRow, column: string) => (row[column] == null ? null : Number(row[column]));

/**
 * accepted has three states: null stays null for an open invitation, 1 becomes true and 0 becomes
 * false. Passing it straight to flag would turn an open invitation into a declined one.
 */
function membershipFromRow(row: SqlRow): MembershipRecord {
  return {
    id: str(row, 'id'),
    groupId: str(row, 'group_id'),
    userId: str(row, 'user_id'),
    secretKey: str(row, 'secret_key'),
    secretKeyNonce: str(row, 'secret_key_nonce'),
    secretKeyType: str(row, 'secret_key_type'),
    privateKey: str(row, 'private_key'),
    privateKeyNonce: str(row, 'private_key_nonce'),
    privateKeyType: str(row, 'private_key_type'),
    groupAdmin: flag(row, 'group_admin'),
    shareAdmin: flag(row, 'share_admin'),
    accepted: row.accepted == null ? null : flag(row, 'accepted'),
    createDate: str(row, 'create_date'),
  };
}

/**
 * The columns can_read, can_write and can_grant become read, write and grant; addGroupRight does
 * the reverse, so a new column has to be added in both places.
 */
function groupRightFromRow(row: SqlRow): GroupShareRightRecord {
  return {
    id: str(row, 'id'),
    shareId: str(row, 'share_id'),
    groupId: str(row, 'group_id'),
    creatorUserId: str(row, 'creator_user_id'),
    title: str(row, 'title'),
    titleNonce: str(row, 'title_nonce'),
    type: str(row, 'type'),
    typeNonce: str(row, 'type_nonce'),
    key: str(row, 'key'),
    keyNonce: str(row, 'key_nonce'),
    read: flag(row, 'can_read'),
    write: flag(row, 'can_write'),
    grant: flag(row, 'can_grant'),
    createDate: str(row, 'create_date'),
  };
}

/**
 * The fields that may be null go through optional or count, so that an absent limit does not turn
 * into a number or a text.
 */
function linkShareFromRow(row: SqlRow): LinkShareRecord {
  return {
    id: str(row, 'id'),
    ownerUserId: str(row, 'owner_user_id'),
    secretId: optional(row, 'secret_id'),
    fileId: optional(row, 'file_id'),
    node: str(row, 'node'),
    nodeNonce: str(row, 'node_nonce'),
    publicTitle: str(row, 'public_title'),
    passphraseDigest: str(row, 'passphrase_digest'),
    linkData: str(row, 'link_data'),
    linkNonce: str(row, 'link_nonce'),
    passData: str(row, 'pass_data'),
    passNonce: str(row, 'pass_nonce'),
    allowedReads: count(row, 'allowed_reads'),
    usageLimit: count(row, 'usage_limit'),
    validTill: optional(row, 'valid_till'),
  };
}

/**
 * The three omitted fields are set on insertion: a random id, the accepted state chosen by the
 * calling method, and the time passed to it.
 */
export type NewMembership = Omit<MembershipRecord, 'id' | 'accepted' | 'createDate'>;

/** Groups, memberships, group share rights and link shares. Who may do what is the resources' check. */
export class GroupStore {
  /**
   * Private, so that an instance comes from open, which creates the tables first.
   */
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<GroupStore> {
    await db.exec(schema);
    return new GroupStore(db);
  }

  /** Creates the group with its creator as an accepted admin and manager. */
  async createGroup(group: Omit<GroupRecord, 'id'>, creator: NewMembership, now: string): Promise<string> {
    // Drawn before the transaction, because both inserts and the return value need it.
    const id = randomUUID();
    // One transaction, so a failed membership insert does not leave a group without members.
    await this.db.transaction(async (tx) => {
      await tx.run('INSERT INTO groups_ (id, name, public_key, creator_user_id) VALUES (?1, ?2, ?3, ?4)', [
        id,
        group.name,
        group.publicKey,
        group.creatorUserId,
      ]);
      // The new id replaces whatever groupId the caller put in creator. The rights flags are taken
      // from creator as given; only accepted is set here.
      await tx.run(insertMembership, membershipValues({ ...creator, groupId: id }, true, now));
    });
    return id;
  }

  async group(id: string): Promise<GroupRecord | null> {
    const [row] = await this.db.query('SELECT * FROM groups_ WHERE id = ?1', [id]);
    return row
      ? {
          id: str(row, 'id'),
          name: str(row, 'name'),
          publicKey: str(row, 'public_key'),
          creatorUserId: str(row, 'creator_user_id'),
        }
      : null;
  }

  /**
   * An unknown id changes no row and raises no error.
   */
  async renameGroup(id: string, name: string): Promise<void> {
    await this.db.run('UPDATE groups_ SET name = ?2 WHERE id = ?1', [id, name]);
  }

  /** Removes the group with its memberships and its share rights. */
  async deleteGroup(id: string): Promise<void> {
    // Nothing cascades in this schema, so each table is cleared by its own statement. The
    // transaction keeps a failure halfway from leaving a group stripped of its rights or members.
    await this.db.transaction(async (tx) => {
      await tx.run('DELETE FROM group_share_rights WHERE group_id = ?1', [id]);
      await tx.run('DELETE FROM memberships WHERE group_id = ?1', [id]);
      await tx.run('DELETE FROM groups_ WHERE id = ?1', [id]);
    });
  }

  /** False for a user already invited to or in the group. */
  async addMembership(membership: NewMembership, now: string): Promise<boolean> {
    // A declined membership is still a row, so that user cannot be invited again until
    // deleteMembership removes it. The table's UNIQUE pair refuses a second row in any case.
    if (await this.membershipOf(membership.groupId, membership.userId)) return false;
    // A null accepted marks the invitation as open.
    await this.db.run(insertMembership, membershipValues(membership, null, now));
    return true;
  }

  async membership(id: string): Promise<MembershipRecord | null> {
    const [row] = await this.db.query('SELECT * FROM memberships WHERE id = ?1', [id]);
    return row ? membershipFromRow(row) : null;
  }

  /**
   * The pair is unique in the table, so there is at most one row to find.
   */
  async membershipOf(groupId: string, userId: string): Promise<MembershipRecord | null> {
    const [row] = await this.db.query('SELECT * FROM memberships WHERE group_id = ?1 AND user_id = ?2', [
      groupId,
      userId,
    ]);
    return row ? membershipFromRow(row) : null;
  }

  /**
   * Open and declined invitations are included; callers tell them apart by accepted. Dates are
   * sorted as text, and the id settles ties so that the order stays the same between calls.
   */
  async membershipsOfUser(userId: string): Promise<MembershipRecord[]> {
    const rows = await this.db.query(
      'SELECT * FROM memberships WHERE user_id = ?1 ORDER BY create_date, id',
      [userId],
    );
    return rows.map(membershipFromRow);
  }

  /**
   * Like membershipsOfUser, this returns people who have not answered or have declined, not just
   * accepted members.
   */
  async members(groupId: string): Promise<MembershipRecord[]> {
    const rows = await this.db.query(
      'SELECT * FROM memberships WHERE group_id = ?1 ORDER BY create_date, id',
      [groupId],
    );
    return rows.map(membershipFromRow);
  }

  /**
   * Declining stores 0 and keeps the row. The group rights queries ask for accepted = 1, so a
   * refusal after an acceptance cuts off the group's shares at once.
   */
  async answerMembership(id: string, accepted: boolean): Promise<void> {
    await this.db.run('UPDATE memberships SET accepted = ?2 WHERE id = ?1', [id, bit(accepted)]);
  }

  async updateMembershipRights(id: string, groupAdmin: boolean, shareAdmin: boolean): Promise<void> {
    await this.db.run('UPDATE memberships SET group_admin = ?2, share_admin = ?3 WHERE id = ?1', [
      id,
      bit(groupAdmin),
      bit(shareAdmin),
    ]);
  }

  /**
   * Removes this one row only: the group, its rights and its other members stay.
   */
  async deleteMembership(id: string): Promise<void> {
    await this.db.run('DELETE FROM memberships WHERE id = ?1', [id]);
  }

  /** False when the group already holds a right on the share. */
  async addGroupRight(right: Omit<GroupShareRightRecord, 'id'>): Promise<string | null> {
    const [existing] = await this.db.query(
      'SELECT id FROM group_share_rights WHERE share_id = ?1 AND group_id = ?2',
      [right.shareId, right.groupId],
    );
    // Null tells the caller that the pair is taken; the right already there keeps its keys and
    // flags.
    if (existing) return null;
    const id = randomUUID();
    // Values are bound by position, so the column list, the placeholders and the array below must
    // keep the same order.
    await this.db.run(
      `INSERT INTO group_share_rights (id, share_id, group_id, creator_user_id, title, title_nonce, type,
        type_nonce, key, key_nonce, can_read, can_write, can_grant, create_date)
        VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10, ?11, ?12, ?13, ?14)`,
      [
        id,
        right.shareId,
        right.groupId,
        right.creatorUserId,
        right.title,
        right.titleNonce,
        right.type,
        right.typeNonce,
        right.key,
        right.keyNonce,
        bit(right.read),
        bit(right.write),
        bit(right.grant),
        right.createDate,
      ],
    );
    return id;
  }

  async groupRight(id: string): Promise<GroupShareRightRecord | null> {
    const [row] = await this.db.query('SELECT * FROM group_share_rights WHERE id = ?1', [id]);
    return row ? groupRightFromRow(row) : null;
  }

  async rightsOfGroup(groupId: string): Promise<GroupShareRightRecord[]> {
    const rows = await this.db.query(
      'SELECT * FROM group_share_rights WHERE group_id = ?1 ORDER BY create_date, id',
      [groupId],
    );
    return rows.map(groupRightFromRow);
  }

  /**
   * Lists the groups' rights themselves, whether or not anyone has accepted membership in those
   * groups.
   */
  async groupRightsOfShare(shareId: string): Promise<GroupShareRightRecord[]> {
    const rows = await this.db.query(
      'SELECT * FROM group_share_rights WHERE share_id = ?1 ORDER BY create_date, id',
      [shareId],
    );
    return rows.map(groupRightFromRow);
  }

  async deleteGroupRight(id: string): Promise<void> {
    await this.db.run('DELETE FROM group_share_rights WHERE id = ?1', [id]);
  }

  /** The group rights on the share that reach the user through a membership the user accepted. */
  async groupRightsOfUserOnShare(shareId: string, userId: string): Promise<GroupShareRightRecord[]> {
    // accepted = 1 leaves out declined rows (0) and open ones (null) alike. A user in two groups
    // that both hold the share gets two records, which are not merged: one may allow reading and
    // the other writing.
    const rows = await this.db.query(
      `SELECT r.* FROM group_share_rights r JOIN memberships m ON m.group_id = r.group_id
        WHERE r.share_id = ?1 AND m.user_id = ?2 AND m.accepted = 1 ORDER BY r.create_date, r.id`,
      [shareId, userId],
    );
    return rows.map(groupRightFromRow);
  }

  /** Every group right that reaches the user through an accepted membership. */
  async groupRightsOfUser(userId: string): Promise<GroupShareRightRecord[]> {
    // As a user has one membership per group at most, the join does not repeat a right; the same
    // share can still appear once for each group that holds it.
    const rows = await this.db.query(
      `SELECT r.* FROM group_share_rights r JOIN memberships m ON m.group_id = r.group_id
        WHERE m.user_id = ?1 AND m.accepted = 1 ORDER BY r.create_date, r.id`,
      [userId],
    );
    return rows.map(groupRightFromRow);
  }

  /**
   * The caller supplies the passphrase already digested and the other parts already sealed;
   * nothing is hashed or encrypted here.
   */
  async createLinkShare(link: Omit<LinkShareRecord, 'id'>): Promise<string> {
    const id = randomUUID();
    await this.db.run(
      `INSERT INTO link_shares (id, owner_user_id, secret_id, file_id, node, node_nonce, public_title,
        passphrase_digest, link_data, link_nonce, pass_data, pass_nonce, allowed_reads, usage_limit, valid_till)
        VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10, ?11, ?12, ?13, ?14, ?15)`,
      [
        id,
        link.ownerUserId,
        link.secretId,
        link.fileId,
        link.node,
        link.nodeNonce,
        link.publicTitle,
        link.passphraseDigest,
        link.linkData,
        link.linkNonce,
        link.passData,
        link.passNonce,
        link.allowedReads,
        link.usageLimit,
        link.validTill,
      ],
    );
    return id;
  }

  async linkShare(id: string): Promise<LinkShareRecord | null> {
    const [row] = await this.db.query('SELECT * FROM link_shares WHERE id = ?1', [id]);
    return row ? linkShareFromRow(row) : null;
  }

  async linkSharesOf(userId: string): Promise<LinkShareRecord[]> {
    // This table has no creation date, so the order of insertion comes from SQLite's own rowid.
    const rows = await this.db.query('SELECT * FROM link_shares WHERE owner_user_id = ?1 ORDER BY rowid', [
      userId,
    ]);
    return rows.map(linkShareFromRow);
  }

  /**
   * Takes one read of a link: refused once its reads are used up; a link without a limit is never
   * used up. One statement, so two readers never take the last read both.
   */
  async takeLinkRead(id: string): Promise<boolean> {
    // With allowed_reads at 1, the first call lowers it to 0 and returns true. The next call
    // matches no row, finds 0 below and returns false.
    const { changes } = await this.db.run(
      `UPDATE link_shares SET allowed_reads = allowed_reads - 1
        WHERE id = ?1 AND allowed_reads IS NOT NULL AND allowed_reads > 0`,
      [id],
    );
    if (changes === 1) return true;
    // No row changed, which has three possible causes: no limit, no reads left or no such link.
    // Only a row whose allowed_reads is null gives true.
    const [row] = await this.db.query('SELECT allowed_reads FROM link_shares WHERE id = ?1', [id]);
    return row !== undefined && row.allowed_reads === null;
  }

  async deleteLinkShare(id: string): Promise<void> {
    await this.db.run('DELETE FROM link_shares WHERE id = ?1', [id]);
  }
}

/**
 * Shared by createGroup and addMembership. It may stand below the class because they read it only
 * when called, after the module has loaded.
 */
const insertMembership = `INSERT INTO memberships (id, group_id, user_id, secret_key, secret_key_nonce,
  secret_key_type, private_key, private_key_nonce, private_key_type, group_admin, share_admin, accepted, create_date)
  VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10, ?11, ?12, ?13)`;

/**
 * The order must match the placeholders of insertMembership. The id is drawn afresh on each call,
 * so the same input twice gives two different ids.
 */
function membershipValues(m: NewMembership, accepted: boolean | null, now: string) {
  return [
    randomUUID(),
    m.groupId,
    m.userId,
    m.secretKey,
    m.secretKeyNonce,
    m.secretKeyType,
    m.privateKey,
    m.privateKeyNonce,
    m.privateKeyType,
    bit(m.groupAdmin),
    bit(m.shareAdmin),
    accepted === null ? null : bit(accepted),
    now,
  ];
}
