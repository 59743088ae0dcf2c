/** The identity-protection error kinds with the engine's spelling of each. */
export const qipErrorTypeWire = {
  removeFailed: 'removeFailed',
  emailNotFound: 'emailNotFound',
  invalidCode: 'invalidCodeError',
  invalidEmail: 'invalidEmail',
  invalidPair: 'invalidPair',
  duplicateEmail: 'duplicateEmail',
  resendLimitReached: 'resendLimitReached',
  addEmailLimitReached: 'addEmailLimitReached',
  validateLimitReached: 'validateLimitReached',
  addEmailsAllTimeLimitReached: 'addEmailsAllTimeLimitReached',
  resendBannedEmail: 'resendBannedEmail',
  validateBannedEmail: 'validateBannedEmail',
  addBannedEmail: 'addBannedEmail',
  invalidInfo: 'invalidInfo',
  invalidInfoType: 'invalidInfoType',
  notAllowedMetadataType: 'notAllowedMetadataType',
  noCountryCode: 'noCountryCode',
  noEmail: 'noEmail',
  noPhoneNumber: 'noPhoneNumber',
  infoAlreadyExists: 'infoAlreadyExists',
  infoAlreadyValidated: 'infoAlreadyValidated',
  invalidPhoneNumber: 'invalidPhoneNumber',
  expiredCode: 'expiredCode',
  validationError: 'validationError',
  invalidParameters: 'invalidParameters',
  unknownError: 'unknownError',
} as const;
/**
 * Derived from the table's keys, so a new row extends the type by itself. These are the app's
 * names, which can differ from the engine's spelling.
 */
export type QipErrorType = keyof typeof qipErrorTypeWire;

/**
 * `Object.keys` yields plain strings; the filter drops none of them and serves to narrow the type
 * without a cast. The list is built once, when the module loads.
 */
const members = Object.keys(qipErrorTypeWire).filter((k): k is QipErrorType => k in qipErrorTypeWire);

/** The engine's code for a user without an identity; no error kind of its own. */
export const identityNotFoundErrorCode = 'identityNotFoundError';

export const QipErrorTypes = {
  /** Exact spelling, case counts; anything else is an unknown error. */
  fromString(code: string | null | undefined): QipErrorType {
    // Compares with the table's values, not its keys: `invalidCodeError` gives `invalidCode`,
    // while `invalidCode` itself gives `unknownError`, as do null and undefined. The
    // identity-not-found code ends up there as well, so a caller that needs to tell it apart must
    // compare the raw code first.
    return members.find((m) => qipErrorTypeWire[m] === code) ?? 'unknownError';
  },
};

/**
 * A closed set of keys, so a misspelt one in the switch below fails to compile.
 */
export type QipErrorMessageKey =
  | 'emailFormatIsInvalid'
  | 'accountPrivacyWizardAddAccountPageDuplicateEmailErrorMessage'
  | 'accountPrivacyAddAccountResendLimitReachedErrorMessage'
  | 'accountPrivacyWizardValidateAccountValidateLimitReachedErrorMessage'
  | 'accountPrivacyWizardValidateAccountRevalidateLimitReachedErrorMessage'
  | 'accountPrivacyWizardAddAccountPageBannedEmailErrorMessage'
  | 'qipDataMonitoringPhoneWizardAddMobileError'
  | 'accountPrivacyWizardValidateAccountInvalidCodeErrorMessage'
  | 'somethingWentWrongPleaseTryAgainError';

/** The catalogue text shown under a wizard's field for an error kind. */
export function qipErrorMessageKey(type: QipErrorType): QipErrorMessageKey {
  switch (type) {
    case 'invalidEmail':
      return 'emailFormatIsInvalid';
    case 'duplicateEmail':
      return 'accountPrivacyWizardAddAccountPageDuplicateEmailErrorMessage';
    case 'resendLimitReached':
      return 'accountPrivacyAddAccountResendLimitReachedErrorMessage';
    case 'validateLimitReached':
      return 'accountPrivacyWizardValidateAccountValidateLimitReachedErrorMessage';
    // Both bans on an address already being added share one text; a ban met while adding has its
    // own.
    case 'resendBannedEmail':
    case 'validateBannedEmail':
      return 'accountPrivacyWizardValidateAccountRevalidateLimitReachedErrorMessage';
    case 'addBannedEmail':
      return 'accountPrivacyWizardAddAccountPageBannedEmailErrorMessage';
    case 'invalidPhoneNumber':
      return 'qipDataMonitoringPhoneWizardAddMobileError';
    // Four kinds lead to the invalid-code text, so the message doesn't reveal which check failed.
    case 'invalidCode':
    case 'invalidPair':
    case 'validationError':
    case 'invalidParameters':
      return 'accountPrivacyWizardValidateAccountInvalidCodeErrorMessage';
    // Covers the remaining kinds, for instance `emailNotFound`, `expiredCode` and `unknownError`.
    // A kind added to the table also lands here without a compile error, so give it a case if it
    // needs its own text.
    default:
      return 'somethingWentWrongPleaseTryAgainError';
  }
}
