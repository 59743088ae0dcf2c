/** A reply a test holds back and settles when it chooses, after a reset or a switch say. */
export interface HeldReply<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function heldReply<T>(): HeldReply<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Holds the next call of a spied read back: it answers what `read` answers (the spy's own method,
 * called again, reads for real), but only once `released` settles.
 */
export function answerOnceReleased<R>(
  spy: { mockImplementationOnce(implementation: () => Promise<R>): unknown },
  read: () => Promise<R>,
  released: Promise<unknown>,
): void {
  spy.mockImplementationOnce(async () => {
    const answer = await read();
    await released;
    return answer;
  });
}
