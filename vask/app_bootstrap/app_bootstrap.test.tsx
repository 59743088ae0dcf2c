/*
 * Renders the provider tree over a simulated phone, in-memory preferences and a database in a
 * temporary directory, then checks when the holders are made and whether calls between them
 * arrive. bootstrapProps builds the inputs, and small probe components inside the tree hand out a
 * BuildContext or looked-up holders, so that a test can act on the instances the app would get.
 * The theme is loaded by a beforeAll in each describe, because bootstrapProps reads its state. The
 * bloc observer and the default host messenger are shared by the whole process, so the tests set
 * them before rendering.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { EMPTY, Subject } from 'rxjs';
import {
  BlocObserver,
  builtPackageInfo,
  defaultHostMessenger,
  fixedDeviceInfo,
  hostInstalledApps,
  hostRuntimePermissions,
  memoryPreferencesStore,
  Navigator,
  pageRoute,
  ScriptedConnectivity,
  setBlocObserver,
  setDefaultHostMessenger,
  useBuildContext,
  useRead,
  type BuildContext,
  type ObservedHolder,
  type ProviderSpec,
} from 'platform';
import { nodeSqlDatabaseOpener, nodeSqlDatabaseRenamer } from 'platform/node';
import { SensitiveAppConfig, VexonCloud, VexonSdk } from 'vexon';
import type { ThemeCubit } from 'sarvio_ui';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/generated/app_localizations_en';
import { AuthenticationBloc } from '../src/business_logic/bloc/authentication/authentication_bloc';
import { LoginUser } from '../src/business_logic/bloc/authentication/authentication_event';
import { AutoLoginToken } from '../src/business_logic/bloc/authentication/authentication_state';
import { AppConfigCubit } from '../src/business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataCubit } from '../src/business_logic/cubits/app_metadata/app_metadata_cubit';
import { dashboardCode } from '../src/feature_modules/home/dashboard_code';
import { DashboardCubit } from '../src/business_logic/cubits/dashboard/dashboard_cubit';
import { DeepLinkCubit } from '../src/business_logic/cubits/deep_link/deep_link_cubit';
import { SubscriptionAgreementCubit } from '../src/business_logic/cubits/subscription_agreement/subscription_agreement_cubit';
import { TrackingCubit } from '../src/business_logic/cubits/tracking/tracking_cubit';
import { GlobalAppCubit } from '../src/business_logic/cubits/global_app/global_app_cubit';
import { AppConfig } from '../src/models/config/app_config';
import { AppRouter } from '../src/router/app_router';
import { RouterHelper } from '../src/router/router_helper';
import type { AppLinkSource } from '../src/services/app_links/app_links_service';
import { VaskDatabaseUtils } from '../src/services/database/utils/vask_database_utils';
import { nodeSecureStoreOpener } from '../src/services/storage/secure_store_test_support';
import { VaskSecuredStorageUtils } from '../src/services/storage/vask_secured_storage_utils';
import { shippedThemeCubit } from '../src/presentation/main/testing/shipped_theme';
import { ScriptedLifecycle } from '../src/services/platform/testing/render_with_app';
import { loadPasswordManagerCode } from '../src/feature_modules/password_manager/password_manager_code';
import { WebProtectionBloc } from '../src/business_logic/bloc/security/web_protection/web_protection_bloc';
import { WebProtectionStatusView } from '../src/business_logic/bloc/security/web_protection/web_protection_status_view';
import { QipDataMonitoringPhoneWizardBloc } from '../src/business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { QipDataMonitoringPhoneWizardBlocDelegate } from '../src/business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc_delegate';
import { QipDataMonitoringResendCodeCooldownCubit } from '../src/business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { SelectDataMonitoringPhoneType } from '../src/business_logic/bloc/qip/qip_data_monitoring_phone_wizard_event';
import { webProtectionCode } from '../src/feature_modules/web_protection/web_protection_code';
import { webProtectionPages } from '../src/feature_modules/web_protection/web_protection_service_screen';
import { qipCode, qipPages } from '../src/feature_modules/qip/qip_code';
import { deviceScannerCode } from '../src/feature_modules/device_scanner/device_scanner_lazy_pages';
import { DeviceScanCubit } from '../src/business_logic/cubits/device_scan/device_scan_cubit';
import { DeviceScanCubitDelegate } from '../src/business_logic/cubits/device_scan/device_scan_cubit_delegate';
import { vpnCode } from '../src/feature_modules/vpn/vpn_code';
import { VpnRepository } from '../src/repository/vpn/vpn_repository';
import { WebProtectionRepository } from '../src/repository/web_protection/web_protection_repository';
import { AppBootstrap, holderProviders, objectProviders, type AppBootstrapProps } from './app_bootstrap';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * The props are awaited first, so the tree is placed in one synchronous render with the database
 * already open.
 */
