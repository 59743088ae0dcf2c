import { NullableDateTimeConverter } from '../converters/nullable_date_time_converter';
import { toSnakeCase } from '../converters/json_key_read_value_with_snake_case_fallback';
import { isJsonMap, type JsonMap } from '../json/json_reader';

/** Where a member is looked up: its key alone, its key then the snake_case form, or its key then another. */
export type QipKey =
  string | { readonly key: string; readonly fallback: true } | { readonly key: string; readonly or: string };

export const fallback = (key: string): QipKey => ({ key, fallback: true });
export const orKey = (key: string, or: string): QipKey => ({ key, or });

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/**
 * Reads an identity-protection record: camelCase key first, then the snake_case form where the record
 * says so; a missing or mistyped required member fails the whole reading, never a default in its place.
 */
export class QipReader {
  constructor(
    private readonly model: string,
    private readonly json: JsonMap,
  ) {}

  static read<T>(model: string, json: unknown, build: (r: QipReader) => T): T {
    if (!isJsonMap(json)) throw new TypeError(`${model}: must be an object, got ${describe(json)}`);
    return build(new QipReader(model, json));
  }

  #name(key: QipKey): string {
    return typeof key === 'string' ? key : key.key;
  }

  /** The member's value, null when absent or null under every key it may be found under. */
  value(key: QipKey): unknown {
    if (typeof key === 'string') return this.json[key] ?? null;
    const first = this.json[key.key];
    if (first !== undefined && first !== null) return first;
    const second = 'or' in key ? key.or : toSnakeCase(key.key);
    return this.json[second] ?? null;
  }

  fail(key: QipKey, expected: string, got: unknown): never {
    throw new TypeError(
      `${this.model}: member "${this.#name(key)}" must be ${expected}, got ${describe(got)}`,
    );
  }

  #optional<T>(key: QipKey, is: (v: unknown) => v is T, expected: string): T | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!is(value)) return this.fail(key, expected, value);
    return value;
  }

  private required<T>(key: QipKey, value: T | null, expected: string): T {
    if (value === null) return this.fail(key, expected, this.value(key));
    return value;
  }

  text(key: QipKey): string {
    return this.required(key, this.optionalText(key), 'a text');
  }

  optionalText(key: QipKey): string | null {
    return this.#optional(key, (v): v is string => typeof v === 'string', 'a text');
  }

  bool(key: QipKey): boolean {
    return this.required(key, this.optionalBool(key), 'a truth value');
  }

  optionalBool(key: QipKey): boolean | null {
    return this.#optional(key, (v): v is boolean => typeof v === 'boolean', 'a truth value');
  }

  /** Any JSON number, its integer part. */
  int(key: QipKey): number {
    return this.required(key, this.optionalInt(key), 'a number');
  }

  optionalInt(key: QipKey): number | null {
    const value = this.optionalReal(key);
    return value === null ? null : Math.trunc(value);
  }

  real(key: QipKey): number {
    return this.required(key, this.optionalReal(key), 'a number');
  }

  optionalReal(key: QipKey): number | null {
    return this.#optional(key, (v): v is number => typeof v === 'number', 'a number');
  }

  /** Any JSON value except null. */
  any(key: QipKey): unknown {
    return this.required(key, this.value(key), 'a value');
  }

  optionalMap(key: QipKey): JsonMap | null {
    return this.#optional(key, isJsonMap, 'an object');
  }

  list<T>(key: QipKey, read: (item: unknown, at: string) => T): T[] {
    return this.required(key, this.optionalList(key, read), 'a list');
  }

  optionalList<T>(key: QipKey, read: (item: unknown, at: string) => T): T[] | null {
    const items = this.#optional(key, (v): v is unknown[] => Array.isArray(v), 'a list');
    return items === null ? null : items.map((item, index) => read(item, `${this.#name(key)}[${index}]`));
  }

  textList(key: QipKey): string[] {
    return this.list(key, (item, at) => {
      if (typeof item !== 'string') return this.fail(at, 'a text', item);
      return item;
    });
  }

  /** A strict date: absent is none, a text that is no ISO-8601 date fails the reading. */
  optionalDate(key: QipKey): Date | null {
    const text = this.optionalText(key);
    if (text === null) return null;
    const date = NullableDateTimeConverter.fromJson(text);
    if (date === null) return this.fail(key, 'an ISO-8601 date', text);
    return date;
  }

  /** A lenient date: anything that is no readable date is none. */
  lenientDate(key: QipKey): Date | null {
    return NullableDateTimeConverter.fromJson(this.value(key));
  }
}
