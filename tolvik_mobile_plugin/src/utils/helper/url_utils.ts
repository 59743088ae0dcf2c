import { ItemUtils } from '../item_utils';
import { parseUrl } from './url_helper';
import type { PublicSuffixList } from './public_suffix_list_utils';
import { rootDomainOfHost } from './root_domain';

const ipv4 = /^(?:\d{1,3}\.){3}\d{1,3}$/;

/**
 * The domain a site is blocked under: the registrable domain of the address's host by the public
 * suffix list (so "a.shop.co.uk" gives "shop.co.uk", not "co.uk"), an IPv4 address itself, or
 * none for a host of fewer than two labels.
 */
export function topDomainOf(address: string, suffixList: PublicSuffixList): string | null {
  const host = (parseUrl(ItemUtils.urlToUrlFilter(address)).authority.split(':')[0] ?? '')
    .replace(/^.*@/, '')
    .toLowerCase()
    // The filter puts "www." before every host; it is no label of the site's own.
    .replace(/^www\./, '');
  if (ipv4.test(host)) return host;
  if (host.split('.').filter((label) => label !== '').length < 2) return null;
  // A host that is itself a public suffix ("co.uk") stays as it is and so matches only itself.
  return rootDomainOfHost(host, suffixList);
}

/** Whether two addresses fall under the same blocked domain; false when either has none. */
export function hasIdenticalTopDomain(a: string, b: string, suffixList: PublicSuffixList): boolean {
  const first = topDomainOf(a, suffixList);
  const second = topDomainOf(b, suffixList);
  return first !== null && second !== null && first === second;
}
