/** What the account service's session tokens begin with; the address the user signed in with follows. */
const sessionTokenPrefix = 'sim-session:';
/** The sign-in's own mark after the address; tokens of earlier sign-ins have none. */
const signInMark = /#[0-9a-f]{32}$/;

/**
 * The address a session token of the account service's form names, in lower case; null for another
 * token: how a service run alone in a test, with no account service to ask, reads its callers. Every
 * sign-in of one address reaches the same account, whatever its mark.
 */
export function signInAddressOf(token: string): string | null {
  if (!token.startsWith(sessionTokenPrefix)) return null;
  const address = token.slice(sessionTokenPrefix.length).replace(signInMark, '').trim().toLowerCase();
  return address === '' || address.includes('#') ? null : address;
}
