/*
 * Runs the benchmark files in Node, prints their results with the default reporter and saves them
 * as JSON.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['**/*.bench.ts'],
    exclude: ['**/node_modules/**', '.tsbuild/**'],
    environment: 'node',
    setupFiles: ['./scripts/end_with_runner.ts'],
    benchmark: {
      include: ['**/*.bench.ts'],
      exclude: ['**/node_modules/**', '.tsbuild/**'],
      reporters: ['default'],
      outputJson: 'bench/results/latest.json',
    },
  },
});
