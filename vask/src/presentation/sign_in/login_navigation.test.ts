/*
 * Pins down the pure decisions behind the sign-in page: what to do with an address the web view
 * visits, which address to load first, which load errors count, what the page shows, and how a
 * social token is sent on. Each function takes plain values or a state and returns a result, so
 * the cases are mostly tables of input and expected output with no web view involved.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationState } from '../../business_logic/bloc/authentication/authentication_state';
import {
  decideNavigation,
  initialAddress,
  isLoginHostError,
  loginPageContent,
  nextShowLoading,
  socialTokenRedirect,
} from './login_navigation';

/**
 * Shared by the tests below. Visited addresses are judged against loginUrl's scheme, host and
 * port, and the token is read from the query parameter named here.
 */
const config = {
  loginUrl: 'https://login.corvalis.example/android',
  tokenParameter: 'user_token',
  googleLoginUrl: 'https://login.corvalis.example/google',
};

describe('decideNavigation', () => {
  // A token counts only on the login address's own scheme, host and port: 8443 differs, while 443
  // is the https default and so matches. The value is decoded first, so `a%2Bb` gives `a+b`, and a
  // token of only spaces, tabs or line breaks is treated as none. The Google address wins over a
  // token in the same address, but it has to be the address itself, not text inside another one's
  // query.
  it.each([
    ['https://login.corvalis.example/done?user_token=abc', { kind: 'token', token: 'abc' }],
    ['https://login.corvalis.example/done?x=1&user_token=a%2Bb', { kind: 'token', token: 'a+b' }],
    ['https://login.corvalis.example/done?user_token=', { kind: 'navigate' }],
    ['https://login.corvalis.example/done?user_token=%20%20%20', { kind: 'navigate' }],
    ['https://login.corvalis.example/done?user_token=%09%0A', { kind: 'navigate' }],
    ['https://login.corvalis.example:8443/done?user_token=abc', { kind: 'navigate' }],
    ['https://login.corvalis.example:443/done?user_token=abc', { kind: 'token', token: 'abc' }],
    ['https://login.corvalis.example/done?other=abc', { kind: 'navigate' }],
    ['http://login.corvalis.example/done?user_token=abc', { kind: 'navigate' }],
    ['https://evil.example/done?user_token=abc', { kind: 'navigate' }],
    ['https://login.corvalis.example.evil.example/?user_token=abc', { kind: 'navigate' }],
    ['myapp://login.corvalis.example/?user_token=abc', { kind: 'navigate' }],
    ['https://login.corvalis.example/google/start?user_token=abc', { kind: 'googleSignIn' }],
    ['https://other.example/?next=https://login.corvalis.example/google', { kind: 'navigate' }],
  ])('%s gives %j', (address, decision) => {
    expect(decideNavigation(address, config)).toEqual(decision);
  });

  // A googleLoginUrl of only spaces counts as not set, so an ordinary login page must still
  // navigate and not start Google sign-in.
  it('ignores a blank Google address', () => {
    expect(decideNavigation('https://login.corvalis.example/x', { ...config, googleLoginUrl: '  ' })).toEqual(
      {
        kind: 'navigate',
      },
    );
  });

  it('throws on an address it cannot read, so the page can report it', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => decideNavigation('not an address', config)).toThrow();
  });
});

describe('isLoginHostError', () => {
  // What counts is the host of the failed address, not the kind of resource: a stylesheet from the
  // login host does, a script from another host does not. Unlike decideNavigation, an unreadable
  // address gives false and does not throw.
  it.each([
    ['https://login.corvalis.example/styles.css', true],
    ['https://cdn.example/script.js', false],
    ['garbage', false],
  ])('%s counts %s', (address, counts) => {
    expect(isLoginHostError(address, config.loginUrl)).toBe(counts);
  });
});