async function bootstrap(app: ReactNode) {
  return render(<AppBootstrap {...await bootstrapProps(app)} />);
}

/**
 * Lists holders by class name in the order they are made. Plain objects do not show up:
 * ConfigRepository is made on the way to AppConfigCubit, yet the expected lists below do not have
 * it.
 */
class CreationLog extends BlocObserver {
  readonly created: string[] = [];
  override onCreate(holder: ObservedHolder): void {
    this.created.push(holder.constructor.name);
  }
}

/**
 * Looks up GlobalAppCubit before DeepLinkCubit, and that order decides the last two names of the
 * creation log.
 */
function TwoReaders({ onRead }: { onRead: (first: GlobalAppCubit, second: DeepLinkCubit) => void }) {
  onRead(useRead(GlobalAppCubit), useRead(DeepLinkCubit));
  return <p>app</p>;
}

/**
 * Makes new inputs on each call and, as a side effect, installs a new simulated phone as the
 * default messenger. The options replace just the configuration and the link source; the rest is
 * the same for all tests.
 */
async function bootstrapProps(
  app: ReactNode,
  options: { appConfig?: AppConfig; appLinks?: AppLinkSource } = {},
): Promise<AppBootstrapProps> {
  // A new simulator with an empty in-memory store, so that a permission granted in one test does
  // not carry over to the next.
  setDefaultHostMessenger(
    new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() }),
  );
  const sdk = VexonSdk.init();
  // One store serves both props.preferences and the secured storage, so a value a test writes
  // through props.preferences is there for the storage services of the tree.
  const preferences = memoryPreferencesStore();
  const recorder = { recordError: () => {} };
  // mkdtempSync adds random characters to the prefix, so each call gets a directory of its own and
  // two tests do not open the same database file.
  const directory = mkdtempSync(join(tmpdir(), 'vask-bootstrap-'));
  const { database } = await VaskDatabaseUtils.createAndInitDatabase(
    nodeSqlDatabaseOpener(directory),
    nodeSqlDatabaseRenamer(directory),
  );
  const props: AppBootstrapProps = {
    app,
    appConfig: options.appConfig ?? AppConfig.defaultValue(),
    sensitiveAppConfig: SensitiveAppConfig.empty(),
    themeConfig: theme.state,
    vexonSdk: sdk,
    vexonCloud: new VexonCloud(sdk, ''),
    database,
    texts: new AppLocalizationsEn(),
    platform: { localeName: () => 'en_US', crashLog: () => {}, startInstallAttribution: async () => {} },
    globalAppPlatform: {
      // Says yes for whatever level is asked, without looking at the sdkInt of 34 given in
      // deviceInfo below.
      isAndroidSdkAtLeast: async () => true,
      systemNavigatorPop: async () => {},
    },
    preferences,
    securedStorage: new VaskSecuredStorageUtils(nodeSecureStoreOpener(), preferences, recorder),
    errorRecorder: recorder,
    appLinks: options.appLinks ?? { getInitialAppLink: async () => null, getUriLinkStream: () => EMPTY },
    packageInfo: builtPackageInfo({
      appName: 'Vask',
      packageName: 'vask',
      version: '1.0.0',
      buildNumber: '1',
    }),
    deviceInfo: fixedDeviceInfo({
      sdkInt: 34,
      release: '14',
      manufacturer: 'm',
      model: 'm',
      brand: 'b',
      device: 'd',
    }),
    connectivity: new ScriptedConnectivity(),
    installedApps: hostInstalledApps(),
    lifecycle: new ScriptedLifecycle().lifecycle,
  };
  return props;
}

