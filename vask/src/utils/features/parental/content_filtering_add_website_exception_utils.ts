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
