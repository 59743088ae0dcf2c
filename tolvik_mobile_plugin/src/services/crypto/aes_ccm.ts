import sjcl from 'sjcl';
import { Converter } from './converter';

const toBits = (bytes: Uint8Array) => sjcl.codec.hex.toBits(Converter.toHex(bytes));
const fromBits = (bits: sjcl.BitArray) => Converter.fromHex(sjcl.codec.hex.fromBits(bits));

export interface AesCcmOptions {
  readonly associatedData?: Uint8Array;
  readonly tagBits?: number;
}

/**
 * Opens AES-CCM cipher text (tag appended). The nonce is cut to 15 − L bytes, where L is the
 * smallest length field that holds the message length (at least 2): the producer of the import
 * files does the same, so files of 64 KiB and more get a 12-byte nonce, not 13.
 */
export function aesCcmDecrypt(
  key: Uint8Array,
  iv: Uint8Array,
  cipherText: Uint8Array,
  options: AesCcmOptions = {},
): Uint8Array {
  const cipher = new sjcl.cipher.aes(toBits(key));
  const plain = sjcl.mode.ccm.decrypt(
    cipher,
    toBits(cipherText),
    toBits(iv),
    toBits(options.associatedData ?? new Uint8Array()),
    options.tagBits ?? 64,
  );
  return fromBits(plain);
}
