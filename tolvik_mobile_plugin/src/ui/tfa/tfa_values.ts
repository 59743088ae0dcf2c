/** The account's two-factor values, under their content keys; null where the account has none. */
export interface TfaValues {
  readonly website_password_totp_code: string | null;
  readonly website_password_totp_algorithm: string | null;
  readonly website_password_totp_period: string | null;
  readonly website_password_totp_length: string | null;
  readonly website_password_totp_label?: string | null;
}

export const noTfaValues: TfaValues = {
  website_password_totp_code: null,
  website_password_totp_algorithm: null,
  website_password_totp_period: null,
  website_password_totp_length: null,
};
