// Account privacy's pages and sheets: the chunk `accountPrivacyPages` loads.
export {
  AccountPrivacyDashboardPage,
  AccountPrivacyEntryPointPage,
} from './pages/account_privacy_dashboard_page';
export { AccountPrivacyAccountDetailsPage } from './pages/account_privacy_account_details_page';
export {
  AccountPrivacyWizardAddAccountPage,
  AccountPrivacyWizardPage,
  AccountPrivacyWizardValidatePage,
} from './pages/account_privacy_wizard_pages';
export {
  AccountPrivacyAccountLimitReachedModal,
  AccountPrivacyAddAccountModal,
  AccountPrivacyValidateAccountModal,
  ValidateAccountIncompleteModalPage,
} from './modals/account_privacy_modals';
