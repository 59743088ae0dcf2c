/*
 * Checks and reads the arguments of a host call, so that handlers get typed values or a
 * PlatformException naming the call and the key. The constructor accepts only a map, and the
 * readers then look up one key at a time, so a wrong member is noticed only when it is read. The
 * optional readers treat a missing key and null alike, while the others reject both. Nested maps
 * become readers of their own.
 */
import { PlatformException, type EncodableValue } from 'platform';
import type { JsonValue } from '../json_value';

type EncodableMap = { readonly [key: string]: EncodableValue };

/**
 * Null, lists and byte arrays also have typeof 'object', so they are ruled out one by one.
 */
function isMap(value: EncodableValue | undefined): value is EncodableMap {
  return (
    typeof value === 'object' && value !== null && !(value instanceof Uint8Array) && !Array.isArray(value)
  );
}

/** Codec values as JSON data for the engine state; bytes have no place there. */
function toJson(value: EncodableValue, fail: () => never): JsonValue {
  // Bytes are caught before the map check and at any depth, since lists and maps recurse with the
  // same fail callback.
  if (value instanceof Uint8Array) fail();
  if (Array.isArray(value)) return value.map((item) => toJson(item, fail));
  if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toJson(v, fail)]));
  return value;
}

/** Reads a call's argument map the way a host plugin would, failing with "invalidArguments". */
export class HostArguments {
  private readonly map: EncodableMap;

  constructor(
    args: EncodableValue,
    private readonly what: string,
  ) {
    // A call made with null arguments fails here, before any key is read.
    if (!isMap(args)) throw this.#invalid('(arguments)', 'a map');
    this.map = args;
  }

  text(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw this.#invalid(key, 'a text');
    return value;
  }

  optionalText(key: string): string | null {
    const value = this.map[key] ?? null;
    if (value !== null && typeof value !== 'string') throw this.#invalid(key, 'a text or null');
    return value;
  }

  bool(key: string): boolean {
    const value = this.map[key];
    if (typeof value !== 'boolean') throw this.#invalid(key, 'a truth value');
    return value;
  }

  optionalBool(key: string): boolean | null {
    // Only a missing or null value becomes null, so an explicit false stays false and callers can
    // tell it from "not given".
    const value = this.map[key] ?? null;
    if (value !== null && typeof value !== 'boolean') throw this.#invalid(key, 'a truth value or null');
    return value;
  }

  int(key: string): number {
    const value = this.map[key];
    // 4 passes, while 4.5, NaN and the text '4' fail.
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.#invalid(key, 'an integer');
    return value;
  }

  bytes(key: string): Uint8Array {
    const value = this.map[key];
    if (!(value instanceof Uint8Array)) throw this.#invalid(key, 'bytes');
    return value;
  }

  optionalBytes(key: string): Uint8Array | null {
    return this.map[key] === null || this.map[key] === undefined ? null : this.bytes(key);
  }

  optionalInt(key: string): number | null {
    return this.map[key] === null || this.map[key] === undefined ? null : this.int(key);
  }

  /**
   * Only the list itself is checked; its items are left to the caller.
   */
  list(key: string): readonly EncodableValue[] {
    const value = this.map[key];
    if (!Array.isArray(value)) throw this.#invalid(key, 'a list');
    return value;
  }

  /** A nested map read the same way, or null when absent. */
  optionalMap(key: string): HostArguments | null {
    const value = this.map[key] ?? null;
    if (value === null) return null;
    if (!isMap(value)) throw this.#invalid(key, 'a map or null');
    // The path grows with the nesting, so a bad ssid inside wifi is reported as setDevice.wifi:
    // "ssid" must be a text.
    return new HostArguments(value, `${this.what}.${key}`);
  }

  /** A map member as JSON data, for keeping in the engine state. */
  jsonMap(key: string): JsonValue {
    const value = this.map[key];
    if (!isMap(value)) throw this.#invalid(key, 'a map');
    // Bytes deep inside are reported under this top-level key, not under their own.
    return toJson(value, () => {
      throw this.#invalid(key, 'JSON data');
    });
  }

  /**
   * Returns the exception instead of throwing it, so the throw stands in the readers and narrows
   * the value's type after the check.
   */
  #invalid(key: string, expected: string): PlatformException {
    return new PlatformException({
      code: 'invalidArguments',
      message: `${this.what}: "${key}" must be ${expected}`,
    });
  }
}
