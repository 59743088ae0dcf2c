import { debugPrint } from 'platform';

/**
 * Runs a reset's clean-up steps one after the other; a step that fails is logged under `holder` and
 * the rest still run, so that one stuck store cannot keep a signed-out user's state in place.
 */
export async function runCleanUpSteps(
  holder: string,
  steps: readonly (readonly [what: string, step: () => Promise<unknown>])[],
): Promise<void> {
  for (const [what, step] of steps) {
    try {
      await step();
    } catch (error) {
      debugPrint(`${holder}: clearing the ${what} failed: ${String(error)}`);
    }
  }
}
