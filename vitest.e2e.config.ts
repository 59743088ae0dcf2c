import { defineConfig } from 'vitest/config';
import { reporters } from './scripts/vitest_reporters.ts';

export default defineConfig({
  test: {
    reporters: reporters('e2e'),
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/harness/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: false,
  },
});
