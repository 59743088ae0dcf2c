import { moduleTextsDemand } from '../../presentation/main/module_texts_demand';
import { lazyPages } from '../../router/lazy_pages';
import { dashboardCode } from '../home/dashboard_code';
import { loadPasswordManagerCode } from './password_manager_code';

/**
 * The pages of the password-manager tab, in a chunk of their own, after the module's code and with
 * the module's texts provided; also the dashboard's holder, which they report to, since the
 * autofill page shows without the main page (and its wait for the first tab's code).
 */
export const passwordManagerPages = lazyPages(async () => {
  await Promise.all([loadPasswordManagerCode(), moduleTextsDemand.request(), dashboardCode.code.load()]);
  return import('./password_manager_pages');
});
