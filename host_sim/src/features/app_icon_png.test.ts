/*
 * Takes the generated icons apart again to check them at two levels: the bytes must form a valid
 * palette PNG, and the pixel indices must draw the right picture. A small chunk reader splits the
 * file, and Node's own zlib unpacks the image data, so the encoder is checked against an
 * independent decoder. The drawing tests skip the PNG and look up single pixels in the index
 * array.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { appIconPixels, appIconPng, appIconPngBytes, appIconSize } from './app_icon_png';

interface PngChunk {
  readonly type: string;
  readonly data: Uint8Array;
  readonly crc: Uint8Array;
}

/**
 * After the 8-byte signature each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte
 * checksum. The length counts only the data, so a chunk takes 12 bytes more: the 13-byte IHDR at 8
 * puts the next chunk at 33.
 */
function chunksOf(png: Uint8Array): PngChunk[] {
  // The offset is passed on because a Uint8Array may start in the middle of its buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: PngChunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    chunks.push({
      type,
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.subarray(at + 8 + length, at + 12 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

const indexAt = (pixels: Uint8Array, x: number, y: number) => pixels[y * appIconSize + x];

describe('simulated app icons', () => {
  it('is a palette PNG whose image data inflates to one filtered scanline per row', () => {
    const png = appIconPngBytes('My Bank', 'org.example.bank');
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']);
    // The chunk's data is a view into the whole PNG, so without its byteOffset the header would be
    // read from the signature.
    const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
    expect([header.getUint32(0), header.getUint32(4), header.getUint8(8), header.getUint8(9)]).toEqual([
      appIconSize,
      appIconSize,
      8,
      3,
    ]);
    // The empty IEND chunk's checksum is the same in every PNG.
    expect([...chunks[4].crc]).toEqual([0xae, 0x42, 0x60, 0x82]);
    // inflateSync checks the zlib stream's own checksum.
    const scanlines = inflateSync(chunks[3].data);
    // 48 rows of one filter byte and 48 pixels make 2352 bytes.
    expect(scanlines).toHaveLength(appIconSize * (appIconSize + 1));
    // Each entry starts at its row but runs to the end of the data, so the pixel comparison below
    // cuts out one row's width.
    const rows = Array.from({ length: appIconSize }, (_, y) => scanlines.subarray(y * (appIconSize + 1)));
    expect(rows.every((row) => row[0] === 0)).toBe(true);
    const pixels = appIconPixels('My Bank');
    expect([...rows[20].subarray(1, appIconSize + 1)]).toEqual([
      ...pixels.subarray(20 * appIconSize, 21 * appIconSize),
    ]);
    // Every pixel names a palette entry, and every entry has its transparency.
    const paletteSize = chunks[1].data.length / 3;
    // Six colours give 18 PLTE bytes and 6 tRNS bytes.
    expect(chunks[2].data).toHaveLength(paletteSize);
    expect(pixels.every((index) => index < paletteSize)).toBe(true);
  });

  it('draws a rounded square, clear at the corners, with the first letter in the middle', () => {
    const pixels = appIconPixels('messenger');
    // The letter has the highest palette index, so the maximum finds it as long as the name has a
    // glyph.
    const letter = Math.max(...pixels);
    // The top middle lies above the letter and away from the corners, so it shows the full fill.
    const fill = indexAt(pixels, appIconSize / 2, 2);
    expect(indexAt(pixels, 0, 0)).toBe(0);
    expect(indexAt(pixels, appIconSize - 1, appIconSize - 1)).toBe(0);
    expect(fill).toBeGreaterThan(0);
    expect(fill).toBeLessThan(letter);
    // An M: both legs inked, the gap between them under the top of the letter not.
    const top = (appIconSize - 28) / 2;
    // The 5 by 7 glyph at scale 4 is 20 by 28 pixels, which puts its corner at (14, 10).
    const left = (appIconSize - 20) / 2;
    expect(indexAt(pixels, left + 1, top + 1)).toBe(letter);
    // Offset (17, 25) divided by 4 falls in column 4 of row 6, the foot of the right leg.
    expect(indexAt(pixels, left + 17, top + 25)).toBe(letter);
    expect(indexAt(pixels, left + 9, top + 1)).toBe(fill);
  });

  it.each([[''], ['  '], ['Ωmega']])(
    'leaves the square plain for %j, which has no letter to draw',
    (name) => {
      const pixels = appIconPixels(name);
      // With no letter the centre has the full fill, the highest index the square can give.
      const fill = indexAt(pixels, appIconSize / 2, appIconSize / 2);
      expect(pixels.every((index) => index <= fill)).toBe(true);
    },
  );

  it('colours apps apart by their package and sends the icon as base64', () => {
    const palette = (packageName: string) =>
      chunksOf(appIconPngBytes('Same', packageName)).find((chunk) => chunk.type === 'PLTE')?.data;
    const packages = [
      'com.android.settings',
      'com.android.chrome',
      'org.example.messenger',
      'org.example.bank',
    ];
    // Joined to text because a Set compares arrays by identity and would count equal palettes as
    // different.
    const distinct = new Set(packages.map((name) => [...(palette(name) ?? [])].join(',')));
    // Packages share six fills and may collide, so four different colours cannot be demanded.
    expect(distinct.size).toBeGreaterThan(1);
    expect(Buffer.from(appIconPng('Chrome', 'com.android.chrome'), 'base64')).toEqual(
      Buffer.from(appIconPngBytes('Chrome', 'com.android.chrome')),
    );
  });
});
