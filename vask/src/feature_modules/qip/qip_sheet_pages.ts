import { lazyPages } from '../../router/lazy_pages';
import { qipPageHolders } from './qip_page_holders_code';

/** The pages chunk as the feature's own code opens sheets from it; that code is loaded by then. */
export const qipSheetPages = lazyPages(async () => {
  await qipPageHolders.code.load();
  return import('./qip_pages');
});
