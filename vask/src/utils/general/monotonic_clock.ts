/**
 * Time that only moves forward from the start of the run, whatever the user does to the device's
 * clock. Lock and session lengths measured within one run are read from it.
 */
export interface MonotonicClock {
  /** Milliseconds since an arbitrary point at the start of the run. */
  elapsedMs(): number;
}

export const systemMonotonicClock: MonotonicClock = { elapsedMs: () => performance.now() };
