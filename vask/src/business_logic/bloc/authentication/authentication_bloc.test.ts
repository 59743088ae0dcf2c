/*
 * Tests the authentication bloc by adding events to it over a scripted host, then checking its
 * state, the stored values, the host calls and the receivers. `authenticationSetup` gives each
 * test its own bloc and fakes. A test scripts the host before it adds the event that needs the
 * answer, and awaits `settle` before it looks at the outcome. Tests of the time limit switch to
 * fake timers after the setup and move the clock by hand. The groups lead from reading the login
 * status, through sign-in with a token, to automatic sign-in, the sign-in page and Google.
 */
import { PlatformException, ScriptedConnectivity, setDebugPrintHook } from 'platform';
import { EMPTY } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startupHostCallLimitMs } from '../../../services/platform/startup_host_calls';
import { autoLoginTokenKey } from './authentication_bloc';
import {
  AutoLoginUser,
  FetchLoginStatus,
  HandlePartnerTokenLoginFromDeepLinkData,
  LoginUser,
  NotifyResolvedAutoLoginToken,
  PerformGoogleSignInAndroid,
  ReadyToLoadInitialUrl,
  VerifyAllAutoLoginConditions,
  VerifyAutoLoginConditionsOnAppsFlyer,
  VerifyAutoLoginConditionsOnInstallReferrerAndroid,
} from './authentication_event';
import type { AuthenticationState } from './authentication_state';
import { AutoLoginToken } from './authentication_state';
import { authenticationSetup, hostFailure, settle } from './authentication_test_support';
import { AppLocalizationsFr } from '../../../../l10n/generated/app_localizations_fr';
import { nobodysMode } from '../../../models/account/signed_out_user';

/**
 * Reduces the recorded states to one property, so that a single comparison covers the values,
 * their order and how many there were.
 */
function record(states: AuthenticationState[], pick: (state: AuthenticationState) => unknown) {
  return states.map(pick);
}

describe('AuthenticationBloc login status', () => {
  // The rows pair both sign-in states with both channels: the channel must not change the outcome.
  // No sign-in event is added, so the token `host-session` has to be read from the host.
  it.each([
    { signedIn: false, limited: false, status: 'unauthenticated', token: null },
    { signedIn: true, limited: false, status: 'authenticated', token: 'host-session' },
    { signedIn: true, limited: true, status: 'authenticated', token: 'host-session' },
    { signedIn: false, limited: true, status: 'unauthenticated', token: null },
  ])('signed in $signedIn over the limited channel $limited gives $status', async (row) => {
    const { bloc, signInOnHost } = await authenticationSetup();
    if (row.signedIn) await signInOnHost();
    bloc.add(new FetchLoginStatus(row.limited));
    await settle();
    expect(bloc.state.authStatus).toBe(row.status);
    expect(bloc.state.isLoggedIn).toBe(row.signedIn);
    expect(bloc.state.userToken).toBe(row.token);
  });

  it('counts credentials with an empty token on the limited channel as signed out', async () => {
    const { bloc, host } = await authenticationSetup();
    // The JSON is well formed and names a login, so the case turns on the empty token and not on a
    // missing or broken answer.
    host.answer('vexon_limited_comm_channel', 'getCredentials', JSON.stringify({ type: 'login', token: '' }));
    bloc.add(new FetchLoginStatus(true));
    await settle();
    expect(bloc.state.isLoggedIn).toBe(false);
  });

  it('ends a failed fetch in an error that a retry leaves', async () => {
    const { bloc, host, receivers, signInOnHost } = await authenticationSetup();
    host.fail('vexon', 'isLoggedIn', hostFailure);
    bloc.add(new FetchLoginStatus());
    await settle();
    expect(bloc.state.authStatus).toBe('error');
    expect(bloc.state.errorCase).toBe('atFetchLoginStatus');
    expect(receivers.recordError).toHaveBeenCalledWith(hostFailure, {});

    // Lifts the scripted failure so that the same event can succeed. The retry must also set the
    // error case back to null, or the old error would stay beside the new status.
    host.clearScript();
    await signInOnHost();
    bloc.add(new FetchLoginStatus());
    await settle();
    expect(bloc.state.authStatus).toBe('authenticated');
    expect(bloc.state.errorCase).toBeNull();
  });
});

