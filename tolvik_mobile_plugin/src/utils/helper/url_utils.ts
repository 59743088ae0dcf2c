import { ItemUtils } from '../item_utils';
import { parseUrl } from './url_helper';
import type { PublicSuffixList } from './public_suffix_list_utils';
import { ipv4, listedRootDomain, rootDomainOfHost } from './public_suffix_rules';

const schemePattern = /^https?:\/\//;

/**
 * An address reduced to its registrable domain and its path ("https://www.shop.bbc.co.uk/a/b" gives
 * "bbc.co.uk/a/b"), the last two labels when no listed suffix matches; a one-label host gives the
 * input without its scheme and "www.".
 */
export function extractRootDomainWithPath(url: string, suffixList: PublicSuffixList): string {
  const stripped = url.replace(schemePattern, '').replace('www.', '');
  const [hostPart = '', ...pathSegments] = stripped.split('/');
  const labels = (hostPart.split(':')[0] ?? '').toLowerCase().split('.');
  if (labels.length < 2) return stripped;
  const root = listedRootDomain(labels, suffixList) ?? labels.slice(-2).join('.');
  return pathSegments.length === 0 ? root : `${root}/${pathSegments.join('/')}`;
}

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
  return rootDomainOfHost(host, suffixList);
}

/** Whether two addresses fall under the same blocked domain; false when either has none. */
export function hasIdenticalTopDomain(a: string, b: string, suffixList: PublicSuffixList): boolean {
  const first = topDomainOf(a, suffixList);
  const second = topDomainOf(b, suffixList);
  return first !== null && second !== null && first === second;
}
