/** The account a session token of the simulated account service names. */
export interface SessionAccount {
  readonly email: string;
  readonly name: string;
}

const sessionTokenPrefix = 'sim-session:';

/** The name shown for an account that gave none: the words of its e-mail's local part, capitalised. */
function nameFromEmail(email: string): string {
  const local = email.slice(0, Math.max(email.indexOf('@'), 0)) || email;
  return local
    .split(/[._+-]+/)
    .filter((word) => word !== '')
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');
}

/** The account behind a token of the simulated account service; null for a token it did not issue. */
export function sessionAccountOf(token: string): SessionAccount | null {
  if (!token.startsWith(sessionTokenPrefix)) return null;
  const email = token.slice(sessionTokenPrefix.length).trim();
  return email === '' ? null : { email, name: nameFromEmail(email) };
}