describe('AuthenticationBloc login status from a silent host', () => {
  // Restores the real clock even when an expectation fails midway; otherwise the following tests
  // would run on the fake one.
  afterEach(() => vi.useRealTimers());

  it('ends the fetch in an error once the time limit passes without an answer', async () => {
    const { bloc, host, receivers } = await authenticationSetup();
    // Fakes the two timeout functions alone, and after the setup, so the setup runs on the real
    // clock and dates stay real throughout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Far longer than anyone waits: the host never answers.
    host.delay('vexon', 'isLoggedIn', 24 * 60 * 60 * 1000);
    bloc.add(new FetchLoginStatus());
    // Stops one millisecond short of the limit, where the fetch must still be waiting; the next
    // millisecond reaches it. A limit that fired too early fails the first check, one that fired
    // too late the second.
    await vi.advanceTimersByTimeAsync(startupHostCallLimitMs - 1);
    expect(bloc.state.authStatus).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);

    expect(bloc.state.authStatus).toBe('error');
    expect(bloc.state.errorCase).toBe('atFetchLoginStatus');
    // Matches the recorded error by name and leaves its message and other properties open.
    expect(receivers.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'TimeLimitError' }),
      {},
    );
  });

  it('ends a sign-in the host never answers in the sign-in error, back at the sign-in page', async () => {
    const { bloc, host } = await authenticationSetup();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host.delay('vexon', 'login', 24 * 60 * 60 * 1000);
    bloc.add(new LoginUser('site-token'));
    await vi.advanceTimersByTimeAsync(startupHostCallLimitMs - 1);
    expect(bloc.state.authStatus).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    // The status is the same as after a failed fetch. `atLogin` is what tells the two apart.
    expect(bloc.state.authStatus).toBe('error');
    expect(bloc.state.errorCase).toBe('atLogin');
    expect(bloc.state.isLoggedIn).toBe(false);
  });

  it('ends a start whose pending logout the host never answers signed out, the logout left for the next', async () => {
    const { bloc, host, storage, signInOnHost } = await authenticationSetup();
    await signInOnHost();
    // Leaves a sign-out unfinished while the host still has a user, so the fetch has to deal with
    // that logout before it can give a status.
    await storage.markSignOutPending(nobodysMode);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host.delay('vexon', 'logout', 24 * 60 * 60 * 1000);
    bloc.add(new FetchLoginStatus());
    await vi.advanceTimersByTimeAsync(startupHostCallLimitMs - 1);
    expect(bloc.state.authStatus).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    // More asynchronous steps follow the time limit, so the end state is polled for instead of
    // being read at once.
    await vi.waitFor(() => expect(bloc.state.authStatus).toBe('unauthenticated'));
    expect(bloc.state).toMatchObject({ isLoggedIn: false, userToken: null });
    // The mark has to outlive the time limit. The host hasn't confirmed the logout and may still
    // hold its session, so without the mark the next start could report the user as signed in.
    expect(await storage.isSignOutPending()).toBe(true);
  });
});

