import { vi } from 'vitest';

// vi.waitFor gives up after one second unless told otherwise, and what the tests wait for is real work
// (dynamic imports, the simulated phone's channels, key derivation): with the whole suite sharing the
// cores it takes several times longer than alone. The same budget as expect.poll's, scaled like it by
// the suite's factor for the load; a state that never comes still fails with the callback's own error.
const budgetMs = 10_000 * (Number(process.env.UNIT_WAIT_SCALE ?? 1) || 1);
const waitFor = vi.waitFor;
Object.assign(vi, {
  waitFor: ((callback, options) =>
    waitFor(
      callback,
      typeof options === 'number' ? options : { timeout: budgetMs, ...options },
    )) satisfies typeof waitFor,
});
