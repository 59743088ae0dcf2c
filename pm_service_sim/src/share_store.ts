/*
 * Keeps shares and the rights of single users on them in an SQL database, turning rows into
 * records and back. A share is written together with its owner's right; other rights start
 * unanswered in addRight, are settled by answerRight and end through deleteRight or with the
 * share. A right keeps its id through all of this. Lookups do not filter by state: pending and
 * declined rights come back like accepted ones, so callers must look at accepted themselves.
 */
import { randomUUID } from 'node:crypto';
import type { SqlDatabase, SqlRow } from 'platform';

/** A share as the service keeps it: content sealed under the share key, which the service never sees. */
export interface ShareRecord {
  id: string;
  ownerUserId: string;
  data: string;
  dataNonce: string;
}

/** One user's right on a share, with the share key, title and type sealed for that user. */
export interface ShareRightRecord {
  id: string;
  shareId: string;
  userId: string;
  /**
   * Who gave the right. On the owner's own right it equals userId, which is how rightsCreatedBy
   * leaves that one out.
   */
  creatorUserId: string;
  title: string;
  titleNonce: string;
  type: string;
  typeNonce: string;
  /**
   * Key, nonce and key type belong to one sealed box, so answerRight replaces all three or none.
   */
  key: string;
  keyNonce: string;
  keyType: string;
  read: boolean;
  write: boolean;
  grant: boolean;
  /** Null while the recipient has not answered. */
  accepted: boolean | null;
  /**
   * Stored as the text the caller passes and sorted as text, so the format must be one whose text
   * order is time order.
   */
  createDate: string;
  writeDate: string;
}

export interface PublicUser {
  userId: string;
  username: string;
  publicKey: string | null;
}

/**
 * IF NOT EXISTS lets open run again on a database that has the tables and leaves their rows alone.
 * UNIQUE (share_id, user_id) holds a user to one right on a share, whatever its state. The tables
 * group_share_rights and accounts, used by deleteShare and user, are not created here and must
 * exist on the same database.
 */
const schema = `
CREATE TABLE IF NOT EXISTS shares (
  id TEXT PRIMARY KEY, owner_user_id TEXT NOT NULL, data TEXT NOT NULL, data_nonce TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS share_rights (
  id TEXT PRIMARY KEY, share_id TEXT NOT NULL, user_id TEXT NOT NULL, creator_user_id TEXT NOT NULL,
  title TEXT NOT NULL, title_nonce TEXT NOT NULL, type TEXT NOT NULL, type_nonce TEXT NOT NULL,
  key TEXT NOT NULL, key_nonce TEXT NOT NULL, key_type TEXT NOT NULL,
  can_read INTEGER NOT NULL, can_write INTEGER NOT NULL, can_grant INTEGER NOT NULL, accepted INTEGER,
  create_date TEXT NOT NULL, write_date TEXT NOT NULL, UNIQUE (share_id, user_id));
`;

/**
 * NULL becomes '', so a column where null has a meaning needs its own test, as public_key gets in
 * user.
 */
const str = (row: SqlRow, column: string) => String(row[column] ?? '');
/**
 * Only 1 counts as true; NULL and other numbers read as a right not given.
 */
const flag = (row: SqlRow, column: string) => Number(row[column]) === 1;

function rightFromRow(row: SqlRow): ShareRightRecord {
  // accepted is tested for null before flag is used, since flag would turn an unanswered right
  // into a declined one: NULL stays null, 0 gives false, 1 gives true.
  return {
    id: str(row, 'id'),
    shareId: str(row, 'share_id'),
    userId: str(row, 'user_id'),
    creatorUserId: str(row, 'creator_user_id'),
    title: str(row, 'title'),
    titleNonce: str(row, 'title_nonce'),
    type: str(row, 'type'),
    typeNonce: str(row, 'type_nonce'),
    key: str(row, 'key'),
    keyNonce: str(row, 'key_nonce'),
    keyType: str(row, 'key_type'),
    read: flag(row, 'can_read'),
    write: flag(row, 'can_write'),
    grant: flag(row, 'can_grant'),
    accepted: row.accepted == null ? null : flag(row, 'accepted'),
    createDate: str(row, 'create_date'),
    writeDate: str(row, 'write_date'),
  };
}

