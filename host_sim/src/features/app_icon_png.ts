/**
 * Launcher icons for the simulated apps, drawn here: a coloured rounded square with the app's first
 * letter in white, as a palette PNG (the app decodes icon bytes as PNG).
 */

/** Side of the icon in pixels: sharp at 24 CSS pixels on a 2x screen. */
export const appIconSize = 48;

/**
 * In pixels, and also how far the centre of each corner's arc lies from the edges.
 */
const cornerRadius = 11;
/**
 * Pixels per glyph cell. A letter becomes 20 by 28 pixels, leaving even margins of 14 at the sides
 * and 10 above and below.
 */
const glyphScale = 4;
const glyphWidth = 5;
const glyphHeight = 7;
/** Samples per pixel side when measuring how much of an edge pixel the square covers. */
const edgeSamples = 4;

// 5×7 capitals and digits; '#' is an inked pixel.
const glyphs: Readonly<Record<string, readonly string[]>> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
};

/** Fill colours, one picked per package so neighbouring rows tell apart. */
const fills: readonly (readonly [number, number, number])[] = [
  [0x1e, 0x6f, 0xd9],
  [0x2e, 0x9d, 0x5b],
  [0xd9, 0x5b, 0x1e],
  [0x8a, 0x3f, 0xc4],
  [0xc4, 0x2e, 0x5a],
  [0x12, 0x8a, 0x8f],
];

// Palette: 0 clear, 1..edgeLevels the fill at rising cover, then the letter.
const edgeLevels = 4;
/**
 * The letter's entry, 5, has to stay last in step with the order in which appIconPngBytes builds
 * the palette.
 */
const letterIndex = edgeLevels + 1;

/**
 * Hashes the name so that a package gets the same colour each time. For 'ab' the hash is 97 * 31 +
 * 98 = 3105, and 3105 % 6 = 3 picks the fourth fill. An empty name hashes to 0 and takes the
 * first.
 */
function fillFor(packageName: string): readonly [number, number, number] {
  let hash = 0;
  // The unsigned shift wraps the hash to 32 bits, which keeps it exact and never negative, as the
  // index below needs.
  for (const char of packageName) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return fills[hash % fills.length] ?? fills[0];
}

/**
 * Moves the point to the nearest place in the inner square from 11 to 37 and measures the distance
 * to it. (24, 2) is 9 away from (24, 11) and so inside; (0, 0) is 11 away in both directions, 242
 * squared against 121, and so outside.
 */
