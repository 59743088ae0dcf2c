// The parent's parental screens, and the parental PIN's and set-up's pages; loaded when one first opens.
export { ParentalPageShell } from './parental_children_list/parental_page_shell';
export { ParentalPersonalDataProtectionAgreementPage } from './pages/parental_personal_data_protection_agreement_page';
export { AddEditProfilePage } from './pages/add_edit_profile_page';
export { ProfileRestrictionsPage } from './pages/profile_restrictions_page';
export {
  AddProfileSuccessPage,
  DevicesListPageShell,
  InstallParentalShareLinkPageShell,
  InstallParentalSuccessPage,
} from './install_parental/install_parental_pages';
export {
  ParentalPinConfirmationPage,
  ParentalPinPage,
  ParentalPinSetPage,
} from './parental_pin/parental_pin_pages';
export {
  ConfirmParentalPinModalContent,
  AppPinAlreadySetModal,
  SetParentalPinModal,
  showParentalPinSheet,
} from './parental_pin/parental_pin_modals';
export { ParentalWizardStartPage } from './parental_wizard/parental_wizard_start_page';
export {
  ChildAppParentalControlStartPage,
  ParentalWizardCongratulationsPage,
  ParentalWizardContent,
  parentalRootPage,
} from './parental_wizard/parental_wizard_pages';
export { parentalProfilesPage } from './routes/parental_profiles_pages';