describe('AuthenticationBloc sign-in with a web-page token', () => {
  it('signs in, runs the post-login actions and deletes a stored automatic token', async () => {
    // Sets both the app id and the module, which child-mode support needs together; the table in
    // the next test shows that either one alone gives false.
    const { bloc, host, preferences, secured } = await authenticationSetup({
      config: { additionalFeatureAppIdsAndroid: ['qvrparental'], partnerModules: ['qvr'] },
    });
    // Puts a token and a chosen mode in place first, because the null checks at the end would
    // prove nothing about the sign-in if the values had been missing from the start.
    await secured.save(autoLoginTokenKey, 'referrer-token');
    await preferences.setString('selectedAppMode', 'parent');
    bloc.add(new LoginUser('site-token'));
    await settle();
    expect(bloc.state.authStatus).toBe('authenticated');
    expect(bloc.state.isLoggedIn).toBe(true);
    expect(bloc.state.userToken).toBe('site-token');
    expect(bloc.state.loginPerformedInCurrentSession).toBe(true);
    expect(host.callCount('vexon', 'resetAppModeSelection')).toBe(1);
    expect(await preferences.getString('selectedAppMode')).toBeNull();
    expect(await preferences.getBool('isChildAppModeSupportedByConfigAtLogin')).toBe(true);
    expect(await secured.get(autoLoginTokenKey)).toBeNull();
    // The automatic case counts as verified after this sign-in, so a later start doesn't go back
    // to the install referrer.
    expect(await preferences.getBool('hasVerifiedAutoLoginCase')).toBe(true);
  });

  // The first two rows each meet half of the condition. The third has an extra app id as well,
  // which shows that the list is searched for the id and needn't consist of it alone.
  it.each([
    { apps: ['qvrparental'], modules: [], supported: false },
    { apps: [], modules: ['qvr'], supported: false },
    { apps: ['qvrparental', 'x'], modules: ['qvr'], supported: true },
  ])('stores child-mode support $supported for apps $apps and modules $modules', async (row) => {
    const { bloc, preferences } = await authenticationSetup({
      config: { additionalFeatureAppIdsAndroid: row.apps, partnerModules: row.modules },
    });
    bloc.add(new LoginUser('site-token'));
    await settle();
    expect(await preferences.getBool('isChildAppModeSupportedByConfigAtLogin')).toBe(row.supported);
  });

  // White space alone counts as blank, not just an empty text. `%j` prints the token as JSON,
  // which keeps tabs and line breaks readable in the test's name.
  it.each(['', '   ', '\t\n'])(
    'refuses the token %j without asking the host, and shows nothing',
    async (token) => {
      const { bloc, host, receivers, secured } = await authenticationSetup();
      await secured.save(autoLoginTokenKey, 'referrer-token');
      bloc.add(new LoginUser(token));
      await settle();
      expect(host.callCount('vexon', 'login')).toBe(0);
      expect(bloc.state.authStatus).toBe('unauthenticated');
      expect(bloc.state.isLoggedIn).toBe(false);
      expect(bloc.state.errorCase).toBeNull();
      expect(receivers.showErrorToast).not.toHaveBeenCalled();
      // The stored automatic token is spent even though no sign-in took place, so it can't be
      // picked up afterwards.
      expect(await secured.get(autoLoginTokenKey)).toBeNull();
    },
  );

  it('turns a host failure into the login error, its toast, a crash record and a fresh sign-in page', async () => {
    const { bloc, host, receivers, delegate } = await authenticationSetup();
    // A spy without a replacement counts the calls while the real method still runs.
    const redirect = vi.spyOn(delegate, 'handleRedirectToLogin');
    host.fail('vexon', 'login', hostFailure);
    bloc.add(new LoginUser('site-token'));
    await settle();
    expect(bloc.state.authStatus).toBe('error');
    expect(bloc.state.errorCase).toBe('atLogin');
    // The expected text ends in a space, and the comparison counts it.
    expect(receivers.showErrorToast).toHaveBeenCalledWith(
      expect.anything(),
      'There was an error trying to login ',
    );
    expect(receivers.recordError).toHaveBeenCalledWith(
      hostFailure,
      expect.objectContaining({ context: 'non-fatal error' }),
    );
    expect(redirect).toHaveBeenCalledOnce();
  });

  it('says so in the language the app shows when the sign-in fails, not the one it started in', async () => {
    // Only the texts differ from the test before, so a message fixed in English would fail here.
    const { bloc, host, receivers } = await authenticationSetup({ texts: new AppLocalizationsFr() });
    host.fail('vexon', 'login', hostFailure);
    bloc.add(new LoginUser('site-token'));
    await settle();
    expect(receivers.showErrorToast).toHaveBeenCalledWith(
      expect.anything(),
      "Une erreur s'est produite lors de la connexion ",
    );
  });
});