const bit = (value: boolean) => (value ? 1 : 0);

/** Shares and their user rights. Every check of who may do what is the caller's (the resources'). */
export class ShareStore {
  /**
   * Private, so that a store is obtained through open, once the tables are in place.
   */
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<ShareStore> {
    await db.exec(schema);
    return new ShareStore(db);
  }

  /** Creates the share with its owner's own, accepted right carrying the owner's sealed key. */
  async createShare(
    share: Omit<ShareRecord, 'id'>,
    ownerKey: Pick<ShareRightRecord, 'key' | 'keyNonce' | 'keyType'>,
    now: string,
  ): Promise<string> {
    const id = randomUUID();
    // Both inserts go through tx, so they are stored together or not at all; a share without its
    // owner's right would have no stored key to open it.
    await this.db.transaction(async (tx) => {
      await tx.run('INSERT INTO shares (id, owner_user_id, data, data_nonce) VALUES (?1, ?2, ?3, ?4)', [
        id,
        share.ownerUserId,
        share.data,
        share.dataNonce,
      ]);
      // ?3 fills both user and creator, and ?7 both dates. The four literal 1s are read, write,
      // grant and accepted, so the owner has no offer to answer.
      await tx.run(
        `INSERT INTO share_rights (id, share_id, user_id, creator_user_id, title, title_nonce, type, type_nonce,
          key, key_nonce, key_type, can_read, can_write, can_grant, accepted, create_date, write_date)
          VALUES (?1, ?2, ?3, ?3, '', '', '', '', ?4, ?5, ?6, 1, 1, 1, 1, ?7, ?7)`,
        [randomUUID(), id, share.ownerUserId, ownerKey.key, ownerKey.keyNonce, ownerKey.keyType, now],
      );
    });
    return id;
  }

  async share(id: string): Promise<ShareRecord | null> {
    const [row] = await this.db.query('SELECT * FROM shares WHERE id = ?1', [id]);
    return row
      ? {
          id: str(row, 'id'),
          ownerUserId: str(row, 'owner_user_id'),
          data: str(row, 'data'),
          dataNonce: str(row, 'data_nonce'),
        }
      : null;
  }

  /**
   * Content and nonce change in one statement, as sealed data opens only with its own nonce. An
   * unknown id changes nothing and raises no error.
   */
  async writeShare(id: string, data: string, dataNonce: string): Promise<void> {
    await this.db.run('UPDATE shares SET data = ?2, data_nonce = ?3 WHERE id = ?1', [id, data, dataNonce]);
  }

  /** Removes the share and every right on it. */
  async deleteShare(id: string): Promise<void> {
    await this.db.transaction(async (tx) => {
      // The schema declares no foreign keys, so the rights have to be removed by hand, in the same
      // transaction as the share.
      await tx.run('DELETE FROM share_rights WHERE share_id = ?1', [id]);
      await tx.run('DELETE FROM group_share_rights WHERE share_id = ?1', [id]);
      await tx.run('DELETE FROM shares WHERE id = ?1', [id]);
    });
  }

  /** The user's right on the share; null when there is none. */
  async rightOf(shareId: string, userId: string): Promise<ShareRightRecord | null> {
    const [row] = await this.db.query('SELECT * FROM share_rights WHERE share_id = ?1 AND user_id = ?2', [
      shareId,
      userId,
    ]);
    return row ? rightFromRow(row) : null;
  }

  async right(id: string): Promise<ShareRightRecord | null> {
    const [row] = await this.db.query('SELECT * FROM share_rights WHERE id = ?1', [id]);
    return row ? rightFromRow(row) : null;
  }

