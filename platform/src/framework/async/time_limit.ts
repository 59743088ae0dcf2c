import { systemClock, type Clock } from './clock';

/** A call that got no answer in the time it was given. */
export class TimeLimitError extends Error {
  override readonly name = 'TimeLimitError';

  constructor(
    readonly what: string,
    readonly limitMs: number,
  ) {
    super(`${what} got no answer within ${limitMs} ms`);
  }
}

/** Settles as `work` does, or fails with a `TimeLimitError` once `limitMs` pass without an answer. */
export function withinTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
  what: string,
  clock: Clock = systemClock,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new TimeLimitError(what, limitMs)), limitMs);
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
