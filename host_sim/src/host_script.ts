/*
 * Keeps a scripted outcome and a delay for each pair of channel and method, the two set
 * independently: each setter copies the pair's current script and replaces one half of it.
 */
import type { EncodableValue, PlatformException } from 'platform';

/** A scripted outcome of one method: a fixed reply or a fixed error. */
export type ScriptedOutcome =
  | { readonly kind: 'answer'; readonly value: EncodableValue }
  | { readonly kind: 'fail'; readonly error: PlatformException };

interface MethodScript {
  /**
   * Null means no outcome is scripted, so a delay can stand alone.
   */
  readonly outcome: ScriptedOutcome | null;
  readonly delayMs: number;
}

const unscripted: MethodScript = { outcome: null, delayMs: 0 };

/** Test overrides per channel and method, consulted before the features' handlers. */
export class HostScript {
  readonly #scripts = new Map<string, MethodScript>();

  of(channel: string, method: string): MethodScript {
    return this.#scripts.get(key(channel, method)) ?? unscripted;
  }

  setOutcome(channel: string, method: string, outcome: ScriptedOutcome): void {
    // Spreading the current script first keeps a delay that was set earlier.
    this.#scripts.set(key(channel, method), { ...this.of(channel, method), outcome });
  }

  setDelay(channel: string, method: string, delayMs: number): void {
    // `delayMs < 0` alone would let NaN through; 0 is accepted.
    if (!Number.isFinite(delayMs) || delayMs < 0)
      throw new RangeError(`A delay must be 0 ms or more, not ${delayMs}`);
    this.#scripts.set(key(channel, method), { ...this.of(channel, method), delayMs });
  }

  clear(): void {
    this.#scripts.clear();
  }
}

function key(channel: string, method: string): string {
  // Joined without a separator, 'ab' with 'c' and 'a' with 'bc' would share one key.
  return `${channel}\u0000${method}`;
}
