/*
 * Exercises the common host feature from the app's side, by calling methods on a HostSimulator
 * that holds just this feature. Each test builds its own simulator over an in-memory store, so
 * tests share no state; a restart is played by handing one store to a second simulator. Saved
 * states are planted by writing to the store before the host is built. Results are checked through
 * the replies and, where a reply would hide or alter something, through the host's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException, type EncodableValue } from 'platform';
import { HostSimulator } from '../host_simulator';
import type { HostStateStore } from '../state/host_state_store';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import type { JsonValue } from '../json_value';
import { commonHostFeature, initialCommonEngineState } from './common';

/**
 * A fixed start for the simulated clock, so that it does not depend on the day the tests run.
 */
const now = 1_800_000_000_000;

/** A state as the store keeps it: its JSON. */
const asSaved = (state: object): JsonValue => JSON.parse(JSON.stringify(state));

/**
 * The default store is created anew for each call, so two simulators built without an argument are
 * two separate phones.
 */
function simulator(store = memoryHostStateStore()) {
  let clock = now;
  const host = new HostSimulator({ features: [commonHostFeature], store, clock: () => clock });
  const call = (method: string, args: EncodableValue = null, channel = 'vexon') =>
    host.invokeMethod(channel, method, args);
  return { host, call, advance: (ms: number) => (clock += ms) };
}

