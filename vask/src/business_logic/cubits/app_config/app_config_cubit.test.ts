/*
 * Runs the configuration cubit against a simulated host, with the real repository and delegate and
 * with tracking, the crash log and attribution replaced by callbacks. setup() builds a new host,
 * cubit and pair of contexts; a test then scripts the host with answer or fail, runs the start,
 * and checks the state and the recorded channel calls. The two contexts play different parts: the
 * page is handed to the start, while the global one is looked up by the cubit and the delegate.
 * The last two groups check the helpers agreementLink and hasChildModePrerequisites directly.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { PlatformException, setDebugPrintHook, setDefaultHostMessenger, type BuildContext } from 'platform';
import { PushNotificationsConfig, SensitiveAppConfig, VexonSdk } from 'vexon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fileURLToPath } from 'node:url';
import { nodeAssetBundle } from 'platform/node';
import { AppConfig, type AppConfigInit } from '../../../models/config/app_config';
import { AppConfigUtils } from '../../../models/config/app_config_utils';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import type { AppMode } from '../global_app/app_mode';
import {
  AppConfigCubit,
  agreementLink,
  hasChildModePrerequisites,
  serviceOnlineStateSyncChannel,
} from './app_config_cubit';
import { AppConfigCubitDelegate } from './app_config_cubit_delegate';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const primary = 'vexon_primary_channel';
const stateCheck = 'vexon_service_online_state_check';
const sensitive = new SensitiveAppConfig('fb-id', 'client-id', 'af-key', 'af-app', 'clarity-id');

/**
 * The given fields are spread last and so win over the defaults, which lets a test name only what
 * it is about.
 */
function config(init: Partial<AppConfigInit> = {}): AppConfig {
  return new AppConfig({ ...AppConfig.defaultValue(), ...init });
}

function setup(
  options: {
    appConfig?: AppConfig;
    appMode?: AppMode;
    localeName?: string;
    startInstallAttribution?: (devKey: string) => Promise<void>;
  } = {},
) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // Installed before the cubit is built, because neither its MethodChannel nor the SDK is handed a
  // messenger.
  setDefaultHostMessenger(host);
  const globalContext: BuildContext & { mounted: boolean } = testBuildContext([]);
  const tracking = vi.fn(async () => {});
  const startTracking = vi.fn(async () => {});
  const crashLog = vi.fn();
  // Evaluated on each call, so a test that sets globalContext.mounted to false later makes the
  // cubit and the delegate both see null.
  const context = () => (globalContext.mounted ? globalContext : null);
  const delegate = new AppConfigCubitDelegate(context, {
    // The default mode is not 'parent', so push registration stays off unless a test asks for that
    // mode.
    readAppMode: () => options.appMode ?? 'initial',
    initAndSyncTrackingState: tracking,
    triggerAppStartTracking: startTracking,
  });
  const cubit = new AppConfigCubit(
    options.appConfig ?? config(),
    new ConfigRepository(VexonSdk.init()),
    delegate,
    sensitive,
    {
      localeName: () => options.localeName ?? 'en_US',
      crashLog,
      startInstallAttribution: options.startInstallAttribution ?? (async () => {}),
    },
    context,
  );
  const page: BuildContext & { mounted: boolean } = testBuildContext([]);
  return { host, cubit, page, globalContext, tracking, startTracking, crashLog };
}

