import { lazyPages } from '../../router/lazy_pages';
import { scamAlertCode } from './scam_alert_code';

/** Scam alert's pages, one chunk for its routes and its services-tab screen, after its code. */
export const scamAlertPages = lazyPages(async () => {
  await scamAlertCode.code.load();
  return import('./scam_alert_pages');
});
