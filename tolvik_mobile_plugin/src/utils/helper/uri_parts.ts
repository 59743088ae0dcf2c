/** The five parts of a URI reference (RFC 3986 appendix B), exactly as written. */
export interface UriParts {
  scheme: string;
  authority: string;
  path: string;
  query: string;
  fragment: string;
  hasQuery: boolean;
}

const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

export function splitUri(text: string): UriParts {
  const match = uriPattern.exec(text);
  if (match === null) throw new SyntaxError(`Not a URI: ${text}`);
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    authority: match[2] ?? '',
    path: match[3] ?? '',
    query: match[4] ?? '',
    fragment: match[5] ?? '',
    hasQuery: match[4] !== undefined,
  };
}

/** The host of an authority: user information and port removed, IPv6 brackets kept. */
export function authorityHost(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (withoutUser.startsWith('[')) return withoutUser.slice(0, withoutUser.indexOf(']') + 1);
  const colon = withoutUser.indexOf(':');
  return colon < 0 ? withoutUser : withoutUser.slice(0, colon);
}

/** The explicit port of an authority, or null. */
export function authorityPort(authority: string): number | null {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  const afterHost = withoutUser.startsWith('[')
    ? withoutUser.slice(withoutUser.indexOf(']') + 1)
    : withoutUser;
  const match = /:(\d+)$/.exec(afterHost);
  return match ? Number(match[1]) : null;
}
