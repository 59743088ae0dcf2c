import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { reporters } from './scripts/vitest_reporters.ts';

// A journey spends most of its time waiting on the page (its timers, animations and the splash's
// minimum), using about a third of a core with its Chromium: one worker for each core this process
// may use (its CPU affinity counts) keeps the cores busy without crowding them.
const workers = availableParallelism();

export default defineConfig({
  test: {
    reporters: reporters('e2e'),
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/harness/global_setup.ts'],
    // A journey's own waits bound each step; the whole may take twice its quiet time on a loaded
    // machine (the longest take about a minute there).
    testTimeout: 150_000,
    hookTimeout: 180_000,
    maxWorkers: workers,
    // What a journey polls for without a time of its own: a page on a loaded machine can take a few
    // seconds to show the answer of a tap.
    expect: { poll: { timeout: 10_000 } },
  },
});
