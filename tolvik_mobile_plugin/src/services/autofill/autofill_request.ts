import type { PublicSuffixList } from '../../utils/helper/public_suffix_list_utils';
import { rootDomainOfHost } from '../../utils/helper/public_suffix_rules';

/** Who asked the phone's autofill service for credentials: a web page's domain or an app's package. */
export interface AutofillRequester {
  readonly webDomain: string;
  readonly packageName: string;
}

/** The address scheme of an app's login: the app's package follows it. */
export const androidAppScheme = 'androidapp://';

/** Whether the address is an app's, which fills that app and no web page. */
export const isAppAddress = (address: string): boolean =>
  address.trim().toLowerCase().startsWith(androidAppScheme);

function readText(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The requester named by the pending feature data; null when the data is not an autofill request. */
export function autofillRequesterOf(
  data: Readonly<Record<string, unknown>> | null,
): AutofillRequester | null {
  if (data === null || data.feature !== 'autofill') return null;
  return { webDomain: readText(data, 'web_domain'), packageName: readText(data, 'package_name') };
}

function hostOf(address: string): string {
  const withoutScheme = address.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//, '');
  const authority = withoutScheme.split(/[/?#]/, 1)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).split(':')[0] ?? '';
  return host.toLowerCase().replace(/^www\./, '');
}

/**
 * Whether an entry's address filters name the requester: a web page of the same registrable
 * domain, or the requesting app's package. Nothing matches a request that names no one.
 */
export function urlFiltersMatchRequester(
  urlFilters: readonly (string | null)[],
  requester: AutofillRequester,
  suffixList: PublicSuffixList,
): boolean {
  const filters = urlFilters.filter(
    (filter): filter is string => typeof filter === 'string' && filter.trim() !== '',
  );
  if (requester.webDomain !== '') {
    const wanted = rootDomainOfHost(hostOf(requester.webDomain), suffixList);
    if (wanted === '') return false;
    return filters.some((filter) => {
      if (isAppAddress(filter)) return false;
      const host = hostOf(filter.trim());
      return host !== '' && rootDomainOfHost(host, suffixList) === wanted;
    });
  }
  if (requester.packageName !== '') {
    const wanted = requester.packageName.toLowerCase();
    // App entries are stored like addresses ("https://www.com.shop.app"), or as the package itself.
    return filters.some((filter) => {
      const lower = filter.trim().toLowerCase();
      return lower === wanted || lower === androidAppScheme + wanted || hostOf(lower) === wanted;
    });
  }
  return false;
}

/**
 * Whether the pending request may receive this content. An account goes only to a page or app
 * that its address filters name; a card only to a request for a card.
 */
export function mayFill(
  type: string | null,
  urlFilters: readonly (string | null)[],
  requester: AutofillRequester | null,
  requestedType: unknown,
  suffixList: PublicSuffixList,
): boolean {
  if (requester === null) return false;
  if (type === 'website_password') return urlFiltersMatchRequester(urlFilters, requester, suffixList);
  if (type === 'credit_card') return requestedType === 'credit_card';
  return false;
}
