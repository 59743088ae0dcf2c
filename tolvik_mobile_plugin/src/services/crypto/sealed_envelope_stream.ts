import { decodeHexBytes } from './hex_codec';

// The service writes a sealed reply as `{"nonce":"<hex>","text":"<hex>"}` (or, as it once did, the
// text first) and nothing else: a vault's reply is tens of megabytes of hex, decoded here piece by
// piece as it arrives. With the nonce first, the box's bytes can be opened as they come in; with the
// text first, nothing can be opened before the last byte.
const encoded = (text: string) => new TextEncoder().encode(text);
const opening = encoded('{"');
const memberHeads = { text: encoded('text":"'), nonce: encoded('nonce":"') } as const;
const between = { text: encoded(',"text":"'), nonce: encoded(',"nonce":"') } as const;
const tail = encoded('}');
const quote = 0x22;
const letterT = 0x74;
/** The fixed bytes of a nonce-first envelope besides its two values: the quotes and brace that close them too. */
const nonceFirstFixedBytes = opening.length + memberHeads.nonce.length + 1 + between.text.length + 2;
const nonceLength = 24;

/** Where the reader is: matching fixed bytes, at the first member's name, within a hex value, or past what it can read. */
type Phase =
  | {
      readonly kind: 'fixed';
      readonly bytes: Uint8Array;
      at: number;
      readonly next: 'first' | 'text' | 'nonce' | 'end';
    }
  | { readonly kind: 'first' | 'text' | 'nonce' }
  | { readonly kind: 'end' | 'other' };

/**
 * Reads a sealed reply's envelope from its chunks as they arrive, with the text's hex decoded on the
 * way, and keeps the chunks: a reply of any other form (spaces, other members, another order, an
 * escape, a digit that is not hex, a body cut short) is handed on whole to the reader that takes any
 * JSON, and fails or opens there as it always did. Nothing here opens or reads the sealed content.
 */
export class SealedEnvelopeStream {
  private phase: Phase = { kind: 'fixed', bytes: opening, at: 0, next: 'first' };
  private nonceFirst = false;
  /** Whether the nonce's closing quote is in. */
  private nonceRead = false;
  private readonly declaredBytes: number | null;
  private readonly chunks: Uint8Array[] = [];
  private received = 0;
  private readonly text: Uint8Array[] = [];
  private textBytes = 0;
  /**
   * Room for the whole text, made at the start where the body's length is declared: the text's
   * megabytes go into it as they are decoded, and are not copied together after the last byte.
   */
  private readonly room: Uint8Array | null;
  private roomBytes = 0;
  /** A hex digit whose pair is in the next chunk; -1 when none waits. */
  private carry = -1;
  private readonly nonce: number[] = [];

  /**
   * `declaredBytes`: the body's length as its head declares it, where it does; `room` makes the
   * memory the text is decoded into (shared, for a text opened on several threads).
   */
  constructor(
    declaredBytes: number | null = null,
    room: (length: number) => Uint8Array = (length) => new Uint8Array(length),
  ) {
    this.declaredBytes = declaredBytes;
    // The text's hex is all of the body but the envelope's few fixed bytes and the nonce.
    const fixed = opening.length + memberHeads.text.length;
    this.room =
      declaredBytes === null || declaredBytes < fixed ? null : room(Math.floor((declaredBytes - fixed) / 2));
  }

  push(chunk: Uint8Array): void {
    this.chunks.push(chunk);
    this.received += chunk.length;
    let at = 0;
    while (at < chunk.length && this.phase.kind !== 'other') at = this.step(chunk, at);
  }

  /** How many bytes have been pushed. */
  get receivedBytes(): number {
    return this.received;
  }

  /** Whether the bytes so far are a whole envelope of the plain form, its closing brace the last of them. */
  isComplete(): boolean {
    return this.phase.kind === 'end';
  }

  /**
   * For an envelope whose nonce came first and whose body's length was declared: the nonce, the
   * text's length that length makes, and the memory the text is decoded into, its first `arrived`
   * bytes in so far. Null otherwise, or once the text no longer fits that memory.
   */
  arrivingText(): {
    readonly nonce: Uint8Array;
    readonly length: number;
    readonly room: Uint8Array;
    readonly arrived: number;
  } | null {
    const { room, declaredBytes } = this;
    if (!this.nonceFirst || room === null || declaredBytes === null || this.text.length > 0) return null;
    if (!this.nonceRead || this.phase.kind === 'other' || this.nonce.length !== 2 * nonceLength) return null;
    const digits = declaredBytes - nonceFirstFixedBytes - this.nonce.length;
    if (digits < 0 || digits % 2 !== 0 || digits / 2 > room.length) return null;
    const nonce = this.nonceBytes();
    return nonce === null ? null : { nonce, length: digits / 2, room, arrived: this.roomBytes };
  }

