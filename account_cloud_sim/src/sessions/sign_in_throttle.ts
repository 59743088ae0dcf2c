/**
 * How the account service slows down the guessing of an address's password. Wrong passwords count
 * per address and caller (the browser or phone that sends them, by the key the service gave it): a few
 * in a row are free, then each one makes that caller wait before its next try, twice as long as the one
 * before, up to a cap. So a stranger's guesses slow the stranger, not the owner's phone. A caller that
 * drops its key to start afresh each time is caught by a looser count of every unknown caller's wrong
 * passwords for the address. A caller that gave the address's right password before is known: only its
 * own wrong passwords hold it back, never anyone else's.
 */
export interface SignInThrottleRules {
  /** Wrong passwords in a row after which the next try waits. */
  readonly freeFailures: number;
  /** The wait after the last of the free wrong passwords. */
  readonly firstWaitMs: number;
  /** The longest wait, however many wrong passwords came before. */
  readonly longestWaitMs: number;
  /** How long after the last wrong password the tries are free again. */
  readonly forgetAfterMs: number;
}

/** The rules of one caller's wrong passwords for an address. */
export const signInThrottleRules: SignInThrottleRules = {
  freeFailures: 5,
  firstWaitMs: 30_000,
  longestWaitMs: 5 * 60_000,
  forgetAfterMs: 60 * 60_000,
};

/**
 * The rules of every unknown caller's wrong passwords for an address together: looser, so that a few
 * strangers' guesses hold no one back, yet guessing spread over many callers stops after a few dozen an
 * hour.
 */
export const signInThrottleRulesPerAddress: SignInThrottleRules = {
  ...signInThrottleRules,
  freeFailures: 20,
};

/** How many callers an address knows: its owner's phones and browsers, many times over. */
const mostKnownCallers = 20;

/** How many counts of wrong passwords are kept before the forgotten ones are swept out. */
const sweepAbove = 10_000;

interface Failures {
  readonly count: number;
  readonly lastAt: number;
  /** When the next try may come. */
  readonly waitUntil: number;
}

/**
 * A try of an address's password: held back for `waitMs` and not counted, or counted as a wrong one
 * until it says otherwise (so tries sent at once are counted as they come, not as their checks end).
 */
export type SignInTry =
  | { readonly kind: 'heldBack'; readonly waitMs: number }
  | {
      readonly kind: 'counted';
      /** The right password: the caller's wrong ones are forgotten, and the caller is known from now on. */
      succeeded(): void;
      /** The password could not be checked: the try is no wrong password. */
      unchecked(): void;
    };

export interface SignInThrottle {
  /** A try of `address`'s password by `caller`, by the key the service gave it. */
  attempt(address: string, caller: string): SignInTry;
}

/** Wrong passwords counted by key under one set of rules. */
class FailureCounts {
  readonly #failures = new Map<string, Failures>();

  constructor(private readonly rules: SignInThrottleRules) {}

  #current(key: string, at: number): Failures | undefined {
    const kept = this.#failures.get(key);
    return kept === undefined || at - kept.lastAt >= this.rules.forgetAfterMs ? undefined : kept;
  }

  #waitAfter(count: number): number {
    const { freeFailures, firstWaitMs, longestWaitMs } = this.rules;
    return count < freeFailures
      ? 0
      : Math.min(longestWaitMs, firstWaitMs * 2 ** Math.min(count - freeFailures, 30));
  }

  /** How long `key` must still wait at `at`; 0 for none. */
  waitOf(key: string, at: number): number {
    const kept = this.#current(key, at);
    return kept === undefined || kept.waitUntil <= at ? 0 : kept.waitUntil - at;
  }

  /** Counts a wrong password of `key` at `at`; answers what takes it back. */
  count(key: string, at: number): () => void {
    const before = this.#current(key, at);
    const count = (before?.count ?? 0) + 1;
    if (this.#failures.size >= sweepAbove) this.#sweep(at);
    const written: Failures = { count, lastAt: at, waitUntil: at + this.#waitAfter(count) };
    this.#failures.set(key, written);
    return () => {
      const now = this.#failures.get(key);
      if (now === written) {
        if (before === undefined) this.#failures.delete(key);
        else this.#failures.set(key, before);
      } else if (now !== undefined && now.count > 0) {
        // Counted over since: one fewer, the wait another try set left as it is.
        this.#failures.set(key, { ...now, count: now.count - 1 });
      }
    };
  }

  forget(key: string): void {
    this.#failures.delete(key);
  }

  #sweep(at: number): void {
    for (const [key, kept] of this.#failures) {
      if (at - kept.lastAt >= this.rules.forgetAfterMs) this.#failures.delete(key);
    }
  }
}

/** The throttle of one account service, on the service's clock `now`. */
export function signInThrottle(
  now: () => number,
  perCaller: SignInThrottleRules = signInThrottleRules,
  perAddress: SignInThrottleRules = signInThrottleRulesPerAddress,
): SignInThrottle {
  const callers = new FailureCounts(perCaller);
  const addresses = new FailureCounts(perAddress);
  /** By address, the callers that gave its right password, the latest last. */
  const known = new Map<string, readonly string[]>();
  const isKnown = (address: string, caller: string) => known.get(address)?.includes(caller) ?? false;
  const remember = (address: string, caller: string) => {
    const others = (known.get(address) ?? []).filter((one) => one !== caller);
    known.set(address, [...others.slice(-(mostKnownCallers - 1)), caller]);
  };
  return {
    attempt(address, caller) {
      const at = now();
      const callerKey = JSON.stringify([address, caller]);
      const trusted = isKnown(address, caller);
      const waitMs = Math.max(callers.waitOf(callerKey, at), trusted ? 0 : addresses.waitOf(address, at));
      if (waitMs > 0) return { kind: 'heldBack', waitMs };
      const takeBack = callers.count(callerKey, at);
      const takeBackOfAddress = trusted ? () => {} : addresses.count(address, at);
      return {
        kind: 'counted',
        succeeded() {
          takeBackOfAddress();
          callers.forget(callerKey);
          remember(address, caller);
        },
        unchecked() {
          takeBackOfAddress();
          takeBack();
        },
      };
    },
  };
}
