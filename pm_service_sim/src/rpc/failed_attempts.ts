/** Failures in a row answered at full speed; after them each attempt waits twice as long as the last. */
const freeFailures = 3;
/** Failures in a row after which the account is locked. */
const lockingFailures = 10;
const lockMs = 15 * 60_000;

interface Failures {
  readonly count: number;
  readonly lastAt: number;
}

function waitAfter(count: number): number {
  if (count < freeFailures) return 0;
  return count >= lockingFailures ? lockMs : 1000 * 2 ** (count - freeFailures);
}

/** Slows down, then refuses, repeated failed attempts of one account. */
export class FailedAttempts {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number) {}

  /** Why an attempt of the account that comes before its wait is over is refused; null when it may go on. */
  refusal(account: string): string | null {
    const failures = this.failures.get(account);
    if (failures === undefined) return null;
    const remaining = failures.lastAt + waitAfter(failures.count) - this.now();
    if (remaining <= 0) return null;
    const reason = failures.count >= lockingFailures ? 'ACCOUNT_LOCKED' : 'TOO_MANY_ATTEMPTS';
    return `${reason}: try again in ${Math.ceil(remaining / 1000)} s`;
  }

  recordFailure(account: string): void {
    const count = (this.failures.get(account)?.count ?? 0) + 1;
    this.failures.set(account, { count, lastAt: this.now() });
  }

  recordSuccess(account: string): void {
    this.failures.delete(account);
  }
}