  /** The envelope's text and nonce as bytes; null when the body was not of the plain form, whole. */
  envelope(): { text: Uint8Array; nonce: Uint8Array } | null {
    if (this.phase.kind !== 'end') return null;
    const inRoom = this.room?.subarray(0, this.roomBytes) ?? new Uint8Array(0);
    if (this.text.length === 0) return this.withNonce(inRoom);
    const text = new Uint8Array(this.textBytes);
    text.set(inRoom);
    let offset = inRoom.length;
    for (const piece of this.text) {
      text.set(piece, offset);
      offset += piece.length;
    }
    return this.withNonce(text);
  }

  private withNonce(text: Uint8Array): { text: Uint8Array; nonce: Uint8Array } | null {
    const nonce = this.nonceBytes();
    return nonce === null ? null : { text, nonce };
  }

  private nonceBytes(): Uint8Array | null {
    try {
      return decodeHexBytes(Uint8Array.from(this.nonce), 0, this.nonce.length);
    } catch {
      return null;
    }
  }

  /** Every byte received, in one buffer of its own. */
  body(): Uint8Array<ArrayBuffer> {
    const body = new Uint8Array(this.received);
    let offset = 0;
    for (const chunk of this.chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }
    return body;
  }

  /** Reads from `at` within the current phase; the index where the next phase starts. */
  private step(chunk: Uint8Array, at: number): number {
    const phase = this.phase;
    switch (phase.kind) {
      case 'fixed':
        return this.matchFixed(phase, chunk, at);
      case 'first':
        // The first member's name tells the order: its first letter is all that differs.
        this.nonceFirst = chunk[at] !== letterT;
        this.phase = {
          kind: 'fixed',
          bytes: this.nonceFirst ? memberHeads.nonce : memberHeads.text,
          at: 0,
          next: this.nonceFirst ? 'nonce' : 'text',
        };
        return at;
      case 'text':
        return this.readText(chunk, at);
      case 'nonce': {
        const end = chunk.indexOf(quote, at);
        const stop = end < 0 ? chunk.length : end;
        for (let i = at; i < stop; i++) this.nonce.push(chunk[i]!);
        if (end >= 0) {
          this.nonceRead = true;
          this.phase = this.afterValue('text');
        }
        return end < 0 ? chunk.length : end + 1;
      }
      default:
        // Anything after the envelope's end.
        this.phase = { kind: 'other' };
        return chunk.length;
    }
  }

  private matchFixed(phase: Extract<Phase, { kind: 'fixed' }>, chunk: Uint8Array, at: number): number {
    let i = at;
    while (i < chunk.length && phase.at < phase.bytes.length) {
      if (chunk[i] !== phase.bytes[phase.at]) {
        this.phase = { kind: 'other' };
        return chunk.length;
      }
      i++;
      phase.at++;
    }
    if (phase.at === phase.bytes.length) this.phase = { kind: phase.next };
    return i;
  }

  private readText(chunk: Uint8Array, at: number): number {
    const end = chunk.indexOf(quote, at);
    let start = at;
    const stop = end < 0 ? chunk.length : end;
    try {
      if (this.carry >= 0 && start < stop) {
        this.keepText(decodeHexBytes(Uint8Array.of(this.carry, chunk[start]!), 0, 2));
        this.carry = -1;
        start++;
      }
      const even = stop - ((stop - start) % 2);
      if (even > start) this.keepText(decodeHexBytes(chunk, start, even));
      if (even < stop) this.carry = chunk[even]!;
    } catch {
      this.phase = { kind: 'other' };
      return chunk.length;
    }
    if (end < 0) return chunk.length;
    // An odd count of digits is no hex.
    this.phase = this.carry >= 0 ? { kind: 'other' } : this.afterValue('nonce');
    return end + 1;
  }

  /** After a value's closing quote: the other member, where it is still to come, or the end. */
  private afterValue(other: 'text' | 'nonce'): Phase {
    const otherFirst = (other === 'nonce') === this.nonceFirst;
    return otherFirst
      ? { kind: 'fixed', bytes: tail, at: 0, next: 'end' }
      : { kind: 'fixed', bytes: between[other], at: 0, next: other };
  }

  private keepText(bytes: Uint8Array): void {
    // A body longer than declared is cut short or refused by the browser; its text is kept apart all the same.
    if (this.room !== null && this.text.length === 0 && this.roomBytes + bytes.length <= this.room.length) {
      this.room.set(bytes, this.roomBytes);
      this.roomBytes += bytes.length;
    } else this.text.push(bytes);
    this.textBytes += bytes.length;
  }
}
