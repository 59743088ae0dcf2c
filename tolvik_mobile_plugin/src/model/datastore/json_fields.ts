import { Converter } from '../../services/crypto/converter';
import { isoToDateTime } from '../../utils/helper/date_helper';

export type JsonMap = Record<string, unknown>;

/** A text member that does not read as what it encodes (hexadecimal here). */
export class FormatError extends TypeError {}

/** Stored or received text that is not JSON, or a member whose text does not decode. */
export const isFormatError = (error: unknown): boolean =>
  error instanceof SyntaxError || error instanceof FormatError;

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the members of one stored JSON object; every failure names the model and the member. */
export class JsonFields {
  constructor(
    readonly json: JsonMap,
    private readonly owner: string,
  ) {}

  static of(value: unknown, owner: string): JsonFields {
    if (!isJsonMap(value)) throw new TypeError(`${owner}: expected a JSON object`);
    return new JsonFields(value, owner);
  }

  has(name: string): boolean {
    return Object.hasOwn(this.json, name);
  }

  private wrong(name: string, expected: string): TypeError {
    return new TypeError(`${this.owner}.${name}: expected ${expected}`);
  }

  private value(name: string): unknown {
    return Object.hasOwn(this.json, name) ? this.json[name] : undefined;
  }

  text(name: string): string | null {
    const value = this.value(name);
    if (value == null) return null;
    if (typeof value !== 'string') throw this.wrong(name, 'a text');
    return value;
  }

  bool(name: string): boolean | null {
    const value = this.value(name);
    if (value == null) return null;
    if (typeof value !== 'boolean') throw this.wrong(name, 'a bool');
    return value;
  }

  /** Any JSON number, truncated towards zero. */
  int(name: string): number | null {
    const value = this.value(name);
    if (value == null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.wrong(name, 'a number');
    return Math.trunc(value);
  }

  hex(name: string): Uint8Array | null {
    const text = this.text(name);
    if (text === null) return null;
    try {
      return Converter.fromHex(text);
    } catch {
      throw new FormatError(`${this.owner}.${name}: expected a hex text`);
    }
  }

  date(name: string): Date {
    return isoToDateTime(this.text(name));
  }

  /** A new list of texts; entries may be null. */
  textList(name: string): (string | null)[] | null {
    const value = this.value(name);
    if (value == null) return null;
    if (!Array.isArray(value)) throw this.wrong(name, 'an array of texts');
    return value.map((entry: unknown) => {
      if (entry == null) return null;
      if (typeof entry !== 'string') throw this.wrong(name, 'an array of texts');
      return entry;
    });
  }

  /** A list read entry by entry; a null entry stays null. */
  list<T>(name: string, read: (entry: unknown) => T): (T | null)[] | null {
    const value = this.value(name);
    if (value == null) return null;
    if (!Array.isArray(value)) throw this.wrong(name, 'an array');
    return value.map((entry: unknown) => (entry == null ? null : read(entry)));
  }

  /** A map read value by value; a null value stays null. */
  map<T>(name: string, read: (entry: unknown) => T): Map<string, T | null> | null {
    const value = this.value(name);
    if (value == null) return null;
    if (!isJsonMap(value)) throw this.wrong(name, 'an object');
    return new Map(Object.entries(value).map(([key, entry]) => [key, entry == null ? null : read(entry)]));
  }

  object<T>(name: string, read: (value: unknown) => T): T | null {
    const value = this.value(name);
    return value == null ? null : read(value);
  }
}

export const hexOrNull = (bytes: Uint8Array | null): string | null => Converter.toHex(bytes);
export const copyBytes = (bytes: Uint8Array | null): Uint8Array | null =>
  bytes === null ? null : bytes.slice();
