import { lazyPages } from '../../router/lazy_pages';

/** The device check's pages, in a chunk of their own. */
export const deviceScannerPages = lazyPages(() => import('./device_scanner_pages'));
