// What the tests of the scripts that start processes look at.
import { unitLimit } from '../platform/src/testing/wait_scale.ts';

/**
 * Node's first arguments for a process a test starts with a pipe for its input: it ends once the
 * test's worker is gone, however that went, rather than idling on where a failed test left it.
 */
export const endsWithTest = [
  '--import',
  new URL('../vask/build_plugins/exit_with_parent.ts', import.meta.url).href,
];

/** Whether a process of that id is there. */
export function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Polls until `condition` holds or the time is up (by default ten seconds on a quiet machine, longer as
 * loaded as it is); answers whether it held.
 */
export async function eventually(condition: () => boolean, limitMs = unitLimit(10_000)): Promise<boolean> {
  const until = Date.now() + limitMs;
  while (!condition() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
  return condition();
}
