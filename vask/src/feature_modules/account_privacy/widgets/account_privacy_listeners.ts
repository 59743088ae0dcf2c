import type { AccountPrivacyState } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';

/** The silent check after a validation has just ended, well or not. */
export const silentScanEnded = (previous: AccountPrivacyState, current: AccountPrivacyState) =>
  previous.accountPrivacySilentScanStatus === 'scanning' &&
  (current.accountPrivacySilentScanStatus === 'success' ||
    current.accountPrivacySilentScanStatus === 'error');

/** The flow status that `pick` reads has just turned to error. */
export const becameError =
  (pick: (s: AccountPrivacyState) => string) =>
  (previous: AccountPrivacyState, current: AccountPrivacyState) =>
    pick(previous) !== 'error' && pick(current) === 'error';
