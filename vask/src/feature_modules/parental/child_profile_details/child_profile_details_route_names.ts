/** The details screen's routes on the navigator that hosts parental pages. */
export const childProfileDetailsRoute = '/parental/parentalTabChildProfileDevices';
export const childProfileDevicesListPageRoute = '/parental/parentalTabChildProfileDevicesListPage';
export const internetUsageListPageRoute = '/parental/parentalTabInternetUsageListPage';
export const blockedContentListPageRoute = '/parental/parentalTabBlockedContentListPage';
export const contentFilteringPageRoute = '/parental/parentalTabContentFilteringPage';

/** The profile editor's route; its page belongs with the profile pages. */
export const parentalTabEditProfilePageRoute = '/parental/parentalTabEditProfilePage';
export const routineInternetAccessPageRoute = '/parental/parentalTabRoutineInternetAccessPage';
