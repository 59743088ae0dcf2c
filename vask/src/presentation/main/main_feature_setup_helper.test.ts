/*
 * Pins which steps, holder events and engine instructions MainFeatureSetupHelper sends, and in
 * what order, for the feature start, the life-cycle reactions and the shell's disposal. setup()
 * builds the cubits and blocs, replaces their outgoing calls with entries in one shared log, and
 * returns the context and parts that a test hands to the helper. Tests then compare the log, or
 * set context.mounted to false midway to see that the rest is dropped. Tests about time install
 * fake timers after setup() and move the clock by hand.
 */
import { NEVER } from 'rxjs';
import { AppLifecycleState, builtPackageInfo, fixedDeviceInfo, ScriptedConnectivity } from 'platform';
import { BlocsVexonEventsRegistrationManager, type EventsRegistrationHolder } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceAppsBloc } from '../../business_logic/bloc/device_apps/device_apps_bloc';
import { DeviceAppsBlocDelegate } from '../../business_logic/bloc/device_apps/device_apps_bloc_delegate';
import { InternetConnectionBloc } from '../../business_logic/bloc/internet_connection/internet_connection_bloc';
import { InternetConnectionBlocDelegate } from '../../business_logic/bloc/internet_connection/internet_connection_bloc_delegate';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import type { AppMode } from '../../business_logic/cubits/global_app/app_mode';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import { DeviceAppsService } from '../../services/platform/device_apps_service';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import type { EngineEventHandlers } from './engine_event_handlers';
import { featureStartStepNames, type FeatureStartSteps } from './feature_start_steps';
import { MainFeatureSetupHelper, type FeatureSetupParts } from './main_feature_setup_helper';

/**
 * The holders that get an engine-event handler in setup(). An instruction to a holder outside this
 * list leaves no entry in the log, so the expected lists below name no others.
 */
const holdersInTheApp: readonly EventsRegistrationHolder[] = [
  'InAppNotificationsBloc',
  'AntimalwareBloc',
  'VpnBloc',
  'ChildAppBloc',
];

interface SetupOptions {
  readonly mode: AppMode;
  /**
   * The modules the partner configuration lists, which need not all become active: 'keyvora' with
   * sdkLevel 25 is configured, yet the start cancels its reminders instead of running its init
   * step.
   */
  readonly features: string[];
  readonly sdkLevel?: number;
  readonly enableDeviceManagement?: boolean;
}

