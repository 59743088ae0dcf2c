import { randomUUID } from 'node:crypto';
import type { SqlDatabase, SqlRow } from 'platform';
import { OrderedIds } from './ordered_ids';

/** A datastore as the service keeps it: sealed content and the datastore key sealed for the user. */
export interface DatastoreRecord {
  id: string;
  account: string;
  type: string;
  description: string;
  data: string;
  dataNonce: string;
  secretKey: string;
  secretKeyNonce: string;
  isDefault: boolean;
}

export type DatastoreSummary = Pick<DatastoreRecord, 'id' | 'type' | 'description' | 'isDefault'>;

export interface SecretRecord {
  id: string;
  account: string;
  data: string;
  dataNonce: string;
  callbackUrl: string;
  callbackUser: string;
  callbackPass: string;
  createDate: string;
  writeDate: string;
}

export interface LinkRecord {
  linkId: string;
  account: string;
  kind: 'secret' | 'file' | 'share';
  targetId: string;
  parentDatastoreId: string | null;
  parentShareId: string | null;
}

const schema = `
CREATE TABLE IF NOT EXISTS datastores (
  id TEXT PRIMARY KEY, account TEXT NOT NULL, type TEXT NOT NULL, description TEXT NOT NULL, data TEXT NOT NULL,
  data_nonce TEXT NOT NULL, secret_key TEXT NOT NULL, secret_key_nonce TEXT NOT NULL, is_default INTEGER NOT NULL,
  position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS secrets (
  id TEXT PRIMARY KEY, account TEXT NOT NULL, data TEXT NOT NULL, data_nonce TEXT NOT NULL,
  callback_url TEXT NOT NULL, callback_user TEXT NOT NULL, callback_pass TEXT NOT NULL,
  create_date TEXT NOT NULL, write_date TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS links (
  link_id TEXT NOT NULL, account TEXT NOT NULL, kind TEXT NOT NULL, target_id TEXT NOT NULL,
  parent_datastore_id TEXT, parent_share_id TEXT, PRIMARY KEY (account, kind, link_id));
-- A secret goes when its last link does: deleting one link counts the others of its target.
CREATE INDEX IF NOT EXISTS links_by_target ON links (kind, target_id);
CREATE TABLE IF NOT EXISTS user_flags (account TEXT NOT NULL, name TEXT NOT NULL, value INTEGER NOT NULL, PRIMARY KEY (account, name));
CREATE TABLE IF NOT EXISTS secret_versions (
  position INTEGER PRIMARY KEY AUTOINCREMENT, secret_id TEXT NOT NULL, data TEXT NOT NULL, data_nonce TEXT NOT NULL,
  create_date TEXT NOT NULL, write_date TEXT NOT NULL, user_email TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS user_reports (
  position INTEGER PRIMARY KEY AUTOINCREMENT, account TEXT NOT NULL, kind TEXT NOT NULL, json TEXT NOT NULL, created TEXT NOT NULL);
`;

const str = (row: SqlRow, column: string) => String(row[column] ?? '');
const textOrNull = (row: SqlRow, column: string) => (row[column] == null ? null : String(row[column]));

function datastoreFromRow(row: SqlRow): DatastoreRecord {
  return {
    id: str(row, 'id'),
    account: str(row, 'account'),
    type: str(row, 'type'),
    description: str(row, 'description'),
    data: str(row, 'data'),
    dataNonce: str(row, 'data_nonce'),
    secretKey: str(row, 'secret_key'),
    secretKeyNonce: str(row, 'secret_key_nonce'),
    isDefault: Number(row.is_default) === 1,
  };
}

/** The column of each field of a secret. */
const secretColumns: Readonly<Record<keyof SecretRecord, string>> = {
  id: 'id',
  account: 'account',
  data: 'data',
  dataNonce: 'data_nonce',
  callbackUrl: 'callback_url',
  callbackUser: 'callback_user',
  callbackPass: 'callback_pass',
  createDate: 'create_date',
  writeDate: 'write_date',
};

/** A JSON member of a secret as a reply writes it: its key, and the field it holds or null. */
export type SecretJsonMember = readonly [key: string, field: keyof SecretRecord | null];

