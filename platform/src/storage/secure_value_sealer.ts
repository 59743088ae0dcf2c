import { base64 } from '@scure/base';

const ivBytes = 12;
const tagBytes = 16;

/** A stored value that does not open under the store's key: tampered, moved to another key, or from another key. */
export class SecureValueError extends Error {
  override readonly name = 'SecureValueError';

  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`The secure value of "${key}" cannot be opened: ${reason}`);
  }
}

/** A fresh AES-256-GCM key for a secure store; the browser keeps it non-extractable. */
export function generateSecureStoreKey(extractable: boolean): Promise<CryptoKey> {
  return globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, extractable, [
    'encrypt',
    'decrypt',
  ]);
}

export function importSecureStoreKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return globalThis.crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

/**
 * Seals texts with AES-GCM: a random 96-bit IV per value, and the entry's key as additional data, so a
 * sealed value copied under another key fails to open. The sealed form is base64 of IV then ciphertext.
 */
export class SecureValueSealer {
  constructor(private readonly cryptoKey: CryptoKey) {}

  async seal(key: string, value: string): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivBytes));
    const ciphertext = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      this.cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed = new Uint8Array(ivBytes + ciphertext.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(ciphertext), ivBytes);
    return base64.encode(sealed);
  }

  async open(key: string, sealed: string): Promise<string> {
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = new Uint8Array(base64.decode(sealed));
    } catch {
      throw new SecureValueError(key, 'not base64');
    }
    if (bytes.length < ivBytes + tagBytes) throw new SecureValueError(key, 'too short');
    let plain: ArrayBuffer;
    try {
      plain = await globalThis.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, ivBytes), additionalData: new TextEncoder().encode(key) },
        this.cryptoKey,
        bytes.subarray(ivBytes),
      );
    } catch {
      throw new SecureValueError(key, 'authentication failed');
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new SecureValueError(key, 'not UTF-8 text');
    }
  }
}