/**
 * Has no value until a beforeAll has run. Since bootstrapProps reads theme.state, a new describe
 * needs the same hook or its first call fails on undefined.
 */
let theme: ThemeCubit;

/** Made as the tree is placed, in its order, before the root view is built. */
const startTimeHolders = [
  AppConfigCubit.name,
  AppMetadataCubit.name,
  TrackingCubit.name,
  WebProtectionBloc.name,
  QipDataMonitoringPhoneWizardBloc.name,
];

describe('AppBootstrap', () => {
  beforeAll(async () => {
    theme = await shippedThemeCubit();
  });
  // Puts a plain observer back, as a CreationLog left in place would go on collecting from the
  // tests after it.
  afterEach(() => setBlocObserver(new BlocObserver()));

  it('makes the start-time holders before the app and the others on first lookup, once each', async () => {
    const log = new CreationLog();
    // Set before the tree is rendered: the start-time holders are made while it is placed, and a
    // later observer would miss them.
    setBlocObserver(log);
    const reads: [GlobalAppCubit, DeepLinkCubit][] = [];
    const onRead = (global: GlobalAppCubit, links: DeepLinkCubit) => reads.push([global, links]);
    await bootstrap(
      <>
        <TwoReaders onRead={onRead} />
        <TwoReaders onRead={onRead} />
      </>,
    );

    // Five start-time names, then the two the first reader asks for. The two readers make four
    // lookups in all, so a holder made anew for the second reader would give an eighth or ninth
    // name.
    expect(log.created).toEqual([...startTimeHolders, GlobalAppCubit.name, DeepLinkCubit.name]);
    // A Set keeps one entry per distinct object, so size 1 means both readers got the same
    // instance. Further renders may add pairs without disturbing this.
    expect(new Set(reads.map(([global]) => global)).size).toBe(1);
    expect(new Set(reads.map(([, links]) => links)).size).toBe(1);
  });

  it('leaves holders nobody asked for unmade', async () => {
    const log = new CreationLog();
    setBlocObserver(log);
    await bootstrap(<p>app</p>);

    // The exact list is compared, so a holder that starts being made early fails here as an extra
    // name, and one that becomes lazy as a lacking one.
    expect(log.created).toEqual(startTimeHolders);
  });

  it("has web protection's and the phone wizard's holders working before their code or screens load", async () => {
    // Filled by ContextProbe while it renders, so it is set once bootstrap has resolved. The
    // non-null assertions below rest on that.
    let context: BuildContext | null = null;
    await bootstrap(<ContextProbe onContext={(found) => (context = found)} />);
    // The abstract constructor type with never[] parameters accepts a class whatever its
    // constructor takes, and T becomes its instance type. A type that is not provided comes back
    // as null, so the optional chains below yield undefined and the expectation fails with a
    // readable message.
    const read = <T,>(type: abstract new (...args: never[]) => T): T | null => context!.maybeRead(type);

    expect(read(WebProtectionBloc)?.state.webProtectionStatus).toBe('initial');
    expect(read(WebProtectionStatusView)?.state).toBe('initial');
    const wizard = read(QipDataMonitoringPhoneWizardBloc);
    expect(wizard).not.toBeNull();
    // An event rather than a look at the first state, to show that the wizard's handlers are
    // already there. It is handled asynchronously, hence the wait on the next line.
    wizard!.add(new SelectDataMonitoringPhoneType('LANDLINE'));
    await vi.waitFor(() => expect(wizard!.state.selectedDataMonitoringPhoneType).toBe('LANDLINE'));
    // Checked after the wizard has handled its event, so the proof covers that work too: none of
    // the four chunks was pulled in by it.
    for (const chunk of [webProtectionCode.code, webProtectionPages, qipCode.code, qipPages]) {
      expect(chunk.loaded()).toBeNull();
    }
  });

  it('starts the agreement load when its holder is first looked up', async () => {
    // The null app is a placeholder. The app attribute written after the spread in the render call
    // below replaces it.
    const props = await bootstrapProps(null);
    // Written before the holder is looked up, because the lookup starts the load and a later write
    // could come after the value was read.
    await props.preferences.setBool('subscriptionAgreement', true);
    let context: BuildContext | null = null;
    render(<AppBootstrap {...props} app={<ContextProbe onContext={(found) => (context = found)} />} />);
    const agreement = context!.read(SubscriptionAgreementCubit);

    await vi.waitFor(() => expect(agreement.state.hasCompletedLicenseAgreementPhase).toBe(true));
    // A second lookup gives the same instance, so the load is not started again by another holder.
    expect(context!.read(SubscriptionAgreementCubit)).toBe(agreement);
  });
});

