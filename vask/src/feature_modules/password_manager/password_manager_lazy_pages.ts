import { moduleTextsDemand } from '../../presentation/main/module_texts_demand';
import { lazyPages } from '../../router/lazy_pages';
import { loadPasswordManagerCode } from './password_manager_code';

/**
 * The pages of the password-manager tab, in a chunk of their own, after the module's code and with
 * the module's texts provided.
 */
export const passwordManagerPages = lazyPages(async () => {
  await Promise.all([loadPasswordManagerCode(), moduleTextsDemand.request()]);
  return import('./password_manager_pages');
});
