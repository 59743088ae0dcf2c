// Fills of deferred provider groups, as views that looked for an object too early wait for them.

let fills = 0;
const listeners = new Set<() => void>();

/** How many groups have been filled so far, to tell whether one was since. */
export const deferredFills = (): number => fills;

/** Calls `listener` after each fill of any group, once its providers are placed; returns the undo. */
export function whenAnyDeferredFilled(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Tells every listener that a group was filled. */
export function deferredFilled(): void {
  fills += 1;
  for (const listener of [...listeners]) listener();
}
