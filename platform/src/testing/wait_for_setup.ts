import { vi } from 'vitest';
import { unitLimit } from './wait_scale';
import { unitQuietLimits } from './unit_quiet_limits';

// What the tests wait for is real work (dynamic imports, the simulated phone's channels, key
// derivation): with the whole suite sharing the cores, or other work on the machine, it takes several
// times longer than alone. Each file's limits follow the load as the file starts, not only as the run
// started; a state that never comes still fails with the callback's own error.
vi.setConfig({
  testTimeout: unitLimit(unitQuietLimits.testMs),
  hookTimeout: unitLimit(unitQuietLimits.hookMs),
  expect: { poll: { timeout: unitLimit(unitQuietLimits.pollMs) } },
});

// vi.waitFor gives up after one second unless told otherwise: the same budget as expect.poll's, read as
// loaded as the machine is when the wait starts.
const waitFor = vi.waitFor;
Object.assign(vi, {
  waitFor: ((callback, options) =>
    waitFor(
      callback,
      typeof options === 'number' ? options : { timeout: unitLimit(unitQuietLimits.pollMs), ...options },
    )) satisfies typeof waitFor,
});
