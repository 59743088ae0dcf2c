import { expect, vi } from 'vitest';

// Captured at load so a turn still passes while a test has vitest's fake timers installed.
const realSetTimeout = globalThis.setTimeout;

/**
 * Resolves once `holder` runs no handler: every event added so far has had its outcome. What a test
 * waits for before it checks that an event changed nothing, rather than for some time to pass.
 */
export const handlersEnded = (holder: { readonly runningHandlers: number }): Promise<void> =>
  vi.waitFor(() => expect(holder.runningHandlers).toBe(0));

/**
 * Resolves once `busy` has counted no work two turns running: no handler running, no call of the
 * phone's unanswered, and none that a last reply went on to start. What a test waits for before it
 * checks that something changed nothing where no single holder runs all the work (a page's answer to
 * the app's return, say); `busy` adds up the holders' running handlers and the phone's calls in flight.
 */
export async function workEnded(busy: () => number): Promise<void> {
  for (let still = 0; still < 2;) {
    await new Promise((resolve) => realSetTimeout(resolve, 0));
    const idle = busy() === 0;
    if (!idle) await vi.waitFor(() => expect(busy()).toBe(0));
    still = idle ? still + 1 : 0;
  }
}
