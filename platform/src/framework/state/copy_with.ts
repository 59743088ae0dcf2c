// The copyWith convention: `undefined` (or a missing key) keeps the current value, any other value
// replaces it. Optional fields hold `null` when absent, so passing `null` sets one back to absent.

export type Changes<T> = { readonly [K in keyof T]?: T[K] };

/**
 * The fields of `current` with `changes` applied, as a plain record. `current` may be the state
 * object itself (its own fields are copied), so a state's `copyWith` is
 * `new XState(copyFields<XFields>(this, changes))`.
 */
export function copyFields<T extends object>(current: T, changes: Changes<T>): T {
  const next = { ...current };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value as T[keyof T];
  }
  return next;
}

/** Changes in which null, like a missing key, keeps the current value. */
export type ChangesKeepingNull<T> = { readonly [K in keyof T]?: T[K] | null };

/**
 * `copyFields` for states whose optional fields only their own resets clear: a change given as null
 * keeps the field, as a missing one does.
 */
export function copyFieldsKeepingNull<T extends object>(current: T, changes: ChangesKeepingNull<T>): T {
  return copyFields(
    current,
    Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== null)) as Changes<T>,
  );
}
