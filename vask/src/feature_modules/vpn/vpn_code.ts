import { DeferredProviders } from 'platform';
import { lazyPages } from '../../router/lazy_pages';

/** The VPN's services and holders, placed in the shell's lists before their code is in. */
export const vpnObjects = new DeferredProviders();
export const vpnHolders = new DeferredProviders();

/**
 * The VPN's holders and what works on them, loaded before the main page shell shows (the shell
 * waits for every feature's code) or a VPN page opens; their providers are filled in on arrival.
 */
export const vpnCode = lazyPages(async () => {
  const code = await import('./vpn_providers');
  vpnObjects.fill(code.vpnObjectProviders);
  vpnHolders.fill(code.vpnHolderProviders);
  return code;
});

/** The VPN's pages and sheets, in a chunk of their own, after the VPN's code. */
export const vpnPages = lazyPages(async () => {
  await vpnCode.load();
  return import('./vpn_pages');
});
