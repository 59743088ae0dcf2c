import { expect, vi } from 'vitest';

/**
 * Resolves once `holder` runs no handler: every event added so far has had its outcome. What a test
 * waits for before it checks that an event changed nothing, rather than for some time to pass.
 */
export const handlersEnded = (holder: { readonly runningHandlers: number }): Promise<void> =>
  vi.waitFor(() => expect(holder.runningHandlers).toBe(0));