function secretFromRow(row: SqlRow): SecretRecord {
  return {
    id: str(row, 'id'),
    account: str(row, 'account'),
    data: str(row, 'data'),
    dataNonce: str(row, 'data_nonce'),
    callbackUrl: str(row, 'callback_url'),
    callbackUser: str(row, 'callback_user'),
    callbackPass: str(row, 'callback_pass'),
    createDate: str(row, 'create_date'),
    writeDate: str(row, 'write_date'),
  };
}

function linkFromRow(row: SqlRow, kind: LinkRecord['kind']): LinkRecord {
  return {
    linkId: str(row, 'link_id'),
    account: str(row, 'account'),
    kind,
    targetId: str(row, 'target_id'),
    parentDatastoreId: textOrNull(row, 'parent_datastore_id'),
    parentShareId: textOrNull(row, 'parent_share_id'),
  };
}

// Bare "?" parameters: a bulk request binds thousands of rows, and numbered ones are bound as an object per row.
const insertSecretSql =
  'INSERT INTO secrets (id, account, data, data_nonce, callback_url, callback_user, callback_pass, create_date, write_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
const insertSecretLinkSql =
  'INSERT OR REPLACE INTO links (link_id, account, kind, target_id, parent_datastore_id, parent_share_id) VALUES (?, ?, ?, ?, ?, ?)';

const secretRow = (id: string, record: Omit<SecretRecord, 'id'>) => [
  id,
  record.account,
  record.data,
  record.dataNonce,
  record.callbackUrl,
  record.callbackUser,
  record.callbackPass,
  record.createDate,
  record.writeDate,
];

/** The user's vault data on the service: ciphertext, sealed keys and the links between them. */
export class VaultStore {
  /** Goes up with every change of the datastores' rows. */
  private datastoresRevision = 0;
  /** What `keptDatastoreBytes` made of each datastore, until a datastore changes. */
  private readonly keptDatastores = new Map<string, Uint8Array>();
  private readonly secretIds = new OrderedIds();

  private constructor(private readonly db: SqlDatabase) {}

  private datastoresChanged(): void {
    this.datastoresRevision++;
    this.keptDatastores.clear();
  }

  static async open(db: SqlDatabase): Promise<VaultStore> {
    await db.exec(schema);
    return new VaultStore(db);
  }

  /** The account's datastores without their content: a vault's tree runs to megabytes, which a list never shows. */
  async datastores(account: string): Promise<DatastoreSummary[]> {
    const rows = await this.db.query(
      'SELECT id, type, description, is_default FROM datastores WHERE account = ?1 ORDER BY position',
      [account],
    );
    return rows.map((row) => ({
      id: str(row, 'id'),
      type: str(row, 'type'),
      description: str(row, 'description'),
      isDefault: Number(row.is_default) === 1,
    }));
  }

  async datastore(account: string, id: string): Promise<DatastoreRecord | null> {
    const [row] = await this.db.query('SELECT * FROM datastores WHERE account = ?1 AND id = ?2', [
      account,
      id,
    ]);
    return row ? datastoreFromRow(row) : null;
  }

  /**
   * The bytes `serialise` makes of the datastore, made once and kept until any datastore changes (a
   * new one can take another's default); null when the account has no such datastore. A vault's tree
   * runs to megabytes, read again at every unlock: its reply is not made again each time.
   */
  async keptDatastoreBytes(
    account: string,
    id: string,
    serialise: (record: DatastoreRecord) => Uint8Array,
  ): Promise<Uint8Array | null> {
    const name = JSON.stringify([account, id]);
    const kept = this.keptDatastores.get(name);
    if (kept !== undefined) return kept;
    const revision = this.datastoresRevision;
    const record = await this.datastore(account, id);
    if (record === null) return null;
    const bytes = serialise(record);
    // A change while the row was read may have come before or after the reading: nothing is kept.
    if (revision === this.datastoresRevision) this.keptDatastores.set(name, bytes);
    return bytes;
  }

