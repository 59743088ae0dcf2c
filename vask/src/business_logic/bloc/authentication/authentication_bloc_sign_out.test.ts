/*
 * Drives sign-out through the bloc with a simulated host, mocked receivers and stored data, then
 * reads back what each of them saw. Events are only added, so a test lets the work run with
 * settle() or vi.waitFor before it checks anything. The thread through most groups is the stored
 * note behind isSignOutPending: it stands while the host's logout or a clean-up step is
 * unfinished, and a later start or sign-in picks up the rest from it. Held promises and scripted
 * host failures stop a sign-out at a chosen point, and setups that share stores stand for two runs
 * of one installation.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fullSecureStore, memoryHostStateStore, openSecureHostStateStore } from 'host_sim';
import { memoryPreferencesStore, type PreferencesStore } from 'platform';
import { openNodeSecureStore } from 'platform/node';
import { heldReply } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationRepository } from '../../../repository/authentication/authentication_repository';
import { autoLoginTokenKey } from './authentication_bloc';
import {
  FetchLoginStatus,
  HandlePartnerTokenLoginFromDeepLinkData,
  LoginUser,
  SignOutAndResetUIAndData,
} from './authentication_event';
import { AutoLoginToken } from './authentication_state';
import { authenticationSetup, hostFailure, settle } from './authentication_test_support';
import type { SignedOutUser } from '../../../models/account/signed_out_user';

describe('AuthenticationBloc sign-out', () => {
  // Settles after LoginUser, so the sign-out under test starts from a finished sign-in and not
  // from one still in progress.
  async function signedIn(options: Parameters<typeof authenticationSetup>[0] = {}) {
    const setup = await authenticationSetup(options);
    setup.bloc.add(new LoginUser('site-token'));
    await settle();
    return setup;
  }

  it.each([
    { keep: true, token: new AutoLoginToken('partner-1', 'deepLink') },
    { keep: false, token: null },
  ])('with keepAutoLoginToken $keep ends the host session and signs out locally', async ({ keep, token }) => {
    const { bloc, host, delegate, signInOnHost } = await authenticationSetup();
    // The link's token=partner-1 becomes AutoLoginToken('partner-1', 'deepLink') in the state.
    // That is what the first row expects to survive the sign-out and the second expects to be
    // null.
    bloc.add(new HandlePartnerTokenLoginFromDeepLinkData(new URL('app://p/login?token=partner-1')));
    await settle();
    await signInOnHost();
    const redirect = vi.spyOn(delegate, 'handleRedirectToLicenseAgreement');
    bloc.add(new SignOutAndResetUIAndData(keep));
    await settle();
    // The count shows that the host was asked once; the next line asks the host itself, since a
    // call alone does not prove that the session ended.
    expect(host.callCount('vexon', 'logout')).toBe(1);
    expect(await host.invokeMethod('vexon', 'isLoggedIn', null)).toBe(false);
    expect(bloc.state.authStatus).toBe('unauthenticated');
    expect(bloc.state.isLoggedIn).toBe(false);
    expect(bloc.state.userToken).toBeNull();
    expect(bloc.state.autoLoginToken).toEqual(token);
    expect(redirect).toHaveBeenCalledOnce();
  });

  it('resets the holders, the leftover interface, the notification, the token and the child preference in order', async () => {
    const { bloc, receivers, childAppStorage, secured } = await signedIn();
    // Both stored values are planted first. Without them the null checks at the end would pass
    // even if no clean-up ran.
    await childAppStorage.saveRequireMoreTimeActionTimestamp(1234);
    await secured.save(autoLoginTokenKey, 'left');
    const order: string[] = [];
    receivers.resetAllBlocs.mockImplementation(async () => void order.push('holders'));
    receivers.cleanupLeftoverLoggedInUi.mockImplementation(() => void order.push('snack bars'));
    receivers.updatePermanentNotificationAtLogout.mockImplementation(
      async () => void order.push('notification'),
    );
    bloc.add(new SignOutAndResetUIAndData());
    await settle();
    // Only the three receivers write into this list; the child preference and the token are
    // checked by their final values below.
    expect(order).toEqual(['holders', 'snack bars', 'notification']);
    // The flag starts as false in a fresh state, and signing out does not put it back.
    expect(bloc.state.loginPerformedInCurrentSession).toBe(true);
    expect(await childAppStorage.getRequireMoreTimeActionTimestamp()).toBeNull();
    expect(await secured.get(autoLoginTokenKey)).toBeNull();
  });

  it("clears the leftover interface and updates the notification only once the holders' reset has ended", async () => {
    const { bloc, receivers } = await signedIn();
    // An open promise holds the sign-out inside the holders' reset, so the two negative checks
    // below look at the middle of the sequence and not at its end.
    const held = heldReply<void>();
    receivers.resetAllBlocs.mockImplementation(() => held.promise);
    bloc.add(new SignOutAndResetUIAndData());
    await settle();
    expect(receivers.cleanupLeftoverLoggedInUi).not.toHaveBeenCalled();
    expect(receivers.updatePermanentNotificationAtLogout).not.toHaveBeenCalled();
    held.resolve();
    await settle();
    expect(receivers.cleanupLeftoverLoggedInUi).toHaveBeenCalledOnce();
    expect(receivers.updatePermanentNotificationAtLogout).toHaveBeenCalledOnce();
  });

  it("removes the child preference without waiting for the token's clean-up, and keeps its note until both ended", async () => {
    const { bloc, storage, childAppStorage, secured } = await signedIn();
    await childAppStorage.saveRequireMoreTimeActionTimestamp(1234);
    await secured.save(autoLoginTokenKey, 'left');
    const held = heldReply<void>();
    // The real method is bound before the spy replaces it on the object. Calling
    // storage.saveAutoLoginData from inside the mock would enter the mock again.
    const cleanToken = storage.saveAutoLoginData.bind(storage);
    vi.spyOn(storage, 'saveAutoLoginData').mockImplementation(async (token) => {
      await held.promise;
      await cleanToken(token);
    });
    bloc.add(new SignOutAndResetUIAndData());
    await settle();
    // The preference is already gone while the token is still stored, which shows that the two
    // removals do not wait for each other. The note must outlast both: cleared now, it would leave
    // a later start unaware that the token remains.
    expect(await childAppStorage.getRequireMoreTimeActionTimestamp()).toBeNull();
    expect(await secured.get(autoLoginTokenKey)).toBe('left');
    expect(await storage.isSignOutPending()).toBe(true);
    held.resolve();
    await settle();
    expect(await secured.get(autoLoginTokenKey)).toBeNull();
    expect(await storage.isSignOutPending()).toBe(false);
  });

  it('finishes the other clean-up steps when one fails, and reports the failure', async () => {
    const { bloc, receivers, childAppStorage } = await signedIn();
    await childAppStorage.saveRequireMoreTimeActionTimestamp(1234);
    const failure = new Error('reset failed');
    // The first step of the reset rejects, so the checks below show that its failure does not stop
    // the steps after it.
    receivers.resetAllBlocs.mockRejectedValue(failure);
    bloc.add(new SignOutAndResetUIAndData());
    await settle();
    // The empty object is what recordErrorWithFirebaseCrashlytics passes on; trackNonFatalError
    // would have added a context text.
    expect(receivers.recordError).toHaveBeenCalledWith(failure, {});
    expect(receivers.cleanupLeftoverLoggedInUi).toHaveBeenCalledOnce();
    expect(receivers.updatePermanentNotificationAtLogout).toHaveBeenCalledOnce();
    expect(await childAppStorage.getRequireMoreTimeActionTimestamp()).toBeNull();
  });

  it('signs out locally and resets everything when the host cannot end its session', async () => {
    const { bloc, host, receivers, delegate, childAppStorage, secured } = await signedIn();
    await childAppStorage.saveRequireMoreTimeActionTimestamp(1234);
    await secured.save(autoLoginTokenKey, 'left');
    const redirect = vi.spyOn(delegate, 'handleRedirectToLicenseAgreement');
    // From here the host answers each logout with this failure, until clearScript is called.
    host.fail('vexon', 'logout', hostFailure);
    bloc.add(new SignOutAndResetUIAndData());
    await settle();
    expect(receivers.recordError).toHaveBeenCalledWith(hostFailure, {});
    // The local state must not depend on the host's answer: the user counts as signed out here
    // although the logout failed.
    expect(bloc.state).toMatchObject({ authStatus: 'unauthenticated', isLoggedIn: false, userToken: null });
    expect(redirect).toHaveBeenCalledOnce();
    expect(receivers.resetAllBlocs).toHaveBeenCalledOnce();
    expect(receivers.cleanupLeftoverLoggedInUi).toHaveBeenCalledOnce();
    expect(await childAppStorage.getRequireMoreTimeActionTimestamp()).toBeNull();
    expect(await secured.get(autoLoginTokenKey)).toBeNull();
    // The failure goes to the error recorder only; the user, who is already on the way out, sees
    // no toast.
    expect(receivers.showErrorToast).not.toHaveBeenCalled();
  });

  it('starts the way to the user agreement before the host has ended its session', async () => {
    const { bloc, delegate } = await signedIn();
    const redirect = vi.spyOn(delegate, 'handleRedirectToLicenseAgreement');
    const logout = heldReply<boolean>();
    // Patching the prototype reaches a repository that the setup built before this line. The
    // replacement covers one call, after which the real signOut is back.
    vi.spyOn(AuthenticationRepository.prototype, 'signOut').mockReturnValueOnce(logout.promise);
    bloc.add(new SignOutAndResetUIAndData());
    // Waiting for the redirect itself, with the logout still held, proves the order: had the
    // redirect waited for the host, this would time out.
    await vi.waitFor(() => expect(redirect).toHaveBeenCalledOnce());
    expect(bloc.state.authStatus).toBe('loading');
    logout.resolve(true);
    await settle();
    expect(bloc.state.authStatus).toBe('unauthenticated');
    // Still one call, so the host's late answer does not send the user to the agreement page a
    // second time.
    expect(redirect).toHaveBeenCalledOnce();
  });
});

describe('AuthenticationBloc sign-out cut short', () => {
  // A recognisable user, so that a reset finished by a later start can be matched to the person
  // who signed out.
  const parent: SignedOutUser = {
    appMode: 'parent',
    activeFeatures: ['vpn', 'keyvora'],
    isAccountPrivacyFeatureHiddenForQip: false,
  };

  it('keeps its note until every reset step has run, long after the host ended its session', async () => {
    const { bloc, host, receivers, storage } = await authenticationSetup();
    bloc.add(new LoginUser('site-token'));
    await settle();
    const resets = heldReply<void>();
    receivers.resetAllBlocs.mockReturnValueOnce(resets.promise);
    bloc.add(new SignOutAndResetUIAndData());
    await settle();
    // The sign-out already looks complete to the user and to the host, yet the note stays because
    // the holders' reset is still open. The note therefore tracks the whole clean-up and not just
    // the logout.
    expect(bloc.state.authStatus).toBe('unauthenticated');
    expect(await host.invokeMethod('vexon', 'isLoggedIn', null)).toBe(false);
    expect(await storage.isSignOutPending()).toBe(true);
    resets.resolve();
    await vi.waitFor(async () => expect(await storage.isSignOutPending()).toBe(false));
    expect(receivers.cleanupLeftoverLoggedInUi).toHaveBeenCalledOnce();
  });

  it('is finished by the next start: every reset step, for the user who signed out, before it answers', async () => {
    // Both setups below get these same two stores, which makes the second one a restart of the
    // same installation. Their receivers are separate, so the calls counted on the second belong
    // to the second run alone.
    const hostStore = memoryHostStateStore();
    const preferences = memoryPreferencesStore();
    const cut = await authenticationSetup({ hostStore, preferences, signedInUser: parent });
    cut.bloc.add(new LoginUser('site-token'));
    await settle();
    // The page goes while the holders are being reset: their reset never ends in this run.
    cut.receivers.resetAllBlocs.mockReturnValueOnce(new Promise(() => {}));
    cut.bloc.add(new SignOutAndResetUIAndData());
    await settle();
    // Saved after the first run has come to its standstill, so its removal at the end is the work
    // of the next start.
    await cut.childAppStorage.saveRequireMoreTimeActionTimestamp(1234);

    const next = await authenticationSetup({ hostStore, preferences });
    const resets = heldReply<void>();
    next.receivers.resetAllBlocs.mockReturnValueOnce(resets.promise);
    next.bloc.add(new FetchLoginStatus());
    // The second setup is given no signedInUser, so the parent value can only come from what the
    // first run stored. The reset needs the mode and features of the user who left, not those of
    // whoever is present at the start.
    await vi.waitFor(() =>
      expect(next.receivers.resetAllBlocs).toHaveBeenCalledExactlyOnceWith(next.context, parent),
    );
    // Nothing is shown before the reset has ended.
    expect(next.bloc.state.authStatus).toBe('loading');
    expect(await next.storage.isSignOutPending()).toBe(true);
    resets.resolve();
    await settle();
    expect(next.receivers.cleanupLeftoverLoggedInUi).toHaveBeenCalledOnce();
    expect(next.receivers.updatePermanentNotificationAtLogout).toHaveBeenCalledOnce();
    expect(next.bloc.state).toMatchObject({ authStatus: 'unauthenticated', isLoggedIn: false });
    expect(await next.childAppStorage.getRequireMoreTimeActionTimestamp()).toBeNull();
    expect(await next.storage.isSignOutPending()).toBe(false);
    // The first run had already ended the host's session, so only the local steps were left to
    // finish.
    expect(next.host.callCount('vexon', 'logout')).toBe(0);
  });

  it('a sign-in in the same run waits for the reset still running, and starts no second one', async () => {
    const { bloc, host, receivers } = await authenticationSetup();
    bloc.add(new LoginUser('site-token'));
    await settle();
    const resets = heldReply<void>();
    receivers.resetAllBlocs.mockReturnValueOnce(resets.promise);
    bloc.add(new SignOutAndResetUIAndData());
    await settle();
    bloc.add(new LoginUser('next-token'));
    // The second sign-in has begun but is held by the open reset: the login count stays at 1, from
    // the first sign-in, and reaches 2 only after the reset resolves. Otherwise the old user's
    // reset could wipe data of the new one.
    await vi.waitFor(() => expect(bloc.state.authStatus).toBe('loading'));
    expect(host.callCount('vexon', 'login')).toBe(1);
    resets.resolve();
    await settle();
    expect(receivers.resetAllBlocs).toHaveBeenCalledOnce();
    expect(bloc.state).toMatchObject({ authStatus: 'authenticated', userToken: 'next-token' });
    expect(host.callCount('vexon', 'login')).toBe(2);
  });
});

describe('AuthenticationBloc sign-out the host refused', () => {
  /** A signed-in user signs out while the host fails its logout, and keeps failing until told. */
  async function refusedSignOut() {
    const setup = await authenticationSetup();
    setup.bloc.add(new LoginUser('site-token'));
    await settle();
    setup.host.fail('vexon', 'logout', hostFailure);
    setup.bloc.add(new SignOutAndResetUIAndData());
    await settle();
    // The app and the host now disagree: the state says signed out while the host still has its
    // session. The tests of this group start from that mismatch.
    expect(setup.bloc.state).toMatchObject({ authStatus: 'unauthenticated', isLoggedIn: false });
    expect(await setup.host.invokeMethod('vexon', 'isLoggedIn', null)).toBe(true);
    return setup;
  }

  it('a start finishes the logout before it reads the session, and signs nobody in', async () => {
    const { bloc, host, storage } = await refusedSignOut();
    // Removes the scripted failure but keeps the recorded calls, so later counts still include the
    // refused logout.
    host.clearScript();
    bloc.add(new FetchLoginStatus());
    await settle();
    // Two calls: the refused one from the sign-out and the successful one from this start. Reading
    // the session before the second would have found the user still signed in.
    expect(host.callCount('vexon', 'logout')).toBe(2);
    expect(await host.invokeMethod('vexon', 'isLoggedIn', null)).toBe(false);
    expect(bloc.state).toMatchObject({ authStatus: 'unauthenticated', isLoggedIn: false, userToken: null });
    expect(await storage.isSignOutPending()).toBe(false);
  });

  it('a start while the host still refuses signs nobody in, and the next start tries again', async () => {
    const { bloc, host, storage } = await refusedSignOut();
    bloc.add(new FetchLoginStatus());
    await settle();
    expect(bloc.state).toMatchObject({ authStatus: 'unauthenticated', isLoggedIn: false, userToken: null });
    // The note survives another refusal; it is what makes the next start try again.
    expect(await storage.isSignOutPending()).toBe(true);

    host.clearScript();
    bloc.add(new FetchLoginStatus());
    await settle();
    // Three calls: refused at sign-out, refused at the first start, accepted at the second.
    expect(host.callCount('vexon', 'logout')).toBe(3);
    expect(await storage.isSignOutPending()).toBe(false);
  });

  it("another app's autofill start signs nobody in, and leaves the logout to the next full start", async () => {
    const { bloc, host, storage } = await refusedSignOut();
    host.clearScript();
    bloc.add(new FetchLoginStatus(true));
    await settle();
    expect(bloc.state).toMatchObject({ authStatus: 'unauthenticated', isLoggedIn: false, userToken: null });
    // Only the refused call from the sign-out is counted. The limited start neither asks for a
    // logout nor clears the note, but it must still not bring the old session back.
    expect(host.callCount('vexon', 'logout')).toBe(1);
    expect(await storage.isSignOutPending()).toBe(true);
  });

  it('a start after a logout whose session went but whose answer failed asks no second logout', async () => {
    const { bloc, host, storage } = await refusedSignOut();
    host.clearScript();
    // Ends the session directly on the host, behind the bloc's back. This is the second counted
    // logout, so a total of 2 below means that the start added none and only cleared the note.
    await host.invokeMethod('vexon', 'logout', null);
    bloc.add(new FetchLoginStatus());
    await settle();
    expect(host.callCount('vexon', 'logout')).toBe(2);
    expect(await storage.isSignOutPending()).toBe(false);
    expect(bloc.state.authStatus).toBe('unauthenticated');
  });

  it('a sign-in ends the refused logout first, and fails while the host still refuses it', async () => {
    const { bloc, host } = await refusedSignOut();
    bloc.add(new LoginUser('next-token'));
    await settle();
    expect(bloc.state).toMatchObject({ authStatus: 'error', errorCase: 'atLogin', isLoggedIn: false });
    // The one login is the original site-token sign-in; next-token never reached the host, because
    // the old session has to end first.
    expect(host.callCount('vexon', 'login')).toBe(1);

    host.clearScript();
    bloc.add(new LoginUser('next-token'));
    await settle();
    // Three logouts: the sign-out, the failed sign-in attempt and this one. The comparison of last
    // positions then shows that the final logout came before the final login.
    expect(host.callCount('vexon', 'logout')).toBe(3);
    const methods = host.calls('vexon').map((call) => call.method);
    expect(methods.lastIndexOf('logout')).toBeLessThan(methods.lastIndexOf('login'));
    expect(bloc.state).toMatchObject({ authStatus: 'authenticated', userToken: 'next-token' });
  });
});

