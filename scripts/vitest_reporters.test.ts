/*
 * Runs a nested Vitest over a throwaway project holding one test file, with the reporter under
 * test attached and one retry allowed, then compares the lines of the notes file it leaves. The
 * projects' folders are gathered in a shared list and removed after each test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startVitest } from 'vitest/node';
import { notesFileSuffix, RetriedTestsReporter } from './vitest_reporters';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Runs `source` as the only test file of a run with one retry; the notes file's lines, if any. */
async function runWithRetry(source: string): Promise<string[] | undefined> {
  const root = mkdtempSync(join(tmpdir(), 'retried-tests-'));
  // Listed before anything runs in it, so the folder is removed even when the nested run throws.
  dirs.push(root);
  writeFileSync(join(root, 'sample.test.js'), source);
  const reportDir = join(root, 'report');
  const vitest = await startVitest('test', [], {
    root,
    config: false,
    watch: false,
    globals: true,
    retry: 1,
    reporters: [new RetriedTestsReporter('sample', reportDir, ['Note of the run'])],
  });
  await vitest.close();
  try {
    // The file ends with a line break; without the trim the split would give an empty last line.
    return readFileSync(join(reportDir, `sample${notesFileSuffix}`), 'utf8')
      .trim()
      .split('\n');
  } catch {
    return undefined;
  }
}

describe('RetriedTestsReporter', () => {
  it('names every test that needed its retry, with what failed the first time, after the notes', async () => {
    const lines = await runWithRetry(`
      let goes = 0;
      test('steady', () => {});
      test('flaky', () => {
        goes++;
        if (goes === 1) throw new Error('Matcher did not succeed in time');
      });
      test('broken', () => {
        throw new Error('always wrong');
      });
    `);
    expect(lines).toEqual([
      'Note of the run',
      'Retried: sample.test.js > flaky: passed on its retry; first failure: Matcher did not succeed in time (at sample.test.js:6)',
      'Retried: sample.test.js > broken: failed after 1 retry; first failure: always wrong (at sample.test.js:9)',
    ]);
  });

  it('leaves only the notes when nothing needed a retry', async () => {
    expect(await runWithRetry(`test('steady', () => {});`)).toEqual(['Note of the run']);
  });
});
