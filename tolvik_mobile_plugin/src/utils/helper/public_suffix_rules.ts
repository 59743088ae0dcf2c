import type { PublicSuffixList } from './public_suffix_list_utils';

/** An IPv4 address written as four decimal numbers. */
export const ipv4 = /^(?:\d{1,3}\.){3}\d{1,3}$/;

// The lookups of one list share one set: the list is thousands of entries long and never changes.
const suffixSets = new WeakMap<PublicSuffixList, ReadonlySet<string>>();
function suffixSetOf(list: PublicSuffixList): ReadonlySet<string> {
  let set = suffixSets.get(list);
  if (set === undefined) {
    set = new Set(list);
    suffixSets.set(list, set);
  }
  return set;
}

/**
 * The registrable domain of a host's labels: the label before the longest listed suffix, with that
 * suffix; null when no suffix of two or more labels is listed.
 */
export function listedRootDomain(labels: readonly string[], suffixList: PublicSuffixList): string | null {
  const suffixes = suffixSetOf(suffixList);
  for (let i = 1; i < labels.length; i++) {
    if (suffixes.has(labels.slice(i).join('.'))) return labels.slice(i - 1).join('.');
  }
  return null;
}

/**
 * The registrable domain of a host name, by which autofill tells sites apart. Without a list no two
 * hosts share one, so the host itself is its domain, as an address or a single label is.
 */
export function rootDomainOfHost(host: string, suffixList: PublicSuffixList): string {
  const lower = host.toLowerCase();
  const labels = lower.split('.');
  if (suffixList.length === 0 || ipv4.test(lower) || labels.length < 2) return lower;
  return listedRootDomain(labels, suffixList) ?? labels.slice(-2).join('.');
}