describe('AuthenticationBloc protected values at sign-in', () => {
  // `pin` is what must be left of the stored 1234. The empty token is refused and keeps the
  // protected values, while a usable one clears them whether or not the host accepts it.
  it.each([
    { token: 'site-token', failing: false, pin: null },
    { token: '', failing: false, pin: '1234' },
    // The page's token starts the clearing before the host answers: a failed sign-in clears too.
    { token: 'site-token', failing: true, pin: null },
  ])('sign-in with $token (host failing $failing) leaves the PIN $pin', async ({ token, failing, pin }) => {
    const { bloc, host, secured } = await authenticationSetup();
    await secured.saveSecurityPin('1234');
    await secured.saveProtectSettings(true);
    if (failing) host.fail('vexon', 'login', hostFailure);
    bloc.add(new LoginUser(token));
    await settle();
    expect(await secured.getSecurityPin()).toBe(pin);
    // The PIN and the settings protection are kept or cleared together, so one expected value
    // serves for both.
    expect(await secured.isProtectSettingsEnabled()).toBe(pin !== null);
  });
});

describe('AuthenticationBloc automatic sign-in sources', () => {
  // `%20` decodes to a space, so `abc%20def` becomes `abc def`, and three of them make a blank
  // token, which counts as none. A missing parameter and a missing referrer end the same way.
  it.each([
    { referrer: 'utm_source=store&token=abc%20def', token: 'abc def' },
    { referrer: 'utm_source=store', token: null },
    { referrer: 'utm_source=store&token=%20%20%20', token: null },
    { referrer: null, token: null },
  ])('a first start with referrer $referrer finds $token', async ({ referrer, token }) => {
    const { bloc, preferences, secured } = await authenticationSetup({ installReferrer: referrer });
    bloc.add(new VerifyAutoLoginConditionsOnInstallReferrerAndroid());
    await settle();
    // Success says that the check was completed, not that it found something; that is told by
    // `autoLoginToken`, which is null in three of the rows.
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('success');
    expect(bloc.state.autoLoginToken).toEqual(
      token === null ? null : new AutoLoginToken(token, 'installReferral'),
    );
    // The token is stored as well as put in the state. The referrer now counts as seen, so a later
    // start has to find the token here.
    expect(await secured.get(autoLoginTokenKey)).toBe(token);
    expect(await preferences.getBool('hasVerifiedAutoLoginCase')).toBe(true);
  });

  it('reads the referrer once: a later start without a stored token leaves the state as it is', async () => {
    const { bloc, receivers, storage } = await authenticationSetup({ installReferrer: 'token=abc' });
    // Saving null records a finished check that found no token, which is what makes the next check
    // a later start.
    await storage.saveAutoLoginData(null);
    bloc.add(new VerifyAutoLoginConditionsOnInstallReferrerAndroid());
    await settle();
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('initial');
    expect(bloc.state.autoLoginToken).toBeNull();
    expect(receivers.installReferrer).not.toHaveBeenCalled();
  });

  it('uses a token stored by an earlier start instead of the referrer', async () => {
    // The referrer and the storage hold different tokens, so the value in the state shows which
    // one was used.
    const { bloc, receivers, storage } = await authenticationSetup({ installReferrer: 'token=new' });
    await storage.saveAutoLoginData('kept');
    bloc.add(new VerifyAutoLoginConditionsOnInstallReferrerAndroid());
    await settle();
    expect(bloc.state.autoLoginToken).toEqual(new AutoLoginToken('kept', 'installReferral'));
    expect(receivers.installReferrer).not.toHaveBeenCalled();
  });

  it('deletes a stored token and counts the referrer seen when the check fails', async () => {
    const { bloc, host, storage, secured } = await authenticationSetup();
    await storage.saveAutoLoginData('kept');
    // The check asks the host whether somebody is signed in, so a failure of that call fails the
    // whole check although a token is stored.
    host.fail('vexon', 'isLoggedIn', hostFailure);
    bloc.add(new VerifyAutoLoginConditionsOnInstallReferrerAndroid());
    await settle();
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('initial');
    expect(await secured.get(autoLoginTokenKey)).toBeNull();
    expect(await storage.hasVerifiedAutoLoginCase()).toBe(true);
  });

  it('counts the referrer seen when reading it fails, so a later start does not read it again', async () => {
    const { bloc, receivers, preferences } = await authenticationSetup({ installReferrer: 'token=abc' });
    // Rejects the first read alone. A second read would succeed and bring the count at the end to
    // 2, so the test fails if the later start tries again.
    receivers.installReferrer.mockRejectedValueOnce(hostFailure);
    bloc.add(new VerifyAutoLoginConditionsOnInstallReferrerAndroid());
    await settle();
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('initial');
    expect(await preferences.getBool('hasVerifiedAutoLoginCase')).toBe(true);
    bloc.add(new VerifyAutoLoginConditionsOnInstallReferrerAndroid());
    await settle();
    expect(receivers.installReferrer).toHaveBeenCalledTimes(1);
  });

  it('marks the referrer seen and takes nothing when a user is already signed in', async () => {
    const { bloc, preferences, signInOnHost } = await authenticationSetup({ installReferrer: 'token=abc' });
    await signInOnHost();
    bloc.add(new VerifyAllAutoLoginConditions());
    await settle();
    expect(bloc.state.autoLoginToken).toBeNull();
    // The referrer is used up although its token wasn't taken, so a start after a later sign-out
    // doesn't sign in with `abc`.
    expect(await preferences.getBool('hasVerifiedAutoLoginCase')).toBe(true);
  });

  it('leaves the state alone without an attribution key', async () => {
    const { bloc, host, setLatestAttributionToken } = await authenticationSetup({ appsFlyerDevKey: '' });
    setLatestAttributionToken('attr');
    bloc.add(new VerifyAutoLoginConditionsOnAppsFlyer());
    await settle();
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('initial');
    // The check stops before its first question to the host, so the unchanged state isn't merely
    // the result of some answer.
    expect(host.callCount('vexon', 'isLoggedIn')).toBe(0);
  });

  it('takes an attribution token resolved before or after the check, while nobody is signed in', async () => {
    const { bloc, resolveAttributionToken, setLatestAttributionToken } = await authenticationSetup({
      appsFlyerDevKey: 'dev-key',
    });
    // `earlier` exists before the check, which must pick it up by itself; `later` arrives once the
    // check has run and replaces it. Both are recorded with the source `installReferral`.
    setLatestAttributionToken('earlier');
    bloc.add(new VerifyAutoLoginConditionsOnAppsFlyer());
    await settle();
    expect(bloc.state.autoLoginToken).toEqual(new AutoLoginToken('earlier', 'installReferral'));
    resolveAttributionToken('later');
    await settle();
    expect(bloc.state.autoLoginToken).toEqual(new AutoLoginToken('later', 'installReferral'));
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('success');
  });

  it('takes no blank attribution token, resolved before or after the check', async () => {
    const { bloc, resolveAttributionToken, setLatestAttributionToken } = await authenticationSetup({
      appsFlyerDevKey: 'dev-key',
    });
    // A blank token is tried on both routes, since a guard on one of them wouldn't cover the
    // other.
    setLatestAttributionToken('   ');
    bloc.add(new VerifyAutoLoginConditionsOnAppsFlyer());
    await settle();
    resolveAttributionToken(' ');
    await settle();
    expect(bloc.state.autoLoginToken).toBeNull();
  });

  it('drops a resolved attribution token once somebody is signed in', async () => {
    const { bloc, signInOnHost } = await authenticationSetup();
    await signInOnHost();
    // No login status has been fetched, so the bloc's own state doesn't show the user yet. The
    // handler has to find out from the host before it drops the token.
    bloc.add(new NotifyResolvedAutoLoginToken('late', 'appsFlyer'));
    await settle();
    expect(bloc.state.autoLoginToken).toBeNull();
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('initial');
  });

  // The first three links have the right path but no usable token: none, an empty one, and one
  // that is blank once decoded. The last two carry a good token on a wrong path, so the path has
  // to be checked as well.
  it.each([
    'app://partner/login',
    'app://partner/login?token=',
    'app://partner/login?token=%20%20%20',
    'app://partner/other?token=abc',
    'app://partner/?token=abc',
  ])('a deep link %s ends at initial', async (link) => {
    const { bloc } = await authenticationSetup();
    bloc.add(new HandlePartnerTokenLoginFromDeepLinkData(new URL(link)));
    await settle();
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('initial');
    expect(bloc.state.autoLoginToken).toBeNull();
  });

  it('a partner link while signed in asks first, signs out keeping its token, then signs in with it', async () => {
    const { bloc, host, receivers, signInOnHost } = await authenticationSetup();
    await signInOnHost();
    // Brings the bloc's own state to signed in before the link arrives, so that the sign-out that
    // follows is a visible change.
    bloc.add(new FetchLoginStatus());
    await settle();
    bloc.add(new HandlePartnerTokenLoginFromDeepLinkData(new URL('app://partner/login?token=partner-1')));
    await settle();
    expect(receivers.confirmSignOut).toHaveBeenCalledOnce();
    expect(bloc.state.authStatus).toBe('unauthenticated');
    // The link's token must survive the sign-out that the link itself caused. It then waits in the
    // state until `AutoLoginUser` uses it.
    expect(bloc.state.autoLoginToken).toEqual(new AutoLoginToken('partner-1', 'deepLink'));
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('success');
    bloc.add(new AutoLoginUser());
    await settle();
    // A deep-link token goes to `partnerTokenLogin`, while a referrer token goes to `autoLogin`.
    // Comparing the whole list of calls also catches a second one.
    expect(host.calls('vexon', 'partnerTokenLogin').map((call) => call.arguments)).toEqual([
      { token: 'partner-1' },
    ]);
    expect(bloc.state.authStatus).toBe('authenticated');
    expect(bloc.state.userToken).toBe('partner-1');
  });

  it('a partner link while signed in changes nothing when the user declines', async () => {
    const { bloc, host, signInOnHost } = await authenticationSetup({ confirmSignOut: false });
    await signInOnHost();
    bloc.add(new FetchLoginStatus());
    await settle();
    bloc.add(new HandlePartnerTokenLoginFromDeepLinkData(new URL('app://partner/login?token=partner-1')));
    await settle();
    // Declining ends the matter before the host's session is touched, and the link's token isn't
    // kept for later either.
    expect(host.callCount('vexon', 'logout')).toBe(0);
    expect(bloc.state.isLoggedIn).toBe(true);
    expect(bloc.state.autoLoginToken).toBeNull();
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('initial');
  });
});

