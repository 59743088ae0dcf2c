export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** State the simulator cannot keep as JSON; `path` names the offending member. */
export class NotJsonError extends TypeError {
  override readonly name = 'NotJsonError';

  constructor(path: string, found: string) {
    super(`${found} at ${path} is not JSON: host state must be plain JSON data`);
  }
}

/**
 * A checked deep copy of `value` as JSON data. Object members that are undefined are left out, as
 * `JSON.stringify` does, so optional fields of a state type need no special care.
 */
export function toJsonValue(value: unknown, path: string): JsonValue {
  return copy(value, { root: path, keys: [] }, []);
}

/**
 * Copies made by `frozenJsonValue`: frozen, so no one can change them, and taken as they are by later
 * copies. A state member of thousands of entries is then checked once, when it arrives, not again
 * each time the state holding it is copied.
 */
const frozenCopies = new WeakSet<object>();

function isFrozenCopy(value: object): value is JsonObject | JsonValue[] {
  return frozenCopies.has(value);
}

/** A checked deep copy of `value` as JSON data, frozen all through; copying it again costs nothing. */
export function frozenJsonValue(value: unknown, path: string): JsonValue {
  return freeze(toJsonValue(value, path));
}

function freeze(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null || frozenCopies.has(value)) return value;
  for (const member of Array.isArray(value) ? value : Object.values(value)) freeze(member);
  frozenCopies.add(Object.freeze(value));
  return value;
}

/** The keys walked down from the root; the text is built only for an error, as most copies have none. */
interface CopyPath {
  readonly root: string;
  readonly keys: (string | number)[];
}

function pathText({ root, keys }: CopyPath): string {
  return keys.reduce<string>(
    (text, key) => (typeof key === 'number' ? `${text}[${key}]` : `${text}.${key}`),
    root,
  );
}

function copyMember(member: unknown, key: string | number, path: CopyPath, ancestors: object[]): JsonValue {
  // Most members are texts and numbers: taken as they are, without walking the path down and up.
  if (typeof member === 'string' || typeof member === 'boolean' || member === null) return member;
  if (typeof member === 'number' && Number.isFinite(member)) return member;
  path.keys.push(key);
  const copied = copy(member, path, ancestors);
  path.keys.pop();
  return copied;
}

function copy(value: unknown, path: CopyPath, ancestors: object[]): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NotJsonError(pathText(path), String(value));
    return value;
  }
  if (typeof value !== 'object') throw new NotJsonError(pathText(path), typeof value);
  if (isFrozenCopy(value)) return value;
  if (ancestors.includes(value)) throw new NotJsonError(pathText(path), 'a cycle');
  ancestors.push(value);
  try {
    if (Array.isArray(value)) {
      const list: JsonValue[] = [];
      for (let index = 0; index < value.length; index++)
        list.push(copyMember(value[index], index, path, ancestors));
      return list;
    }
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) {
      throw new NotJsonError(pathText(path), `an instance of ${value.constructor.name}`);
    }
    const result: JsonObject = {};
    // Keys and a read per key: the pairs `Object.entries` makes cost more than the copy of a
    // state's thousands of small entries.
    const keys = Object.keys(value);
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index]!;
      const member: unknown = Reflect.get(value, key);
      if (member !== undefined) result[key] = copyMember(member, key, path, ancestors);
    }
    return result;
  } finally {
    ancestors.pop();
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether two JSON values (or their absence) are the same, an object's members in any order. */
export function sameJson(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameJson(item, b[index]))
    );
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameJson(a[key], b[key]))
  );
}
