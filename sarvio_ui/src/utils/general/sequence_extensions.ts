import { Equatable } from 'platform';
// Programming faults pass through containsWhere; ordinary failures of a test count as no match.
function isProgrammingFault(e: unknown): boolean {
  return (
    e instanceof TypeError ||
    e instanceof RangeError ||
    e instanceof ReferenceError ||
    e instanceof SyntaxError
  );
}

export const IterableExtensions = {
  containsWhere<T>(
    items: Iterable<T | null | undefined> | null | undefined,
    test: (item: T | null | undefined) => boolean,
  ): boolean {
    if (items == null) return false;
    try {
      for (const item of items) {
        if (test(item)) return item != null;
      }
      return false;
    } catch (e) {
      if (isProgrammingFault(e)) throw e;
      return false;
    }
  },

  count<T>(items: Iterable<T>, test: (item: T) => boolean): number {
    let n = 0;
    for (const item of items) if (test(item)) n += 1;
    return n;
  },

  firstOrNull<T>(items: Iterable<T>): T | undefined {
    for (const item of items) return item;
    return undefined;
  },
};

/** A value's own equality: a value type compares by its fields, anything else by identity. */
function ownEquals(a: unknown, b: unknown): boolean {
  return a instanceof Equatable ? a.equals(b) : Object.is(a, b);
}

export const ListExtensions = {
  /** Appends each item the list does not hold yet, testing against the growing list. */
  addAllIfNotContains<T>(list: T[], items: Iterable<T>): void {
    for (const item of items) if (!list.some((held) => ownEquals(held, item))) list.push(item);
  },
};

export const GetOrInvalid = {
  getOrInvalid: (map: ReadonlyMap<string, number>, key: string): number => map.get(key) ?? -1,

  getOrInvalidMultiple(map: ReadonlyMap<string, number>, keys: readonly string[]): number {
    for (const key of keys) {
      const value = map.get(key);
      if (value !== undefined) return value;
    }
    return -1;
  },
};
