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

  /** A string without escapes, as the [start, end) of its content; null for anything else. */
  plainString(): readonly [number, number] | null {
    if (!this.take(quote)) return null;
    const start = this.at;
    for (let code = this.bytes[this.at]; code !== quote; code = this.bytes[++this.at]) {
      // An escape or a control character: leave the member to a full JSON reader.
      if (code === undefined || code === 0x5c || code < 0x20) return null;
    }
    return [start, this.at++];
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
  return { text: decodeHexBytes(bytes, ...text), nonce: decodeHexBytes(bytes, ...nonce) };
}