  /** A new default datastore of its type; the account's other datastores of the type stop being default. */
  async createDatastore(record: Omit<DatastoreRecord, 'id'>): Promise<string> {
    const id = randomUUID();
    this.datastoresChanged();
    try {
      await this.createDatastoreRow(id, record);
    } finally {
      this.datastoresChanged();
    }
    return id;
  }

  private async createDatastoreRow(id: string, record: Omit<DatastoreRecord, 'id'>): Promise<void> {
    await this.db.transaction(async (tx) => {
      if (record.isDefault) {
        await tx.run('UPDATE datastores SET is_default = 0 WHERE account = ?1 AND type = ?2', [
          record.account,
          record.type,
        ]);
      }
      const [last] = await tx.query('SELECT COALESCE(MAX(position), 0) AS p FROM datastores', []);
      await tx.run(
        'INSERT INTO datastores (id, account, type, description, data, data_nonce, secret_key, secret_key_nonce, is_default, position) VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10)',
        [
          id,
          record.account,
          record.type,
          record.description,
          record.data,
          record.dataNonce,
          record.secretKey,
          record.secretKeyNonce,
          record.isDefault ? 1 : 0,
          Number(last?.p ?? 0) + 1,
        ],
      );
    });
  }

  /** False when the account has no such datastore. */
  async writeDatastore(account: string, id: string, data: string | null, dataNonce: string | null) {
    this.datastoresChanged();
    try {
      const result = await this.db.query(
        'UPDATE datastores SET data = COALESCE(?3, data), data_nonce = COALESCE(?4, data_nonce) WHERE account = ?1 AND id = ?2 RETURNING id',
        [account, id, data, dataNonce],
      );
      return result.length > 0;
    } finally {
      this.datastoresChanged();
    }
  }

  async createSecret(
    record: Omit<SecretRecord, 'id'>,
    link: Omit<LinkRecord, 'targetId' | 'kind'>,
  ): Promise<string> {
    const [id] = await this.createSecrets([{ record, link }]);
    return id!;
  }

  /**
   * Many new secrets, each with its link, in one transaction: all are written or none. Their ids in
   * the order given, each after every id made before.
   */
  async createSecrets(
    entries: readonly {
      readonly record: Omit<SecretRecord, 'id'>;
      readonly link: Omit<LinkRecord, 'targetId' | 'kind'>;
    }[],
  ): Promise<string[]> {
    const ids = entries.map(() => this.secretIds.next());
    await this.db.transaction(async (tx) => {
      await tx.batch({
        sql: insertSecretSql,
        rows: entries.map(({ record }, index) => secretRow(ids[index]!, record)),
      });
      await tx.batch({
        sql: insertSecretLinkSql,
        rows: entries.map(({ link }, index) => [
          link.linkId,
          link.account,
          'secret',
          ids[index]!,
          link.parentDatastoreId,
          link.parentShareId,
        ]),
      });
    });
    return ids;
  }

  /** How many secrets the account holds, linked anywhere or nowhere. */
  async secretCount(account: string): Promise<number> {
    const [row] = await this.db.query('SELECT COUNT(*) AS n FROM secrets WHERE account = ?1', [account]);
    return Number(row?.n ?? 0);
  }

  async secret(account: string, id: string): Promise<SecretRecord | null> {
    const [row] = await this.db.query('SELECT * FROM secrets WHERE account = ?1 AND id = ?2', [account, id]);
    return row ? secretFromRow(row) : null;
  }

  /** The account's secrets among the ids, in the order asked, once per time asked: one query for thousands. */
  async secrets(account: string, ids: readonly string[]): Promise<SecretRecord[]> {
    const rows = await this.db.query(
      'SELECT secrets.* FROM json_each(?2) AS asked JOIN secrets ON secrets.id = asked.value AND secrets.account = ?1 ORDER BY asked.key',
      [account, JSON.stringify(ids)],
    );
    return rows.map(secretFromRow);
  }

