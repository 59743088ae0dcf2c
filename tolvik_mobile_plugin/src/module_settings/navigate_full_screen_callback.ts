/** Opens a page full screen on the host's password-manager tab; settles when the page is closed. */
export interface NavigateFullScreenCallback {
  /** Does nothing when the tab's navigator does not exist. */
  openFullScreen(pageName: string, routeArguments?: unknown): Promise<void>;
}

export const enableNotificationsPageName = 'EnableNotificationsPage';
