import { writeHexInto } from './crypto/hex_codec';

const firstCapacity = 1024 * 1024;
/** The hex gathered before it goes to a Blob: the upload reads few large parts faster than many small. */
const blobPartLength = 4 * 1024 * 1024;

/**
 * A sealed request's envelope as UTF-8, written as its cipher grows: the cipher's hex in the place
 * it ends in, and to Blobs as it comes, so that the body is sent without one copy of its megabytes at
 * the end; the front (the tag and the first blocks) is written last.
 */
export class GrowingEnvelope {
  private bytes = new Uint8Array(firstCapacity);
  private length: number;
  /** Where the hex not yet in a Blob starts. */
  private blobbed: number;
  private readonly parts: Blob[] = [];

  constructor(private readonly frontLength: number) {
    this.length = frontLength;
    this.blobbed = frontLength;
  }

  /** The hex of the cipher's next piece. */
  appendHex(cipher: Uint8Array): void {
    if (cipher.length === 0) return;
    const at = this.room(cipher.length * 2);
    writeHexInto(cipher, this.bytes, at);
    if (this.length - this.blobbed >= blobPartLength) this.toBlob();
  }

  /** The envelope's bytes, and the same as a Blob, its front and end given. */
  finish(
    front: Uint8Array<ArrayBuffer>,
    end: Uint8Array<ArrayBuffer>,
  ): { readonly bytes: Uint8Array<ArrayBuffer>; readonly body: Blob } {
    if (front.length !== this.frontLength) throw new Error("The envelope's front does not fit");
    const at = this.room(end.length);
    this.bytes.set(end, at);
    this.bytes.set(front);
    this.toBlob();
    return { bytes: this.bytes.subarray(0, this.length), body: new Blob([front, ...this.parts.splice(0)]) };
  }

  private toBlob(): void {
    this.parts.push(new Blob([this.bytes.subarray(this.blobbed, this.length)]));
    this.blobbed = this.length;
  }

  private room(length: number): number {
    const at = this.length;
    this.length += length;
    if (this.length > this.bytes.length) {
      const larger = new Uint8Array(Math.max(this.length, this.bytes.length * 2));
      larger.set(this.bytes.subarray(0, at));
      this.bytes = larger;
    }
    return at;
  }
}
