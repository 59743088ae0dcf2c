import { lazyPages } from '../../router/lazy_pages';
import { antiTheftCode } from './anti_theft_code';

/** Anti-theft's pages, one chunk for its routes, its services-tab screen and its sheets, after its code. */
export const antiTheftPages = lazyPages(async () => {
  await antiTheftCode.code.load();
  return import('./anti_theft_pages');
});
