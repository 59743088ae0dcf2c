import { Converter } from '../services/crypto/converter';

export interface SessionDataFields {
  readonly token: string;
  readonly sessionSecretKey: Uint8Array;
  readonly secretKey: Uint8Array;
  readonly publicKey: Uint8Array;
  readonly privateKey: Uint8Array;
  readonly userId?: string | null;
  readonly userSauce: string;
  readonly masterPassword?: string | null;
  readonly authkeySalt: string;
  readonly locale?: string | null;
}

/** The unlocked vault session: the token and every key the module needs to open the user's data. */
export class SessionData {
  readonly token: string;
  readonly sessionSecretKey: Uint8Array;
  readonly secretKey: Uint8Array;
  readonly publicKey: Uint8Array;
  readonly privateKey: Uint8Array;
  readonly userId: string | null;
  readonly userSauce: string;
  readonly masterPassword: string | null;
  readonly authkeySalt: string;
  readonly locale: string | null;

  constructor(fields: SessionDataFields) {
    this.token = fields.token;
    this.sessionSecretKey = fields.sessionSecretKey;
    this.secretKey = fields.secretKey;
    this.publicKey = fields.publicKey;
    this.privateKey = fields.privateKey;
    this.userId = fields.userId ?? null;
    this.userSauce = fields.userSauce;
    this.masterPassword = fields.masterPassword ?? null;
    this.authkeySalt = fields.authkeySalt;
    this.locale = fields.locale ?? null;
  }

  copyWith(changes: Partial<SessionDataFields>): SessionData {
    return new SessionData({ ...this, ...changes });
  }

  equals(other: SessionData): boolean {
    const keys = (s: SessionData) =>
      [s.sessionSecretKey, s.secretKey, s.publicKey, s.privateKey].map(Converter.toHex);
    const texts = (s: SessionData) => [
      s.token,
      s.userId,
      s.userSauce,
      s.masterPassword,
      s.authkeySalt,
      s.locale,
    ];
    return [...keys(this), ...texts(this)].every(
      (value, i) => value === [...keys(other), ...texts(other)][i],
    );
  }
}