  async rightsOfShare(shareId: string): Promise<ShareRightRecord[]> {
    // Equal dates are ordered by id, so repeated reads return the rights in the same order.
    const rows = await this.db.query(
      'SELECT * FROM share_rights WHERE share_id = ?1 ORDER BY create_date, id',
      [shareId],
    );
    return rows.map(rightFromRow);
  }

  /** Rights held by the user, in creation order. */
  async rightsOfUser(userId: string): Promise<ShareRightRecord[]> {
    const rows = await this.db.query(
      'SELECT * FROM share_rights WHERE user_id = ?1 ORDER BY create_date, id',
      [userId],
    );
    return rows.map(rightFromRow);
  }

  /** Rights the user gave to others, in creation order. */
  async rightsCreatedBy(userId: string): Promise<ShareRightRecord[]> {
    // The second condition drops the owner's right, which createShare stores with the owner as
    // creator.
    const rows = await this.db.query(
      'SELECT * FROM share_rights WHERE creator_user_id = ?1 AND user_id <> ?1 ORDER BY create_date, id',
      [userId],
    );
    return rows.map(rightFromRow);
  }

  /** False when the user already holds a right on the share. */
  async addRight(right: Omit<ShareRightRecord, 'id' | 'accepted'>): Promise<string | null> {
    // A right in any state blocks a new one: after a decline, the user can be offered the share
    // again only once deleteRight has removed the old row.
    if (await this.rightOf(right.shareId, right.userId)) return null;
    const id = randomUUID();
    // accepted is written as a literal NULL, so the right starts unanswered; the parameter type
    // has no such field to say otherwise.
    await this.db.run(
      `INSERT INTO share_rights (id, share_id, user_id, creator_user_id, title, title_nonce, type, type_nonce,
        key, key_nonce, key_type, can_read, can_write, can_grant, accepted, create_date, write_date)
        VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10, ?11, ?12, ?13, ?14, NULL, ?15, ?16)`,
      [
        id,
        right.shareId,
        right.userId,
        right.creatorUserId,
        right.title,
        right.titleNonce,
        right.type,
        right.typeNonce,
        right.key,
        right.keyNonce,
        right.keyType,
        bit(right.read),
        bit(right.write),
        bit(right.grant),
        right.createDate,
        right.writeDate,
      ],
    );
    return id;
  }

  /** Records the answer; an acceptance replaces the key by the recipient's own box of it. */
  async answerRight(
    id: string,
    accepted: boolean,
    now: string,
    key?: Pick<ShareRightRecord, 'key' | 'keyNonce' | 'keyType'>,
  ): Promise<void> {
    // Without a key, as for a decline, the box from the offer stays. Neither branch looks at an
    // earlier answer, so a second call overwrites the first.
    if (key) {
      await this.db.run(
        'UPDATE share_rights SET accepted = ?2, key = ?3, key_nonce = ?4, key_type = ?5, write_date = ?6 WHERE id = ?1',
        [id, bit(accepted), key.key, key.keyNonce, key.keyType, now],
      );
    } else {
      await this.db.run('UPDATE share_rights SET accepted = ?2, write_date = ?3 WHERE id = ?1', [
        id,
        bit(accepted),
        now,
      ]);
    }
  }

  async deleteRight(id: string): Promise<void> {
    await this.db.run('DELETE FROM share_rights WHERE id = ?1', [id]);
  }

  async user(userId: string): Promise<PublicUser | null> {
    const [row] = await this.db.query(
      'SELECT user_id, username, public_key FROM accounts WHERE user_id = ?1',
      [userId],
    );
    return row
      ? {
          userId: str(row, 'user_id'),
          username: str(row, 'username'),
          publicKey: row.public_key == null ? null : String(row.public_key),
        }
      : null;
  }
}