describe('AuthenticationBloc automatic sign-in', () => {
  it('signs in with a referrer token through autoLogin and spends the stored token', async () => {
    const { bloc, host, secured } = await authenticationSetup({ installReferrer: 'token=ref-1' });
    bloc.add(new VerifyAutoLoginConditionsOnInstallReferrerAndroid());
    await settle();
    const statuses: AuthenticationState[] = [];
    // Subscribes after the referrer check has settled, so the recorded states belong to the
    // automatic sign-in alone.
    bloc.stream.subscribe((state) => statuses.push(state));
    bloc.add(new AutoLoginUser());
    await settle();
    expect(record(statuses, (state) => state.authStatus)).toEqual(['loadingAutoLogin', 'authenticated']);
    expect(host.calls('vexon', 'autoLogin').map((call) => call.arguments)).toEqual([{ token: 'ref-1' }]);
    expect(bloc.state.autoLoginToken).toBeNull();
    expect(bloc.state.loginPerformedInCurrentSession).toBe(true);
    expect(await secured.get(autoLoginTokenKey)).toBeNull();
  });

  it('calls nothing while another sign-in runs, and spends the stored token', async () => {
    const { bloc, host, secured } = await authenticationSetup({ installReferrer: 'token=ref-1' });
    bloc.add(new VerifyAutoLoginConditionsOnInstallReferrerAndroid());
    await settle();
    // The status read is out until the test moves the clock on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      host.delay('vexon', 'isLoggedIn', 60_000);
      bloc.add(new FetchLoginStatus());
      bloc.add(new AutoLoginUser());
      // Waits until the status read is out on the host, so the checks below run while the other
      // sign-in work is really in progress.
      await vi.waitFor(() => expect(host.callsInFlight).toBe(1));
      // The automatic sign-in has had its outcome while the status read still waits for the phone.
      await vi.waitFor(() => expect(bloc.runningHandlers).toBe(1));
      // The count is checked here, after the status read has ended and again when no handler is
      // left, so a sign-in that was only postponed would be caught.
      expect(host.callCount('vexon', 'autoLogin')).toBe(0);
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      // This group has no `afterEach` for the clock, so it is restored here, even when an
      // expectation throws.
      vi.useRealTimers();
    }
    await settle();
    expect(host.callCount('vexon', 'autoLogin')).toBe(0);
    expect(await secured.get(autoLoginTokenKey)).toBeNull();
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect(host.callCount('vexon', 'autoLogin')).toBe(0);
  });

  it('a failing automatic sign-in raises its error case once, clears it in the next emission and spends the stored token', async () => {
    const { bloc, host, secured } = await authenticationSetup({ installReferrer: 'token=ref-1' });
    bloc.add(new VerifyAutoLoginConditionsOnInstallReferrerAndroid());
    await settle();
    host.fail('vexon', 'autoLogin', hostFailure);
    const states: AuthenticationState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new AutoLoginUser());
    await settle();
    // The error case lasts for a single emission. The final state holds null again and would hide
    // that the error was raised, which is why the emissions are recorded.
    expect(record(states, (state) => state.errorCase)).toEqual([null, 'atAutoLogin', null]);
    expect(bloc.state.authStatus).toBe('unauthenticated');
    expect(bloc.state.autoLoginToken).toBeNull();
    expect(await secured.get(autoLoginTokenKey)).toBeNull();
  });
});

