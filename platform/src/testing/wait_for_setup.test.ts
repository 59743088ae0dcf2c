/*
 * Exercises the replaced vi.waitFor: given no limit it outlasts the library's usual second, while
 * a limit given as an options object or as a bare number still wins.
 */
import { describe, expect, it, vi } from 'vitest';

describe('vi.waitFor in the unit suite', () => {
  it('waits past its usual second for work that takes longer', async () => {
    const doneAt = Date.now() + 1_200;
    const waited = vi.waitFor(() => {
      if (Date.now() <= doneAt) throw new Error('not yet');
      return 'done';
    });
    await expect(waited).resolves.toBe('done');
  });

  it('keeps a limit a test names', async () => {
    await expect(vi.waitFor(() => expect(false).toBe(true), { timeout: 100 })).rejects.toThrow();
    await expect(vi.waitFor(() => expect(false).toBe(true), 100)).rejects.toThrow();
  });
});
