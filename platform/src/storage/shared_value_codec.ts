/**
 * Writes the values the SQLite worker protocol carries (plain objects and arrays of texts, numbers,
 * bigints, byte arrays, booleans, null and undefined) into shared memory and reads them back, keeping
 * each one as exact as a structured clone does: texts as UTF-16 code units (a lone surrogate stays),
 * numbers as 64-bit floats (NaN, infinities and -0 stay).
 */

const enum Tag {
  Undefined,
  Null,
  False,
  True,
  Number,
  BigInt,
  Text,
  Bytes,
  List,
  Record,
}

/** The value did not fit in the space given; the caller sends it another way. */
export class SharedValueOverflow extends Error {
  override readonly name = 'SharedValueOverflow';
}

export class SharedValueCodecError extends Error {
  override readonly name = 'SharedValueCodecError';
}

class Writer {
  readonly #view: DataView;
  private readonly bytes: Uint8Array;
  position = 0;

  constructor(buffer: ArrayBufferLike, offset: number, length: number) {
    this.#view = new DataView(buffer, offset, length);
    this.bytes = new Uint8Array(buffer, offset, length);
  }

  #room(size: number): number {
    const at = this.position;
    if (at + size > this.bytes.length) throw new SharedValueOverflow('The value does not fit');
    this.position = at + size;
    return at;
  }

  tag(tag: Tag): void {
    this.bytes[this.#room(1)] = tag;
  }

  uint32(value: number): void {
    this.#view.setUint32(this.#room(4), value, true);
  }

  text(value: string): void {
    this.uint32(value.length);
    const at = this.#room(value.length * 2);
    for (let i = 0; i < value.length; i++) this.#view.setUint16(at + i * 2, value.charCodeAt(i), true);
  }

  value(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        return this.tag(Tag.Undefined);
      case 'boolean':
        return this.tag(value ? Tag.True : Tag.False);
      case 'number':
        this.tag(Tag.Number);
        this.#view.setFloat64(this.#room(8), value, true);
        return;
      case 'bigint':
        this.tag(Tag.BigInt);
        return this.text(value.toString());
      case 'string':
        this.tag(Tag.Text);
        return this.text(value);
      case 'object':
        return this.object(value);
      default:
        throw new SharedValueCodecError(`Cannot carry a ${typeof value}`);
    }
  }

  private object(value: object | null): void {
    if (value === null) return this.tag(Tag.Null);
    if (value instanceof Uint8Array) {
      this.tag(Tag.Bytes);
      this.uint32(value.length);
      this.bytes.set(value, this.#room(value.length));
      return;
    }
    if (Array.isArray(value)) {
      this.tag(Tag.List);
      this.uint32(value.length);
      for (const item of value as unknown[]) this.value(item);
      return;
    }
    const prototype: unknown = Object.getPrototypeOf(value);
    // sqlite-wasm builds its row objects without a prototype.
    if (prototype !== Object.prototype && prototype !== null) {
      throw new SharedValueCodecError('Cannot carry an object that is not plain');
    }
    const entries = Object.entries(value);
    this.tag(Tag.Record);
    this.uint32(entries.length);
    for (const [key, item] of entries) {
      this.text(key);
      this.value(item);
    }
  }
}

/** Longer texts are read in slices: String.fromCharCode takes its code units as arguments. */
const textSlice = 8192;

class Reader {
  readonly #view: DataView;
  private readonly bytes: Uint8Array;
  private position = 0;

  constructor(buffer: ArrayBufferLike, offset: number, length: number) {
    this.#view = new DataView(buffer, offset, length);
    this.bytes = new Uint8Array(buffer, offset, length);
  }

  #take(size: number): number {
    const at = this.position;
    if (at + size > this.bytes.length) throw new SharedValueCodecError('The value ends early');
    this.position = at + size;
    return at;
  }

  uint32(): number {
    return this.#view.getUint32(this.#take(4), true);
  }

  text(): string {
    const length = this.uint32();
    const at = this.#take(length * 2);
    let text = '';
    for (let start = 0; start < length; start += textSlice) {
      const end = Math.min(length, start + textSlice);
      const units = new Array<number>(end - start);
      for (let i = start; i < end; i++) units[i - start] = this.#view.getUint16(at + i * 2, true);
      text += String.fromCharCode(...units);
    }
    return text;
  }

  value(): unknown {
    const tag = this.bytes[this.#take(1)];
    switch (tag) {
      case Tag.Undefined:
        return undefined;
      case Tag.Null:
        return null;
      case Tag.False:
        return false;
      case Tag.True:
        return true;
      case Tag.Number:
        return this.#view.getFloat64(this.#take(8), true);
      case Tag.BigInt:
        return BigInt(this.text());
      case Tag.Text:
        return this.text();
      case Tag.Bytes: {
        const length = this.uint32();
        // A copy: the shared memory is written again by the next exchange.
        return this.bytes.slice(this.#take(length), this.position);
      }
      case Tag.List: {
        const length = this.uint32();
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.value());
        return list;
      }
      case Tag.Record: {
        const length = this.uint32();
        const entries: [string, unknown][] = [];
        for (let i = 0; i < length; i++) entries.push([this.text(), this.value()]);
        // fromEntries defines each member, so a column named "__proto__" stays a column.
        return Object.fromEntries(entries);
      }
      default:
        throw new SharedValueCodecError(`Unknown value tag ${String(tag)}`);
    }
  }
}

/** Writes `value` at `offset`, in at most `length` bytes; answers the bytes written or throws SharedValueOverflow. */
export function writeSharedValue(
  value: unknown,
  buffer: ArrayBufferLike,
  offset: number,
  length: number,
): number {
  const writer = new Writer(buffer, offset, length);
  writer.value(value);
  return writer.position;
}

export function readSharedValue(buffer: ArrayBufferLike, offset: number, length: number): unknown {
  return new Reader(buffer, offset, length).value();
}
