/*
 * Tests the wait factor on made-up figures: node:os reports 15 cores and a load the tests set
 * through a shared object, and the module is imported afresh so that it reads these.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as NodeOs from 'node:os';

const machine = vi.hoisted(() => ({ load: 0 }));
vi.mock('node:os', async (original) => ({
  ...(await original<typeof NodeOs>()),
  availableParallelism: () => 15,
  loadavg: () => [machine.load, 0, 0],
}));

// The set-up has read the module already, over the machine's own figures.
vi.resetModules();
const { maxWaitScale, unitLimit, waitScaleNow } = await import('./wait_scale');

describe('the factor for a wait', () => {
  // On 15 cores a load of 45 gives 3; 150 would give 10 and is cut to 5, though a start factor of
  // 8 still stands.
  it.each([
    ['a quiet machine', 1, 3, 1],
    ['a load that piled on after the start', 1, 45, 3],
    ['a load the start saw', 2, 15, 2],
    ['a load past the most a wait is scaled by', 1, 150, maxWaitScale],
    ['a factor set above that most', 8, 150, 8],
  ])('%s', (_, startScale, load, factor) => {
    expect(waitScaleNow(startScale, load, 15)).toBe(factor);
  });

  it('reads the load of the moment a limit is asked for, over the factor the run started with', () => {
    vi.stubEnv('UNIT_WAIT_SCALE', '1.5');
    try {
      machine.load = 0;
      expect(unitLimit(10_000)).toBe(15_000);
      // 60 / 15 is 4, more than the 1.5 from the start.
      machine.load = 60;
      expect(unitLimit(10_000)).toBe(40_000);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
