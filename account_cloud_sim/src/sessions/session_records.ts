import { nodeSqlDatabaseOpener } from 'platform/node';

/**
 * What the account service keeps of its sign-ins: each address's password as a slow salted hash, and
 * each session it issued as a digest of its token, so that nothing kept lets anyone sign in.
 */
export interface SessionRecords {
  /**
   * The password hash kept for `address`, `hash` if it had none: a first sign-in sets it, and of two
   * first sign-ins at once only one does.
   */
  keepPassword(address: string, hash: string): Promise<string>;
  /** The password hash kept for `address`; null before its first sign-in. */
  passwordOf(address: string): Promise<string | null>;
  addSession(digest: string, address: string): Promise<void>;
  /** The address of the session with digest `digest`; null for one never issued. */
  addressOfSession(digest: string): Promise<string | null>;
  close(): Promise<void>;
}

/** Records that last as long as the process: the service run with no data folder. */
export function memorySessionRecords(): SessionRecords {
  const passwords = new Map<string, string>();
  const sessions = new Map<string, string>();
  return {
    // Each change is made before the first await, so a caller that does not wait still finds it made.
    keepPassword: async (address, hash) => {
      const kept = passwords.get(address) ?? hash;
      passwords.set(address, kept);
      return kept;
    },
    passwordOf: async (address) => passwords.get(address) ?? null,
    addSession: async (digest, address) => void sessions.set(digest, address),
    addressOfSession: async (digest) => sessions.get(digest) ?? null,
    close: async () => {},
  };
}

/** The file of the sign-ins in the service's data folder, beside the accounts' clouds. */
export const sessionRecordsFile = 'account_sessions.db';

/** Records kept in an SQLite file of their own in `directory`, so sign-ins outlast a restart. */
export async function sqliteSessionRecords(directory: string): Promise<SessionRecords> {
  const db = await nodeSqlDatabaseOpener(directory)(sessionRecordsFile);
  await db.exec(`
    CREATE TABLE IF NOT EXISTS passwords (address TEXT PRIMARY KEY, hash TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS sessions (digest TEXT PRIMARY KEY, address TEXT NOT NULL);
  `);
  const passwordOf = async (address: string) => {
    const [row] = await db.query<{ hash: string }>('SELECT hash FROM passwords WHERE address = ?', [address]);
    return row?.hash ?? null;
  };
  return {
    keepPassword: (address, hash) =>
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO passwords (address, hash) VALUES (?, ?) ON CONFLICT DO NOTHING', [
          address,
          hash,
        ]);
        const [row] = await tx.query<{ hash: string }>('SELECT hash FROM passwords WHERE address = ?', [
          address,
        ]);
        return row?.hash ?? hash;
      }),
    passwordOf,
    addSession: async (digest, address) => {
      await db.run('INSERT INTO sessions (digest, address) VALUES (?, ?)', [digest, address]);
    },
    addressOfSession: async (digest) => {
      const [row] = await db.query<{ address: string }>('SELECT address FROM sessions WHERE digest = ?', [
        digest,
      ]);
      return row?.address ?? null;
    },
    close: () => db.close(),
  };
}
