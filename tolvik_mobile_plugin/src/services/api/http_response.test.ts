/*
 * Pins down how a reply's body passes between bytes and text under the charset of its content
 * type. The cases cover replacing the body, bytes the charset cannot hold, a body supplied as
 * text, and Latin-1 read byte for byte. The Latin-1 case swaps the platform's decoder, so it loads
 * the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from './http_response';

const reply = (contentType: string) =>
  new HttpResponse(200, { 'content-type': contentType }, new Uint8Array());

describe('HttpResponse.withBody', () => {
  // The content type stays where its charset can hold the new text, and otherwise becomes UTF-8
  // HTML: é fits Latin-1 but not ASCII, ✓ fits neither.
  it.each([
    ['application/json', 'ünïcode ✓', 'application/json'],
    ['text/plain; charset=latin1', 'café', 'text/plain; charset=latin1'],
    ['text/plain; charset=latin1', 'check ✓', 'text/html; charset=utf-8'],
    ['text/plain; charset=us-ascii', 'cafe', 'text/plain; charset=us-ascii'],
    ['text/plain; charset=us-ascii', 'café', 'text/html; charset=utf-8'],
  ])('a %s reply given %j reads it back as %s', (contentType, text, readAs) => {
    const changed = reply(contentType).withBody(text);
    expect(changed.body).toBe(text);
    expect(changed.contentType).toBe(readAs);
  });
});

describe('HttpResponse.body', () => {
  // 0xe9 lies above ASCII's last value, 0x7f, and 0xff never occurs in UTF-8.
  it.each([
    ['text/plain; charset=us-ascii', [0x63, 0xe9]],
    ['application/json', [0x63, 0xff]],
  ])('of a %s reply whose bytes are not such text is a format error', (contentType, bytes) => {
    const reply = new HttpResponse(400, { 'content-type': contentType }, new Uint8Array(bytes));
    expect(() => reply.body).toThrow(TypeError);
  });
});

describe('HttpResponse of a body already read as text', () => {
  it('reads back the text it was given, and its UTF-8 bytes', () => {
    const reply = new HttpResponse(200, { 'content-type': 'application/json' }, { utf8Text: '{"a":"ü"}' });
    expect(reply.body).toBe('{"a":"ü"}');
    expect(reply.bodyBytes).toEqual(new TextEncoder().encode('{"a":"ü"}'));
    expect(reply.isUtf8).toBe(true);
  });
});

describe('HttpResponse of a Latin-1 body', () => {
  // Dropping the module too keeps a copy loaded under the stubbed decoder from reaching a later
  // import.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('reads every byte as its own character, where the platform reads "latin1" as windows-1252', async () => {
    // As browsers do: the label names windows-1252, whose bytes 0x80 to 0x9F are other characters.
    const windows1252 = new Map([
      [0x80, '\u20ac'],
      [0x93, '\u201c'],
    ]);
    const Platform = globalThis.TextDecoder;
    vi.stubGlobal(
      'TextDecoder',
      class extends Platform {
        override decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
          const text = super.decode(input, options);
          if (this.encoding !== 'windows-1252') return text;
          // Gives the same text on either kind of platform: U+0080 is turned into €, and a €
          // already decoded is left alone.
          return [...text].map((c) => windows1252.get(c.charCodeAt(0)) ?? c).join('');
        }
      },
    );
    // Makes the import below evaluate the module again, so a decoder created at load would also be
    // the stub.
    vi.resetModules();
    const { HttpResponse: Reply } = await import('./http_response');
    const bytes = new Uint8Array([0x63, 0x80, 0x93, 0xe9]);
    // Decoded through the stub, these bytes would read 'c€“é' instead.
    expect(new Reply(500, { 'content-type': 'text/html' }, bytes).body).toBe('c\u0080\u0093\u00e9');
    const given = new Reply(200, { 'content-type': 'text/plain; charset=latin1' }, new Uint8Array());
    expect(given.withBody('a\u0093b').body).toBe('a\u0093b');
  });
});