/** Both lists, each deferred group's providers in its place: the password manager's code loaded. */
async function everySpec(props: AppBootstrapProps): Promise<ProviderSpec[]> {
  // Has to come first: until the code is in, a deferred group may have no specs, and the empty
  // fallback below would silently leave its providers out of the checks.
  await loadPasswordManagerCode();
  // Objects come before holders, as in the tree, and a deferred entry is replaced on the spot by
  // its group's specs: [a, deferred(b, c), d] becomes [a, b, c, d].
  return [...objectProviders(props), ...holderProviders(props)].flatMap((spec) =>
    spec.kind === 'deferred' ? [...(spec.group.specs ?? [])] : [spec],
  );
}

describe('the device check through the provider tree', () => {
  beforeAll(async () => {
    theme = await shippedThemeCubit();
  });

  it("asks the VPN permission with the tree's VPN calls, the VPN's own code not loaded", async () => {
    // Loads the scanner's code alone. The vpnCode expectation below then shows that the permission
    // check did not need the VPN's chunk.
    await deviceScannerCode.code.load();
    let context: BuildContext | null = null;
    await bootstrap(<ContextProbe onContext={(found) => (context = found)} />);
    // The tree shares one delegate by type, so the spy on this instance sees the call the cubit
    // makes. It still runs the real method, and has to be in place before the check starts.
    const check = vi.spyOn(context!.read(DeviceScanCubitDelegate), 'isVpnPermissionGranted');

    await context!.read(DeviceScanCubit).checkIsVpnPermissionGranted();

    expect(vpnCode.code.loaded()).toBeNull();
    expect(check).toHaveBeenCalledWith(context!.read(VpnRepository), context!.read(WebProtectionRepository));
  });
});

describe('provider lists', () => {
  beforeAll(async () => {
    theme = await shippedThemeCubit();
  });

  it('provide every type once, the features included', async () => {
    const props = await bootstrapProps(null);
    // By type, not by name: the app's and the module's catalogues share their class name.
    const types = (await everySpec(props)).map((spec) => spec.type);

    // indexOf finds the first place of a type, so an entry is kept when its type came earlier. For
    // [A, B, A] the entry at index 2 is kept, and the failure prints the name of A.
    expect(types.filter((type, index) => types.indexOf(type) !== index).map((type) => type.name)).toEqual([]);
  });

  it('create every object from the types above it', async () => {
    const props = await bootstrapProps(null);
    // Gathered before the render, so the password manager's code is already loaded when the tree
    // is placed and its deferred types can be read like the others.
    const specs = await everySpec(props);
    const failures: string[] = [];
    // Reads during render from below both lists. Each read makes a lazy object that does not exist
    // yet, and its create callback in turn looks up what it needs.
    function ReadEverything() {
      const context = useBuildContext();
      for (const spec of specs) {
        // Errors are collected instead of thrown, so a single run names all the types that cannot
        // be made and not just the first.
        try {
          context.read(spec.type);
        } catch (error) {
          failures.push(`${spec.type.name}: ${String(error)}`);
        }
      }
      return null;
    }

    render(<AppBootstrap {...props} app={<ReadEverything />} />);

    expect(failures).toEqual([]);
  });
});

