import type { AuthenticationState } from '../../business_logic/bloc/authentication/authentication_state';

export interface LoginNavigationConfig {
  readonly loginUrl: string;
  readonly tokenParameter: string;
  readonly googleLoginUrl: string | null;
}

export type NavigationDecision =
  | { readonly kind: 'navigate' }
  | { readonly kind: 'googleSignIn' }
  | { readonly kind: 'token'; readonly token: string };

const navigate: NavigationDecision = { kind: 'navigate' };

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/** The host part of an address, or null when it is not an address. */
export function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/** The scheme, host and port of an address, or null when it is not an address. */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * What to do with a navigation of the sign-in web view. The session token is taken only from the
 * sign-in site itself (its scheme, host and port) over https, so another page, even one served from
 * the same host on another port, cannot hand the app a session of its choosing. A blank token is none.
 * Throws when the address cannot be parsed; the page then reports an error and lets it through.
 */
export function decideNavigation(address: string, config: LoginNavigationConfig): NavigationDecision {
  if (
    config.googleLoginUrl !== null &&
    !isBlank(config.googleLoginUrl) &&
    address.startsWith(config.googleLoginUrl)
  ) {
    return { kind: 'googleSignIn' };
  }
  const url = new URL(address);
  const token = url.searchParams.get(config.tokenParameter);
  if (token === null || isBlank(token)) return navigate;
  if (url.protocol !== 'https:' || url.origin !== originOf(config.loginUrl)) return navigate;
  return { kind: 'token', token };
}

/** Only errors of the sign-in site's own host stop the page; third-party resources may fail. */
export function isLoginHostError(failingAddress: string, loginUrl: string): boolean {
  const host = hostOf(failingAddress);
  return host !== null && host === hostOf(loginUrl);
}

/** The first address: the default settings' one when asked for and served over https, else the configured one. */
export function initialAddress(options: {
  readonly useDefaultSettingsUrl: boolean;
  readonly defaultSettingsUrl: string | null;
  readonly loginUrl: string;
}): string {
  const candidate = options.defaultSettingsUrl;
  if (
    options.useDefaultSettingsUrl &&
    candidate !== null &&
    !isBlank(candidate) &&
    candidate.startsWith('https://')
  ) {
    return candidate;
  }
  return options.loginUrl;
}

/** Once the first page has finished, the loading page never covers the web view again. */
export function nextShowLoading(wanted: boolean, pageLoadedOnce: boolean): boolean {
  return wanted && !pageLoadedOnce;
}

export type LoginPageContent = 'loading' | 'webView' | 'error';

export function loginPageContent(
  state: AuthenticationState,
  view: { readonly showLoading: boolean; readonly hasController: boolean },
): LoginPageContent {
  if (state.authStatus === 'loadingAutoLogin' || state.authStatus === 'authenticated') return 'loading';
  if (state.socialAuthStatus === 'loading') return 'loading';
  if (state.loginWebPageAccessStatus === 'login')
    return view.showLoading || !view.hasController ? 'loading' : 'webView';
  if (state.loginWebPageAccessStatus === 'error') return 'error';
  return 'loading';
}

/** The address that hands a social token back to the sign-in site; every query part is encoded. */
export function socialTokenRedirect(options: {
  readonly urlSocialToken: string | null;
  readonly partnerId: string;
  readonly appIdAndroid: string;
  readonly socialToken: string;
}): string | null {
  if (options.urlSocialToken === null) return null;
  const query = new URLSearchParams([
    ['partner_id', options.partnerId],
    ['ext_src', 'google'],
    ['redirect_url', `native://${options.partnerId}.${options.appIdAndroid}`],
    ['token', options.socialToken],
  ]);
  return `${options.urlSocialToken}?${query.toString()}`;
}
