import { defineConfig } from 'vitest/config';
import {
  chooseCapacity,
  describeCapacity,
  sampleMachine,
  startWorkersVariable,
  waitScaleVariable,
  workerBounds,
} from './scripts/journey_capacity.ts';
import { reporters } from './scripts/vitest_reporters.ts';

export default defineConfig(async () => {
  // Chosen once from the machine as the journeys start: a busy machine runs fewer of them at once and
  // gives every wait longer, rather than running them all slowly against quiet-machine limits.
  const capacity = chooseCapacity(await sampleMachine(), process.env);
  const note = describeCapacity(capacity);
  console.log(note);
  const scaled = (quietMs: number) => Math.round(quietMs * capacity.waitScale);
  return {
    test: {
      reporters: reporters('e2e', [note]),
      include: ['e2e/**/*.e2e.ts'],
      environment: 'node',
      globalSetup: ['./e2e/harness/global_setup.ts'],
      setupFiles: ['./scripts/end_with_runner.ts', './e2e/harness/journey_place.ts'],
      // The journeys' own limits read the factor (see e2e/harness/wait_limit.ts); the gate of the
      // global set-up starts with the workers chosen here.
      env: {
        [waitScaleVariable]: String(capacity.waitScale),
        [startWorkersVariable]: String(capacity.workers),
      },
      // A journey's own waits bound each step; the whole may take twice its quiet time on a loaded
      // machine (the longest take about a minute there).
      testTimeout: scaled(150_000),
      hookTimeout: scaled(180_000),
      // As many workers as may ever run; the gate lets each journey in as the load allows.
      maxWorkers: workerBounds(capacity.cores, process.env).maximum,
      // A journey that fails once more for the machine than for the app gets one more go; the summary
      // names every journey that needed it.
      retry: 1,
      // What a journey polls for without a time of its own: a page on a loaded machine can take a few
      // seconds to show the answer of a tap.
      expect: { poll: { timeout: scaled(10_000) } },
    },
  };
});
