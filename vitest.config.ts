import { defineConfig } from 'vitest/config';
import { reporters } from './scripts/vitest_reporters.ts';

const exclude = ['**/node_modules/**', '**/dist/**', 'e2e/**', '.tsbuild/**'];

export default defineConfig({
  test: {
    reporters: reporters('unit'),
    // Crypto-heavy tests (scrypt at the module's real cost) run long when the whole suite shares the cores.
    testTimeout: 20_000,
    // expect.poll waits on the same real work as Testing Library's queries (see the DOM set-up).
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['**/*.test.ts'],
          exclude,
          environment: 'node',
          setupFiles: ['./platform/src/testing/wait_for_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['**/*.test.tsx'],
          exclude,
          environment: 'jsdom',
          setupFiles: ['./platform/src/testing/wait_for_setup.ts', './platform/src/testing/dom_setup.ts'],
        },
      },
    ],
  },
});
