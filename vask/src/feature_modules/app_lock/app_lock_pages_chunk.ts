import { lazyPages } from '../../router/lazy_pages';
import { appLockCode } from './app_lock_code';

/** App lock's pages, one chunk for its routes and its services-tab screen, after its code. */
export const appLockPages = lazyPages(async () => {
  await appLockCode.code.load();
  return import('./app_lock_pages');
});
