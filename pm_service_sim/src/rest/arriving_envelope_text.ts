/** What a client's envelope, written as `JSON.stringify` does, starts with: the text's hex follows. */
export const envelopeHead = Buffer.from('{"text":"');
const head = envelopeHead;
const quote = 0x22;

/**
 * The hex of a body's envelope text decoded chunk by chunk as the body arrives, into room made for it
 * from the declared length: a tree's 20 MB of hex then need no decoding once its last byte is in.
 * Only the text is read here, up to its first quote; whether the body is an envelope at all is for
 * the reader of the whole body to tell, which takes these bytes only where its text ends there too.
 */
export class ArrivingEnvelopeText {
  private room: Buffer | null = null;
  private received = 0;
  private decoded = 0;
  /** A digit whose pair is in the next chunk. */
  private carry = '';
  /** Where in the body the text's closing quote is, once read; -1 before. */
  private textEnd = -1;
  /** Past reading: not of the form, or not hex. */
  private stopped = false;

  /** `declaredBytes`: the body's length as its head declares it; nothing is decoded without one. */
  constructor(private readonly declaredBytes: number | null) {
    this.stopped = declaredBytes === null || declaredBytes <= head.length;
  }

  push(chunk: Buffer): void {
    const offset = this.received;
    this.received += chunk.length;
    if (this.stopped || this.textEnd >= 0) return;
    let from = 0;
    if (offset === 0) {
      // A first chunk shorter than the head is read the plain way.
      if (chunk.length < head.length || !chunk.subarray(0, head.length).equals(head)) return this.stop();
      this.room = Buffer.allocUnsafe(Math.floor((this.declaredBytes! - head.length) / 2));
      from = head.length;
    }
    const end = chunk.indexOf(quote, from);
    const digits = this.carry + chunk.toString('latin1', from, end < 0 ? chunk.length : end);
    const even = digits.length - (digits.length % 2);
    this.carry = digits.slice(even);
    // Node's decoder stops at the first pair that is not hex, and at the room's end.
    const written = this.room!.write(digits.slice(0, even), this.decoded, 'hex');
    if (written * 2 !== even) return this.stop();
    this.decoded += written;
    if (end < 0) return;
    if (this.carry !== '') return this.stop();
    this.textEnd = offset + end;
  }

  /** The text's bytes when the body's text ends at `end` and all of it was hex as it came; else null. */
  textEndingAt(end: number): Uint8Array | null {
    if (this.stopped || this.textEnd !== end || this.room === null) return null;
    return this.room.subarray(0, this.decoded);
  }

  private stop(): void {
    this.stopped = true;
    this.room = null;
  }
}
