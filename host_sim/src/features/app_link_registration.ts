/**
 * The links the app registers with the phone, as its manifest would: its own scheme, its verified
 * sites and the address it is served from. Links of any other scheme or site are not the app's, and
 * the phone never hands them to it.
 */
const appScheme = 'vask:';
const verifiedSites: readonly string[] = ['https://vask.example', 'https://vask'];

/** The address the app is served from, where there is a page. */
function servedOrigin(): string | null {
  return typeof location === 'undefined' ? null : location.origin;
}

export function isRegisteredAppLink(link: URL, ownOrigin: string | null = servedOrigin()): boolean {
  if (link.protocol === appScheme) return true;
  return verifiedSites.includes(link.origin) || (ownOrigin !== null && link.origin === ownOrigin);
}
