/** What the account service answered a sign-in on its site. */
export type AccountServiceSignIn =
  | { readonly kind: 'signedIn'; readonly token: string }
  /** The address has another password. */
  | { readonly kind: 'wrongPassword' }
  /**
   * Too many wrong passwords for the address in a row: the service checks none until the wait it
   * gave (whole seconds; null when it named none) is over.
   */
  | { readonly kind: 'tooManyAttempts'; readonly retryAfterSeconds: number | null }
  /** The service takes no sign-in with this address. */
  | { readonly kind: 'refusedAddress' }
  /** No answer that says either: the service is out of reach or failed. */
  | { readonly kind: 'failed' };

/** Signs in at the account service with `email` and `password`, as the site's form sends them. */
export type AccountServiceSignInCall = (email: string, password: string) => Promise<AccountServiceSignIn>;

/** Where the simulated account service answers on the app's own server. */
const signInAddress = '/account_cloud/sign_in';

/** A "Retry-After" of whole seconds; null for none or one of another form. */
function secondsOf(header: string | null): number | null {
  return header !== null && /^\d{1,9}$/.test(header) ? Number(header) : null;
}

/**
 * The simulated site's sign-in, sent to the account service (the account's cloud, on the app's own
 * server), which checks the password and issues the session.
 */
export const accountServiceSignIn: AccountServiceSignInCall = async (email, password) => {
  try {
    const response = await fetch(signInAddress, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    if (response.status === 401) return { kind: 'wrongPassword' };
    if (response.status === 400) return { kind: 'refusedAddress' };
    if (response.status === 429) {
      return { kind: 'tooManyAttempts', retryAfterSeconds: secondsOf(response.headers.get('retry-after')) };
    }
    if (!response.ok) return { kind: 'failed' };
    const body: unknown = await response.json();
    const result: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'result') : null;
    const token: unknown =
      typeof result === 'object' && result !== null ? Reflect.get(result, 'token') : null;
    return typeof token === 'string' && token !== '' ? { kind: 'signedIn', token } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
};
