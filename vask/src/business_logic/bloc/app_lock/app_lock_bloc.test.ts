/*
 * Drives a real `AppLockBloc` and its delegate against a simulated phone, so that an event added
 * here travels through the repository to the simulated engine and comes back as a state. `setUp`
 * builds a fresh host, store and bloc for a test and returns handles to each layer. Tests then
 * either change the engine behind the bloc's back and sync, or replace one repository method to
 * force a refusal, a failure or a late answer. They read `bloc.state` for the end result and the
 * recorded `states` where a short-lived status matters. The last two groups call the delegate
 * directly and look at the reports and events it sends.
 */
import {
  appLockControlChannel,
  HostSimulator,
  localAuthenticationControlChannel,
  lockAppOnPhone,
  memoryHostStateStore,
  permissionsControlChannel,
} from 'host_sim';
import {
  hostRuntimePermissions,
  memoryPreferencesStore,
  PlatformException,
  setDefaultHostMessenger,
  type BuildContext,
  type EncodableValue,
} from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { heldReply } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { AppLockBloc } from './app_lock_bloc';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { AppLockBlocDelegate } from './app_lock_bloc_delegate';
import {
  AddCurrentWifiTrusted,
  AppLockOnSecurityPinSet,
  AppLockSetConfirmationPinRequired,
  CheckDrawOverOtherAppsStatus,
  CheckUsageDataAccessStatus,
  DeleteSavedPhoto,
  EvaluateSmartUnlockActivationFlowStep,
  GetAllSavedPhotos,
  GetWifisInfo,
  LoadAppLockConfirmationPinRequired,
  RemoveTrustedWifi,
  ResetAppLock,
  ResetAppLockPinConfirmationRequired,
  SetAppLockSnapPhotoStatus,
  SetLockMode,
  SetShouldAutoEnable,
  SetSmartWifiStatus,
  SetUseBiometrics,
  SetUseRandomKeyboardStatus,
  StartAppLock,
  SubscribeToAppLockEvents,
  SyncAppLockStateFlags,
  SyncMainAppLockStateFlagsAndAutoEnable,
  TrackPotentialLockModeSettingChange,
  UpdateIsAppLockWizardInProgress,
  type AppLockEvent,
} from './app_lock_event';
import { AppLockState } from './app_lock_state';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * Wires one complete app lock over an in-memory phone. The order matters: the host becomes the
 * default messenger and the test facilities are installed before the SDK, repository and bloc are
 * created on top of them. The same `preferences` object backs both the delegate's storage and the
 * tracked settings, so a test can plant or inspect a stored value directly and see what the bloc's
 * handlers did to it.
 */
function setUp() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  const preferences = memoryPreferencesStore();
  // With no mounted context the delegate finds no PIN to hand over. A PIN therefore reaches the
  // engine in these tests through `engine('setPin', ...)`, through `AppLockOnSecurityPinSet`, or
  // through a simulator helper, and never by the sync picking it up from the screen tree.
  const delegate = new AppLockBlocDelegate(
    { mountedContext: () => null },
    new PhoneStorageService(preferences),
  );
  // Both reporting methods are replaced by ones that resolve at once, so a handler waiting for its
  // report can end and `settle` does not hang on it.
  const track = vi.spyOn(delegate, 'trackSettingChanged').mockResolvedValue();
  const askCredentials = vi.spyOn(delegate, 'trackAskCredentials').mockResolvedValue();
  const sdk = VexonSdk.init();
  const repository = new AppLockRepository(sdk);
  const bloc = new AppLockBloc(
    repository,
    new VexonMainEventsRepository(sdk),
    new AppLockTrackedSettingsStorageService(preferences),
    delegate,
  );
  // `engine` speaks on the channel the app itself uses, so it changes what the bloc will later
  // read. `control` and `grant` play the user and the phone instead: opening apps, typing PINs,
  // switching Wi-Fi, granting access. None of the three adds an event, so `bloc.state` keeps its
  // old values until a test asks the bloc to look.
  const engine = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(appLockControlChannel, method, args);
  const grant = (access: string) =>
    host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', { access, granted: true });
  // Keeps the emitted states in order. `bloc.state` shows just the last one, which is not enough
  // for statuses such as `loading` or `error` that are replaced again before the handler ends.
  const states: AppLockState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  /** Adds the event and waits until the holder has settled on its result. */
  const settle = async (event: AppLockEvent) => {
    bloc.add(event);
    // Zero running handlers covers events added earlier with a plain `bloc.add` as well, so a test
    // can add several events and settle on the last of them.
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
  };
  return {
    host,
    bloc,
    engine,
    control,
    grant,
    track,
    askCredentials,
    states,
    repository,
    preferences,
    settle,
  };
}

