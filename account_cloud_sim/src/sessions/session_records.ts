import type Database from 'better-sqlite3';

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
  };
}

/**
 * Records kept in the SQLite database `db`, tables beside whatever else it keeps, so sign-ins outlast
 * a restart: the account's cloud keeps them in its own database, under its lock and its files' modes.
 * Each change is written before its promise settles, as the memory records make theirs.
 */
export function sqliteSessionRecords(db: Database.Database): SessionRecords {
  db.exec(`
    CREATE TABLE IF NOT EXISTS passwords (address TEXT PRIMARY KEY, hash TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS sessions (digest TEXT PRIMARY KEY, address TEXT NOT NULL);
  `);
  const setPassword = db.prepare<[string, string]>(
    'INSERT INTO passwords (address, hash) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  const passwordRow = db.prepare<[string], { hash: string }>('SELECT hash FROM passwords WHERE address = ?');
  const addSession = db.prepare<[string, string]>('INSERT INTO sessions (digest, address) VALUES (?, ?)');
  const sessionRow = db.prepare<[string], { address: string }>(
    'SELECT address FROM sessions WHERE digest = ?',
  );
  const keepPassword = db.transaction((address: string, hash: string) => {
    setPassword.run(address, hash);
    return passwordRow.get(address)?.hash ?? hash;
  });
  return {
    keepPassword: async (address, hash) => keepPassword(address, hash),
    passwordOf: async (address) => passwordRow.get(address)?.hash ?? null,
    addSession: async (digest, address) => void addSession.run(digest, address),
    addressOfSession: async (digest) => sessionRow.get(digest)?.address ?? null,
  };
}
