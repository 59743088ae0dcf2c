import { lazyPages } from '../../router/lazy_pages';
import { loadPasswordManagerCode } from './password_manager_code';

/** The pages of the password-manager tab, in a chunk of their own, after the module's code. */
export const passwordManagerPages = lazyPages(async () => {
  await loadPasswordManagerCode();
  return import('./password_manager_pages');
});