describe('AuthenticationBloc sign-in page support', () => {
  // The last type in the list decides: `wifi` followed by `none` is an error, while `none`
  // followed by `mobile` lets the page load.
  it.each([
    { types: ['wifi'], status: 'login' },
    { types: ['wifi', 'none'], status: 'error' },
    { types: ['none', 'mobile'], status: 'login' },
  ] as const)('a network of $types lets the page go to $status', async ({ types, status }) => {
    // `as const` makes the row's list read-only, so it is spread into an ordinary array for the
    // constructor.
    const { bloc } = await authenticationSetup({ connectivity: new ScriptedConnectivity([...types]) });
    bloc.add(new ReadyToLoadInitialUrl());
    await settle();
    expect(bloc.state.loginWebPageAccessStatus).toBe(status);
  });

  it('counts a platform error of the connectivity reader as no network', async () => {
    // Written by hand because this case needs a check that rejects. `EMPTY` completes without a
    // value, so no change of network can replace the error afterwards.
    const connectivity = {
      checkConnectivity: () => Promise.reject(hostFailure),
      onConnectivityChanged: EMPTY,
    };
    const { bloc } = await authenticationSetup({ connectivity });
    bloc.add(new ReadyToLoadInitialUrl());
    await settle();
    expect(bloc.state.loginWebPageAccessStatus).toBe('error');
  });

  it('logs a crash report that could not be made, and goes on', async () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    try {
      const { delegate, receivers } = await authenticationSetup();
      // The reporter itself throws. If the delegate let that through, its call below would end the
      // test before the log is checked.
      receivers.recordError.mockImplementation(() => {
        throw new Error('reporter gone');
      });
      delegate.recordErrorWithFirebaseCrashlytics(new TypeError('no address'));
      expect(lines).toContainEqual(expect.stringContaining('reporter gone'));
    } finally {
      // Replaces the hook with an empty one, so later output doesn't end up in this test's list.
      setDebugPrintHook(() => {});
    }
  });
});

