/** The validators the service took within their time window: each one is good for one request only. */
export class SeenValidators {
  private readonly until = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  /** Takes the validator with this nonce until `expiresAt`; false when it was taken already. */
  take(nonce: string, expiresAt: number): boolean {
    const now = this.now();
    for (const [seen, expiry] of this.until) if (expiry < now) this.until.delete(seen);
    const key = nonce.toLowerCase();
    if (this.until.has(key)) return false;
    this.until.set(key, expiresAt);
    return true;
  }
}