function insideRoundedSquare(x: number, y: number): boolean {
  const r = cornerRadius;
  const cx = Math.min(Math.max(x, r), appIconSize - r);
  const cy = Math.min(Math.max(y, r), appIconSize - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** The palette index of the square's cover of pixel (x, y), its edges shaded. */
function squareIndex(x: number, y: number): number {
  let covered = 0;
  for (let sy = 0; sy < edgeSamples; sy += 1) {
    for (let sx = 0; sx < edgeSamples; sx += 1) {
      // Adding 0.5 samples the middle of each sub-cell: 0.125, 0.375, 0.625 and 0.875 of the
      // pixel.
      if (insideRoundedSquare(x + (sx + 0.5) / edgeSamples, y + (sy + 0.5) / edgeSamples)) covered += 1;
    }
  }
  // All 16 samples covered give 4, 6 of 16 give 1.5 and round to 2, and a single one rounds down
  // to 0, which is clear.
  return Math.round((covered / edgeSamples ** 2) * edgeLevels);
}

/**
 * Spaces in front are skipped and case does not matter, so ' chrome' gives C. An empty name or a
 * first character outside A to Z and 0 to 9 gives undefined, and the icon stays a plain square.
 */
function glyphFor(appName: string): readonly string[] | undefined {
  const first = appName.trim().charAt(0).toUpperCase();
  return glyphs[first];
}

/**
 * Maps a pixel back to its glyph cell. Pixel (30, 18) is 16 right of and 8 below the glyph's
 * corner at (14, 10), so it reads column 4 of row 2.
 */
function inked(glyph: readonly string[] | undefined, x: number, y: number): boolean {
  if (glyph === undefined) return false;
  const left = (appIconSize - glyphWidth * glyphScale) / 2;
  const top = (appIconSize - glyphHeight * glyphScale) / 2;
  const gx = Math.floor((x - left) / glyphScale);
  const gy = Math.floor((y - top) / glyphScale);
  if (x < left || y < top || gx >= glyphWidth || gy >= glyphHeight) return false;
  return glyph[gy]?.charAt(gx) === '#';
}

/** The icon's pixels as palette indices, row by row. */
export function appIconPixels(appName: string): Uint8Array {
  const glyph = glyphFor(appName);
  const pixels = new Uint8Array(appIconSize * appIconSize);
  for (let y = 0; y < appIconSize; y += 1) {
    for (let x = 0; x < appIconSize; x += 1) {
      // The letter simply replaces the square. Its box lies where the square covers pixels fully,
      // so no edge shading is lost.
      pixels[y * appIconSize + x] = inked(glyph, x, y) ? letterIndex : squareIndex(x, y);
    }
  }
  return pixels;
}

/**
 * For each byte value, the result of its eight shift-and-xor steps, so that crc32 can handle a
 * whole byte with one lookup.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers; this makes the entry unsigned.
  return c >>> 0;
});

/**
 * The CRC-32 that PNG requires: the register starts as all ones and is inverted at the end. Empty
 * input gives 0.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The checksum that ends a zlib stream: a is 1 plus the sum of the bytes, b the sum of each a. The
 * single byte 97 makes both 98, so the result is 0x00620062; empty input gives 1.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  // Once b reaches 0x8000 the shift gives a negative number, which the last step turns back to
  // unsigned.
  return ((b << 16) | a) >>> 0;
}

/**
 * Big-endian, as PNG and the zlib checksum need it: 48 becomes 0, 0, 0, 48.
 */
function uint32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/** A zlib stream of stored (uncompressed) blocks: small icons need no compression. */
function zlibStored(data: Uint8Array): Uint8Array {
  // The two-byte zlib header: deflate with a 32 KB window and no preset dictionary. Read as one
  // number it must be divisible by 31, so the bytes cannot be changed singly.
  const out: number[] = [0x78, 0x01];
  // A stored block gives its length in 16 bits, so longer data has to be split.
  const blockMax = 0xffff;
  // The test for 0 lets empty data through once; without it the stream would have no final block.
  for (let start = 0; start === 0 || start < data.length; start += blockMax) {
    const block = data.subarray(start, start + blockMax);
    const last = start + blockMax >= data.length ? 1 : 0;
    // The first byte marks the final block; its other bits stay 0 for "stored". The length and its
    // complement follow, low byte first: 2352 is 0x0930, written 30 09 cf f6.
    out.push(
      last,
      block.length & 0xff,
      block.length >>> 8,
      ~block.length & 0xff,
      (~block.length >>> 8) & 0xff,
    );
    out.push(...block);
  }
  // Taken over the plain data, not the blocks, and written high byte first, unlike the block
  // lengths.
  out.push(...uint32(adler32(data)));
  return Uint8Array.from(out);
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The checksum covers the type and the data but not the length, so both are joined before it is
 * computed. An empty chunk still takes 12 bytes.
 */
function chunk(type: string, data: Uint8Array): number[] {
  const typed = Uint8Array.from([...[...type].map((char) => char.charCodeAt(0)), ...data]);
  return [...uint32(data.length), ...typed, ...uint32(crc32(typed))];
}

/** The app's icon as PNG bytes. */
export function appIconPngBytes(appName: string, packageName: string): Uint8Array {
  const [red, green, blue] = fillFor(packageName);
  // Entry 0 is the clear colour outside the square. Colours and alphas are pushed in pairs so that
  // their indices stay aligned.
  const palette = [[0, 0, 0]];
  const alphas = [0];
  for (let level = 1; level <= edgeLevels; level += 1) {
    palette.push([red, green, blue]);
    // The edge entries share one colour and differ only in alpha, 64, 128, 191 and 255, so edges
    // blend into whatever background is behind the icon.
    alphas.push(Math.round((level / edgeLevels) * 255));
  }
  palette.push([255, 255, 255]);
  alphas.push(255);

  const pixels = appIconPixels(appName);
  // Each scanline starts with its filter type, 0 (none).
  const scanlines = new Uint8Array(appIconSize * (appIconSize + 1));
  for (let y = 0; y < appIconSize; y += 1) {
    // The extra 1 skips the row's filter byte, which is already 0 because a new Uint8Array is
    // zero-filled.
    scanlines.set(pixels.subarray(y * appIconSize, (y + 1) * appIconSize), y * (appIconSize + 1) + 1);
  }
  // After width and height: 8 bits per pixel, colour type 3 for a palette, then the standard
  // compression, the standard filtering and no interlacing.
  const header = Uint8Array.from([...uint32(appIconSize), ...uint32(appIconSize), 8, 3, 0, 0, 0]);
  return Uint8Array.from([
    ...pngSignature,
    ...chunk('IHDR', header),
    ...chunk('PLTE', Uint8Array.from(palette.flat())),
    ...chunk('tRNS', Uint8Array.from(alphas)),
    ...chunk('IDAT', zlibStored(scanlines)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

/** The app's icon as the host sends it: base64 PNG. */
export function appIconPng(appName: string, packageName: string): string {
  // btoa takes a string in which each character stands for one byte, so the bytes are turned into
  // character codes 0 to 255 first.
  let binary = '';
  for (const byte of appIconPngBytes(appName, packageName)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * An indexed-colour PNG: `pixels` holds one palette index per pixel, row by row; every colour is
 * opaque.
 */
export function indexedPngBytes(
  width: number,
  height: number,
  palette: readonly (readonly [number, number, number])[],
  pixels: Uint8Array,
): Uint8Array {
  // `pixels` should hold width * height entries: missing ones stay index 0 and extra ones are
  // ignored. An index is one byte, so the palette can have at most 256 colours.
  const scanlines = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y += 1) {
    scanlines.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  // The same header fields as for the icons. No tRNS chunk follows, which is what makes each
  // colour opaque.
  const header = Uint8Array.from([...uint32(width), ...uint32(height), 8, 3, 0, 0, 0]);
  return Uint8Array.from([
    ...pngSignature,
    ...chunk('IHDR', header),
    ...chunk('PLTE', Uint8Array.from(palette.flat())),
    ...chunk('IDAT', zlibStored(scanlines)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Encodes bytes that are already built, such as those from indexedPngBytes; an empty array gives
 * an empty string.
 */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