describe('AuthenticationBloc sign-out on a phone whose whole storage is full', () => {
  /** The app's preferences, refusing every write while `full()` says so; removals still work. */
  function refusingPreferences(full: () => boolean): PreferencesStore {
    // The real store sits behind the wrapper, and full() is asked at every write. Flipping the
    // flag therefore changes the behaviour of a store that is already in use.
    const store = memoryPreferencesStore();
    const refuse = () =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    // Wraps one setter while keeping its argument types, so the five setters share a single check.
    // A refused write never reaches the real store, and the old value stays.
    const written =
      <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
      (...args: A) =>
        full() ? refuse() : write(...args);
    return {
      getBool: (key) => store.getBool(key),
      getInt: (key) => store.getInt(key),
      getDouble: (key) => store.getDouble(key),
      getString: (key) => store.getString(key),
      getStringList: (key) => store.getStringList(key),
      containsKey: (key) => store.containsKey(key),
      keys: () => store.keys(),
      remove: (key) => store.remove(key),
      clear: () => store.clear(),
      setBool: written((key: string, value: boolean) => store.setBool(key, value)),
      setInt: written((key: string, value: number) => store.setInt(key, value)),
      setDouble: written((key: string, value: number) => store.setDouble(key, value)),
      setString: written((key: string, value: string) => store.setString(key, value)),
      setStringList: written((key: string, value: readonly string[]) => store.setStringList(key, value)),
    };
  }

  it('leaves no session behind, so the next start signs nobody in', async () => {
    let full = false;
    const folder = await mkdtemp(join(tmpdir(), 'full-phone-'));
    // The host's state lives in files in a fresh temporary folder, and the closure reads the same
    // flag as the preferences, so both storages fill up at the same moment.
    const hostStorage = fullSecureStore(
      await openNodeSecureStore({ keyFile: join(folder, 'key'), dataFile: join(folder, 'state.json') }),
      () => full,
    );
    const preferences = refusingPreferences(() => full);
    const first = await authenticationSetup({
      hostStore: await openSecureHostStateStore(hostStorage),
      preferences,
    });
    first.bloc.add(new LoginUser('site-token'));
    await settle();
    expect(first.bloc.state).toMatchObject({ isLoggedIn: true });

    // Every write is refused from here: neither the signed-out state nor the sign-out's note lands.
    full = true;
    first.bloc.add(new SignOutAndResetUIAndData());
    await settle();
    // False here because the note could not be written, not because the clean-up is known to be
    // done. The next start gets no hint that a sign-out took place.
    expect(await first.storage.isSignOutPending()).toBe(false);

    // The host state is opened anew from the same storage, so this run sees what was really
    // persisted and not what the first host held in memory.
    const next = await authenticationSetup({
      hostStore: await openSecureHostStateStore(hostStorage),
      preferences,
    });
    next.bloc.add(new FetchLoginStatus());
    await settle();
    expect(next.bloc.state).toMatchObject({
      authStatus: 'unauthenticated',
      isLoggedIn: false,
      userToken: null,
    });
    // Asks the host as well, since a signed-out bloc state alone could hide a session that is
    // still stored.
    expect(await next.host.invokeMethod('vexon', 'isLoggedIn', null)).toBe(false);
  });
});