describe('AppConfigCubit', () => {
  // Puts the real clock back before each test, as several of them poll with vi.waitFor.
  beforeEach(() => vi.useRealTimers());

  it('starts with the built-in configuration, not the one it was given', () => {
    const { cubit } = setup({ appConfig: config({ appName: 'Given' }) });
    // The constructor only keeps the given configuration aside; it reaches the state with the
    // first emit of initAppConfigAndStartAndroidService.
    expect(cubit.state.appConfig.appName).toBe(AppConfig.defaultValue().appName);
    expect(cubit.state.appConfigStatus).toBe('initial');
  });

  it('publishes the configuration, starts the service and extended communication, and succeeds', async () => {
    const { host, cubit, page, tracking } = setup({ appConfig: config({ appName: 'Given' }) });
    await cubit.initAppConfigAndStartAndroidService(page, true);

    expect(cubit.state.appConfig.appName).toBe('Given');
    // toBe asks for the very instance given to the constructor, not an equal copy.
    expect(cubit.state.sensitiveAppConfig).toBe(sensitive);
    expect(cubit.state.appConfigStatus).toBe('success');
    // The order is part of the check: the service start is awaited before extended communication
    // is requested.
    expect(host.calls(primary).map((call) => call.method)).toEqual([
      'startAndroidServiceAndUpdateForegroundNotification',
      'startExtendedCommunicationAndroid',
    ]);
    expect(tracking).toHaveBeenCalledOnce();
    // The host announces readiness on the sync channel after the start's reply.
    await vi.waitFor(() => expect(cubit.state.androidServiceStatus).toBe('started'));
  });

  it('in the autofill flow starts no service and no extended communication, yet succeeds', async () => {
    const { host, cubit, page, tracking } = setup();
    await cubit.initAppConfigAndStartAndroidService(page, false);

    // With false, both host requests are skipped, but startConfiguration still runs the tracking
    // step and ends in 'success'.
    expect(host.calls(primary)).toEqual([]);
    expect(tracking).toHaveBeenCalledOnce();
    expect(cubit.state.appConfigStatus).toBe('success');

    // Both methods look at the flag that the start stored as false, so the host still records no
    // call.
    await cubit.restoreBackgroundServiceIfNeeded();
    await cubit.updateNotificationsPermissionByUser(true);
    expect(host.calls(primary)).toEqual([]);
  });

  it('fails without setting up tracking when the host refuses extended communication', async () => {
    const { host, cubit, page, tracking } = setup();
    // An answer of false is a refusal rather than an exception: startConfiguration emits 'error'
    // and returns before it reaches the tracking step.
    host.answer(primary, 'startExtendedCommunicationAndroid', false);
    await cubit.initAppConfigAndStartAndroidService(page, true);

    expect(cubit.state.appConfigStatus).toBe('error');
    expect(tracking).not.toHaveBeenCalled();
  });

  it('marks the service as failed, not the configuration, when the host answers false to the start', async () => {
    const { host, cubit, page, crashLog } = setup();
    const printed: string[] = [];
    setDebugPrintHook((line) => printed.push(line));
    // Only the service start is refused here. startConfiguration runs all the same and gets its
    // own answer, which is why the two statuses end up different.
    host.answer(primary, 'startAndroidServiceAndUpdateForegroundNotification', false);
    try {
      await cubit.initAppConfigAndStartAndroidService(page, true);
    } finally {
      // The hook is shared by the whole module, so a no-op replaces it even when the start throws;
      // otherwise later tests would keep writing into this array.
      setDebugPrintHook(() => {});
    }

    expect(cubit.state.androidServiceStatus).toBe('error');
    expect(cubit.state.appConfigStatus).toBe('success');
    const line =
      '_startServiceOrUpdateForegroundNotificationForAndroid - FAILED - to start background service';
    expect(crashLog).toHaveBeenCalledWith(line);
    // The crash reporter's lines are diagnostic lines as well.
    expect(printed).toContain(line);
  });

  it('marks the configuration as failed when the service start fails with an error', async () => {
    const { host, cubit, page } = setup();
    host.fail(
      primary,
      'startAndroidServiceAndUpdateForegroundNotification',
      new PlatformException({ code: 'x' }),
    );
    // startConfiguration still runs after the failed start, and this refusal makes it end in
    // 'error' as well.
    host.answer(primary, 'startExtendedCommunicationAndroid', false);
    await cubit.initAppConfigAndStartAndroidService(page, true);

    expect(cubit.state.appConfigStatus).toBe('error');
    // A thrown start lands in the catch of startService, which touches only the configuration
    // status; an answer of false would have set this one to 'error'.
    expect(cubit.state.androidServiceStatus).toBe('initial');
  });

  it('with an unmounted page only publishes the configuration', async () => {
    const { host, cubit, page } = setup({ appConfig: config({ appName: 'Given' }) });
    // The page is gone before the start begins. The first emit does not depend on it, but both
    // later steps do, so the name is published and the status stays 'initial'.
    page.mounted = false;
    await cubit.initAppConfigAndStartAndroidService(page, true);

    expect(cubit.state.appConfig.appName).toBe('Given');
    expect(cubit.state.appConfigStatus).toBe('initial');
    expect(host.calls(primary)).toEqual([]);
  });

  it('starts install attribution as best effort: a failure is only a diagnostic line', async () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    try {
      const { cubit } = setup({
        startInstallAttribution: async () => {
          throw new Error('client gone');
        },
      });
      // The promise must resolve although the callback rejects, so a caller awaiting it can carry
      // on.
      await expect(cubit.initAppsFlyer()).resolves.toBeUndefined();
    } finally {
      setDebugPrintHook(() => {});
    }
    // Filtering by the message ignores unrelated diagnostic output and still proves that the error
    // was printed exactly once.
    expect(lines.filter((line) => line.includes('client gone'))).toHaveLength(1);
  });

  it('ignores readiness calls while the global navigator context is not mounted', async () => {
    const { host, cubit, page, globalContext } = setup();
    await cubit.initAppConfigAndStartAndroidService(page, true);
    await vi.waitFor(() => expect(cubit.state.androidServiceStatus).toBe('started'));
    // Two scripted replies bring the service to 'error': the failing ping triggers a restart, and
    // the false answer makes that restart fail.
    host.answer(primary, 'startAndroidServiceAndUpdateForegroundNotification', false);
    host.fail(stateCheck, 'getAndroidServiceState', new PlatformException({ code: 'dead' }));
    await cubit.restoreBackgroundServiceIfNeeded();
    expect(cubit.state.androidServiceStatus).toBe('error');

    // callApp plays the host's side of the channel. With a mounted context this call would set
    // 'started', so an unchanged 'error' shows that it was ignored.
    globalContext.mounted = false;
    await host.callApp(serviceOnlineStateSyncChannel, 'serviceReadyForEngineComm');
    expect(cubit.state.androidServiceStatus).toBe('error');
  });

  it.each([
    { ping: 'answers false', fails: false, restarts: 0 },
    { ping: 'fails', fails: true, restarts: 1 },
  ])('a ping that $ping restarts the service $restarts times', async ({ fails, restarts }) => {
    const { host, cubit, page } = setup();
    await cubit.initAppConfigAndStartAndroidService(page, true);
    // The status has to leave 'initial' first, or restoreBackgroundServiceIfNeeded would return
    // without sending the ping.
    await vi.waitFor(() => expect(cubit.state.androidServiceStatus).toBe('started'));
    // Only an exception reaches the catch that restarts the service; false is an ordinary reply
    // whose value is not looked at.
    if (fails) host.fail(stateCheck, 'getAndroidServiceState', new PlatformException({ code: 'dead' }));
    else host.answer(stateCheck, 'getAndroidServiceState', false);
    await cubit.restoreBackgroundServiceIfNeeded();

    // The first start counts as 1, so a failing ping gives 2 in total and a ping answering false
    // leaves it at 1.
    expect(host.callCount(primary, 'startAndroidServiceAndUpdateForegroundNotification')).toBe(1 + restarts);
  });

  it.each([
    { appMode: 'parent' as const, registrations: 1 },
    { appMode: 'child' as const, registrations: 0 },
  ])(
    'registers the push configuration in $appMode mode $registrations times',
    async ({ appMode, registrations }) => {
      const { host, cubit } = setup({ appMode });
      // Empty lists are enough, since the app mode alone decides whether the registration is sent.
      await cubit.initAndRegisterParentPushNotificationsConfig(new PushNotificationsConfig([], [], []));
      expect(host.calls(undefined, 'registerForPushNotifications')).toHaveLength(registrations);
    },
  );

  it.each([
    { chat: 'https://chat.example', expected: 'https://chat.example' },
    { chat: '', expected: 'https://support.example' },
    { chat: null, expected: 'https://support.example' },
  ])('contact support with chat link $chat', async ({ chat, expected }) => {
    const { cubit, page } = setup({
      appConfig: config({ chatbotSupportLink: chat, contactSupportUrl: 'https://support.example' }),
    });
    // getContactSupportUrl reads the state, so the given configuration must be published first;
    // false keeps the host requests out of this test.
    await cubit.initAppConfigAndStartAndroidService(page, false);
    expect(cubit.getContactSupportUrl()).toBe(expected);
  });
});

