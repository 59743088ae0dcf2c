/*
 * Checks that a failure reason, whether an Error or a plain value, becomes one line of limited
 * length, and that the error built from it names the failed step and carries that same line as its
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { benchStartFailure, oneLineReason } from './bench_start_failure';

describe('a bench that could not start', () => {
  it.each([
    ['a plain message', new Error('The host has saved no state yet'), 'The host has saved no state yet'],
    [
      "the browser driver's call log, coloured",
      new Error(
        "locator.waitFor: Timeout 30000ms exceeded.\nCall log:\n\u001b[2m  - waiting for getByRole('tab', { name: /Services/ }) to be visible\u001b[22m\n",
      ),
      "locator.waitFor: Timeout 30000ms exceeded.; waiting for getByRole('tab', { name: /Services/ }) to be visible",
    ],
    ['what is no error', 'exit code 1', 'exit code 1'],
  ])('tells %s on one line', (_case, reason, line) => {
    expect(oneLineReason(reason)).toBe(line);
  });

  it('cuts a long reason short', () => {
    const line = oneLineReason(new Error('x'.repeat(2_000)));
    // The ellipsis counts towards the limit: 399 characters are kept and the mark makes 400.
    expect(line.length).toBe(400);
    expect(line.endsWith('…')).toBe(true);
  });

  it('names the step, and its stack is the same one line', () => {
    const error = benchStartFailure(
      "the baseline's app (/work/main)",
      new Error('scripts/start.ts ended before it was ready (exit code 1)\n    at somewhere'),
    );
    // The line break and indent before "at somewhere" turn into "; ", as between the lines of a
    // call log.
    const line =
      "The bench could not start: the baseline's app (/work/main): scripts/start.ts ended before it was ready (exit code 1); at somewhere";
    expect(error.message).toBe(line);
    expect(error.stack).toBe(`Error: ${line}`);
  });
});
