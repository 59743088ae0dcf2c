import { JsonFields } from '../datastore/json_fields';

/** Whether the account has a master password, with its authkey salt and language. */
export class VaultInfo {
  constructor(
    readonly hasTolvikAccount: boolean | null,
    readonly authkeySalt: string | null,
    readonly language: string | null,
  ) {}

  static fromJson(json: unknown): VaultInfo {
    const f = JsonFields.of(json, 'VaultInfo');
    return new VaultInfo(f.bool('has_tolvik_account'), f.text('authkey_salt'), f.text('language'));
  }

  toJson() {
    return {
      has_tolvik_account: this.hasTolvikAccount,
      authkey_salt: this.authkeySalt,
      language: this.language,
    };
  }
}
