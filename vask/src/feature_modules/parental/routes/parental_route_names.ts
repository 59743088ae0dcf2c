// The names of parental control's pages; naming a route does not pull its page into a chunk.

/** On the navigator that hosts parental pages. */
export const ParentalRoutes = {
  newProfilePage: '/parental/newProfilePage',
  newProfileStep2: '/parental/newProfilePage/step2',
  newProfileSuccessPage: '/parental/newProfileSuccessPage',
  childProfileDevices: '/parental/parentalTabChildProfileDevices',
  editProfilePage: '/parental/parentalTabEditProfilePage',
  installDevicesPage: '/parental/parentalTabInstallParentalControlDevicesPage',
  installShareLinkPage: '/parental/parentalTabInstallParentalControlShareLinkPage',
  installAssignDevicePage: '/parental/parentalTabInstallControlParentalAssignDevicePage',
  installSuccessPage: '/parental/parentalTabInstallParentalControlSuccessPage',
  pinSetupPage: '/parental/parentalTabParentalPinSetupPage',
  pinCreatedPage: '/parental/parentalTabParentalPinCreatedPage',
  agreementPage: '/parental/parentalTabPersonalDataProtectionAgreementPage',
} as const;

/** On the app's root navigator. */
export const ParentalRootRoutes = {
  childAppParentalPinPage: '/childAppParentalPinPage',
  parentalControlPinPage: '/parentalControlPinPage',
  parentalWizardContent: '/parentalWizardContent',
  parentalWizardCongratulationsPage: '/parentalWizardCongratulationsPage',
} as const;
