import { Base58 } from './base58';
import { decodeHexText, encodeHex } from './hex_codec';

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();

/**
 * From this many characters a text is encoded into room for its worst case and cut to size: on a
 * tree's megabytes that takes the engine about half as long as `encode`.
 */
const encodeIntoFromLength = 64 * 1024;

/** Byte and text conversions used wherever keys, nonces and sealed values are stored or sent. */
export class Converter {
  static toHex(bytes: Uint8Array): string;
  static toHex(bytes: Uint8Array | null | undefined): string | null;
  static toHex(bytes: Uint8Array | null | undefined): string | null {
    return bytes == null ? null : encodeHex(bytes);
  }

  static fromHex(text: string): Uint8Array;
  static fromHex(text: string | null | undefined): Uint8Array | null;
  static fromHex(text: string | null | undefined): Uint8Array | null {
    return text == null ? null : decodeHexText(text);
  }

  static encodeUTF8(text: string): Uint8Array<ArrayBuffer> {
    if (text.length < encodeIntoFromLength) return utf8Encoder.encode(text);
    const room = new Uint8Array(text.length * 3);
    return room.slice(0, utf8Encoder.encodeInto(text, room).written);
  }

  static decodeUTF8(bytes: Uint8Array): string {
    return utf8Decoder.decode(bytes);
  }

  static hexToBase58(hexText: string): string {
    return Base58.encode(Converter.fromHex(hexText));
  }
}
