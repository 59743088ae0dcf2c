/*
 * Runs `holdTabLock` against a scripted lock manager in place of the browser's. Each `holdTabLock`
 * call on the same locks plays one tab: it first asks for the lock only if free, and when refused
 * it queues. A lock stays held until the release that call resolved with is run, so the tests move
 * the queue on by calling those releases.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdTabLock, type TabLocks } from './tab_lock';

/** Exclusive locks by name, granted in request order, as two tabs of one origin see them. */
function scriptedLocks(): TabLocks {
  // `users` counts the holder and those queued behind it; `tail` settles once the last of them has
  // let go.
  const tails = new Map<string, { users: number; tail: Promise<void> }>();
  return {
    request(name, options, callback) {
      const entry = tails.get(name) ?? { users: 0, tail: Promise.resolve() };
      if (options.ifAvailable === true && entry.users > 0) return Promise.resolve(callback(null));
      const previous = entry.tail;
      let done!: () => void;
      entry.users += 1;
      // Chained on `previous` before the callback below is, so `done` is set by the time that
      // callback's `finally` calls it.
      entry.tail = previous.then(() => new Promise<void>((resolve) => (done = resolve)));
      tails.set(name, entry);
      return previous.then(async () => {
        try {
          await callback({ name, mode: 'exclusive' });
        } finally {
          entry.users -= 1;
          done();
        }
      });
    },
  };
}

/**
 * A zero timeout runs after the promise steps already queued, so a grant that was possible would
 * have shown by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('holdTabLock', () => {
  it('takes a free lock at once without waiting', async () => {
    const onWaiting = vi.fn(() => () => undefined);
    const release = await holdTabLock(scriptedLocks(), 'db', onWaiting);
    expect(onWaiting).not.toHaveBeenCalled();
    release();
  });

  it('waits while another tab holds the lock, says so, and carries on once that tab lets go', async () => {
    const locks = scriptedLocks();
    const first = await holdTabLock(locks, 'db', () => () => undefined);
    const events: string[] = [];
    const second = holdTabLock(locks, 'db', () => {
      events.push('waiting');
      return () => events.push('stopped waiting');
    });
    let secondRelease: (() => void) | undefined;
    void second.then((release) => (secondRelease = release));
    await settled();
    expect(events).toEqual(['waiting']);
    expect(secondRelease).toBeUndefined();

    first();
    await expect.poll(() => secondRelease).toBeTypeOf('function');
    // The stop function runs in a `finally` before `second` resolves, so its event is there once
    // the release is.
    expect(events).toEqual(['waiting', 'stopped waiting']);

    // Held again: a third tab now waits for the second.
    const third = vi.fn(() => () => undefined);
    void holdTabLock(locks, 'db', third);
    await settled();
    expect(third).toHaveBeenCalledOnce();
    secondRelease?.();
  });

  it('lets locks of other names be', async () => {
    const locks = scriptedLocks();
    await holdTabLock(locks, 'a', () => () => undefined);
    const onWaiting = vi.fn(() => () => undefined);
    await holdTabLock(locks, 'b', onWaiting);
    expect(onWaiting).not.toHaveBeenCalled();
  });
});