describe('agreementLink', () => {
  // The first link has two placeholders to show that both are filled, and 'DE_de' shows that the
  // language ends up in lower case whatever the locale's spelling.
  it.each([
    {
      link: 'https://a.example/{lang}/terms?l={lang}',
      locale: 'iw_IL',
      expected: 'https://a.example/he/terms?l=he',
    },
    { link: 'https://a.example/{lang}', locale: 'DE_de', expected: 'https://a.example/de' },
    { link: 'https://a.example/terms', locale: 'en_US', expected: 'https://a.example/terms' },
    { link: null, locale: 'en_US', expected: null },
  ])('$link in $locale', ({ link, locale, expected }) => {
    expect(agreementLink(config({ subscriptionAgreementLink: link }), locale)).toBe(expected);
  });
});

describe('hasChildModePrerequisites', () => {
  // Shared by the first two cases, so that partnerModules is the only thing that differs between
  // them.
  const both = {
    additionalFeatureAppIdsAndroid: ['qvrparental'],
    additionalManagementAppIds: ['qvrparental'],
  };
  it.each([
    { case: 'both ids and the parental module', init: { ...both, partnerModules: ['qvr'] }, expected: true },
    { case: 'no parental module', init: { ...both, partnerModules: ['vpn'] }, expected: false },
    {
      case: 'the ids prefixed by the partner',
      init: {
        additionalFeatureAppIdsAndroid: ['corvalis.qvrparental'],
        additionalManagementAppIds: ['corvalis.qvrparental'],
        partnerModules: ['qvr'],
      },
      expected: false,
    },
    {
      case: 'only the feature app id',
      init: { additionalFeatureAppIdsAndroid: ['qvrparental'], partnerModules: ['qvr'] },
      expected: false,
    },
  ])('$case: $expected', ({ init, expected }) => {
    expect(hasChildModePrerequisites(config(init))).toBe(expected);
  });

  it('holds for the packaged edition, which offers a child mode', async () => {
    // The path is resolved from this file and not from the working directory: four levels up from
    // app_config is vask, which gives vask/assets. Because the real assets are loaded, dropping a
    // required id from the packaged configuration fails here.
    const shipped = nodeAssetBundle(fileURLToPath(new URL('../../../../assets', import.meta.url)));
    expect(hasChildModePrerequisites(await AppConfigUtils.loadAppConfig(shipped))).toBe(true);
  });
});