/** Every step, holder event and engine instruction lands in one log, in the order it was sent. */
async function setup({ mode, features, sdkLevel, enableDeviceManagement = false }: SetupOptions) {
  // sdkLevel reaches the feature rules through this fixture. The sdkInt of 34 in the metadata
  // below is a separate, fixed value and stays the same when a row asks for level 25.
  const fixture = await globalAppFixture({
    config: { partnerModules: features, enableDeviceManagement },
    sdkLevel,
  });
  const log: string[] = [];
  const metadata = new AppMetadataCubit(
    { getPluginInfo: async () => 'plugin' },
    { getPreviousBuildVersion: async () => null, savePreviousBuildVersion: async () => {} },
    builtPackageInfo({ appName: 'Vask', packageName: 'vask', version: '1.0.0', buildNumber: '1' }),
    fixedDeviceInfo({ sdkInt: 34, release: '14', manufacturer: 'm', model: 'm', brand: 'b', device: 'd' }),
  );
  // Logged beside the steps because the common start calls it between two of them; the log would
  // otherwise not show its place. The void drops the new length that push returns.
  vi.spyOn(metadata, 'loadPluginInfo').mockImplementation(async () => void log.push('loadPluginInfo'));
  const noContext = { mountedContext: () => null };
  const deviceApps = new DeviceAppsBloc(
    new DeviceAppsService({
      getInstalledApps: async () => [],
      getApp: async () => null,
      requestUninstall: async () => false,
      changes: NEVER,
    }),
    new DeviceAppsBlocDelegate(noContext),
  );
  const internet = new InternetConnectionBloc(
    new ScriptedConnectivity(),
    new InternetConnectionBlocDelegate(noContext),
  );
  // Replacing add keeps the events from being handled, so no device or connectivity work starts.
  // The entry is the event's class name, which is why expectations hold names such as
  // 'FetchDeviceInstalledUserAndSystemApps' next to step names.
  for (const holder of [deviceApps, internet]) {
    vi.spyOn(holder, 'add').mockImplementation((event) => void log.push(event.constructor.name));
  }
  vi.spyOn(fixture.appConfigCubit, 'restoreBackgroundServiceIfNeeded').mockImplementation(
    async () => void log.push('restoreBackgroundServiceIfNeeded'),
  );
  // Returned to the caller rather than logged, because this call comes 2 s after the start and is
  // counted in a test of its own.
  const ready = vi.spyOn(fixture.cubit, 'markAsReadyToReceiveEvents').mockResolvedValue();
  // The helper reads its cubits and blocs from this context. The registration manager is created
  // per setup, so whether the host was already told the app is ready does not carry over from one
  // test to the next.
  const context = testBuildContext([
    fixture.appConfigCubit,
    fixture.cubit,
    metadata,
    deviceApps,
    internet,
    new BlocsVexonEventsRegistrationManager(),
  ]);
  // Each known step gets a stub, so a name absent from the log means that the helper chose not to
  // run it, not that the step was lacking.
  const steps: FeatureStartSteps = Object.fromEntries(
    featureStartStepNames.map((name) => [name, () => void log.push(name)]),
  );
  const engineEvents: EngineEventHandlers = Object.fromEntries(
    holdersInTheApp.map((holder) => [
      holder,
      (_c: unknown, event: string) => void log.push(`${holder}.${event}`),
    ]),
  );
  const parts: FeatureSetupParts = { steps, engineEvents };
  // Chooses the mode but leaves the active features unsynced. The feature start syncs them itself;
  // tests of the other entry points must do so before they call the helper.
  await fixture.cubit.markAppModeSelection(mode);
  return { fixture, log, context, parts, ready };
}

/**
 * What both modes run first, in this order. 'loadPluginInfo' comes from the spy on the metadata
 * cubit and not from a feature step.
 */
const common = [
  'getSettingsFeatureTileList',
  'loadPluginInfo',
  'fetchDevices',
  'syncNotificationsAllowedStatus',
  'loadLogCollection',
  'handleInAppNotificationsInit',
];
/**
 * Sent in both modes, after the mode's own steps and ahead of the subscriptions that belong to one
 * mode.
 */
const commonEvents = 'InAppNotificationsBloc.SubscribeToInAppNotificationsEvents';

// Some tests below freeze setTimeout or Date. Without this, a frozen clock would carry over into
// the tests after them.
afterEach(() => {
  vi.useRealTimers();
});

