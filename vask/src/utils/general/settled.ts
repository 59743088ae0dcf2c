/**
 * Starts `load` and settles once it has, whether it succeeded or failed: for a load ahead of time
 * whose failure whoever needs its result meets again (and retries) where it waits for it.
 */
export function settled(load: () => Promise<unknown>): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}
