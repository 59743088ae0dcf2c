/** What the account service's session tokens begin with; the address the user signed in with follows. */
const sessionTokenPrefix = 'sim-session:';

/** The address a session token of the account service names, in lower case; null for another token. */
export function signInAddressOf(token: string): string | null {
  if (!token.startsWith(sessionTokenPrefix)) return null;
  const address = token.slice(sessionTokenPrefix.length).trim().toLowerCase();
  return address === '' ? null : address;
}
