/*
 * Carries a contact's four fields between stored JSON and memory; reading and writing use the same
 * snake_case names, so a key renamed on one side has to be renamed on the other.
 */
import { hexOrNull, JsonFields } from '../datastore/json_fields';

/** The contact data of a trusted user, kept as the `data` of a "user" item. */
export class TrustedUserData {
  constructor(
    public userId: string | null = null,
    public userPublicKey: Uint8Array | null = null,
    public userUsername: string | null = null,
    public userEmail: string | null = null,
  ) {}

  static fromJson(json: unknown): TrustedUserData {
    const fields = JsonFields.of(json, 'TrustedUserData');
    return new TrustedUserData(
      fields.text('user_id'),
      fields.hex('user_public_key'),
      fields.text('user_username'),
      fields.text('user_email'),
    );
  }

  /**
   * The public key leaves as hexadecimal text, the form that fromJson reads back.
   */
  toJson() {
    return {
      user_id: this.userId,
      user_public_key: hexOrNull(this.userPublicKey),
      user_username: this.userUsername,
      user_email: this.userEmail,
    };
  }
}