describe('AppLockBloc enabling', () => {
  it('is enabled once usage access, draw over other apps and a PIN are in place', async () => {
    const { bloc, engine, grant, settle } = setUp();
    // The first sync shows the starting point: it completes with `done` although the feature is
    // `disabled`. A missing permission or PIN is an ordinary result of a sync, not a failure of
    // it.
    await settle(new SyncAppLockStateFlags(false));
    expect(bloc.state).toMatchObject({ appLockFeatureStatus: 'disabled', mostRecentSyncStatus: 'done' });
    await grant('usageAccess');
    await grant('overlay');
    await engine('setPin', { pin: '1234' });
    await settle(new SyncAppLockStateFlags(false));
    expect(bloc.state).toMatchObject({
      usageDataAccessStatus: 'enabled',
      drawOverOtherAppsStatus: 'enabled',
      pinSetupStatus: 'set',
      appLockFeatureStatus: 'enabled',
    });
  });

  // Covers the third condition alone. Usage access and draw over other apps are both `enabled`,
  // the PIN status is `initial`, and two out of three still gives `disabled`.
  it('stays disabled with both permissions granted while no PIN is set', async () => {
    const { bloc, grant, settle } = setUp();
    await grant('usageAccess');
    await grant('overlay');
    await settle(new SyncAppLockStateFlags(false));
    expect(bloc.state).toMatchObject({
      usageDataAccessStatus: 'enabled',
      drawOverOtherAppsStatus: 'enabled',
      pinSetupStatus: 'initial',
      appLockFeatureStatus: 'disabled',
    });
  });

  it('turns enabled on a re-check after usage access was granted, without a full sync', async () => {
    const { bloc, engine, grant, settle } = setUp();
    await grant('overlay');
    await engine('setPin', { pin: '1234' });
    // This sync leaves draw over other apps and the PIN in the state, with usage access as the one
    // condition open. The later check reads just that one anew and combines it with the two
    // remembered here, which is how it can reach `enabled` without another full sync.
    await settle(new SyncAppLockStateFlags(false));
    expect(bloc.state.appLockFeatureStatus).toBe('disabled');
    await grant('usageAccess');
    await settle(new CheckUsageDataAccessStatus('dashboard'));
    expect(bloc.state).toMatchObject({ usageDataAccessStatus: 'enabled', appLockFeatureStatus: 'enabled' });
  });

  it('skips a full sync while one runs or while the wizard is on screen', async () => {
    const { bloc, repository, settle, states } = setUp();
    await settle(new UpdateIsAppLockWizardInProgress(true));
    // Counting states is stricter than comparing them: a refused sync must not even emit
    // `loading`, so the length has to stay the same.
    const before = states.length;
    await settle(new SyncAppLockStateFlags(false));
    expect(states.length).toBe(before);
    await settle(new UpdateIsAppLockWizardInProgress(false));
    const reads = vi.spyOn(repository, 'getMissingPermissions');
    // Three syncs are added with no wait in between. The first emits `loading` before it first
    // waits, so the other two find that status and return, including the one that asks for
    // permissions only. Three complete runs would have made six reads instead of two.
    bloc.add(new SyncAppLockStateFlags(false));
    bloc.add(new SyncAppLockStateFlags(false));
    await settle(new SyncAppLockStateFlags(true));
    // One sync asks for the missing permissions twice (access, then location).
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('with permissions only keeps the lock mode, options and PIN status', async () => {
    const { bloc, engine, settle } = setUp();
    await settle(new SyncAppLockStateFlags(false));
    // The engine is changed after the full sync, so it now disagrees with the state on three
    // values. A sync with `permissionsOnly` must leave that disagreement alone, which the expected
    // old values prove. Random keyboard reads `disabled` rather than `undetermined` because the
    // first, full sync had already read it.
    await engine('setLockMode', { lockMode: 'BRIEF_EXIT' });
    await engine('setPin', { pin: '1234' });
    await engine('setUseRandomKeyboardStatus', { enabled: true });
    await settle(new SyncAppLockStateFlags(true));
    expect(bloc.state).toMatchObject({
      selectedLockMode: 'everytime',
      pinSetupStatus: 'initial',
      useRandomKeyboardStatus: 'disabled',
    });
  });

  it('hands a set PIN to the engine and reports it by the screen that set it', async () => {
    const { bloc, engine, settle } = setUp();
    const wizardReport = vi.spyOn(bloc.delegate, 'trackWizardPinSet').mockResolvedValue();
    await settle(new AppLockOnSecurityPinSet('4321', 'appLockWizard'));
    // Asks the engine itself, since `pinSetupStatus` alone would not prove that the PIN arrived
    // there.
    expect(await engine('isPinSet')).toBe(true);
    expect(bloc.state.pinSetupStatus).toBe('set');
    expect(wizardReport).toHaveBeenCalledOnce();
  });

  it('never shows the PIN in the text forms of its event and state', async () => {
    const { bloc, settle } = setUp();
    // `String(...)` is what ends up in a log line or a failure message, so neither the event nor
    // the state may print the PIN. The state is checked after handling, when the PIN has already
    // passed through the bloc.
    const event = new AppLockOnSecurityPinSet('98765', null);
    expect(String(event)).not.toContain('98765');
    await settle(event);
    expect(String(bloc.state)).not.toContain('98765');
  });
});

describe('AppLockBloc engine refusals', () => {
  // An engine that answers false has not made the change; the screens must not show it as made.
  it.each<[string, keyof AppLockRepository, AppLockEvent, (state: AppLockState) => unknown, unknown]>([
    ['the PIN', 'setPin', new AppLockOnSecurityPinSet('1234', null), (s) => s.pinSetupStatus, 'initial'],
    [
      'biometrics',
      'setUseBiometrics',
      new SetUseBiometrics(true, null),
      (s) => s.useBiometricsStatus,
      'disabled',
    ],
    [
      'the random keyboard',
      'setUseRandomKeyboardStatus',
      new SetUseRandomKeyboardStatus(true),
      (s) => s.useRandomKeyboardStatus,
      'undetermined',
    ],
    [
      'smart unlock',
      'setSmartWifiStatus',
      new SetSmartWifiStatus(true),
      (s) => s.smartUnlockStatus,
      'undetermined',
    ],
    [
      'trusting the network',
      'addCurrentWifiTrusted',
      new AddCurrentWifiTrusted(),
      (s) => s.addRemoveTrustedWifiStatus,
      'undetermined',
    ],
    [
      'intruder photos',
      'setAppLockSnapPhotoStatus',
      new SetAppLockSnapPhotoStatus(true),
      (s) => s.snapPhotoStatus,
      'initial',
    ],
  ])('a refused change of %s leaves it as it was', async (_what, method, event, read, expected) => {
    const { bloc, repository, settle } = setUp();
    // The call resolves normally with `false`, unlike a rejected call, so the handler has to
    // inspect the reply to notice the refusal. The expected value in a row is the one the state
    // starts with, because no sync has run: `undetermined` for the random keyboard, for instance,
    // and not `disabled`.
    vi.spyOn(repository, method).mockResolvedValue(false as never);
    await settle(event);
    expect(read(bloc.state)).toBe(expected);
  });

  // The rows separate the two decisions in the handler. The hardware message wins whichever way
  // the switch was going and in any letter case, so the second row gives
  // `hardwareUnavailableError` although it turns biometrics off. Another message falls back to the
  // direction: `LockedOut` gives `errorEnable` for true and `errorDisable` for false.
  it.each([
    ['HardwareNotAvailable', true, 'hardwareUnavailableError'],
    ['hardwarenotavailable: no sensor', false, 'hardwareUnavailableError'],
    ['LockedOut', true, 'errorEnable'],
    ['LockedOut', false, 'errorDisable'],
  ] as const)('a biometrics failure "%s" (enabling %s) shows %s once', async (message, enable, shown) => {
    const { bloc, repository, states, settle } = setUp();
    vi.spyOn(repository, 'setUseBiometrics').mockRejectedValue(new PlatformException({ code: 'x', message }));
    await settle(new SetUseBiometrics(enable, null));
    // Exactly two states are allowed: the error, then the value from before the attempt. A third
    // would make a screen react twice to one failure.
    expect(states.map((state) => state.useBiometricsStatus)).toEqual([shown, 'disabled']);
    expect(bloc.state.useBiometricsStatus).toBe('disabled');
  });

  it('keeps the lock mode when the engine declines it, and flashes an error when the call fails', async () => {
    const { bloc, repository, states, settle } = setUp();
    // A declined lock mode is a completed call, so the status ends at `loaded` while the selected
    // mode stays `everytime`. The rejected call further down is the other path, where the status
    // passes through `error` and returns to `initial`.
    vi.spyOn(repository, 'setLockMode').mockResolvedValueOnce(false);
    await settle(new SetLockMode('briefExit'));
    expect(bloc.state).toMatchObject({ selectedLockMode: 'everytime', setLockModeStatus: 'loaded' });
    vi.spyOn(repository, 'setLockMode').mockRejectedValueOnce(new Error('down'));
    // Empties the array in place. The subscriber in `setUp` pushes to this same array, so
    // replacing it with a new one would leave the test looking at a list that no longer grows.
    states.length = 0;
    await settle(new SetLockMode('briefExit'));
    expect(states.map((state) => state.setLockModeStatus)).toEqual(['loading', 'error', 'initial']);
  });
});

describe('AppLockBloc PIN confirmation', () => {
  it('holds the confirmation in memory only and drops it when the app leaves the foreground', async () => {
    const { bloc, preferences, settle } = setUp();
    await settle(new AppLockSetConfirmationPinRequired());
    // Loading after setting must not clear the confirmation: the load re-emits what is held in
    // memory and does not consult the store, where the key is absent.
    await settle(new LoadAppLockConfirmationPinRequired());
    expect(bloc.state.isConfirmationPinRequired).toBe(true);
    // Nothing a kill would leave behind.
    expect(await preferences.getBool('appLockConfirmationPinRequired')).toBeNull();
    await settle(new ResetAppLockPinConfirmationRequired());
    expect(bloc.state.isConfirmationPinRequired).toBe(false);
  });

  it('starts unconfirmed even when an older version stored the confirmation', async () => {
    const { bloc, preferences, settle } = setUp();
    // Plants a stored confirmation. Neither the sync nor the load may pick it up, so a fresh bloc
    // still asks for the PIN. The reset at the end is what removes the stored key.
    await preferences.setBool('appLockConfirmationPinRequired', true);
    await settle(new SyncAppLockStateFlags(false));
    await settle(new LoadAppLockConfirmationPinRequired());
    expect(bloc.state.isConfirmationPinRequired).toBe(false);
    await settle(new ResetAppLock());
    expect(await preferences.getBool('appLockConfirmationPinRequired')).toBeNull();
  });

  it('forgets started after a reset even when a stored mark cannot be removed', async () => {
    const { bloc, settle, preferences } = setUp();
    await settle(new StartAppLock());
    // Lets one removal fail during the reset. The remaining clean-up and the final state must not
    // depend on it, so `isAppLockStarted` has to become false even though a mark may stay behind
    // in the store.
    vi.spyOn(preferences, 'remove').mockRejectedValueOnce(new Error('store locked'));
    await settle(new ResetAppLock());
    expect(bloc.state.isAppLockStarted).toBe(false);
  });

  it('forgets started after a reset', async () => {
    const { bloc, settle, preferences } = setUp();
    await settle(new StartAppLock());
    // Checks the stored mark before the reset, so that the `null` afterwards shows a removal and
    // not a value that was never written.
    expect(await preferences.getBool('appLockStarted')).toBe(true);
    await settle(new ResetAppLock());
    expect(bloc.state.isAppLockStarted).toBe(false);
    expect(await preferences.getBool('appLockStarted')).toBeNull();
  });
});

describe('AppLockBloc after a sign-out', () => {
  // The tuple next to an event names the repository method whose answer is held back. For the two
  // syncs it is the upload status, the last thing they read, so everything before it has already
  // been collected for the old user when the reset arrives.
  const wizardSync = new SyncMainAppLockStateFlagsAndAutoEnable(false, false);
  it.each<[string, keyof AppLockRepository, AppLockEvent]>([
    ['a full sync', 'getAppLockUploadPhotoStatus', new SyncAppLockStateFlags(false)],
    ["the wizard's sync", 'getAppLockUploadPhotoStatus', wizardSync],
    ['a usage-access check', 'getMissingPermissions', new CheckUsageDataAccessStatus('dashboard')],
    ['a draw-over check', 'getMissingPermissions', new CheckDrawOverOtherAppsStatus('dashboard')],
    ['a PIN hand-over', 'setPin', new AppLockOnSecurityPinSet('1234', 'appLockDashboard')],
    ['a read of the networks', 'getTrustedWifis', new GetWifisInfo()],
    ['a trust of the current network', 'isCurrentWifiTrusted', new AddCurrentWifiTrusted()],
    ['a change of smart unlock', 'setSmartWifiStatus', new SetSmartWifiStatus(true)],
    ["a read of the intruders' photos", 'getAllSavedPhotos', new GetAllSavedPhotos()],
    ['a change of intruder photos', 'getAppLockUploadPhotoStatus', new SetAppLockSnapPhotoStatus(false)],
  ])(
    'shows nothing of %s the signed-out user started that answers after the reset',
    async (_what, read, event) => {
      const { bloc, engine, grant, settle } = setUp();
      // Brings the feature to `enabled` first, so that a late answer has something visible to
      // bring back. Against an already empty state, a leaked value could go unnoticed.
      await grant('usageAccess');
      await grant('overlay');
      await engine('setPin', { pin: '1234' });
      await settle(new SyncAppLockStateFlags(false));
      // The started flag serves as the marker for the reset below: true here, and false again once
      // the reset has emitted its state.
      await settle(new StartAppLock());
      expect(bloc.state.appLockFeatureStatus).toBe('enabled');
      const answer = heldReply<void>();
      // Takes the real method before the spy replaces it and binds it to the repository, because
      // it is later called as a plain function and would otherwise lose its `this`.
      const real = bloc.repository[read].bind(bloc.repository) as (...args: unknown[]) => Promise<unknown>;
      // The real call runs to its end and just the delivery of its reply is delayed. The handler
      // thus receives a genuine answer of the old session, but after the reset. Because the
      // replacement applies once, later calls of the same method go straight through.
      const held = vi.spyOn(bloc.repository, read).mockImplementationOnce(async (...args: unknown[]) => {
        const reply = await real(...args);
        await answer.promise;
        return reply as never;
      });
      bloc.add(event);
      await vi.waitFor(() => expect(held).toHaveBeenCalled());
      bloc.add(new ResetAppLock());
      // The answer may be released only after the reset has finished. Released sooner, it would
      // test an ordinary reply followed by a reset, which clears the state anyway.
      await vi.waitFor(() => expect(bloc.state.isAppLockStarted).toBe(false));
      answer.resolve();
      await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
      // Compares the whole state, so a stray status such as `loading`, or a single field from the
      // late answer, fails the test just as a complete leak would.
      expect(bloc.state).toEqual(AppLockState.initial());
    },
  );
});

describe('AppLockBloc Wi-Fi', () => {
  it('without a connection clears only the current network', async () => {
    const { bloc, engine, control, settle } = setUp();
    await engine('addCurrentWifiTrusted');
    await engine('setAppLockUploadPhotoStatus', { enabled: true });
    await settle(new SyncAppLockStateFlags(false));
    // Auto-enable and the upload status are set to values other than the initial ones. A read of
    // the networks that rebuilt the state instead of copying it would lose them.
    await settle(new SetShouldAutoEnable(true));
    await control('setCurrentWifi', { ssid: null });
    await settle(new GetWifisInfo());
    expect(bloc.state).toMatchObject({
      currentWiFi: null,
      getWiFisInfoStatus: 'loaded',
      shouldAutoEnable: true,
      uploadPhotosStatus: 'enabled',
    });
    // `Home Wi-Fi` is still trusted, and with no current network there is nothing to leave out of
    // the list, so it now appears there.
    expect(bloc.state.trustedWiFisWithoutCurrentWiFi.map((wifi) => wifi.ssid)).toEqual(['Home Wi-Fi']);
  });

  it('keeps a trusted network of the same name but another access point in the list', async () => {
    const { bloc, engine, control, settle } = setUp();
    await engine('addCurrentWifiTrusted');
    // Trusts a second access point under the same name. The engine then holds two entries that
    // differ in `bssid` alone: one ending in `01:00`, one in `09:00`. While the phone is on `Home
    // Wi-Fi` both are left out of the list by name; on `Cafe` both come back.
    await control('setCurrentWifi', { ssid: 'Home Wi-Fi', bssid: '02:00:00:00:09:00' });
    await engine('addCurrentWifiTrusted');
    await settle(new GetWifisInfo());
    expect(bloc.state.currentWiFi).toMatchObject({ ssid: 'Home Wi-Fi', isConnected: true, isTrusted: true });
    // The current network's access point is not known to the app, so both entries match it by name.
    expect(bloc.state.trustedWiFisWithoutCurrentWiFi).toEqual([]);
    await control('setCurrentWifi', { ssid: 'Cafe', bssid: null });
    await settle(new GetWifisInfo());
    expect(bloc.state.trustedWiFisWithoutCurrentWiFi.map((wifi) => wifi.bssid)).toEqual([
      '02:00:00:00:01:00',
      '02:00:00:00:09:00',
    ]);
    // Removing one access point leaves the other of the same name.
    await settle(new RemoveTrustedWifi('Home Wi-Fi', '02:00:00:00:01:00'));
    expect(bloc.state.trustedWiFisWithoutCurrentWiFi.map((wifi) => wifi.bssid)).toEqual([
      '02:00:00:00:09:00',
    ]);
  });

  it('sends an unknown access point as none, never as an empty id', async () => {
    const { host, settle } = setUp();
    const calls: EncodableValue[] = [];
    // Keeps a bound reference to the real method, so that the spy can note the arguments and still
    // pass the call on without calling itself.
    const invoke = host.invokeMethod.bind(host);
    vi.spyOn(host, 'invokeMethod').mockImplementation((channel, method, args) => {
      if (method === 'removeTrustedWifi') calls.push(args ?? null);
      return invoke(channel, method, args);
    });
    await settle(new RemoveTrustedWifi('Cafe', null));
    // The whole argument object is compared, so `bssid` has to be present and `null`. An empty
    // string or a missing key would both fail here.
    expect(calls).toEqual([{ ssid: 'Cafe', bssid: null }]);
  });

  it.each([
    ['none', 'notGiven', 'enabled', false, 'locationPermission'],
    ['none', 'given', 'enabled', false, 'smartUnlock'],
    ['none', 'given', 'enabled', true, 'none'],
  ] as const)(
    'evaluates from %s with %s permission and %s service (settings %s) to %s',
    async (_from, permission, service, settings, next) => {
      const { bloc, host, settle } = setUp();
      // The permission is given before the sync, since the sync is what copies the location
      // permission and service into the state. In the other order the state would still say
      // `notGiven` when the step is evaluated.
      if (permission === 'given') await hostRuntimePermissions(host).request('location');
      if (service === 'enabled') await settle(new SyncAppLockStateFlags(false));
      await settle(new EvaluateSmartUnlockActivationFlowStep(settings));
      expect(bloc.state.smartUnlockActivationFlowStep).toBe(next);
    },
  );
});

describe('AppLockBloc intruder photos and engine events', () => {
  // Produces a photo the way a user would meet it: a locked app, photos switched on, the app
  // opened, then three wrong PINs. The settled read at the end puts the photo into the state, so
  // callers can start from `snapPhotosList`.
  async function withPhoto() {
    const setup = setUp();
    await lockAppOnPhone(setup.host, 'org.example.bank');
    await setup.engine('setAppLockSnapPhotoStatus', { enabled: true });
    await setup.control('openApp', { packageName: 'org.example.bank' });
    // The photo is taken at the third wrong PIN in a row.
    for (let attempt = 0; attempt < 3; attempt++) await setup.control('enterPin', { pin: '0000' });
    await setup.settle(new GetAllSavedPhotos());
    return setup;
  }

  it('reads the photos and removes one; removing it again fails', async () => {
    const { bloc, settle } = await withPhoto();
    expect(bloc.state.snapPhotosList).toHaveLength(1);
    // The name is kept in a variable because the list is empty after the first deletion, and the
    // second attempt has to ask for the same file again.
    const fileName = bloc.state.snapPhotosList[0]?.fileName ?? '';
    await settle(new DeleteSavedPhoto(fileName));
    expect(bloc.state).toMatchObject({ snapPhotosList: [], deleteSnapPhotoStatus: 'loaded' });
    await settle(new DeleteSavedPhoto(fileName));
    expect(bloc.state).toMatchObject({ snapPhotosList: [], deleteSnapPhotoStatus: 'error' });
  });

  it('reports PIN and biometric unlock attempts once, whatever the number of subscriptions', async () => {
    const { host, engine, control, askCredentials, settle } = setUp();
    await lockAppOnPhone(host, 'org.example.bank');
    await engine('setLockMode', { lockMode: 'BRIEF_EXIT' });
    await settle(new SubscribeToAppLockEvents());
    // The second subscription must not add a listener beside the first. With two listeners the two
    // unlocks below would give four reports.
    await settle(new SubscribeToAppLockEvents());
    const reopen = () => control('openApp', { packageName: 'org.example.bank' });
    await reopen();
    await control('enterPin', { pin: '1234' });
    await control('leaveApp', null);
    // Back within the brief exit: opened without the lock, which is no unlock to report.
    await reopen();
    // Turning the screen off ends the brief exit, so the next opening meets the lock again.
    // Biometrics are switched on in between, which makes the second report a `biometrics` one.
    await control('turnScreenOff', null);
    await host.invokeMethod(localAuthenticationControlChannel, 'setBiometrics', {
      supported: true,
      nextAnswer: 'confirm',
    });
    await engine('setUseBiometrics', { enabled: true });
    await reopen();
    await control('touchFingerprint', { matches: true });
    await vi.waitFor(() => expect(askCredentials).toHaveBeenCalledTimes(2));
    expect(askCredentials.mock.calls).toEqual([
      [true, 'org.example.bank', 'pin'],
      [true, 'org.example.bank', 'biometrics'],
    ]);
  });
});

describe('AppLockBloc setting reports', () => {
  it('waits for a setting report before its handler ends', async () => {
    const { bloc, settle } = setUp();
    const report = heldReply<void>();
    vi.spyOn(bloc.delegate, 'trackLockModeSettingChange').mockReturnValue(report.promise);
    bloc.add(new TrackPotentialLockModeSettingChange('appSettings'));
    await vi.waitFor(() => expect(bloc.delegate.trackLockModeSettingChange).toHaveBeenCalledOnce());
    // Gives the handler several microtask turns in which it could finish early. It must still
    // count as running after them, because its report has not resolved.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(bloc.runningHandlers).toBe(1);
    report.resolve();
    // Both events receive the same promise from the mock, now resolved, so this one call lets the
    // first and the second handler end.
    await settle(new TrackPotentialLockModeSettingChange('appSettings'));
    expect(bloc.runningHandlers).toBe(0);
  });

  it('reports a lock mode the first time against "initial_setting", and not again', async () => {
    const { track, settle } = setUp();
    await settle(new TrackPotentialLockModeSettingChange('appLockDashboard'));
    // The same mode is offered again. The first event left `everytime` behind as the last reported
    // value, so there is no difference to report and `track` stays at one call.
    await settle(new TrackPotentialLockModeSettingChange('appLockDashboard'));
    expect(track).toHaveBeenCalledOnce();
    expect(track.mock.calls[0]?.[0]).toMatchObject({
      setting_old_value: 'initial_setting',
      setting_new_value: 'everytime',
    });
  });
});

describe('AppLockBlocDelegate wizard reports', () => {
  // Shared by the rows that belong to app lock's own wizard. The last row spells out its fields
  // because a choice made from the dashboard is reported under `anti_theft` instead.
  const wizard = { feature: 'app_lock', subfeature: 'wizard' };
  it.each<[string, (delegate: AppLockBlocDelegate) => Promise<void>, Record<string, string>]>([
    [
      'usage access allowed',
      (d) => d.trackWizardUsageDataAccessStatusChange(true),
      { ...wizard, features_used: 'data_usage', result: 'allow' },
    ],
    [
      'drawing over other apps declined',
      (d) => d.trackWizardDrawOverOtherAppsStatusChange(false),
      { ...wizard, features_used: 'draw_over_other_apps', result: 'decline' },
    ],
    ['the PIN set', (d) => d.trackWizardPinSet(), { ...wizard, features_used: 'pin', method: 'set' }],
    [
      'biometrics turned on from the app-lock wizard',
      (d) => d.trackWizardPinBiometricsStatusChange(true, 'appLockWizard'),
      { ...wizard, features_used: 'pin', method: 'biometrics', result: 'enable' },
    ],
    [
      'biometrics turned off from the app-lock dashboard, under the anti-theft wizard',
      (d) => d.trackWizardPinBiometricsStatusChange(false, 'appLockDashboard'),
      {
        feature: 'anti_theft',
        subfeature: 'wizard',
        features_used: 'pin',
        method: 'biometrics',
        result: 'disable',
      },
    ],
  ])('%s', async (_case, report, sent) => {
    const { bloc } = setUp();
    const used = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
    await report(bloc.delegate);
    // Compares lists of entries and not objects, so the order of the parameters counts too:
    // `toEqual` ignores key order in an object but not the order of an array.
    expect(used.mock.calls.map(([params]) => Object.entries(params ?? {}))).toEqual([Object.entries(sent)]);
    // The spy sits on a static method shared by the tests in this file, so it is put back by hand
    // and does not stay in place for the next one.
    used.mockRestore();
  });
});

describe('AppLockBlocDelegate through the global context', () => {
  it('asks its holder for the networks only while the navigator is mounted', () => {
    const holder = { add: vi.fn() };
    // The delegate gets a function that reads this variable on each call, so assigning it later is
    // enough to simulate a navigator appearing. The empty object works because a context other
    // than `null` is all this path needs.
    let mounted: BuildContext | null = null;
    const delegate = new AppLockBlocDelegate(
      { mountedContext: () => mounted },
      new PhoneStorageService(memoryPreferencesStore()),
    );
    delegate.attach(holder);
    delegate.triggerGetWiFisInfo();
    expect(holder.add).not.toHaveBeenCalled();
    mounted = {} as BuildContext;
    delegate.triggerGetWiFisInfo();
    // One event after two requests: the request made without a navigator was dropped, not queued
    // for later.
    expect(holder.add.mock.calls.map(([event]) => event)).toEqual([new GetWifisInfo()]);
  });

  it('hands over no PIN while no navigator is mounted', () => {
    const delegate = new AppLockBlocDelegate(
      { mountedContext: () => null },
      new PhoneStorageService(memoryPreferencesStore()),
    );
    // `null` is the answer the bloc's PIN sync understands as nothing to hand over, so it goes on
    // to ask the engine whether a PIN is set.
    expect(delegate.retrieveSecurityPin()).toBeNull();
  });

  // A `null` trigger point means that neither the wizard nor the dashboard asked. The bloc calls
  // this method after each successful biometrics change, so leaving such a change out is up to the
  // delegate.
  it('reports no biometrics choice made outside a wizard', async () => {
    const { bloc } = setUp();
    const used = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
    await bloc.delegate.trackWizardPinBiometricsStatusChange(true, null);
    expect(used).not.toHaveBeenCalled();
    used.mockRestore();
  });
});
