import { vi } from 'vitest';

// vi.waitFor gives up after one second unless told otherwise, and what the tests wait for is real work
// (dynamic imports, the simulated phone's channels, key derivation): with the whole suite sharing the
// cores it takes several times longer than alone. The same budget as expect.poll's and Testing
// Library's; a state that never comes still fails with the callback's own error.
const waitFor = vi.waitFor;
Object.assign(vi, {
  waitFor: ((callback, options) =>
    waitFor(
      callback,
      typeof options === 'number' ? options : { timeout: 10_000, ...options },
    )) satisfies typeof waitFor,
});
