import { lazyPages } from '../../router/lazy_pages';

/** The home feature's pages past the first tab, one chunk for all of its routes. */
export const homePages = lazyPages(() => import('./home_pages'));
