import { lazyPages } from '../../router/lazy_pages';
import { featureCode } from '../feature_code';

/** The VPN's holders and what works on them. */
export const vpnCode = featureCode(() => import('./vpn_providers'));

/** The VPN's pages and sheets, in a chunk of their own, after the VPN's code. */
export const vpnPages = lazyPages(async () => {
  await vpnCode.code.load();
  return import('./vpn_pages');
});
