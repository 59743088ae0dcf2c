import { lazyPages } from '../../router/lazy_pages';
import { calendarProtectionCode } from './calendar_protection_code';

/** Calendar protection's pages, one chunk for its routes and its services-tab screen, after its code. */
export const calendarProtectionPages = lazyPages(async () => {
  await calendarProtectionCode.code.load();
  return import('./calendar_protection_pages');
});
