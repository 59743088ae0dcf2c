import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { sampleMachine, unitWaitScale, unitWaitScaleVariable } from './scripts/journey_capacity.ts';
import { reporters } from './scripts/vitest_reporters.ts';

const exclude = ['**/node_modules/**', '**/dist/**', 'e2e/**', '.tsbuild/**'];

export default defineConfig(async (): Promise<ViteUserConfig> => {
  // The suite fills every core; on a machine other work keeps busy as well, real work (key derivation,
  // the simulated service's round trips) takes as many times longer as threads queue for the cores.
  const waitScale = unitWaitScale(await sampleMachine(), process.env);
  const scaled = (quietMs: number) => Math.round(quietMs * waitScale);
  return {
    test: {
      reporters: reporters(
        'unit',
        waitScale > 1 ? [`Unit tests: time limits ×${waitScale} for the load at the start`] : [],
      ),
      // vi.waitFor's own budget reads it (see the set-up).
      env: { [unitWaitScaleVariable]: String(waitScale) },
      // Crypto-heavy tests (scrypt at the module's real cost) run long when the whole suite shares the
      // cores; set-ups that create accounts do the same work.
      testTimeout: scaled(20_000),
      hookTimeout: scaled(20_000),
      // expect.poll waits on the same real work as Testing Library's queries (see the DOM set-up).
      expect: { poll: { timeout: scaled(10_000) } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            include: ['**/*.test.ts'],
            exclude,
            environment: 'node',
            setupFiles: ['./scripts/end_with_runner.ts', './platform/src/testing/wait_for_setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            include: ['**/*.test.tsx'],
            exclude,
            environment: 'jsdom',
            setupFiles: [
              './scripts/end_with_runner.ts',
              './platform/src/testing/wait_for_setup.ts',
              './platform/src/testing/dom_setup.ts',
            ],
          },
        },
      ],
    },
  };
});
