import { mkdirSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

/** What a run leaves for CI's summary beside its JSON report: `<name>.notes.txt`, one line each. */
export const notesFileSuffix = '.notes.txt';

/**
 * Every test that needed its retry, with what failed the first time, so that a test that passes only
 * on its second go shows instead of passing silently; and the run's own `notes` before them.
 */
export class RetriedTestsReporter implements Reporter {
  private readonly retried: string[] = [];

  constructor(
    private readonly name: string,
    private readonly dir: string | undefined,
    private readonly notes: readonly string[] = [],
  ) {}

  onTestCaseResult(testCase: TestCase): void {
    const retries = testCase.diagnostic()?.retryCount ?? 0;
    if (retries > 0) this.retried.push(retriedTestLine(testCase, retries));
  }

  onTestRunEnd(): void {
    const lines = [...this.notes, ...this.retried];
    if (this.retried.length > 0) console.log(`\n${this.retried.join('\n')}\n`);
    if (this.dir === undefined || lines.length === 0) return;
    mkdirSync(this.dir, { recursive: true });
    writeFileSync(`${this.dir}/${this.name}${notesFileSuffix}`, `${lines.join('\n')}\n`);
  }
}

function retriedTestLine(testCase: TestCase, retries: number): string {
  const root = testCase.project.config.root;
  const result = testCase.result();
  const outcome =
    result.state === 'passed' ? 'passed on its retry' : `${result.state} after ${retries} retry`;
  const error = result.errors?.[0];
  const firstLine = error?.message.split('\n')[0]?.trim();
  const frame = error?.stacks?.[0];
  const where = frame === undefined ? '' : ` (at ${relative(root, frame.file)}:${frame.line})`;
  const cause =
    firstLine === undefined || firstLine === '' ? '' : `; first failure: ${firstLine.slice(0, 240)}${where}`;
  return `Retried: ${relative(root, testCase.module.moduleId)} > ${testCase.fullName}: ${outcome}${cause}`;
}

/**
 * The default reporter and the retried tests' list; when VITEST_REPORT_DIR is set (CI), also a JSON
 * report there for the pass/fail summary and the notes file for the summary's lines.
 */
export function reporters(
  name: string,
  notes: readonly string[] = [],
): (string | Reporter | [string, Record<string, unknown>])[] {
  const dir = process.env.VITEST_REPORT_DIR;
  const retried = new RetriedTestsReporter(name, dir, notes);
  return dir ? ['default', ['json', { outputFile: `${dir}/${name}.json` }], retried] : ['default', retried];
}
