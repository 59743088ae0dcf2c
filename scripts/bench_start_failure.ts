// What a bench that could not start prints: one line naming the step that failed and why, rather than
// a stack through the harness and a browser driver's call log over many lines.

/** Longer reasons are cut here: the line is for a person reading the bench's output. */
const longestReason = 400;

// The browser driver colours its call log.
const colours = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** `reason`'s message on one line: its lines joined, the driver's "Call log:" heading and list marks dropped. */
export function oneLineReason(reason: unknown): string {
  const text = reason instanceof Error ? reason.message : String(reason);
  const line = text
    .replace(colours, '')
    .split('\n')
    .map((part) => part.trim().replace(/^- /, ''))
    .filter((part) => part !== '' && part !== 'Call log:')
    .join('; ');
  return line.length > longestReason ? `${line.slice(0, longestReason - 1)}…` : line;
}

/** The error a bench's set-up ends with when `step` failed: its message and its whole stack are one line. */
export function benchStartFailure(step: string, reason: unknown): Error {
  const error = new Error(`The bench could not start: ${step}: ${oneLineReason(reason)}`);
  error.stack = `${error.name}: ${error.message}`;
  return error;
}