describe('initialAddress', () => {
  // The settings address is taken only when the flag is on and the address is https. The http,
  // `javascript:`, blank and null cases, and the case with the flag off, all fall back to
  // loginUrl.
  it.each([
    { use: true, fromSettings: 'https://settings.example/login', expected: 'https://settings.example/login' },
    { use: true, fromSettings: 'http://settings.example/login', expected: config.loginUrl },
    { use: true, fromSettings: 'javascript:alert(1)', expected: config.loginUrl },
    { use: true, fromSettings: '  ', expected: config.loginUrl },
    { use: true, fromSettings: null, expected: config.loginUrl },
    { use: false, fromSettings: 'https://settings.example/login', expected: config.loginUrl },
  ])('use $use with $fromSettings loads $expected', ({ use, fromSettings, expected }) => {
    expect(
      initialAddress({
        useDefaultSettingsUrl: use,
        defaultSettingsUrl: fromSettings,
        loginUrl: config.loginUrl,
      }),
    ).toBe(expected);
  });
});

describe('what the sign-in page shows', () => {
  const base = AuthenticationState.initial();
  // A sign-in under way or already done outranks the web page's status: 'authenticated' together
  // with 'error' still shows loading. With neither, the page status decides, and the untouched
  // initial state shows loading.
  it.each([
    {
      state: base.copyWith({ authStatus: 'loadingAutoLogin', loginWebPageAccessStatus: 'login' }),
      content: 'loading',
    },
    {
      state: base.copyWith({ authStatus: 'authenticated', loginWebPageAccessStatus: 'error' }),
      content: 'loading',
    },
    {
      state: base.copyWith({ socialAuthStatus: 'loading', loginWebPageAccessStatus: 'login' }),
      content: 'loading',
    },
    { state: base.copyWith({ loginWebPageAccessStatus: 'login' }), content: 'webView' },
    { state: base.copyWith({ loginWebPageAccessStatus: 'error' }), content: 'error' },
    { state: base, content: 'loading' },
  ])('$content', ({ state, content }) => {
    // Both view flags are held at values that allow the web view, so the result depends on the
    // state alone.
    expect(loginPageContent(state, { showLoading: false, hasController: true })).toBe(content);
  });

  // The state would show the web view, so each line proves that one flag is enough to hold it
  // back.
  it('covers the web view while loading or without a controller', () => {
    const state = base.copyWith({ loginWebPageAccessStatus: 'login' });
    expect(loginPageContent(state, { showLoading: true, hasController: true })).toBe('loading');
    expect(loginPageContent(state, { showLoading: false, hasController: false })).toBe('loading');
  });

  // The columns are the wish to show loading, whether a page has finished before, and the result.
  // After the first finished page, a new wish no longer shows loading: true with true gives false.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('wanting loading %s after a finished page %s shows %s', (wanted, loadedOnce, shown) => {
    expect(nextShowLoading(wanted, loadedOnce)).toBe(shown);
  });
});

describe('socialTokenRedirect', () => {
  // The inputs hold characters that would break a query if left raw: `token=a&b=c` would read back
  // as token 'a' plus a separate 'b'.
  it('encodes every query part', () => {
    const address = socialTokenRedirect({
      urlSocialToken: 'https://login.corvalis.example/social',
      partnerId: 'corv alis',
      appIdAndroid: 'vask',
      socialToken: 'a&b=c',
    });
    // The result can be null; `?? ''` satisfies the type, and URL throws on an empty string, so a
    // null fails the test here.
    const url = new URL(address ?? '');
    expect(url.searchParams.get('token')).toBe('a&b=c');
    expect(url.searchParams.get('partner_id')).toBe('corv alis');
    // searchParams decodes what it returns, so the space appears plainly. The redirect joins
    // partnerId and appIdAndroid with a dot.
    expect(url.searchParams.get('redirect_url')).toBe('native://corv alis.vask');
    expect(url.searchParams.get('ext_src')).toBe('google');
  });

  // Without urlSocialToken there is nowhere to send the token, so the answer is null even though
  // the other three values are present.
  it('gives nothing without a social-token address', () => {
    expect(
      socialTokenRedirect({ urlSocialToken: null, partnerId: 'p', appIdAndroid: 'a', socialToken: 't' }),
    ).toBeNull();
  });
});