describe('MainFeatureSetupHelper.handleFeatureDependentProcessing', () => {
  // Steps depend on the features, subscriptions on the mode. With features ['scan'] no VPN step
  // runs, yet VpnBloc is still told to subscribe; the child row has 'vpn' configured and gets
  // neither. Web protection starts in all the parent rows, and the announcements check closes each
  // start that takes place.
  it.each<[string, SetupOptions, string[]]>([
    [
      'parent with malware scanning, VPN and app lock',
      { mode: 'parent', features: ['security', 'vpn', 'applock'] },
      [
        ...common,
        'handleGeneralSecuritySyncs',
        'FetchDeviceInstalledUserAndSystemApps',
        'handleVpnInit',
        'handleAppLockInit',
        'handleAntimalwareInit',
        'handleWebProtectionInit',
        commonEvents,
        'AntimalwareBloc.SubscribeToAntimalwareScansEvents',
        'VpnBloc.SubscribeToVpnEvents',
        'checkForFeatureAnnouncements',
      ],
    ],
    [
      'parent with none of the started features: web protection still starts',
      { mode: 'parent', features: ['scan'] },
      [
        ...common,
        'handleGeneralSecuritySyncs',
        'handleWebProtectionInit',
        commonEvents,
        'AntimalwareBloc.SubscribeToAntimalwareScansEvents',
        'VpnBloc.SubscribeToVpnEvents',
        'checkForFeatureAnnouncements',
      ],
    ],
    [
      'parent with router VPN and device management',
      { mode: 'parent', features: ['routervpn'], enableDeviceManagement: true },
      [
        ...common,
        'handleGeneralSecuritySyncs',
        'handleDevicesBlocInit',
        'handleRouterVpnInit',
        'handleDeviceManagementInit',
        'handleWebProtectionInit',
        commonEvents,
        'AntimalwareBloc.SubscribeToAntimalwareScansEvents',
        'VpnBloc.SubscribeToVpnEvents',
        'checkForFeatureAnnouncements',
      ],
    ],
    [
      'parent whose password manager is configured but not active on an old system',
      { mode: 'parent', features: ['keyvora'], sdkLevel: 25 },
      [
        ...common,
        'handleGeneralSecuritySyncs',
        'handleWebProtectionInit',
        'cancelPasswordManagerReminders',
        commonEvents,
        'AntimalwareBloc.SubscribeToAntimalwareScansEvents',
        'VpnBloc.SubscribeToVpnEvents',
        'checkForFeatureAnnouncements',
      ],
    ],
    [
      'child with parental control, never the parent start',
      { mode: 'child', features: ['qvr', 'security', 'vpn'] },
      [
        ...common,
        'initChildParental',
        commonEvents,
        'ChildAppBloc.SubscribeToChildParentalEvents',
        'checkForFeatureAnnouncements',
      ],
    ],
    ['a mode still awaiting the choice', { mode: 'parentalNeedsSelection', features: ['security'] }, []],
  ])('%s', async (_name, options, expected) => {
    const { fixture, log, context, parts } = await setup(options);

    await MainFeatureSetupHelper.handleFeatureDependentProcessing(context, parts);

    expect(log).toEqual(expected);
    // A mode still awaiting the choice must leave the cubit untouched: an empty log goes with the
    // status 'initial', all the other rows end in 'loaded'.
    expect(fixture.cubit.state.status).toBe(expected.length === 0 ? 'initial' : 'loaded');
  });

  it('stops before the common start when the shell went away while the features were synced', async () => {
    const { fixture, log, context, parts } = await setup({ mode: 'parent', features: ['security'] });
    // Bound before the spy replaces the method, so the spy can run the real sync; calling the
    // method by name inside the spy would call the spy again without end.
    const sync = fixture.cubit.syncActiveFeaturesAndRegisterPush.bind(fixture.cubit);
    vi.spyOn(fixture.cubit, 'syncActiveFeaturesAndRegisterPush').mockImplementation(async () => {
      await sync();
      context.mounted = false;
    });

    await MainFeatureSetupHelper.handleFeatureDependentProcessing(context, parts);

    expect(log).toEqual([]);
    // Proves that the sync itself ran, so the empty log comes from the check of the context after
    // it and not from a start that ended earlier.
    expect(fixture.cubit.state.activeFeatures).toEqual(['security']);
  });

  it('keeps starting the other features when one step throws', async () => {
    const { log, context, parts } = await setup({ mode: 'parent', features: ['vpn'] });
    // Covers both ways a step can fail: handleVpnInit throws while it is called,
    // handleGeneralSecuritySyncs returns a promise that rejects. Both come before
    // handleWebProtectionInit in the order, so finding that name shows the start went on past
    // them.
    const steps: FeatureStartSteps = {
      ...parts.steps,
      handleVpnInit: () => {
        throw new Error('vpn engine down');
      },
      handleGeneralSecuritySyncs: () => Promise.reject(new Error('pin sync failed')),
    };

    await MainFeatureSetupHelper.handleFeatureDependentProcessing(context, { ...parts, steps });

    expect(log).toContain('handleWebProtectionInit');
    expect(log.at(-1)).toBe('checkForFeatureAnnouncements');
  });

  it('waits for the first frame with the features known before it runs any step', async () => {
    const { fixture, log, context, parts } = await setup({ mode: 'parent', features: ['vpn'] });
    let drawn = () => {};
    const frame = new Promise<void>((resolve) => (drawn = resolve));
    const statusAtWait: string[] = [];
    // Notes the page's status at the moment the helper begins to wait, then holds the start on a
    // frame that the test ends through drawn().
    const beforeSteps = () => {
      statusAtWait.push(fixture.cubit.state.status);
      return frame;
    };

    const started = MainFeatureSetupHelper.handleFeatureDependentProcessing(context, {
      ...parts,
      beforeSteps,
    });
    // One entry with 'loaded' means the features were known and the page could be drawn before the
    // wait. The log is still empty here, so even the common start comes after the frame.
    await vi.waitFor(() => expect(statusAtWait).toEqual(['loaded']));
    expect(log).toEqual([]);
    drawn();
    await started;

    expect(log).toContain('handleVpnInit');
    expect(log.at(-1)).toBe('checkForFeatureAnnouncements');
  });

  it.each<[string, boolean, string[]]>([
    [
      'loads the features’ code after the main page’s first frame on a returning start',
      false,
      ['first frame', 'load code with the page loaded'],
    ],
    [
      'keeps the main page back until the features’ code is in right after a sign-in',
      true,
      ['load code with the page initial', 'first frame', 'load code with the page loaded'],
    ],
  ])('%s, and starts them once it came or failed', async (_case, codeBeforeMainPage, expected) => {
    const { fixture, log, context, parts } = await setup({ mode: 'parent', features: ['vpn'] });
    const beforeSteps = async () => void log.push('first frame');
    const failures: ((error: Error) => void)[] = [];
    // Records the page's status in the entry, which tells a load made before the main page
    // ('initial') from one made after it ('loaded'). The promise can only reject, so the test also
    // shows that a failed load does not stop the start.
    const loadCode = () => {
      log.push(`load code with the page ${fixture.cubit.state.status}`);
      return new Promise<never>((_resolve, reject) => failures.push(reject));
    };

    const started = MainFeatureSetupHelper.handleFeatureDependentProcessing(context, {
      ...parts,
      beforeSteps,
      loadCode,
      codeBeforeMainPage,
    });
    // Fails the loads one after the other. In the sign-in case the first rejection lets the page
    // appear, 'first frame' follows, and the code is asked for again with the page 'loaded'; in
    // the returning case there is a single round. The entry must be the last one in the log, so
    // nothing has run while the load is pending.
    for (const entry of expected.filter((line) => line.startsWith('load code'))) {
      await vi.waitFor(() => expect(log.at(-1)).toBe(entry));
      expect(log).not.toContain('handleVpnInit');
      failures.at(-1)?.(new Error('Failed to fetch dynamically imported module'));
    }
    await started;

    expect(log.slice(0, expected.length)).toEqual(expected);
    expect(log).toContain('handleVpnInit');
    expect(log).toContain('VpnBloc.SubscribeToVpnEvents');
    expect(log.at(-1)).toBe('checkForFeatureAnnouncements');
  });

  it('starts no feature when the shell went away while their code loaded', async () => {
    const { log, context, parts } = await setup({ mode: 'parent', features: ['vpn'] });
    // Ends without an error, so the unmounted context alone must stop the start; not even a common
    // step may reach the log.
    const loadCode = async () => {
      context.mounted = false;
    };

    await MainFeatureSetupHelper.handleFeatureDependentProcessing(context, { ...parts, loadCode });

    expect(log).toEqual([]);
  });

  it.each<[string, { stayMounted: boolean; hostReady?: boolean; mode?: AppMode }, string[]]>([
    [
      'until the host is told the app is ready, 2 s after the holders were told to subscribe',
      { stayMounted: true },
      [
        'hold parent',
        'load code',
        commonEvents,
        'AntimalwareBloc.SubscribeToAntimalwareScansEvents',
        'VpnBloc.SubscribeToVpnEvents',
        'release at 2000 ms',
      ],
    ],
    [
      '2 s after the holders were told to subscribe, when the host already knew the app was ready',
      { stayMounted: true, hostReady: true },
      [
        'hold parent',
        'load code',
        commonEvents,
        'AntimalwareBloc.SubscribeToAntimalwareScansEvents',
        'VpnBloc.SubscribeToVpnEvents',
        'release at 2000 ms',
      ],
    ],
    [
      "for a child's holders on the channels of a child's features",
      { stayMounted: true, mode: 'child' },
      [
        'hold child',
        'load code',
        commonEvents,
        'ChildAppBloc.SubscribeToChildParentalEvents',
        'release at 2000 ms',
      ],
    ],
    [
      'and lets them go at once when the shell went away first',
      { stayMounted: false },
      ['hold parent', 'load code', 'release at 0 ms'],
    ],
  ])("keeps the engine's events from before the main page shows %s", async (_case, options, expected) => {
    const { stayMounted, hostReady = false, mode = 'parent' } = options;
    const { log, context, parts } = await setup({ mode, features: ['vpn', 'qvr'] });
    // Date is frozen together with setTimeout so that the release entry gives an exact figure: the
    // clock moves by the amounts the test advances and by nothing else.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    // Lets the manager finish an earlier registration first, with a holder that does nothing. The
    // 5000 ms cover its 2 s wait, so the start under test meets a host that already knows the app
    // is ready.
    if (hostReady) {
      const manager = context.read(BlocsVexonEventsRegistrationManager);
      manager.handleParentAppFeatureDependentEventsStreams({
        mounted: true,
        add: () => {},
        markAsReadyToReceiveEvents: async () => {},
      });
      await vi.advanceTimersByTimeAsync(5000);
    }
    // Taken after the earlier registration, so those 5000 ms do not count and the release still
    // reads 2000 ms.
    const openedAt = Date.now();
    const holdEngineEvents = (holdMode: string) => {
      log.push(`hold ${holdMode}`);
      return { release: () => void log.push(`release at ${Date.now() - openedAt} ms`) };
    };
    const loadCode = async () => {
      log.push('load code');
      // With stayMounted false the shell goes away during the load. No holder is told to
      // subscribe, and the hold must end at 0 ms instead of keeping events that nobody will
      // collect.
      context.mounted = stayMounted;
    };

    await MainFeatureSetupHelper.handleFeatureDependentProcessing(context, {
      ...parts,
      holdEngineEvents,
      loadCode,
    });
    // Goes well past the 2 s, so the release has had its chance to land, and a second one would
    // show as an extra entry.
    await vi.advanceTimersByTimeAsync(5000);

    // Drops the feature steps, which other tests cover, and keeps the hold, the load, the
    // subscriptions and the release. 'loadPluginInfo' and 'loadLogCollection' do not match, since
    // the pattern asks for 'load code'.
    const holdAndSubscriptions = /^(hold|load code|release|\w+Bloc\.Subscribe)/;
    expect(log.filter((entry) => holdAndSubscriptions.test(entry))).toEqual(expected);
  });

  it('runs no step when the shell went away while the first frame was drawn', async () => {
    const { log, context, parts } = await setup({ mode: 'parent', features: ['vpn'] });
    const beforeSteps = async () => {
      context.mounted = false;
    };

    await MainFeatureSetupHelper.handleFeatureDependentProcessing(context, { ...parts, beforeSteps });

    expect(log).toEqual([]);
  });

  it('tells the host 2 s after the first start that events may come, and only once per run', async () => {
    const { context, parts, ready } = await setup({ mode: 'parent', features: ['security'] });
    vi.useFakeTimers({ toFake: ['setTimeout'] });

    await MainFeatureSetupHelper.handleFeatureDependentProcessing(context, parts);
    // Stops 1 ms short of the 2 s, so the next single millisecond shows that the host is told at
    // 2000 ms and not earlier.
    await vi.advanceTimersByTimeAsync(1999);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toHaveBeenCalledTimes(1);

    // Starts again with the same context and so with the same registration manager, which must
    // remember that the host has been told.
    await MainFeatureSetupHelper.handleFeatureDependentProcessing(context, parts);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

describe('MainFeatureSetupHelper.handleAppLifecycleState', () => {
  // The two inactive rows differ in their feature alone: 'applock' resets the PIN confirmation,
  // 'vpn' does nothing. A child that resumes with 'security' and 'vpn' gets resumeChildApp in
  // place of the parent's resume steps, and on detach it lets go of the connection listener but
  // sends nothing for device apps or antimalware.
  it.each<[AppMode, AppLifecycleState, string[], string[]]>([
    [
      'parent',
      AppLifecycleState.resumed,
      ['security', 'applock', 'vpn'],
      [
        'CheckAndUpdateInternetConnectionStatus',
        'restoreBackgroundServiceIfNeeded',
        'handleSessionPinCheck',
        'resumeWebProtection',
        'resumeAntimalware',
        'resumeAppLock',
        'resumeVpn',
        'syncBiometricsStatus',
      ],
    ],
    [
      'child',
      AppLifecycleState.resumed,
      ['security', 'vpn'],
      [
        'CheckAndUpdateInternetConnectionStatus',
        'restoreBackgroundServiceIfNeeded',
        'handleSessionPinCheck',
        'resumeChildApp',
      ],
    ],
    ['parent', AppLifecycleState.inactive, ['applock'], ['resetAppLockPinConfirmation']],
    ['parent', AppLifecycleState.inactive, ['vpn'], []],
    [
      'parent',
      AppLifecycleState.paused,
      ['applock'],
      ['updateSessionSuspendedTimestamp', 'resetAppLockPinConfirmation'],
    ],
    [
      'parent',
      AppLifecycleState.detached,
      ['security'],
      [
        'UnregisterInternetConnectionListenerEvent',
        'UnregisterAndroidDeviceAppsChangesListenerEvent',
        'detachAntimalware',
      ],
    ],
    [
      'child',
      AppLifecycleState.detached,
      ['security', 'applock'],
      ['UnregisterInternetConnectionListenerEvent'],
    ],
  ])('%s, %s with %j', async (mode, state, features, expected) => {
    const { fixture, log, context, parts } = await setup({ mode, features });
    // No feature start runs in this test, so the active features have to be synced here; the
    // reactions are chosen by them.
    await fixture.cubit.syncActiveFeaturesAndRegisterPush();

    await MainFeatureSetupHelper.handleAppLifecycleState(state, context, parts);

    expect(log).toEqual(expected);
  });

  it('drops the rest of a resume once the shell is gone', async () => {
    const { fixture, log, context, parts } = await setup({ mode: 'parent', features: ['vpn'] });
    await fixture.cubit.syncActiveFeaturesAndRegisterPush();
    // Takes the place of the logging spy from setup(), so this call leaves no entry of its own.
    // The single entry expected below is the event sent before it, and everything after the await
    // is dropped.
    vi.mocked(fixture.appConfigCubit.restoreBackgroundServiceIfNeeded).mockImplementation(async () => {
      context.mounted = false;
    });

    await MainFeatureSetupHelper.handleAppLifecycleState(AppLifecycleState.resumed, context, parts);

    expect(log).toEqual(['CheckAndUpdateInternetConnectionStatus']);
  });
});

describe('MainFeatureSetupHelper.handleOnDisposeForAntimalware', () => {
  // The disposal needs parent mode and 'security'; 'app_anomaly' adds the second step but brings
  // nothing alone.
  it.each<[AppMode, string[], string[]]>([
    [
      'parent',
      ['security', 'app_anomaly'],
      ['disposeAntimalwareConnectionRegistration', 'stopAntimalwareDeviceAppsRegistration'],
    ],
    ['parent', ['security'], ['disposeAntimalwareConnectionRegistration']],
    ['parent', ['app_anomaly'], []],
    ['child', ['security', 'app_anomaly'], []],
  ])('%s with %j', async (mode, features, expected) => {
    const { fixture, log, context, parts } = await setup({ mode, features });
    await fixture.cubit.syncActiveFeaturesAndRegisterPush();

    // Called without await and checked right after, so the steps must run before the call returns.
    MainFeatureSetupHelper.handleOnDisposeForAntimalware(context, parts);

    expect(log).toEqual(expected);
  });
});
