import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { unitWaitScaleVariable } from './platform/src/testing/wait_scale.ts';
import { sampleMachine, unitWaitScale } from './scripts/journey_capacity.ts';
import { reporters } from './scripts/vitest_reporters.ts';

const exclude = ['**/node_modules/**', '**/dist/**', 'e2e/**', '.tsbuild/**'];

export default defineConfig(async (): Promise<ViteUserConfig> => {
  // The suite fills every core; on a machine other work keeps busy as well, real work (key derivation,
  // the simulated service's round trips) takes as many times longer as threads queue for the cores.
  const waitScale = unitWaitScale(await sampleMachine(), process.env);
  return {
    test: {
      reporters: reporters(
        'unit',
        waitScale > 1 ? [`Unit tests: time limits ×${waitScale} for the load at the start`] : [],
      ),
      // The set-up scales each file's time limits by it, or by the load as the file starts where other
      // work has piled on since.
      env: { [unitWaitScaleVariable]: String(waitScale) },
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
