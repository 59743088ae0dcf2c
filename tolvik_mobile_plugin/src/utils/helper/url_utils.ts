import { ItemUtils } from '../item_utils';
import { parseUrl } from './url_helper';
import { loadPublicSuffixList, rootDomainOfHost } from './root_domain';

const ipv4 = /^(?:\d{1,3}\.){3}\d{1,3}$/;

/**
 * The domain a site is blocked under: the registrable domain of the address's host by the public
 * suffix list (so "a.shop.co.uk" gives "shop.co.uk", not "co.uk"), an IPv4 address itself, or
 * none for a host of fewer than two labels. The list must be loaded.
 */
export function topDomainOf(address: string): string | null {
  const host = (parseUrl(ItemUtils.urlToUrlFilter(address)).authority.split(':')[0] ?? '')
    .replace(/^.*@/, '')
    .toLowerCase()
    // The filter puts "www." before every host; it is no label of the site's own.
    .replace(/^www\./, '');
  if (ipv4.test(host)) return host;
  if (host.split('.').filter((label) => label !== '').length < 2) return null;
  // A host that is itself a public suffix ("co.uk") stays as it is and so matches only itself.
  return rootDomainOfHost(host);
}

/** Whether two addresses fall under the same blocked domain; false when either has none. */
export async function hasIdenticalTopDomain(a: string, b: string): Promise<boolean> {
  await loadPublicSuffixList();
  const first = topDomainOf(a);
  const second = topDomainOf(b);
  return first !== null && second !== null && first === second;
}
