import type { SqlValue } from './sql_database';

// A text's bytes are SQLite's own: a leading byte order mark is a character of the text.
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

const isContinuation = (byte: number) => (byte & 0xc0) === 0x80;

/**
 * The texts of one query's cells, decoded together: each call of the decoder costs about a microsecond
 * whatever the text's length, far more than SQLite takes to step a row. Their UTF-8 bytes are gathered
 * in one buffer and decoded at once, and each text is cut from the result by its length in UTF-16.
 */
export class Utf8TextCells {
  #bytes = new Uint8Array(0);
  #length = 0;
  readonly #cellIndexes: number[] = [];
  readonly #byteEnds: number[] = [];
  readonly #unitLengths: number[] = [];
  /** No text starts inside another one's character: each is whole UTF-8 if the whole buffer is. */
  #startsAligned = true;

  /** Keeps the `length` bytes at `at` of `heap`, the text that goes to `cells[cellIndex]`; they are copied. */
  add(heap: Uint8Array, at: number, length: number, cellIndex: number): void {
    const start = this.#length;
    const end = start + length;
    if (end > this.#bytes.length) {
      const larger = new Uint8Array(Math.max(end * 2, 1 << 12));
      larger.set(this.#bytes.subarray(0, start));
      this.#bytes = larger;
    }
    const bytes = this.#bytes;
    if (isContinuation(heap[at])) this.#startsAligned = false;
    // In well-formed UTF-8 each byte but a continuation byte starts one UTF-16 unit, and the four-byte
    // characters, beyond the basic plane, a second. Copied byte by byte: most texts are short, and a
    // typed array's view or copy costs more than a loop over a few bytes.
    let units = 0;
    for (let i = 0; i < length; i++) {
      const byte = heap[at + i];
      bytes[start + i] = byte;
      if (!isContinuation(byte)) units += byte >= 0xf0 ? 2 : 1;
    }
    this.#length = end;
    this.#cellIndexes.push(cellIndex);
    this.#byteEnds.push(end);
    this.#unitLengths.push(units);
  }

  /** Puts each text, decoded, in its cell. */
  fill(cells: SqlValue[]): void {
    if (this.#cellIndexes.length === 0) return;
    const all = utf8.decode(this.#bytes.subarray(0, this.#length));
    // A replacement character may stand for malformed bytes, whose decoding depends on their neighbours:
    // then each text is decoded on its own, as sqlite-wasm would.
    const whole = this.#startsAligned && !all.includes('\ufffd');
    let unit = 0;
    let byte = 0;
    this.#cellIndexes.forEach((cellIndex, n) => {
      const byteEnd = this.#byteEnds[n];
      if (whole) {
        const unitEnd = unit + this.#unitLengths[n];
        cells[cellIndex] = all.slice(unit, unitEnd);
        unit = unitEnd;
      } else {
        cells[cellIndex] = utf8.decode(this.#bytes.subarray(byte, byteEnd));
      }
      byte = byteEnd;
    });
  }
}
