import type { SqlDatabase } from 'platform';

/**
 * The validators the service took within their time window: each one is good for one request only.
 * They are kept in the service's database, so that a request captured before a restart is refused
 * after it as well, for as long as its validator would be taken.
 */
export class SeenValidators {
  private constructor(
    private readonly db: SqlDatabase,
    private readonly now: () => number,
  ) {}

  static async open(db: SqlDatabase, now: () => number): Promise<SeenValidators> {
    await db.exec(`
CREATE TABLE IF NOT EXISTS seen_validators (nonce TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS seen_validators_by_expiry ON seen_validators (expires_at);
`);
    return new SeenValidators(db, now);
  }

  /** Takes the validator with this nonce until `expiresAt`; false when it was taken already. */
  async take(nonce: string, expiresAt: number): Promise<boolean> {
    await this.db.run('DELETE FROM seen_validators WHERE expires_at < ?1', [this.now()]);
    const taken = await this.db.run(
      'INSERT INTO seen_validators (nonce, expires_at) VALUES (?1, ?2) ON CONFLICT (nonce) DO NOTHING',
      [nonce.toLowerCase(), expiresAt],
    );
    return taken.changes === 1;
  }
}
