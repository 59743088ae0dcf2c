import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { unitQuietLimits } from './unit_quiet_limits';
import { unitLimit } from './wait_scale';

// What the views wait for is real work, not timers: the encrypted store, the simulated phone's
// channels, catalogues loaded on demand. With the whole suite sharing the cores that work takes
// several times longer than alone, past Testing Library's one-second default for findBy and
// waitFor. The budget, expect.poll's, stays well inside the test's own timeout, so a state that never
// comes still fails with the query's diagnostic rather than a bare timeout; both follow the load.
configure({ asyncUtilTimeout: unitLimit(unitQuietLimits.pollMs) });

afterEach(() => cleanup());
