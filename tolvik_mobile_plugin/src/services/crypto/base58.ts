import { base58 } from '@scure/base';

/** Base58 with the Bitcoin alphabet, without checksum. */
export class Base58 {
  static readonly alphabet = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

  static encode(bytes: Uint8Array | null | undefined): string {
    if (bytes == null || bytes.length === 0) return '';
    return base58.encode(bytes);
  }
}
