import type { SqlDatabase, SqlRow } from 'platform';
import { asObject, parseJson, readText } from './json_reader';
import { digestHex, fromHex, openSecret, sealSecret } from './sim_crypto';

/** What the service keeps of an account: derived verifiers, sealed keys and public keys only. */
export interface AccountRecord {
  account: string;
  userId: string;
  username: string;
  authkeySalt: string;
  language: string | null;
  authkeyDigest: string | null;
  publicKey: string | null;
  privateKey: string | null;
  privateKeyNonce: string | null;
  secretKey: string | null;
  secretKeyNonce: string | null;
  userSauce: string | null;
  recoveryAuthkeyDigest: string | null;
  recoveryData: string | null;
  recoveryDataNonce: string | null;
  recoverySauce: string | null;
  verifierPublicKey: string | null;
  verifierPrivateKey: string | null;
  verifierExpiresAt: number | null;
}

/** A session; the store keeps only its token's digest, and hands the token back to the caller who named it. */
export interface SessionRecord {
  token: string;
  account: string;
  sessionSecretKey: string;
  validator: string;
  deviceFingerprint: string | null;
  active: boolean;
  /**
   * The account service's session the session was opened under, which it lives no longer than; null
   * where none was named. A credential itself: kept sealed under the session's own token.
   */
  accountSession: string | null;
}

const schema = `
CREATE TABLE IF NOT EXISTS server_keys (name TEXT PRIMARY KEY, public_key TEXT NOT NULL, private_key TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (
  account TEXT PRIMARY KEY, user_id TEXT NOT NULL, username TEXT NOT NULL, authkey_salt TEXT NOT NULL,
  language TEXT, authkey_digest TEXT, public_key TEXT, private_key TEXT, private_key_nonce TEXT,
  secret_key TEXT, secret_key_nonce TEXT, user_sauce TEXT, recovery_authkey_digest TEXT, recovery_data TEXT,
  recovery_data_nonce TEXT, recovery_sauce TEXT, verifier_public_key TEXT, verifier_private_key TEXT,
  verifier_expires_at INTEGER);
CREATE TABLE IF NOT EXISTS sessions (
  token_digest TEXT PRIMARY KEY, account TEXT NOT NULL, session_secret_key TEXT NOT NULL, validator TEXT NOT NULL,
  device_fingerprint TEXT, active INTEGER NOT NULL, account_session TEXT);
CREATE TABLE IF NOT EXISTS settings (
  account TEXT NOT NULL, name TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (account, name));
`;

const accountColumns: [keyof AccountRecord, string][] = [
  ['account', 'account'],
  ['userId', 'user_id'],
  ['username', 'username'],
  ['authkeySalt', 'authkey_salt'],
  ['language', 'language'],
  ['authkeyDigest', 'authkey_digest'],
  ['publicKey', 'public_key'],
  ['privateKey', 'private_key'],
  ['privateKeyNonce', 'private_key_nonce'],
  ['secretKey', 'secret_key'],
  ['secretKeyNonce', 'secret_key_nonce'],
  ['userSauce', 'user_sauce'],
  ['recoveryAuthkeyDigest', 'recovery_authkey_digest'],
  ['recoveryData', 'recovery_data'],
  ['recoveryDataNonce', 'recovery_data_nonce'],
  ['recoverySauce', 'recovery_sauce'],
  ['verifierPublicKey', 'verifier_public_key'],
  ['verifierPrivateKey', 'verifier_private_key'],
  ['verifierExpiresAt', 'verifier_expires_at'],
];

const text = (row: SqlRow, column: string) => {
  const value = row[column];
  return value === null || value === undefined ? null : String(value);
};

function accountFromRow(row: SqlRow): AccountRecord {
  return {
    account: String(row.account),
    userId: String(row.user_id),
    username: String(row.username),
    authkeySalt: String(row.authkey_salt),
    language: text(row, 'language'),
    authkeyDigest: text(row, 'authkey_digest'),
    publicKey: text(row, 'public_key'),
    privateKey: text(row, 'private_key'),
    privateKeyNonce: text(row, 'private_key_nonce'),
    secretKey: text(row, 'secret_key'),
    secretKeyNonce: text(row, 'secret_key_nonce'),
    userSauce: text(row, 'user_sauce'),
    recoveryAuthkeyDigest: text(row, 'recovery_authkey_digest'),
    recoveryData: text(row, 'recovery_data'),
    recoveryDataNonce: text(row, 'recovery_data_nonce'),
    recoverySauce: text(row, 'recovery_sauce'),
    verifierPublicKey: text(row, 'verifier_public_key'),
    verifierPrivateKey: text(row, 'verifier_private_key'),
    verifierExpiresAt: row.verifier_expires_at == null ? null : Number(row.verifier_expires_at),
  };
}

/**
 * What the store keeps of a session's token: a copy of the database then opens no session. The
 * tokens are random, so a plain digest is as hard to turn back as the token is to guess.
 */
const tokenDigest = (token: string) => digestHex(token);

/**
 * A database from before kept the sessions' tokens in clear: that table goes, and its sessions with
 * it (their users sign in again). The file is written anew, so that its freed pages keep no token.
 */
async function dropClearTokens(db: SqlDatabase): Promise<void> {
  const columns = await db.query('PRAGMA table_info(sessions)');
  if (!columns.some((column) => column.name === 'token')) return;
  await db.exec('DROP TABLE sessions');
  await db.exec('VACUUM');
}

