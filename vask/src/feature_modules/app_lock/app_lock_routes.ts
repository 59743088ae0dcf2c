/** App lock's route names, apart from its pages so naming one loads nothing. */
export const AppLockRoutes = {
  wizardPageView: '/privacy/appLockWizardPageView',
  completeIncompletePage: '/privacy/appLockCompleteIncompletePage',
  usageAccessPage: '/privacy/appLockUsageAccessPage',
  drawOverOtherAppsPage: '/privacy/appLockDrawOverOtherAppsPage',
  picturesAndVideosPage: '/privacy/appLockPicturesAndVideosPage',
  pinSetupPage: '/privacy/appLockPinSetupPage',
  photoViewerPage: '/privacy/appLockIncorrectPinAttemptsPhotoViewerPage',
  installedAppsListPage: '/privacy/appLockInstalledAppsListPage',
} as const;
