/** Account privacy's app routes, apart from its pages so naming one loads nothing. */
export const AccountPrivacyRoutes = {
  wizard: '/privacy/accountPrivacyWizardPage',
  accountDetails: '/privacy/accountPrivacyAccountDetailsPage',
  wizardAddAccount: '/privacy/accountPrivacyWizardAddAccountPage',
  wizardValidateAccount: '/privacy/accountPrivacyWizardValidateAccountPage',
} as const;