  /**
   * The account's secrets of `ids`, in the order asked (an id asked twice comes twice), as the UTF-8
   * text of a JSON array of objects with `members`, written by the database itself: ten thousand
   * secrets made into rows, then objects, then text took several times as long. `found` counts them.
   */
  async secretsJson(
    account: string,
    ids: readonly string[],
    members: readonly SecretJsonMember[],
  ): Promise<{ found: number; json: Uint8Array }> {
    const object = members
      .map(([key, field]) => {
        if (!/^[a-z_]+$/.test(key)) throw new Error(`Not a member name: ${key}`);
        return `'${key}', ${field === null ? 'NULL' : `secrets.${secretColumns[field]}`}`;
      })
      .join(', ');
    const [row] = await this.db.query(
      `SELECT count(*) AS found, CAST(json_group_array(json_object(${object}) ORDER BY asked.key) AS BLOB) AS json FROM json_each(?2) AS asked JOIN secrets ON secrets.id = asked.value AND secrets.account = ?1`,
      [account, JSON.stringify(ids)],
    );
    const json = row?.json;
    if (!(json instanceof Uint8Array)) throw new Error('The secrets were not written as text');
    return { found: Number(row?.found ?? 0), json };
  }

  async writeSecret(
    account: string,
    changes: Pick<
      SecretRecord,
      'id' | 'data' | 'dataNonce' | 'callbackUrl' | 'callbackUser' | 'callbackPass' | 'writeDate'
    >,
  ): Promise<boolean> {
    const result = await this.db.query(
      'UPDATE secrets SET data = ?3, data_nonce = ?4, callback_url = ?5, callback_user = ?6, callback_pass = ?7, write_date = ?8 WHERE account = ?1 AND id = ?2 RETURNING id',
      [
        account,
        changes.id,
        changes.data,
        changes.dataNonce,
        changes.callbackUrl,
        changes.callbackUser,
        changes.callbackPass,
        changes.writeDate,
      ],
    );
    return result.length > 0;
  }

  async link(account: string, kind: LinkRecord['kind'], linkId: string): Promise<LinkRecord | null> {
    const [row] = await this.db.query(
      'SELECT * FROM links WHERE account = ?1 AND kind = ?2 AND link_id = ?3',
      [account, kind, linkId],
    );
    return row ? linkFromRow(row, kind) : null;
  }

  /** The links of every account under this id: a node in a share is linked by whoever created it. */
  async linksWithId(kind: LinkRecord['kind'], linkId: string): Promise<LinkRecord[]> {
    const rows = await this.db.query('SELECT * FROM links WHERE kind = ?1 AND link_id = ?2', [kind, linkId]);
    return rows.map((row) => linkFromRow(row, kind));
  }

  /** Any account's secret; who may read it is the caller's check. */
  /** Keeps one version of a secret's sealed content, with who wrote it. */
  async addSecretVersion(secret: SecretRecord, userEmail: string): Promise<void> {
    await this.db.run(
      'INSERT INTO secret_versions (secret_id, data, data_nonce, create_date, write_date, user_email) VALUES (?1, ?2, ?3, ?4, ?5, ?6)',
      [secret.id, secret.data, secret.dataNonce, secret.createDate, secret.writeDate, userEmail],
    );
  }

  /** The kept versions of a secret, oldest first. */
  async secretVersions(id: string): Promise<SqlRow[]> {
    return this.db.query(
      'SELECT data, data_nonce, create_date, write_date, user_email FROM secret_versions WHERE secret_id = ?1 ORDER BY position',
      [id],
    );
  }

  async secretById(id: string): Promise<SecretRecord | null> {
    const [row] = await this.db.query('SELECT * FROM secrets WHERE id = ?1', [id]);
    return row ? secretFromRow(row) : null;
  }

  /** Whether a link of any account ties the secret to one of the account's datastores. */
  async secretInDatastoreOf(account: string, secretId: string): Promise<boolean> {
    const rows = await this.db.query(
      "SELECT 1 FROM links JOIN datastores ON datastores.id = links.parent_datastore_id WHERE links.kind = 'secret' AND links.target_id = ?1 AND datastores.account = ?2 LIMIT 1",
      [secretId, account],
    );
    return rows.length > 0;
  }

