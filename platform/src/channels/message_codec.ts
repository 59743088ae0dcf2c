import { nextTurn } from '../framework/async/next_turn';

/**
 * What may cross a host channel: the standard method codec's types. Maps are plain objects with text
 * keys; a JavaScript number is an integer or a double depending on its value.
 */
export type EncodableValue =
  null | boolean | number | string | Uint8Array | EncodableValue[] | { [key: string]: EncodableValue };

/** A value the codec cannot carry; `path` names where it sits inside the sent value. */
export class UnsupportedValueError extends TypeError {
  override readonly name = 'UnsupportedValueError';

  constructor(
    readonly path: string,
    readonly found: string,
  ) {
    super(
      `${found} at ${path} cannot cross a host channel: only null, booleans, numbers, texts, ` +
        'Uint8Array, lists and maps with text keys can',
    );
  }
}

/**
 * Checks `value` against the codec's types and returns a deep copy, so neither side of a channel ever
 * holds an object the other side can change. `path` names the value in errors (e.g. "arguments").
 */
export function copyMessageValue(value: unknown, path: string): EncodableValue {
  return copy(value, new CopyPath(path), []);
}

/**
 * Where the copy is inside the value, as the keys walked down from the root; the text is built only
 * for an error, since building it for every member made copying large values several times slower.
 */
class CopyPath {
  private readonly keys: (string | number)[] = [];

  constructor(private readonly root: string) {}

  enter(key: string | number): void {
    this.keys.push(key);
  }

  leave(): void {
    this.keys.pop();
  }

  text(): string {
    let text = this.root;
    for (const key of this.keys) text = typeof key === 'number' ? `${text}[${key}]` : memberPath(text, key);
    return text;
  }
}

/**
 * The same copy, for values that may be large (an autofill cache's thousands of entries): the lists
 * and maps of its top levels are copied a member at a time, and once `sliceMs` is spent the event loop
 * gets a turn through `turn` before the copy goes on, so that it never holds the page's thread long.
 * Members below those levels are copied whole. A value that fits in one slice is copied and returned
 * at once, as `copyMessageValue` does (a caller then goes on in the same task); a longer one comes as
 * a promise, copied as each member is reached, so the caller hands over a value it no longer changes.
 */
export function copyMessageValueInSlices(
  value: unknown,
  path: string,
  { sliceMs = 8, turn = nextTurn }: { sliceMs?: number; turn?: () => Promise<void> } = {},
): EncodableValue | Promise<EncodableValue> {
  let sliceStart = performance.now();
  const spent = () => performance.now() - sliceStart >= sliceMs;
  const walk = copyInSlices(value, new CopyPath(path), [], spent, 0);
  const first = walk.next();
  if (first.done === true) return first.value;
  return (async () => {
    for (;;) {
      await turn();
      sliceStart = performance.now();
      const step = walk.next();
      if (step.done === true) return step.value;
    }
  })();
}

/** How many levels from the top a copy in slices walks member by member: the value, and its lists and maps. */
const slicedLevels = 2;

/** The copy as steps: it stops (yields) before a member once `spent` says the slice is over. */
function* copyInSlices(
  value: unknown,
  path: CopyPath,
  ancestors: object[],
  spent: () => boolean,
  level: number,
): Generator<void, EncodableValue, void> {
  const container = level < slicedLevels ? containerOf(value, path, ancestors) : null;
  if (container === null) return copy(value, path, ancestors);
  function* member(item: unknown, key: string | number): Generator<void, EncodableValue, void> {
    if (spent()) yield;
    path.enter(key);
    const copied = yield* copyInSlices(item, path, ancestors, spent, level + 1);
    path.leave();
    return copied;
  }
  ancestors.push(container.value);
  try {
    if (container.kind === 'list') {
      const result: EncodableValue[] = [];
      for (let index = 0; index < container.value.length; index++)
        result.push(yield* member(container.value[index], index));
      return result;
    }
    const result: { [key: string]: EncodableValue } = {};
    for (const [key, item] of container.members()) result[key] = yield* member(item, key);
    return result;
  } finally {
    ancestors.pop();
  }
}

/**
 * A list or a map to copy member by member, checked as `copy` checks it; null for any other value,
 * which `copy` copies (or refuses) whole.
 */
