// When VITEST_REPORT_DIR is set (CI), each run also writes a JSON report there for the pass/fail summary.
export function reporters(name: string): (string | [string, Record<string, unknown>])[] {
  const dir = process.env.VITEST_REPORT_DIR;
  return dir ? ['default', ['json', { outputFile: `${dir}/${name}.json` }]] : ['default'];
}
