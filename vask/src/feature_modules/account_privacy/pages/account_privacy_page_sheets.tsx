import type { AccountPrivacySheets } from '../account_privacy_redirect';
import {
  AccountPrivacyAddAccountModal,
  AccountPrivacyValidateAccountModal,
} from '../modals/account_privacy_modals';

/** The add and validate sheets as the pages open them, from their own chunk. */
export const pageSheets: AccountPrivacySheets = {
  addAccount: () => <AccountPrivacyAddAccountModal />,
  validateAccount: (email) => <AccountPrivacyValidateAccountModal email={email} />,
};
