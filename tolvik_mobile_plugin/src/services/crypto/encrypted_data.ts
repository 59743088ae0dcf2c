import { Converter } from './converter';

/** A sealed value: the authenticator followed by the cipher text, and the nonce it was sealed with. */
export class EncryptedData {
  constructor(
    readonly text: Uint8Array | null = null,
    readonly nonce: Uint8Array | null = null,
  ) {}

  static readonly empty = new EncryptedData();

  get isEmpty(): boolean {
    return this.text == null && this.nonce == null;
  }

  toJson(): { text: string | null; nonce: string | null } {
    return { text: Converter.toHex(this.text), nonce: Converter.toHex(this.nonce) };
  }

  /** Reads the {"text", "nonce"} hex envelope; throws naming the member that is wrong. */
  static fromJson(json: unknown): EncryptedData {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('EncryptedData: expected a JSON object');
    }
    const text: unknown = Reflect.get(json, 'text');
    const nonce: unknown = Reflect.get(json, 'nonce');
    if (typeof text !== 'string') throw new TypeError('EncryptedData.text: expected a hex text');
    if (typeof nonce !== 'string') throw new TypeError('EncryptedData.nonce: expected a hex text');
    return new EncryptedData(Converter.fromHex(text), Converter.fromHex(nonce));
  }
}

/** A sealed value as the service takes it: the hex of the sealed bytes and the hex of the nonce. */
export interface SealedHex {
  readonly text: string;
  readonly nonce: string;
}
