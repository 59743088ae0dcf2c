/** The failures the engine reports, by the code of its platform error; each code is the member's name. */
export const accountPrivacyErrorTypes = [
  'removeFailed',
  'emailNotFound',
  'invalidCode',
  'invalidEmail',
  'invalidPair',
  'duplicateEmail',
  'resendLimitReached',
  'addEmailLimitReached',
  'validateLimitReached',
  'addEmailsAllTimeLimitReached',
  'resendBannedEmail',
  'validateBannedEmail',
  'addBannedEmail',
  'unknownError',
] as const;

export type AccountPrivacyErrorType = (typeof accountPrivacyErrorTypes)[number];

export const AccountPrivacyErrorType = {
  /** Case matters; a code the engine does not list reads as `unknownError`. */
  fromString(code: string | null | undefined): AccountPrivacyErrorType {
    return accountPrivacyErrorTypes.find((type) => type === code) ?? 'unknownError';
  },
};
