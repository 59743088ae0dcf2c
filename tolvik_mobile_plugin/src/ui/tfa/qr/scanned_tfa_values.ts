import { parseTOTPUri } from '../../../utils/helper/totp_uri';
import type { TfaValues } from '../tfa_values';

/**
 * The account's two-factor values from a scanned set-up link, or null when the link is none the
 * code view can show: not a valid link, or a counter-based (HOTP) one, whose codes do not follow the
 * clock and would be shown wrong as time-based ones.
 */
export function scannedTfaValues(text: string): TfaValues | null {
  let otp;
  try {
    otp = parseTOTPUri(text);
  } catch {
    return null;
  }
  if (otp.period === undefined) return null;
  return {
    website_password_totp_code: otp.secret,
    website_password_totp_algorithm: otp.algorithm,
    website_password_totp_label: otp.label,
    website_password_totp_period: String(otp.period),
    website_password_totp_length: String(otp.digits),
  };
}
