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
  return copy(value, path, new Set());
}

function copy(value: unknown, path: string, ancestors: Set<object>): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NotJsonError(path, String(value));
    return value;
  }
  if (typeof value !== 'object') throw new NotJsonError(path, typeof value);
  if (ancestors.has(value)) throw new NotJsonError(path, 'a cycle');
  ancestors.add(value);
  try {
    if (Array.isArray(value)) {
      const list: JsonValue[] = [];
      for (let index = 0; index < value.length; index++)
        list.push(copy(value[index], `${path}[${index}]`, ancestors));
      return list;
    }
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) {
      throw new NotJsonError(path, `an instance of ${value.constructor.name}`);
    }
    const result: JsonObject = {};
    for (const [key, member] of Object.entries(value)) {
      if (member !== undefined) result[key] = copy(member, `${path}.${key}`, ancestors);
    }
    return result;
  } finally {
    ancestors.delete(value);
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
