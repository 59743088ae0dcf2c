/** The account a session token of the simulated account service names. */
export interface SessionAccount {
  readonly email: string;
  readonly name: string;
}

const sessionTokenPrefix = 'sim-session:';
/**
 * What follows the address in a token: the random part the account service gave the sign-in. Tokens
 * kept from before sign-ins had one carry none.
 */
const signInMark = /#[0-9a-f]{32}$/;

/** The name shown for an account that gave none: the words of its e-mail's local part, capitalised. */
function nameFromEmail(email: string): string {
  const local = email.slice(0, Math.max(email.indexOf('@'), 0)) || email;
  return local
    .split(/[._+-]+/)
    .filter((word) => word !== '')
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The account a token of the simulated account service's form names, for the phone to show; null for a
 * token of another form. Whether the service issued it is for the service to say, at the first call.
 */
export function sessionAccountOf(token: string): SessionAccount | null {
  if (!token.startsWith(sessionTokenPrefix)) return null;
  const email = token.slice(sessionTokenPrefix.length).replace(signInMark, '').trim();
  // A mark that is not one, or none after the address, is a token the service never made.
  return email === '' || email.includes('#') ? null : { email, name: nameFromEmail(email) };
}