describe('simulated common engine', () => {
  it('keeps the sign-in across calls and hands out the credentials on both channels', async () => {
    const { call } = simulator();
    // The three signed-out answers differ on purpose: a plain false, a null, and an error raised
    // by the handler's sign-in check.
    expect(await call('isLoggedIn')).toBe(false);
    expect(await call('getCredentials')).toBeNull();
    await expect(call('getAccountInfo')).rejects.toMatchObject({ code: 'notLoggedIn' });

    expect(await call('login', { token: 'web-token' })).toBe(true);
    expect(await call('isLoggedIn')).toBe(true);
    // Signed in on one channel and read on the other, because both channels use the same handler.
    // The type is the name of the sign-in method that was called.
    expect(JSON.parse(String(await call('getCredentials', null, 'vexon_limited_comm_channel')))).toEqual({
      type: 'login',
      token: 'web-token',
    });
    // The token 'web-token' does not have the account service's form, so the simulator's own
    // account is shown.
    expect(JSON.parse(String(await call('getAccountInfo')))).toEqual({
      name: 'Sim User',
      email: 'sim.user@example.com',
    });

    expect(await call('logout')).toBe(true);
    expect(await call('isLoggedIn')).toBe(false);
  });

  // Crosses three methods with three blank tokens into nine cases; flatMap removes one level of
  // nesting and leaves [method, token] pairs.
  it.each(
    ['login', 'autoLogin', 'partnerTokenLogin'].flatMap((method) =>
      ['', '   ', '\t\n'].map((token) => [method, token]),
    ),
  )('refuses %s with the blank token %j', async (method, token) => {
    // A blank token is answered with false, not an error, and writes no credentials.
    const { call } = simulator();
    expect(await call(method, { token })).toBe(false);
    expect(await call('isLoggedIn')).toBe(false);
  });

  it('answers the account that signed in through the account service, one after the other', async () => {
    const { call } = simulator();
    // Signs out again before returning, so the next account starts from a signed-out phone.
    const accountAfter = async (token: string) => {
      expect(await call('login', { token })).toBe(true);
      const info: unknown = JSON.parse(String(await call('getAccountInfo')));
      expect(await call('logout')).toBe(true);
      return info;
    };
    // The name is derived from the part before the @: dots and hyphens separate words and each
    // word gets a capital, so 'jane.doe-smith' becomes 'Jane Doe Smith'.
    expect(await accountAfter('sim-session:a@b.org')).toEqual({ name: 'A', email: 'a@b.org' });
    expect(await accountAfter('sim-session:jane.doe-smith@example.org')).toEqual({
      name: 'Jane Doe Smith',
      email: 'jane.doe-smith@example.org',
    });
  });

  it('fails a call with missing arguments as a plugin would', async () => {
    const { call } = simulator();
    await expect(call('login', {})).rejects.toBeInstanceOf(PlatformException);
    await expect(call('login', { token: 7 })).rejects.toMatchObject({ code: 'invalidArguments' });
  });

  it('answers every common method in its declared reply type', async () => {
    const { call } = simulator();
    // Needed for two rows below: signed out, getAccountInfo would throw, and getCredentials would
    // give null, whose typeof is 'object' and not 'string'.
    await call('login', { token: 't' });
    // Each row holds channel, method, arguments and the expected typeof of the reply. The rows
    // with 'object' are methods that answer null.
    const replies: [string, string, EncodableValue, string][] = [
      ['vexon_primary_channel', 'getSensitiveAppConfig', null, 'string'],
      ['vexon_primary_channel', 'startAndroidServiceAndUpdateForegroundNotification', null, 'boolean'],
      ['vexon_primary_channel', 'startExtendedCommunicationAndroid', null, 'boolean'],
      ['vexon_primary_channel', 'updateThemeModeSettingAndroid', { themeMode: 'light' }, 'boolean'],
      ['vexon_service_online_state_check', 'getAndroidServiceState', null, 'boolean'],
      [
        'vexon',
        'registerForPushNotifications',
        { pushNotificationsConfig: { supportedPushDestinations: [] } },
        'boolean',
      ],
      ['vexon', 'dismissNotificationAndMarkHandled', { notificationId: 40 }, 'object'],
      ['vexon', 'appModeSelectionNotification', { appMode: 'parent' }, 'boolean'],
      ['vexon', 'resetAppModeSelection', null, 'boolean'],
      ['vexon', 'checkIsAdvancedProtectionEnabledAndApplicable', null, 'boolean'],
      ['vexon', 'markAdvancedProtectionNotificationAsTriggered', null, 'object'],
      ['vexon', 'updateNotificationsPermissionByUser', { areNotificationsEnabled: true }, 'object'],
      ['vexon', 'getPluginInfo', null, 'string'],
      ['vexon', 'getDeviceId', null, 'string'],
      ['vexon_limited_comm_channel', 'getDeviceId', null, 'string'],
      ['vexon', 'googleLogin', { account: 'ann@example.org' }, 'string'],
      ['vexon', 'getCredentials', null, 'string'],
      ['vexon', 'getAccountInfo', null, 'string'],
      ['vexon', 'markAsReadyToReceiveEvents', null, 'object'],
      ['vexon', 'markAsReadyToReceiveUserAccountEvents', null, 'object'],
      ['vexon', 'markAsReadyToReceivePushNotificationsEvents', null, 'object'],
    ];
    // The calls run one after another on one simulator, so a row sees the state left by those
    // above it. The message names the row that failed.
    for (const [channel, method, args, type] of replies) {
      expect(typeof (await call(method, args, channel)), `${channel} ${method}`).toBe(type);
    }
  });

  it('reports the background service as running once started', async () => {
    const { call } = simulator();
    expect(await call('getAndroidServiceState', null, 'vexon_service_online_state_check')).toBe(false);
    await call('startAndroidServiceAndUpdateForegroundNotification', null, 'vexon_primary_channel');
    expect(await call('getAndroidServiceState', null, 'vexon_service_online_state_check')).toBe(true);
  });

  it('tells the app the service is ready for engine calls after each start', async () => {
    // Installed before the service is started, so that the timer which delays the announcement is
    // a fake one and fires just when the test says so.
    vi.useFakeTimers();
    try {
      const { host, call } = simulator();
      const received: string[] = [];
      host.setMethodCallHandler('vexon_service_online_state_sync', async ({ method }) => {
        received.push(method);
        return null;
      });
      await call('startAndroidServiceAndUpdateForegroundNotification', null, 'vexon_primary_channel');
      // The start has already replied here, so an empty list proves that the announcement does not
      // come before the reply.
      expect(received).toEqual([]);
      // Advancing by 0 ms is enough for a timer with no delay, and the async form also lets the
      // promises it starts run.
      await vi.advanceTimersByTimeAsync(0);
      expect(received).toEqual(['serviceReadyForEngineComm']);
    } finally {
      // Runs even when an expectation fails; otherwise the fake timers would leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('fails a sign-in whose state cannot be saved and stays signed out', async () => {
    // Holds no saved state and refuses every write, as browser storage does when its quota is used
    // up.
    const full: HostStateStore = {
      load: () => undefined,
      save: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    const { host, call } = simulator(full);
    // The caller gets the host's own error code, not the storage's DOMException.
    await expect(call('login', { token: 'sim-session:a@b.org' })).rejects.toMatchObject({
      code: 'stateNotSaved',
    });
    // The new credentials must not linger in memory after the failed save, or the app would see a
    // sign-in that a restart loses.
    expect(await call('isLoggedIn')).toBe(false);
    expect(host.stateOf(commonHostFeature).credentials).toBeNull();
  });

  it('keeps its state in the store across a restart of the host', async () => {
    const store = memoryHostStateStore();
    // The first simulator is dropped after the call, so the store is all that links it to the
    // restarted one.
    await simulator(store).call('partnerTokenLogin', { token: 'partner' });
    const restarted = simulator(store);
    expect(await restarted.call('isLoggedIn')).toBe(true);
    expect(restarted.host.stateOf(commonHostFeature).credentials).toEqual({
      type: 'partnerTokenLogin',
      token: 'partner',
    });
  });

  // One row for each member of silenceableMethods, with the channel that serves it.
  it.each([
    ['getSensitiveAppConfig', 'vexon_primary_channel'],
    ['isLoggedIn', 'vexon'],
    ['getAccountInfo', 'vexon'],
  ])(
    'leaves the next calls of %s unanswered as its saved state asks, and answers after them',
    async (method, channel) => {
      const store = memoryHostStateStore();
      // Without an account, getAccountInfo would reject after its silent calls instead of
      // answering.
      const credentials = { type: 'login', token: 'sim-session:sim.user@example.com' };
      // Spreads the initial state because the reader expects its other members too, then plants
      // two silent calls for the method.
      await store.save({
        common: asSaved({ ...initialCommonEngineState, credentials, unansweredCalls: { [method]: 2 } }),
      });
      const first = simulator(store);
      const settled = vi.fn();
      // Not awaited, since these promises never settle. The same spy takes success and failure, so
      // either one would show.
      void first.call(method, null, channel).then(settled, settled);
      void first.call(method, null, channel).then(settled, settled);
      // Waits until both calls have been counted, 2 to 1 to 0. The used-up entry stays at 0 rather
      // than being removed.
      await vi.waitFor(() =>
        expect(first.host.stateOf(commonHostFeature).unansweredCalls).toEqual({ [method]: 0 }),
      );

      // The count is kept, so a restarted host answers at once.
      expect(await simulator(store).call(method, null, channel)).not.toBeUndefined();
      // Checked last, after another host has completed a whole call, which gives a wrongly settled
      // promise time to show.
      expect(settled).not.toHaveBeenCalled();
    },
  );

  it('gives each phone an id of its own, kept across a restart and made anew once the phone is fresh', async () => {
    const store = memoryHostStateStore();
    const first = simulator(store);
    const second = simulator();
    const id = await first.call('getDeviceId');
    // The dot at the end demands at least one character after the prefix, so a bare prefix fails.
    expect(id).toMatch(/^sim-device-./);
    expect(await second.call('getDeviceId')).not.toBe(id);
    expect(await first.call('getDeviceId', null, 'vexon_limited_comm_channel')).toBe(id);
    expect(await simulator(store).call('getDeviceId')).toBe(id);
    // An empty store stands for an erased phone, which has to make a different id.
    expect(await simulator(memoryHostStateStore()).call('getDeviceId')).not.toBe(id);
  });

  it('makes its id as the phone first starts its service, before the app asks for it', async () => {
    const store = memoryHostStateStore();
    const { host, call } = simulator(store);
    await call('startAndroidServiceAndUpdateForegroundNotification', null, 'vexon_primary_channel');
    // Read from the state, because asking with getDeviceId would itself make an id and hide a
    // missing one.
    const made = host.stateOf(commonHostFeature).deviceId;
    expect(made).not.toBe('');
    expect(await simulator(store).call('getDeviceId')).toBe(made);
  });

  it('makes one id when the app asks for it while it starts the service', async () => {
    const { host, call } = simulator();
    // Both calls are started before either is awaited. If each made an id, the later write would
    // replace the one already given to the app, and the comparison below would fail.
    const [asked] = await Promise.all([
      call('getDeviceId'),
      call('startAndroidServiceAndUpdateForegroundNotification', null, 'vexon_primary_channel'),
    ]);
    expect(host.stateOf(commonHostFeature).deviceId).toBe(asked);
    expect(await call('getDeviceId')).toBe(asked);
  });

  it('reads a state saved before silences and failures could be asked for as asking for none', async () => {
    const store = memoryHostStateStore();
    // Taking the two members out leaves the rest in the shape of a state that never had them; the
    // underscores mark names that are not used.
    const { unansweredCalls: _none, failingCalls: _noFailures, ...older } = initialCommonEngineState;
    // The changed address proves that the saved state was really read, since falling back to the
    // initial state would show a different one.
    await store.save({ common: asSaved({ ...older, accountEmail: 'kept@example.com' }) });
    expect(simulator(store).host.stateOf(commonHostFeature)).toMatchObject({
      accountEmail: 'kept@example.com',
      unansweredCalls: {},
      failingCalls: {},
    });
  });

  it('serves the main, user-account and push-notification event channels', () => {
    // The comparison includes the order, which is alphabetical here and not the order in which the
    // feature declares its channels.
    expect(simulator().host.eventChannels()).toEqual([
      'vexon_events',
      'vexon_events_push_notifications',
      'vexon_events_user_account',
    ]);
  });
});
