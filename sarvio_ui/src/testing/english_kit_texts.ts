import type { KitLocalizations } from '../utils/kit_localizations';

/** English catalogue texts for the kit's own pages, as fixtures and for the gallery. */
export const englishKitTexts: KitLocalizations = {
  cancel: 'Cancel',
  finish: 'Finish',
  continueLabel: 'Continue',
  notNow: 'Not now',
  signOut: 'Sign Out',
  drawerMenuSignOutDialogFirstSubtitle: 'Are you sure you want to sign out?',
  drawerMenuSignOutDialogSecondSubtitle: 'Your protection stays on while you are signed out.',
  somethingWentWrongPleaseTryAgainError: 'Something went wrong. Please try again.',
  antiTheftPicturesVideoPageTitleLabel: 'Allow access to the camera',
  antiTheftPicturesVideoPageButtonLabel: 'Allow access',
  stepOfSteps: (current, total) => `Step ${current} of ${total}`,
  picturesVideosPermissionRequestMessage: (appName) =>
    `${appName} takes a photo of whoever fails to unlock your device.`,
};
