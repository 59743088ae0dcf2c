/** The password-manager tab's first page. */
export const passwordManagerPageRoute = '/';
