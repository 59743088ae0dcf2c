/**
 * How the account service slows down the guessing of an address's password: a few wrong passwords in
 * a row are free, then each one makes the address wait before its next try, twice as long as the one
 * before, up to a cap short enough that a stranger's guessing locks the owner out for minutes only.
 */
export interface SignInThrottleRules {
  /** Wrong passwords in a row after which the address waits before its next try. */
  readonly freeFailures: number;
  /** The wait after the last of the free wrong passwords. */
  readonly firstWaitMs: number;
  /** The longest wait, however many wrong passwords came before. */
  readonly longestWaitMs: number;
  /** How long after its last wrong password an address starts again with free tries. */
  readonly forgetAfterMs: number;
}

export const signInThrottleRules: SignInThrottleRules = {
  freeFailures: 5,
  firstWaitMs: 30_000,
  longestWaitMs: 5 * 60_000,
  forgetAfterMs: 60 * 60_000,
};

/** How many addresses with wrong passwords are kept before the forgotten ones are swept out. */
const sweepAbove = 10_000;

interface Failures {
  readonly count: number;
  readonly lastAt: number;
  /** When the address may try again. */
  readonly waitUntil: number;
}

export interface SignInThrottle {
  /**
   * A try of `address`'s password: 0 when the password may be checked now, and the try counts as a
   * wrong one until `succeeded` says otherwise (so tries sent at once are counted as they come, not as
   * their checks end); else how long the address must still wait, and the try is not counted.
   */
  attempt(address: string): number;
  /** The right password: the address's wrong ones are forgotten. */
  succeeded(address: string): void;
}

/** The throttle of one account service, on the service's clock `now`. */
export function signInThrottle(
  now: () => number,
  rules: SignInThrottleRules = signInThrottleRules,
): SignInThrottle {
  const failures = new Map<string, Failures>();
  const current = (address: string, at: number): Failures | undefined => {
    const kept = failures.get(address);
    return kept === undefined || at - kept.lastAt >= rules.forgetAfterMs ? undefined : kept;
  };
  const sweep = (at: number) => {
    for (const [address, kept] of failures) {
      if (at - kept.lastAt >= rules.forgetAfterMs) failures.delete(address);
    }
  };
  const waitAfter = (count: number) =>
    count < rules.freeFailures
      ? 0
      : Math.min(rules.longestWaitMs, rules.firstWaitMs * 2 ** Math.min(count - rules.freeFailures, 30));
  return {
    attempt(address) {
      const at = now();
      const kept = current(address, at);
      if (kept !== undefined && kept.waitUntil > at) return kept.waitUntil - at;
      const count = (kept?.count ?? 0) + 1;
      if (failures.size >= sweepAbove) sweep(at);
      failures.set(address, { count, lastAt: at, waitUntil: at + waitAfter(count) });
      return 0;
    },
    succeeded(address) {
      failures.delete(address);
    },
  };
}
