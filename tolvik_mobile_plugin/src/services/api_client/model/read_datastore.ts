/*
 * Holds one datastore as the service replies with it, its sealed parts as bytes. `fromJson` reads
 * the hex members into byte arrays, and `toJson` writes them back as hex under the same names.
 */
import { hexOrNull, JsonFields } from '../../../model/datastore/json_fields';

export class ReadDatastore {
  /**
   * `fromJson` fills these by position: `type` and `description` share a type, so swapping them
   * here alone would still compile.
   */
  constructor(
    readonly data: Uint8Array | null,
    readonly dataNonce: Uint8Array | null,
    readonly type: string | null,
    readonly description: string | null,
    readonly secretKey: Uint8Array | null,
    readonly secretKeyNonce: Uint8Array | null,
    readonly isDefault: boolean | null,
  ) {}

  static fromJson(json: unknown): ReadDatastore {
    const f = JsonFields.of(json, 'ReadDatastore');
    return new ReadDatastore(
      f.hex('data'),
      f.hex('data_nonce'),
      f.text('type'),
      f.text('description'),
      f.hex('secret_key'),
      f.hex('secret_key_nonce'),
      f.bool('is_default'),
    );
  }

  toJson() {
    return {
      data: hexOrNull(this.data),
      data_nonce: hexOrNull(this.dataNonce),
      type: this.type,
      description: this.description,
      secret_key: hexOrNull(this.secretKey),
      secret_key_nonce: hexOrNull(this.secretKeyNonce),
      is_default: this.isDefault,
    };
  }
}
