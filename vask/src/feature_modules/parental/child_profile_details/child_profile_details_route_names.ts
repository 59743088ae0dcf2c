/** The details screen's routes on the navigator that hosts parental pages. */
const tab = (page: string) => `/parental/parentalTab${page}`;

/**
 * tab puts the common prefix in front, giving '/parental/parentalTabChildProfileDevices'.
 * childProfileDetailsRoutes cuts the same prefix off and looks the rest up in its own pageNames
 * set, so a name changed only here would no longer match and the route would resolve to null.
 */
export const childProfileDetailsRoute = tab('ChildProfileDevices');
export const childProfileDevicesListPageRoute = tab('ChildProfileDevicesListPage');
export const internetUsageListPageRoute = tab('InternetUsageListPage');
export const blockedContentListPageRoute = tab('BlockedContentListPage');
export const contentFilteringPageRoute = tab('ContentFilteringPage');

export const routineInternetAccessPageRoute = tab('RoutineInternetAccessPage');
export const contentFilteringOnboardingPageRoute = tab('ContentFilteringOnboardingPage');
export const contentFilteringCategoryDashboardPageRoute = tab('ContentFilteringCategoryDashboardPage');
export const contentFilteringAddWebsiteExceptionRoute = tab('ContentFilteringAddWebsiteException');
export const contentFilteringTopicsExceptionsPageRoute = tab('ContentFilteringTopicsExceptionsPage');
