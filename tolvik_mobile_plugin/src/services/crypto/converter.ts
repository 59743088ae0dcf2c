import { Base58 } from './base58';
import { decodeHexText, encodeHex } from './hex_codec';

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();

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

  static encodeUTF8(text: string): Uint8Array {
    return utf8Encoder.encode(text);
  }

  static decodeUTF8(bytes: Uint8Array): string {
    return utf8Decoder.decode(bytes);
  }

  static hexToBase58(hexText: string): string {
    return Base58.encode(Converter.fromHex(hexText));
  }
}