  /** The secrets among the ids that a link of any account hangs under a share. */
  async secretsUnderShares(ids: readonly string[]): Promise<Set<string>> {
    const rows = await this.db.query(
      "SELECT DISTINCT links.target_id FROM json_each(?1) AS asked JOIN links ON links.kind = 'secret' AND links.target_id = asked.value WHERE links.parent_share_id IS NOT NULL",
      [JSON.stringify(ids)],
    );
    return new Set(rows.map((row) => str(row, 'target_id')));
  }

  /** The shares that links to the secret or share sit under, in any account. */
  async parentShares(kind: 'secret' | 'share', targetId: string): Promise<string[]> {
    const rows = await this.db.query(
      'SELECT DISTINCT parent_share_id FROM links WHERE kind = ?1 AND target_id = ?2 AND parent_share_id IS NOT NULL',
      [kind, targetId],
    );
    return rows.map((row) => str(row, 'parent_share_id'));
  }

  async addLink(link: LinkRecord): Promise<void> {
    await this.db.run(
      'INSERT OR REPLACE INTO links (link_id, account, kind, target_id, parent_datastore_id, parent_share_id) VALUES (?1, ?2, ?3, ?4, ?5, ?6)',
      [link.linkId, link.account, link.kind, link.targetId, link.parentDatastoreId, link.parentShareId],
    );
  }

  async moveLink(
    link: LinkRecord,
    parentShareId: string | null,
    parentDatastoreId: string | null,
  ): Promise<void> {
    await this.db.run(
      'UPDATE links SET parent_share_id = ?4, parent_datastore_id = ?5 WHERE account = ?1 AND kind = ?2 AND link_id = ?3',
      [link.account, link.kind, link.linkId, parentShareId, parentDatastoreId],
    );
  }

  /** Removes the link; a secret without any link left is deleted with it. */
  async deleteLink(link: LinkRecord): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.run('DELETE FROM links WHERE account = ?1 AND kind = ?2 AND link_id = ?3', [
        link.account,
        link.kind,
        link.linkId,
      ]);
      if (link.kind !== 'secret') return;
      const [left] = await tx.query('SELECT COUNT(*) AS n FROM links WHERE kind = ?1 AND target_id = ?2', [
        'secret',
        link.targetId,
      ]);
      if (Number(left?.n ?? 0) === 0) await tx.run('DELETE FROM secrets WHERE id = ?1', [link.targetId]);
    });
  }

  /** The public part of the account whose user name is the address; letter case does not matter. */
  async userByEmail(
    email: string,
  ): Promise<{ userId: string; username: string; publicKey: string | null } | null> {
    const [row] = await this.db.query(
      'SELECT user_id, username, public_key FROM accounts WHERE lower(username) = lower(?1)',
      [email],
    );
    return row
      ? {
          userId: str(row, 'user_id'),
          username: str(row, 'username'),
          publicKey: textOrNull(row, 'public_key'),
        }
      : null;
  }

  async userFlag(account: string, name: string): Promise<boolean | null> {
    const [row] = await this.db.query('SELECT value FROM user_flags WHERE account = ?1 AND name = ?2', [
      account,
      name,
    ]);
    return row ? Number(row.value) === 1 : null;
  }

  async setUserFlag(account: string, name: string, value: boolean): Promise<void> {
    await this.db.run(
      'INSERT INTO user_flags (account, name, value) VALUES (?1, ?2, ?3) ON CONFLICT (account, name) DO UPDATE SET value = excluded.value',
      [account, name, value ? 1 : 0],
    );
  }

  async addReport(
    account: string,
    kind: 'security' | 'import' | 'blacklist',
    json: string,
    created: string,
  ): Promise<void> {
    await this.db.run('INSERT INTO user_reports (account, kind, json, created) VALUES (?1, ?2, ?3, ?4)', [
      account,
      kind,
      json,
      created,
    ]);
  }

  async latestReport(
    account: string,
    kind: 'security' | 'import' | 'blacklist',
  ): Promise<{ json: string; created: string } | null> {
    const [row] = await this.db.query(
      'SELECT json, created FROM user_reports WHERE account = ?1 AND kind = ?2 ORDER BY position DESC LIMIT 1',
      [account, kind],
    );
    return row ? { json: str(row, 'json'), created: str(row, 'created') } : null;
  }
}
