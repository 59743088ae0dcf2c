import type { PublicSuffixList } from './public_suffix_list_utils';

const schemePattern = /^https?:\/\//;

/**
 * An address reduced to its registrable domain and its path by the public suffix list
 * ("https://www.shop.bbc.co.uk/a/b" gives "bbc.co.uk/a/b"), the last two labels when the list
 * gives none; a one-label host gives the input without its scheme and "www.".
 */
export function extractRootDomainWithPath(url: string, suffixList: PublicSuffixList): string {
  const stripped = url.replace(schemePattern, '').replace('www.', '');
  const [hostPart = '', ...pathSegments] = stripped.split('/');
  const host = (hostPart.split(':')[0] ?? '').toLowerCase();
  const labels = host.split('.');
  if (labels.length <= 1) return stripped;
  const root = suffixList.registrableDomain(host) ?? labels.slice(-2).join('.');
  return pathSegments.length === 0 ? root : `${root}/${pathSegments.join('/')}`;
}

/** The registrable domain of a host name; the host itself when it has none (an address, a single label). */
export function rootDomainOfHost(host: string, suffixList: PublicSuffixList): string {
  const lower = host.toLowerCase();
  return suffixList.registrableDomain(lower) ?? lower;
}
