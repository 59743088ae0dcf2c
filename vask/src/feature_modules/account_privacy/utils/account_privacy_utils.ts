/*
 * Holds the stateless rules that turn account data and error kinds into what the screens show. The
 * status shown for an account and the choice to hide it are separate questions: the second takes
 * the status already worked out by the first, so both must be given the same scan data.
 */
import type { Account, AccountPrivacyErrorType } from 'vexon';
import type { AccountPrivacyAccountStatusType } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

export const AccountPrivacyUtils = {
  /** During a scan the accounts it has reached show their new data; the one it is on shows scanning. */
  getAccountProfileStatus(
    account: Account,
    currentlyScannedAccountEmail: string | null,
    isScanning: boolean,
    progress: readonly Account[],
  ): AccountPrivacyAccountStatusType {
    let shown = account;
    if (isScanning && account.confirmed) {
      if (account.email === currentlyScannedAccountEmail) return 'scanning';
      // An account the scan has not reached keeps its earlier data. Unconfirmed accounts skip this
      // block, so they stay "notValidated" during a scan too.
      shown = progress.find((p) => p.email === account.email) ?? account;
    }
    if (!shown.confirmed) return 'notValidated';
    if (shown.hasUnsolvedLeak) return 'leaksFound';
    return shown.localIsAccountScanned === true ? 'noLeaksFound' : 'notScanned';
  },

  // With a scan on b and only a in the progress list, a shows its result, b shows "scanning" and a
  // confirmed c is hidden. Unconfirmed accounts are hidden for the whole scan.
  shouldHideStatusDuringScan(
    account: Account,
    status: AccountPrivacyAccountStatusType,
    currentlyScannedAccountEmail: string | null,
    isScanning: boolean,
    progress: readonly Account[],
  ): boolean {
    if (!isScanning) return false;
    if (account.email === currentlyScannedAccountEmail && status === 'scanning') return false;
    return !progress.some((p) => p.email === account.email) || !account.confirmed;
  },

  handleTextFieldErrorMessage(l10n: AppLocalizations, type: AccountPrivacyErrorType): string {
    switch (type) {
      case 'invalidCode':
      case 'invalidPair':
        return l10n.accountPrivacyWizardValidateAccountInvalidCodeErrorMessage;
      case 'invalidEmail':
        return l10n.emailFormatIsInvalid;
      case 'duplicateEmail':
        return l10n.accountPrivacyWizardAddAccountPageDuplicateEmailErrorMessage;
      case 'resendLimitReached':
        return l10n.accountPrivacyAddAccountResendLimitReachedErrorMessage;
      case 'validateLimitReached':
        return l10n.accountPrivacyWizardValidateAccountValidateLimitReachedErrorMessage;
      case 'resendBannedEmail':
      case 'validateBannedEmail':
        return l10n.accountPrivacyWizardValidateAccountRevalidateLimitReachedErrorMessage;
      case 'addBannedEmail':
        return l10n.accountPrivacyWizardAddAccountPageBannedEmailErrorMessage;
      case 'removeFailed':
      case 'emailNotFound':
      case 'addEmailLimitReached':
      case 'addEmailsAllTimeLimitReached':
      case 'unknownError':
        return l10n.somethingWentWrongPleaseTryAgainError;
    }
  },

  /** The code field keeps letters, upper-cased, and digits only. */
  codeInput(text: string): string {
    // Upper-casing must come first, as the pattern would otherwise drop small letters: "ab-12 c"
    // becomes "AB12C".
    return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
  },
};
