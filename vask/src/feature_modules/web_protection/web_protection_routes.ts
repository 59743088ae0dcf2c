/** The page that explains web protection; the feature's only route of its own. */
export const webProtectionDescriptionRoute = '/security/webProtectionDescription';
