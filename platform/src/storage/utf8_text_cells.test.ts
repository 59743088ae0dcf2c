/*
 * Checks that texts gathered and decoded in one go equal what a decoder gives for each text's
 * bytes alone. The helper lays the texts out in a heap, adds each with the index of its cell,
 * fills the cells and returns just those holding texts.
 */
import { describe, expect, it } from 'vitest';
import type { SqlValue } from './sql_database';
import { Utf8TextCells } from './utf8_text_cells';

const bytesOf = (text: string) => Array.from(new TextEncoder().encode(text));
const alone = new TextDecoder('utf-8', { ignoreBOM: true });

/** Each text's bytes placed in a heap among other bytes, as SQLite's column values lie in wasm memory. */
function decodedTogether(texts: readonly number[][]): SqlValue[] {
  const heap = new Uint8Array(texts.reduce((sum, bytes) => sum + bytes.length + 3, 0));
  const cells: SqlValue[] = [];
  const gathered = new Utf8TextCells();
  let at = 0;
  texts.forEach((bytes, n) => {
    // 0xc3 opens a two-byte character, so a read that starts too early or runs too long changes
    // the text.
    heap.fill(0xc3, at, at + 3);
    at += 3;
    heap.set(bytes, at);
    // Every other cell holds a number, so that texts and cells are counted apart.
    cells.push(n);
    // `cells.length` is the index the `null` pushed next will take: 1 for the first text, then 3.
    gathered.add(heap, at, bytes.length, cells.length);
    cells.push(null);
    at += bytes.length;
  });
  gathered.fill(cells);
  return cells.filter((_, index) => index % 2 === 1);
}

describe('Utf8TextCells', () => {
  // The split character needs the check on starts: 61 c3 and a9 62 joined read "aéb" with no
  // replacement character, yet alone each text has one.
  it.each([
    ['ASCII', [bytesOf('row 1'), bytesOf('x')]],
    [
      'two-, three- and four-byte characters',
      [bytesOf('ü'), bytesOf('— 東京'), bytesOf('🚀x🚀'), bytesOf('a')],
    ],
    ['byte order marks, first and later', [bytesOf('\ufeffa'), bytesOf('\ufeff'), bytesOf('b\ufeff')]],
    ['NULs', [bytesOf('a\u0000b'), bytesOf('\u0000')]],
    ['a replacement character written as such', [bytesOf('a\ufffd'), bytesOf('é')]],
    [
      'a lead byte at the end of one text and its continuation starting the next',
      [
        [0x61, 0xc3],
        [0xa9, 0x62],
      ],
    ],
    ['a lone continuation byte', [bytesOf('ok'), [0x80], bytesOf('ü')]],
    ['bytes no UTF-8 has', [[0xff, 0x61], [0xfe], bytesOf('東')]],
    ['a truncated four-byte character', [[0xf0, 0x9f, 0x9a], bytesOf('z')]],
    ['an overlong form', [[0xc0, 0xaf], bytesOf('ß')]],
  ])('cuts %s into the texts a decoder gives each alone', (_label, texts) => {
    expect(decodedTogether(texts)).toEqual(texts.map((bytes) => alone.decode(new Uint8Array(bytes))));
  });

  // The texts take 64,890 bytes and the first buffer 4,096, so earlier bytes must survive several
  // moves to a larger one.
  it('gathers more bytes than its first buffer holds', () => {
    const texts = Array.from({ length: 3_000 }, (_, i) => bytesOf(`Zeile ${i} — ü 🚀`));
    expect(decodedTogether(texts)).toEqual(Array.from({ length: 3_000 }, (_, i) => `Zeile ${i} — ü 🚀`));
  });
});
