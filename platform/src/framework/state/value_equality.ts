// Value equality for immutable states: Equatable values compare by their props, arrays, typed arrays,
// Maps, Sets, dates and plain objects by content (Set members and Map keys by value too); everything else by
// identity (Object.is).

export abstract class Equatable {
  /** The fields that make up this value, compared in order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A Set's members or a Map's keys. */
interface Members<T> {
  has(member: T): boolean;
  keys(): Iterable<T>;
}

/**
 * Whether each member of `a` pairs off with its own member of `b` that is equal by value and passes
 * `alsoEqual`; the sizes must already match. Primitives equal only themselves and are looked up
 * directly; object members of `b` wait in `unpaired` until one of `a` claims them.
 */
function pairsOffByValue<T>(a: Members<T>, b: Members<T>, alsoEqual: (x: T, y: T) => boolean): boolean {
  const unpaired = new Set([...b.keys()].filter(isObject));
  const pairOff = (member: T): boolean => {
    if (unpaired.has(member) && alsoEqual(member, member)) return unpaired.delete(member);
    for (const candidate of unpaired) {
      if (deepEqual(member, candidate) && alsoEqual(member, candidate)) return unpaired.delete(candidate);
    }
    return false;
  };
  for (const member of a.keys()) {
    const paired = isObject(member) ? pairOff(member) : b.has(member) && alsoEqual(member, member);
    if (!paired) return false;
  }
  return true;
}

function isObject(value: unknown): boolean {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Equatable && b instanceof Equatable) return deepEqual(a.props, b.props);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    return a.size === b.size && pairsOffByValue(a, b, (keyA, keyB) => deepEqual(a.get(keyA), b.get(keyB)));
  }
  if (a instanceof Set && b instanceof Set) {
    return a.size === b.size && pairsOffByValue(a, b, () => true);
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b)) {
    const [bytesA, bytesB] = [a, b].map(
      (view) => new Uint8Array(view.buffer, view.byteOffset, view.byteLength),
    );
    return bytesA!.length === bytesB!.length && bytesA!.every((byte, i) => byte === bytesB![i]);
  }
  if (isPlainObject(a)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    const recordA = a as Record<string, unknown>;
    const recordB = b as Record<string, unknown>;
    return keysA.every((key) => Object.hasOwn(recordB, key) && deepEqual(recordA[key], recordB[key]));
  }
  return false;
}
