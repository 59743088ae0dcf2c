/** The public suffix rules the module reduces addresses by. */
export interface PublicSuffixList {
  /** The registrable domain of a lower-case host; null when the list gives none (a suffix, an address, one label). */
  registrableDomain(host: string): string | null;
}

/** Before the list is in, or when it could not be loaded: no suffix is known. */
export const emptyPublicSuffixList: PublicSuffixList = { registrableDomain: () => null };

export const PublicSuffixListUtils = {
  /**
   * The list, private suffixes included. It is large and only the autofill flow and the blocked
   * sites need it, so it comes as a chunk of its own on first use.
   */
  async getPublicSuffixList(): Promise<PublicSuffixList> {
    const rules = await import('tldts');
    return { registrableDomain: (host) => rules.getDomain(host, { allowPrivateDomains: true }) };
  },
};
