/*
 * Starts a nested Vitest run, waits for process ids in a file whose path it passes through
 * HELD_RUN_PIDS, then kills the runner and polls until none of those processes is left.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { unitLimit } from '../platform/src/testing/wait_scale.ts';
import { alive, eventually } from './process_checks';

// The run's own variables would make the inner run take itself for one of this run's workers.
const outsideRun = () =>
  Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST')));

describe('a run killed part-way', () => {
  it(
    'leaves neither its worker nor what its test started',
    async () => {
      const pidFile = join(mkdtempSync(join(tmpdir(), 'held-run-')), 'pids');
      const runner = spawn(
        process.execPath,
        ['node_modules/vitest/vitest.mjs', 'run', '--config', 'scripts/fixtures/vitest.held_run.config.ts'],
        { env: { ...outsideRun(), HELD_RUN_PIDS: pidFile }, stdio: 'ignore' },
      );
      try {
        // The file can exist before its text is written, so an empty one counts as not ready.
        expect(
          await eventually(
            () => existsSync(pidFile) && readFileSync(pidFile, 'utf8') !== '',
            unitLimit(60_000),
          ),
        ).toBe(true);
        const pids = readFileSync(pidFile, 'utf8').split(',').map(Number);
        expect(pids).toHaveLength(3);
        // Ids already dead here would let the wait after the kill pass without showing anything.
        expect(pids.every(alive)).toBe(true);
        // No handler of the runner's runs: only its channel to the worker closes.
        runner.kill('SIGKILL');
        expect(await eventually(() => !pids.some(alive), unitLimit(60_000))).toBe(true);
      } finally {
        // Matters when an expectation above throws while the runner still lives; after a pass it
        // has nothing left to end.
        runner.kill('SIGKILL');
      }
    },
    unitLimit(150_000),
  );
});