/** The root navigator, so that the delegates find the global navigator context; its page hands it out. */
function RootNavigatorProbe({ onContext }: { readonly onContext: (context: BuildContext) => void }) {
  // AppRouter.appNav is the key objectProviders gives to GlobalNavContextProvider. With another
  // key here, the delegates would look for a navigator that is not mounted.
  return (
    <Navigator
      navigatorKey={AppRouter.appNav}
      initialRoute="/"
      onGenerateRoute={(settings) => pageRoute(<ContextProbe onContext={onContext} />, settings)}
    />
  );
}

/**
 * Calls back while rendering, and again on each later render, with a context below both provider
 * lists. It draws nothing itself.
 */
function ContextProbe({ onContext }: { readonly onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return null;
}

describe('app links through the provider tree', () => {
  beforeAll(async () => {
    theme = await shippedThemeCubit();
  });
  // Puts the real RouterHelper method back. The spy sits on the class itself, so it would
  // otherwise reach into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Renders the tree with a scripted opening link and a live stream the test pushes into, then
  // runs the configuration step. It does not set up the links: the caller does that through
  // setupDeepLinks.
  async function appWithLinks(initial: string | null) {
    const live = new Subject<string>();
    let context: BuildContext | null = null;
    const props = await bootstrapProps(<RootNavigatorProbe onContext={(found) => (context = found)} />, {
      appConfig: new AppConfig({ ...AppConfig.defaultValue(), deeplinkAppPath: 'vask' }),
      appLinks: { getInitialAppLink: async () => initial, getUriLinkStream: () => live },
    });
    const view = render(<AppBootstrap {...props} />);
    // The probe sits on a navigator page here, so its context is waited for and not taken as
    // present right after the render.
    await vi.waitFor(() => expect(context).not.toBeNull());
    const read = <T,>(type: abstract new (...args: never[]) => T): T => context!.read(type);
    // As the splash page does before it sets up the links; without the host's service, as for autofill.
    await read(AppConfigCubit).initAppConfigAndStartAndroidService(context!, false);
    return { live, view, read };
  }

  // The flag picks the way in: true hands the link over as the initial one, false starts with none
  // and sends it through the stream. Both have to end in the same sign-in state.
  it.each([
    ['opened the app', true],
    ['arrived while the splash page is shown', false],
  ])('a sign-in link that %s reaches the sign-in holder at once', async (_label, opening) => {
    const link = 'https://vask/login?token=partner-token';
    const { live, view, read } = await appWithLinks(opening ? link : null);
    await read(DeepLinkCubit).setupDeepLinks();
    // Sent after setupDeepLinks, because a Subject does not replay earlier values to those who
    // subscribe later.
    if (!opening) live.next(link);

    const auth = read(AuthenticationBloc);
    await vi.waitFor(() =>
      expect(auth.state.autoLoginToken).toEqual(new AutoLoginToken('partner-token', 'deepLink')),
    );
    expect(auth.state.verifyAutoLoginConditionsStatus).toBe('success');
    view.unmount();
  });

  // The third column holds the expected redirects as argument lists: none after a sign-in, and one
  // with web_protection when nobody signed in.
  it.each([
    ['dropped after a sign-in in this run', true, []],
    ['acted on without a sign-in in this run', false, [['web_protection']]],
  ])('a feature link held back before the main page is %s', async (_label, signIn, redirects) => {
    // Records the redirect and also replaces it, so no real navigation runs in the test.
    const redirect = vi.spyOn(RouterHelper, 'handleRedirectToFeatureDashboard').mockResolvedValue();
    const { live, view, read } = await appWithLinks(null);
    const deepLinks = read(DeepLinkCubit);
    await deepLinks.setupDeepLinks();
    live.next('https://links.example/vask/web-protection');
    if (signIn) {
      const auth = read(AuthenticationBloc);
      auth.add(new LoginUser('site-token'));
      // Waits for the sign-in to be complete before the main page is announced, since the test is
      // about a link that was held during it.
      await vi.waitFor(() => expect(auth.state.authStatus).toBe('authenticated'));
    }
    // The redirects are checked right after this call without a wait, so the held link has to be
    // dropped or acted on within it.
    deepLinks.markReadyToProcessAuthenticatedDeepLinks();

    // Cuts each call down to its feature id, as the tree's receiver also passes an options object
    // that is of no interest here.
    expect(redirect.mock.calls.map(([featureId]) => [featureId])).toEqual(redirects);
    view.unmount();
  });
});

describe('the home tab through the provider tree', () => {
  beforeAll(async () => {
    theme = await shippedThemeCubit();
  });

  it('reads the notification permission the notifications feature asks the system for', async () => {
    const props = await bootstrapProps(null);
    // Taken after bootstrapProps, which has just installed a new simulator. Taken earlier, it
    // would be another phone than the one the tree asks.
    const host = defaultHostMessenger();
    // The dashboard's holder comes with the first tab's code, which the main page waits for.
    await dashboardCode.code.load();
    let dashboard: DashboardCubit | null = null;
    function ReadDashboard() {
      dashboard = useRead(DashboardCubit);
      return null;
    }
    const view = render(<AppBootstrap {...props} app={<ReadDashboard />} />);
    // The first sync reads a phone on which nothing has been granted yet, which gives the status
    // to compare with after the request.
    await dashboard!.syncNotificationPermissionStatus();
    expect(dashboard!.state.notificationPermissionStatus).toBe('notGranted');

    // The dialog's answer is scripted before the request below, as the simulated system needs it
    // when it is asked.
    await host.invokeMethod('host_sim/permissions', 'setDialogAnswer', {
      permission: 'notification',
      answer: 'allow',
    });
    await hostRuntimePermissions(host).request('notification');
    // Syncs again because the status held so far was read before the permission was granted.
    await dashboard!.syncNotificationPermissionStatus();
    expect(dashboard!.state.notificationPermissionStatus).toBe('granted');
    view.unmount();
  });
});

describe('the phone-number wizard through the provider tree', () => {
  beforeAll(async () => {
    theme = await shippedThemeCubit();
  });

  it("reaches the code cooldowns through identity protection's code once it is in", async () => {
    let context: BuildContext | null = null;
    const props = await bootstrapProps(<RootNavigatorProbe onContext={(found) => (context = found)} />);
    const view = render(<AppBootstrap {...props} />);
    await vi.waitFor(() => expect(context).not.toBeNull());
    // Comes after the render and before the cooldown lookup, so the lookup has to work in a tree
    // that is already in place.
    await qipCode.code.load();
    const cooldowns = context!.read(QipDataMonitoringResendCodeCooldownCubit);

    context!.read(QipDataMonitoringPhoneWizardBlocDelegate).triggerAddPIIResendCodeCooldown('code-1');
    // While there is no cooldown list the optional chain gives undefined, which does not match,
    // and waitFor tries again until code-1 is in.
    await vi.waitFor(() =>
      expect(cooldowns.state.resendCodePIICooldowns?.map((cooldown) => cooldown.validationId)).toEqual([
        'code-1',
      ]),
    );
    // Takes away the id that was just added. What remains is an empty list, not an undefined one,
    // as the last wait expects.
    context!
      .read(QipDataMonitoringPhoneWizardBlocDelegate)
      .triggerRemovePIIResendCodeCooldownIfRequired('code-1');
    await vi.waitFor(() => expect(cooldowns.state.resendCodePIICooldowns).toEqual([]));
    view.unmount();
  });
});
