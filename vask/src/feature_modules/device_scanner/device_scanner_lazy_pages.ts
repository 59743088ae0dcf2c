import { lazyPages } from '../../router/lazy_pages';
import { featureCode } from '../feature_code';

/** The device check's holder and what works on it. */
export const deviceScannerCode = featureCode(() => import('./device_scanner_providers'));

/** The device check's pages, in a chunk of their own, after the check's code. */
export const deviceScannerPages = lazyPages(async () => {
  await deviceScannerCode.code.load();
  return import('./device_scanner_pages');
});
