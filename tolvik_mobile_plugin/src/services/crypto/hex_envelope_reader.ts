import { decodeHexBytes } from './hex_codec';

const quote = 0x22;
const isSpace = (code: number | undefined) =>
  code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

/** Reads a JSON envelope of hex members straight from its UTF-8 bytes, without making megabytes of text. */
class EnvelopeScanner {
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {}

  skipSpace(): void {
    while (isSpace(this.bytes[this.at])) this.at++;
  }

  take(code: number): boolean {
    this.skipSpace();
    if (this.bytes[this.at] !== code) return false;
    this.at++;
    return true;
  }

  /**
   * A string up to its next quote, as the [start, end) of its content; null when no quote closes it.
   * An escape or a control character inside is not looked for here (a reply's megabytes of hex would
   * be read a byte at a time): no hex reader takes one, so `hasEscapeOrControl` tells, once a member
   * fails to read, whether a full JSON reader should have it instead.
   */
  plainString(): readonly [number, number] | null {
    if (!this.take(quote)) return null;
    const start = this.at;
    const end = this.bytes.indexOf(quote, start);
    if (end < 0) return null;
    this.at = end + 1;
    return [start, end];
  }

  hasEscapeOrControl(range: readonly [number, number]): boolean {
    for (let i = range[0]; i < range[1]; i++) {
      const code = this.bytes[i]!;
      if (code === 0x5c || code < 0x20) return true;
    }
    return false;
  }

  atEnd(): boolean {
    this.skipSpace();
    return this.at === this.bytes.length;
  }

  text(range: readonly [number, number]): string {
    let text = '';
    for (let i = range[0]; i < range[1]; i++) text += String.fromCharCode(this.bytes[i]!);
    return text;
  }
}

/**
 * The {"text", "nonce"} envelope in its plainest form: an object of exactly those two hex members,
 * in either order. Null for any other form (other members, escapes, a name twice), which a full JSON
 * reader then takes; throws when a member is not hex, as that reader's hex step would.
 */
export function readHexEnvelope(bytes: Uint8Array): { text: Uint8Array; nonce: Uint8Array } | null {
  const scanner = new EnvelopeScanner(bytes);
  if (!scanner.take(0x7b)) return null;
  const members = new Map<string, readonly [number, number]>();
  for (let first = true; !scanner.take(0x7d); first = false) {
    if (!first && !scanner.take(0x2c)) return null;
    const name = scanner.plainString();
    if (name === null || !scanner.take(0x3a)) return null;
    const value = scanner.plainString();
    const key = name[1] - name[0] <= 5 ? scanner.text(name) : '';
    if (value === null || (key !== 'text' && key !== 'nonce') || members.has(key)) return null;
    members.set(key, value);
  }
  const text = members.get('text');
  const nonce = members.get('nonce');
  if (!scanner.atEnd() || text === undefined || nonce === undefined) return null;
  try {
    return { text: decodeHexBytes(bytes, ...text), nonce: decodeHexBytes(bytes, ...nonce) };
  } catch (error) {
    if (scanner.hasEscapeOrControl(text) || scanner.hasEscapeOrControl(nonce)) return null;
    throw error;
  }
}
