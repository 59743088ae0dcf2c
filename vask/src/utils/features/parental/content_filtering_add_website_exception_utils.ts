/** Labels of letters, digits and inner hyphens, each followed by a dot, then a letters-only last label. */
const websiteFormat = /^(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.)+[a-zA-Z]{2,63}$/i;

/** The longest host name the name system carries, without a trailing dot. */
const maxHostNameLength = 253;

/** The website check that content filtering and split tunnelling share; the text is not trimmed. */
export const ContentFilteringAddWebsiteExceptionUtils = {
  isValidWebsiteFormat(text: string): boolean {
    // The length goes first, so that an oversized text is never run through the pattern.
    return text.length <= maxHostNameLength && websiteFormat.test(text);
  },
};

interface WebsiteException {
  readonly website: string | null;
  readonly exceptionState: 'whitelisted' | 'blacklisted';
}

/** Whether an exception for exactly this website exists (topic exceptions are skipped). */
export function isAWebsiteExceptionThatAlreadyExists(
  exceptions: readonly WebsiteException[] | null,
  address: string,
): boolean {
  return (exceptions ?? []).some((exception) => exception.website !== null && exception.website === address);
}

/** The state of the first exception for this website; null when there is none. */
export function getCurrentWebsiteExceptionValue(
  exceptions: readonly WebsiteException[] | null,
  address: string,
): 'whitelisted' | 'blacklisted' | null {
  return (exceptions ?? []).find((exception) => exception.website === address)?.exceptionState ?? null;
}
