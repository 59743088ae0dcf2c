/** The settings routes, apart from their pages so that naming one does not load them. */
export const settingsPageRoute = '/settingsPage';
export const supportPageRoutes = ['/supportPage', '/settings/supportPage'] as const;
export const aboutUsPageRoutes = ['/aboutUsPage', '/settings/aboutUsPage'] as const;
export const generalSettingsPageRoute = '/settings/generalPage';
export const productAgreementsPageRoute = '/settings/settingsProductAgreements';
export const appLockSettingsPageRoute = '/settings/appLockPage';
export const antiTheftSettingsPageRoute = '/settings/antiTheftPage';
export const securitySettingsPageRoute = '/settings/securityPage';
