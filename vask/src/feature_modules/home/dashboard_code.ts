import { mainPageViews } from '../../router/lazy_pages';
import { firstScreenCode } from '../feature_code';

/** The home dashboard's holder and what works on it. */
export const dashboardCode = firstScreenCode(() => import('./dashboard_providers'));

/** The first tab's page, in a chunk of its own after the dashboard's code; the main page waits for both. */
export const homeTabPages = mainPageViews(async () => {
  await dashboardCode.code.load();
  return import('./home_tab_pages');
});
