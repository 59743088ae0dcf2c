export const HttpImageUrlUtils = {
  /** Only a plain http or https address with a host may reach the image loader. */
  isValidHttpImageUrl(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed === '') return false;
    let url: URL;
    try {
      url = new URL(trimmed);
    } catch {
      return false;
    }
    const scheme = url.protocol.slice(0, -1).toLowerCase();
    if (scheme !== 'http' && scheme !== 'https') return false;
    // "https:///x" parses with an empty host in some parsers and with the path as host in others.
    return url.hostname !== '' && /^[a-z]+:\/\/[^/?#\s]/i.test(trimmed);
  },
};
