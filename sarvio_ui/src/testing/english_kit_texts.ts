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
  apply: 'Apply',
  okCta: 'OK',
  save: 'Save',
  retry: 'Retry',
  error: 'Error',
  today: 'Today',
  allTime: 'All time',
  sevenDaysPeriodTypeOptionLabel: '7 days',
  thirtyDaysPeriodTypeOptionLabel: '30 days',
  lastSevenDaysPeriodTypeLabel: 'Last 7 days',
  lastThirtyDaysPeriodTypeLabel: 'Last 30 days',
  timeSelectorInitialLabel: 'Select time',
  somethingWentWrong: 'Something went wrong',
  technicalIssuesMessage: 'We are having technical issues. Please try again in a moment.',
  noAvaillableDevices: 'No available devices',
  noAvaillableDevicesSubtitle: 'There are no devices to choose from yet.',
  seeMore: 'See more',
  seeLess: 'See less',
  exitSetup: 'Exit setup',
  noData: 'No data',
  getStarted: 'Get started',
  antiTheftDashboardGoToSettings: 'Go to settings',
  stepOfSteps: (current, total) => `Step ${current} of ${total}`,
  timeValueOneHourPattern: (minutes) => `1 hour, ${minutes} minutes`,
  timeValueMultipleHoursPattern: (hours, minutes) => {
    const h = hours === 0 ? '' : hours === 1 ? '1 hour ' : `${hours} hours `;
    const m = minutes === 0 ? '' : minutes === 1 ? '1 minute' : `${minutes} minutes`;
    return `${h}${m}`;
  },
  timeSelectorSelectedHourItem: (hours) => `${hours} hour`,
  timeSelectorSelectedHoursItem: (hours) => `${hours} hours`,
  timeSelectorSelectedMinutesItem: (minutes) => `${minutes} min`,
  picturesVideosPermissionRequestMessage: (appName) =>
    `${appName} takes a photo of whoever fails to unlock your device.`,
};
