import { lazyPages } from '../../router/lazy_pages';

/** The pages chunk as the feature's own code opens sheets from it; that code is loaded by then. */
export const qipSheetPages = lazyPages(() => import('./qip_pages'));
