/** Labels of letters, digits and inner hyphens, each followed by a dot, then a letters-only last label. */
const websiteFormat = /^(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.)+[a-zA-Z]{2,}$/i;

/** The website check that content filtering and split tunnelling share; the text is not trimmed. */
export const ContentFilteringAddWebsiteExceptionUtils = {
  isValidWebsiteFormat(text: string): boolean {
    return websiteFormat.test(text);
  },
};
