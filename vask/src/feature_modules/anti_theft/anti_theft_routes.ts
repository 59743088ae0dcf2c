/** Anti-theft's route names on the root navigator, apart from its pages so naming one loads nothing. */
export const AntiTheftRoutes = {
  wizardPageView: '/privacy/antiTheftWizardPageView',
  completeIncompletePage: '/antiTheftCompleteIncompletePage',
  grantAdminPrivilegesPage: '/antiTheftGrantAdminPrivilegesPage',
  pinSetupPage: '/privacy/antiTheftPinSetupPage',
  locationAccessPage: '/antiTheftLocationAccessPage',
  picturesVideoPage: '/antiTheftPicturesVideoPage',
} as const;