function containerOf(
  value: unknown,
  path: CopyPath,
  ancestors: object[],
):
  | { readonly kind: 'list'; readonly value: readonly unknown[] }
  | { readonly kind: 'map'; readonly value: object; members(): Iterable<[string, unknown]> }
  | null {
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array) return null;
  if (!Array.isArray(value) && !(value instanceof Map) && !isPlainObject(value)) return null;
  checkNoCycle(value, path, ancestors);
  if (Array.isArray(value)) return { kind: 'list', value };
  if (value instanceof Map) {
    const map = value as Map<unknown, unknown>;
    return {
      kind: 'map',
      value,
      // Each key checked as it is reached, as `copy` checks it.
      *members() {
        for (const [key, item] of map) {
          checkMapKey(key, path);
          yield [key, item];
        }
      },
    };
  }
  checkNoSymbolKeys(value, path);
  const keys = Object.keys(value);
  return {
    kind: 'map',
    value,
    members: () => keys.map((key): [string, unknown] => [key, Reflect.get(value, key)]),
  };
}

function checkNoCycle(value: object, path: CopyPath, ancestors: object[]): void {
  if (ancestors.includes(value))
    throw new UnsupportedValueError(path.text(), 'a cycle back to an enclosing value');
}

function checkMapKey(key: unknown, path: CopyPath): asserts key is string {
  if (typeof key !== 'string') {
    throw new UnsupportedValueError(path.text(), `a map with the ${describe(key)} key`);
  }
}

function checkNoSymbolKeys(value: object, path: CopyPath): void {
  if (Object.getOwnPropertySymbols(value).length > 0) {
    throw new UnsupportedValueError(path.text(), 'a map with a symbol key');
  }
}

function copy(value: unknown, path: CopyPath, ancestors: object[]): EncodableValue {
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw new UnsupportedValueError(path.text(), describe(value));
  }
  if (value === null) return null;
  checkNoCycle(value, path, ancestors);
  if (value instanceof Uint8Array) return new Uint8Array(value);
  ancestors.push(value);
  try {
    if (Array.isArray(value)) return copyList(value, path, ancestors);
    if (value instanceof Map) return copyMap(value, path, ancestors);
    if (isPlainObject(value)) return copyObject(value, path, ancestors);
  } finally {
    ancestors.pop();
  }
  throw new UnsupportedValueError(path.text(), describe(value));
}

function copyMember(
  item: unknown,
  key: string | number,
  path: CopyPath,
  ancestors: object[],
): EncodableValue {
  // Most members are texts and numbers: taken as they are, without walking the path down and up.
  if (typeof item === 'string' || typeof item === 'number' || typeof item === 'boolean') return item;
  path.enter(key);
  const copied = copy(item, path, ancestors);
  path.leave();
  return copied;
}

function copyObject(value: object, path: CopyPath, ancestors: object[]): EncodableValue {
  checkNoSymbolKeys(value, path);
  const result: { [key: string]: EncodableValue } = {};
  // Keys and a read per key: the pairs `Object.entries` makes cost more than the copy itself on
  // the thousands of entries an autofill cache sends.
  const keys = Object.keys(value);
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index]!;
    result[key] = copyMember(Reflect.get(value, key), key, path, ancestors);
  }
  return result;
}

function copyMap(value: Map<unknown, unknown>, path: CopyPath, ancestors: object[]): EncodableValue {
  const result: { [key: string]: EncodableValue } = {};
  for (const [key, item] of value) {
    checkMapKey(key, path);
    result[key] = copyMember(item, key, path, ancestors);
  }
  return result;
}

function copyList(value: readonly unknown[], path: CopyPath, ancestors: object[]): EncodableValue {
  // An index loop, not `map`, so that holes of a sparse list are seen (as undefined) and rejected.
  const result: EncodableValue[] = [];
  for (let index = 0; index < value.length; index++)
    result.push(copyMember(value[index], index, path, ancestors));
  return result;
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function memberPath(path: string, key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'bigint') return `the bigint ${value}n`;
  if (typeof value === 'symbol') return 'a symbol';
  if (typeof value === 'object') return `an instance of ${value.constructor?.name ?? 'an unknown class'}`;
  return JSON.stringify(value);
}

/**
 * A stable text for a value already copied by the codec, equal for equal values whatever the member
 * order, so values can key a map (e.g. an event channel's listen argument).
 */
export function messageValueKey(value: EncodableValue): string {
  if (value instanceof Uint8Array) return `bytes:${Array.from(value).join(',')}`;
  if (Array.isArray(value)) return `[${value.map(messageValueKey).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${messageValueKey(value[key] ?? null)}`);
    return `{${members.join(',')}}`;
  }
  return typeof value === 'number' ? `n:${String(value)}` : JSON.stringify(value);
}
