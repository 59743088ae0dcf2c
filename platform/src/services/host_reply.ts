/*
 * Turns an untyped host answer into checked, typed values. The constructor or `list` settles the
 * outer shape first; the readers then look up one key per call and either return the value with
 * its narrowed type or throw. `what` prefixes each error, so a failure shows which reply it came
 * from.
 */
import type { EncodableValue } from '../channels/message_codec';

type EncodableMap = { readonly [key: string]: EncodableValue };

function isMap(value: EncodableValue): value is EncodableMap {
  // `typeof` also answers 'object' for null, arrays and byte arrays, so each is ruled out by hand.
  return (
    typeof value === 'object' && value !== null && !(value instanceof Uint8Array) && !Array.isArray(value)
  );
}

/** Reads a host reply map member by member; a missing or mistyped member is a TypeError naming it. */
export class HostReply {
  private readonly map: EncodableMap;

  constructor(
    value: EncodableValue,
    private readonly what: string,
  ) {
    if (!isMap(value)) throw new TypeError(`${what}: the reply is not a map`);
    this.map = value;
  }

  /**
   * Only the outer array is checked; its elements are still unread values that the caller has to
   * check.
   */
  static list(value: EncodableValue, what: string): EncodableValue[] {
    if (!Array.isArray(value)) throw new TypeError(`${what}: the reply is not a list`);
    return value;
  }

  text(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw this.#wrong(key, 'a text');
    return value;
  }

  optionalText(key: string): string | null {
    // A missing key reads as undefined and becomes null here, so a host may leave the member out
    // or send null.
    const value = this.map[key] ?? null;
    if (value !== null && typeof value !== 'string') throw this.#wrong(key, 'a text or null');
    return value;
  }

  bool(key: string): boolean {
    const value = this.map[key];
    if (typeof value !== 'boolean') throw this.#wrong(key, 'a truth value');
    return value;
  }

  int(key: string): number {
    const value = this.map[key];
    // `Number.isInteger` also refuses NaN and the infinities, while 3.0 passes as 3.
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.#wrong(key, 'an integer');
    return value;
  }

  oneOf<T extends string>(key: string, members: readonly T[]): T {
    const value = this.text(key);
    // Returning the found member rather than `value` gives the type T without a cast.
    const member = members.find((candidate) => candidate === value);
    if (member === undefined) throw this.#wrong(key, `one of ${members.join(', ')}`);
    return member;
  }

  #wrong(key: string, expected: string): TypeError {
    return new TypeError(`${this.what}: member "${key}" must be ${expected}`);
  }
}
