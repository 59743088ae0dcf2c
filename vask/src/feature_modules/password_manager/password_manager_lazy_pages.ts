import { lazyPages } from '../../router/lazy_pages';

/** The pages of the password-manager tab, in a chunk of their own. */
export const passwordManagerPages = lazyPages(() => import('./password_manager_pages'));
