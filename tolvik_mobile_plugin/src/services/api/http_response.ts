import type { ListedMembers } from './listed_members';

/**
 * Latin-1 bytes as text, each byte its own code point. Not the platform's "latin1" decoder: browsers read
 * that label as windows-1252, which turns bytes 0x80 to 0x9F into other characters.
 */
function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

/** The declared charset of a content type, or null when it names none. */
export function contentTypeCharset(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase() ?? null;
}

function bodyCharset(contentType: string | undefined): string {
  const declared = contentTypeCharset(contentType);
  if (declared !== null) return declared;
  return /^application\/json\b/i.test(contentType ?? '') ? 'utf-8' : 'latin1';
}

/** The highest code point of a one-byte charset the replies are read in; null for another charset. */
function singleByteLimit(charset: string): number | null {
  if (charset === 'latin1' || charset === 'iso-8859-1') return 0xff;
  return charset === 'us-ascii' || charset === 'ascii' ? 0x7f : null;
}

/** The text as one byte a character, or null when one is above `limit`; a loop, for bodies of megabytes. */
function singleBytes(text: string, limit: number): Uint8Array | null {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > limit) return null;
    bytes[i] = code;
  }
  return bytes;
}

/** A received reply: header names are lower case; the body stays bytes until read in its charset. */
export class HttpResponse {
  private bytes: Uint8Array | null;
  /** The body as already read from UTF-8 where the reply was opened (megabytes, off the page's thread). */
  private readonly text: string | null;

  /**
   * A datastore's content that the reply carried sealed, opened with it, as text or as its UTF-8 bytes
   * (read where it is used); the reply's `data` is then empty.
   */
  readonly openedContent: string | Uint8Array | null;

  /** The body is the reply already opened under the session key by the transport, as it arrived. */
  readonly openedOnArrival: boolean;

  /**
   * Where the transport was asked for a list's members apart (`OpenOnArrival.listedMembers`) and
   * could give them: each member's JSON text, the list in the body left empty.
   */
  readonly openedMembers: ListedMembers | null;

  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    body:
      | Uint8Array
      | {
          readonly utf8Text: string;
          readonly openedContent?: string | Uint8Array;
          readonly openedOnArrival?: boolean;
          readonly openedMembers?: ListedMembers;
        },
  ) {
    this.bytes = body instanceof Uint8Array ? body : null;
    this.text = body instanceof Uint8Array ? null : body.utf8Text;
    this.openedContent = body instanceof Uint8Array ? null : (body.openedContent ?? null);
    this.openedOnArrival = body instanceof Uint8Array ? false : body.openedOnArrival === true;
    this.openedMembers = body instanceof Uint8Array ? null : (body.openedMembers ?? null);
  }

  get bodyBytes(): Uint8Array {
    this.bytes ??= new TextEncoder().encode(this.text ?? '');
    return this.bytes;
  }

  get contentType(): string | undefined {
    return this.headers['content-type'];
  }

  /** The body is read as UTF-8. */
  get isUtf8(): boolean {
    const charset = bodyCharset(this.contentType);
    return charset === 'utf-8' || charset === 'utf8';
  }

  /** The body decoded in the reply's charset; a body that does not decode is a format error. */
  get body(): string {
    const charset = bodyCharset(this.contentType);
    const limit = singleByteLimit(charset);
    if (limit !== null) {
      const bytes = this.bodyBytes;
      if (bytes.some((byte) => byte > limit)) throw new TypeError(`Not ${charset} text`);
      return latin1Text(bytes);
    }
    if (charset !== 'utf-8' && charset !== 'utf8') throw new TypeError(`Unsupported charset: ${charset}`);
    return this.text ?? new TextDecoder('utf-8', { fatal: true }).decode(this.bodyBytes);
  }

  /**
   * The same reply with a new body text, encoded in the declared charset; a text that charset
   * cannot hold turns the reply into "text/html; charset=utf-8".
   */
  withBody(text: string): HttpResponse {
    const charset = bodyCharset(this.contentType);
    const limit = singleByteLimit(charset);
    const bytes = limit === null ? null : singleBytes(text, limit);
    if (bytes !== null) return new HttpResponse(this.status, this.headers, bytes);
    const headers =
      charset === 'utf-8' || charset === 'utf8'
        ? this.headers
        : { ...this.headers, 'content-type': 'text/html; charset=utf-8' };
    return new HttpResponse(this.status, headers, new TextEncoder().encode(text));
  }
}
