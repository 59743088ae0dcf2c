import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { reporters } from './scripts/vitest_reporters.ts';

// Each worker drives its own Chromium, whose page and renderer take about a core of their own
// besides the worker: half the cores this process may use (its CPU affinity counts) keeps them fed.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    reporters: reporters('e2e'),
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/harness/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    maxWorkers: workers,
  },
});