describe('AuthenticationBloc Google sign-in', () => {
  const chooser = 'permissions_and_settings';

  // Each of the first three rows lacks one thing: the client id, the account or a social token
  // that isn't blank. The last has all three and still ends `unauthenticated`, because the social
  // token signs nobody in yet; it waits in `pendingSocialLoginData`.
  it.each([
    { clientId: null, account: 'me@example.com', social: 'social-1', status: 'error' },
    { clientId: 'server-id', account: null, social: 'social-1', status: 'error' },
    { clientId: 'server-id', account: 'me@example.com', social: '   ', status: 'error' },
    { clientId: 'server-id', account: 'me@example.com', social: 'social-1', status: 'unauthenticated' },
  ])('client $clientId, account $account, social $social ends $status', async (row) => {
    const { bloc, host } = await authenticationSetup({ googleLoginServerClientId: row.clientId });
    host.answer(chooser, 'getGoogleCredentialsAndroid', row.account);
    host.answer('vexon', 'googleLogin', row.social);
    bloc.add(new PerformGoogleSignInAndroid());
    await settle();
    expect(bloc.state.socialAuthStatus).toBe(row.status);
    // `?? null` turns an absent pending record into null, so one expectation serves the failing
    // rows and the successful one.
    expect(bloc.state.pendingSocialLoginData?.socialToken ?? null).toBe(
      row.status === 'error' ? null : row.social,
    );
  });

  // A chooser closed by the user is an ordinary outcome and goes back to `unauthenticated`; the
  // other code is treated as a failure.
  it.each([
    { code: 'typeUserCancelled', status: 'unauthenticated' },
    { code: 'typeOther', status: 'error' },
  ])('a chooser error $code ends $status', async ({ code, status }) => {
    const { bloc, host } = await authenticationSetup({ googleLoginServerClientId: 'server-id' });
    host.fail(chooser, 'getGoogleCredentialsAndroid', new PlatformException({ code }));
    bloc.add(new PerformGoogleSignInAndroid());
    await settle();
    expect(bloc.state.socialAuthStatus).toBe(status);
  });

  it('drops the social token and shows the error block without a network', async () => {
    const connectivity = new ScriptedConnectivity(['none']);
    const { bloc, host } = await authenticationSetup({
      googleLoginServerClientId: 'server-id',
      connectivity,
    });
    host.answer(chooser, 'getGoogleCredentialsAndroid', 'me@example.com');
    bloc.add(new PerformGoogleSignInAndroid());
    await settle();
    expect(bloc.state.pendingSocialLoginData).toBeNull();
    expect(bloc.state.loginWebPageAccessStatus).toBe('error');
    // The missing network is reported through the page's access status, so the social status goes
    // back to `unauthenticated` and not to `error`.
    expect(bloc.state.socialAuthStatus).toBe('unauthenticated');
  });
});