/**
 * A database from before kept no account session beside its sessions: the column is added, and its
 * sessions, which name none, are refused where the account service is asked.
 */
async function addAccountSessions(db: SqlDatabase): Promise<void> {
  const columns = await db.query('PRAGMA table_info(sessions)');
  if (columns.some((column) => column.name === 'account_session')) return;
  await db.exec('ALTER TABLE sessions ADD COLUMN account_session TEXT');
}

/**
 * The key an account session is sealed under: only the session's token, which the store does not
 * keep, makes it, so a copy of the database names no account session either.
 */
const accountSessionKey = (token: string) => fromHex(digestHex(`account session of ${token}`), 'key');

function sealedAccountSession(token: string, accountSession: string | null): string | null {
  return accountSession === null
    ? null
    : JSON.stringify(sealSecret(accountSession, accountSessionKey(token)));
}

function openedAccountSession(token: string, sealed: string | null): string | null {
  if (sealed === null) return null;
  try {
    const json = asObject(parseJson(sealed, 'account_session'), 'account_session');
    return openSecret(
      { text: readText(json, 'text'), nonce: readText(json, 'nonce') },
      accountSessionKey(token),
    );
  } catch {
    // What does not open names no account session: the session is then refused.
    return null;
  }
}

export class PmStore {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<PmStore> {
    await dropClearTokens(db);
    await db.exec(schema);
    await addAccountSessions(db);
    return new PmStore(db);
  }

  close(): Promise<void> {
    return this.db.close();
  }

  async serverKeys(name: string, make: () => { publicKey: string; privateKey: string }) {
    const [row] = await this.db.query('SELECT public_key, private_key FROM server_keys WHERE name = ?1', [
      name,
    ]);
    if (row) return { publicKey: String(row.public_key), privateKey: String(row.private_key) };
    const made = make();
    await this.db.run('INSERT INTO server_keys (name, public_key, private_key) VALUES (?1, ?2, ?3)', [
      name,
      made.publicKey,
      made.privateKey,
    ]);
    return made;
  }

  async account(account: string): Promise<AccountRecord | null> {
    const [row] = await this.db.query('SELECT * FROM accounts WHERE account = ?1', [account]);
    return row ? accountFromRow(row) : null;
  }

  async createAccount(record: Pick<AccountRecord, 'account' | 'userId' | 'username' | 'authkeySalt'>) {
    await this.db.run(
      'INSERT INTO accounts (account, user_id, username, authkey_salt) VALUES (?1, ?2, ?3, ?4)',
      [record.account, record.userId, record.username, record.authkeySalt],
    );
  }

  async updateAccount(account: string, changes: Partial<AccountRecord>): Promise<void> {
    const entries = accountColumns.filter(([field]) => field !== 'account' && changes[field] !== undefined);
    if (entries.length === 0) return;
    const assignments = entries.map(([, column], i) => `${column} = ?${i + 2}`).join(', ');
    await this.db.run(`UPDATE accounts SET ${assignments} WHERE account = ?1`, [
      account,
      ...entries.map(([field]) => changes[field] ?? null),
    ]);
  }

  async createSession(session: SessionRecord): Promise<void> {
    await this.db.run(
      'INSERT INTO sessions (token_digest, account, session_secret_key, validator, device_fingerprint, active, account_session) VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7)',
      [
        tokenDigest(session.token),
        session.account,
        session.sessionSecretKey,
        session.validator,
        session.deviceFingerprint,
        session.active ? 1 : 0,
        sealedAccountSession(session.token, session.accountSession),
      ],
    );
  }

  async session(token: string): Promise<SessionRecord | null> {
    const [row] = await this.db.query('SELECT * FROM sessions WHERE token_digest = ?1', [tokenDigest(token)]);
    if (!row) return null;
    return {
      token,
      account: String(row.account),
      sessionSecretKey: String(row.session_secret_key),
      validator: String(row.validator),
      deviceFingerprint: text(row, 'device_fingerprint'),
      active: Number(row.active) === 1,
      accountSession: openedAccountSession(token, text(row, 'account_session')),
    };
  }

  async activateSession(token: string, deviceFingerprint: string): Promise<void> {
    await this.db.run('UPDATE sessions SET active = 1, device_fingerprint = ?2 WHERE token_digest = ?1', [
      tokenDigest(token),
      deviceFingerprint,
    ]);
  }

  async deleteSession(token: string): Promise<void> {
    await this.db.run('DELETE FROM sessions WHERE token_digest = ?1', [tokenDigest(token)]);
  }

  async deleteSessionsOf(account: string): Promise<void> {
    await this.db.run('DELETE FROM sessions WHERE account = ?1', [account]);
  }

  async settings(account: string): Promise<Record<string, string>> {
    const rows = await this.db.query('SELECT name, value FROM settings WHERE account = ?1', [account]);
    return Object.fromEntries(rows.map((row) => [String(row.name), String(row.value)]));
  }

  async saveSettings(account: string, values: Record<string, string>): Promise<void> {
    await this.db.transaction(async (tx) => {
      for (const [name, value] of Object.entries(values)) {
        await tx.run(
          'INSERT INTO settings (account, name, value) VALUES (?1, ?2, ?3) ON CONFLICT (account, name) DO UPDATE SET value = excluded.value',
          [account, name, value],
        );
      }
    });
  }
}
