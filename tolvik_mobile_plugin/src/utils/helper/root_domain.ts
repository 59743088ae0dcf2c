import type * as PublicSuffixList from 'tldts';

const schemePattern = /^https?:\/\//;

// The public suffix list is large and only the autofill flow reduces domains: it is loaded when a
// request is first answered, not with the module.
let suffixList: typeof PublicSuffixList | null = null;
let loading: Promise<void> | null = null;

/** Loads the public suffix list, or joins the load under way; a failed load is tried anew on the next call. */
export function loadPublicSuffixList(): Promise<void> {
  return (loading ??= import('tldts').then(
    (list) => {
      suffixList = list;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

function registrableDomain(host: string): string | null {
  if (suffixList === null) throw new Error('A domain was reduced before the public suffix list was loaded');
  return suffixList.getDomain(host, { allowPrivateDomains: true });
}

/**
 * An address reduced to its registrable domain and its path, by the public suffix list (loaded
 * first with `loadPublicSuffixList`)
 * ("https://www.shop.bbc.co.uk/a/b" gives "bbc.co.uk/a/b"); a one-label host gives the input
 * without its scheme and "www.".
 */
export function extractRootDomainWithPath(url: string): string {
  const stripped = url.replace(schemePattern, '').replace('www.', '');
  const [hostPart = '', ...pathSegments] = stripped.split('/');
  const host = (hostPart.split(':')[0] ?? '').toLowerCase();
  const labels = host.split('.');
  if (labels.length <= 1) return stripped;
  const root = registrableDomain(host) ?? labels.slice(-2).join('.');
  return pathSegments.length === 0 ? root : `${root}/${pathSegments.join('/')}`;
}

/** The registrable domain of a host name; the host itself when it has none (an address, a single label). */
export function rootDomainOfHost(host: string): string {
  const lower = host.toLowerCase();
  return registrableDomain(lower) ?? lower;
}
