import { Converter } from '../services/crypto/converter';

export interface SecretFields {
  createDate?: string | null;
  writeDate?: string | null;
  secretId?: string | null;
  type?: string | null;
  data?: Record<string, unknown> | null;
  callbackUrl?: string | null;
  callbackUser?: string | null;
  callbackPass?: string | null;
  secretKey?: Uint8Array | null;
  userEmail?: string | null;
}

/** The decrypted content of one item, with the key it is sealed under. */
export class Secret {
  createDate: string | null;
  writeDate: string | null;
  secretId: string | null;
  type: string | null;
  data: Record<string, unknown> | null;
  callbackUrl: string | null;
  callbackUser: string | null;
  callbackPass: string | null;
  secretKey: Uint8Array | null;
  userEmail: string | null;

  constructor(fields: SecretFields = {}) {
    this.createDate = fields.createDate ?? null;
    this.writeDate = fields.writeDate ?? null;
    this.secretId = fields.secretId ?? null;
    this.type = fields.type ?? null;
    this.data = fields.data ?? null;
    this.callbackUrl = fields.callbackUrl ?? null;
    this.callbackUser = fields.callbackUser ?? null;
    this.callbackPass = fields.callbackPass ?? null;
    this.secretKey = fields.secretKey ?? null;
    this.userEmail = fields.userEmail ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      createDate: this.createDate,
      writeDate: this.writeDate,
      secretId: this.secretId,
      type: this.type,
      data: this.data,
      callbackUrl: this.callbackUrl,
      callbackUser: this.callbackUser,
      callbackPass: this.callbackPass,
      secret_key: Converter.toHex(this.secretKey),
      userEmail: this.userEmail,
    };
  }
}
