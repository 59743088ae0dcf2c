/*
 * Wraps one JSON object and hands out its members checked by type, throwing a TypeError at the
 * first mismatch. Nested objects get a reader of their own, while lists and maps run the caller's
 * function over each item. Each step down lengthens the path, so a message names the exact place,
 * as in "tavik.queued[2].at must be a number".
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../json_value';

/** Reads a feature's saved engine state; any mismatch throws, so the initial state is used. */
export class StateReader {
  private readonly json: JsonObject;

  constructor(
    json: JsonValue | undefined,
    private readonly what: string,
  ) {
    if (!isJsonObject(json)) throw new TypeError(`${what} must be an object`);
    this.json = json;
  }

  text(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') throw this.#wrong(key, 'a text');
    return value;
  }

  optionalText(key: string): string | null {
    // A missing member and a stored null both come out as null; a value of another type still
    // throws.
    const value = this.json[key] ?? null;
    if (value !== null && typeof value !== 'string') throw this.#wrong(key, 'a text or null');
    return value;
  }

  bool(key: string): boolean {
    const value = this.json[key];
    if (typeof value !== 'boolean') throw this.#wrong(key, 'a truth value');
    return value;
  }

  optionalBool(key: string): boolean | null {
    const value = this.json[key] ?? null;
    if (value !== null && typeof value !== 'boolean') throw this.#wrong(key, 'a truth value or null');
    return value;
  }

  number(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number') throw this.#wrong(key, 'a number');
    return value;
  }

  optionalNumber(key: string): number | null {
    const value = this.json[key] ?? null;
    if (value !== null && typeof value !== 'number') throw this.#wrong(key, 'a number or null');
    return value;
  }

  object(key: string): StateReader {
    // The constructor does the check, with the longer path already in place for its message.
    return new StateReader(this.json[key], `${this.what}.${key}`);
  }

  /** The member as it is, for JSON the host only stores and hands back. */
  value(key: string): JsonValue {
    // Does not throw for a missing member but gives null, so a caller cannot tell the two apart.
    return this.json[key] ?? null;
  }

  list<T>(key: string, read: (item: JsonValue, what: string) => T): T[] {
    const items = this.json[key];
    if (!Array.isArray(items)) throw this.#wrong(key, 'a list');
    return items.map((item, index) => read(item, `${this.what}.${key}[${index}]`));
  }

  entries<T>(key: string, read: (item: JsonValue, what: string) => T): Record<string, T> {
    const map = this.json[key];
    if (!isJsonObject(map)) throw this.#wrong(key, 'an object');
    // Keys are kept and only the values are read; the key ends the path, so "k" in member "m" of
    // "tavik" is reported as "tavik.m.k".
    return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, read(v, `${this.what}.${key}.${k}`)]));
  }

  #wrong(key: string, expected: string): TypeError {
    return new TypeError(`${this.what}.${key} must be ${expected}`);
  }
}
