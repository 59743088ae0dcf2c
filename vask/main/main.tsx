import { createRoot } from 'react-dom/client';
import {
  AppLifecycle,
  builtPackageInfo,
  type BuildContext,
  hostInstalledApps,
  hostIntentLauncher,
  hostShareSheet,
  hostRuntimePermissions,
  holdTabLock,
  leaveAppPage,
  memoryAssetBundle,
  MultiProvider,
  openIndexedDbSecureStore,
  openWebSecureStore,
  phoneUrlLauncher,
  setDefaultHostMessenger,
  webDeviceInfo,
  webConnectivity,
  webGeolocation,
  webImagePicker,
  webSqlDatabaseOpener,
  webSqlDatabaseRenamer,
  webUrlLauncher,
} from 'platform';
import {
  DevPanel,
  fetchHostFeatureCode,
  fullSecureStore,
  HostSimulator,
  holdsSignedInAccount,
  lazyHostFeatures,
  antiTheftControlChannel,
  openSecureHostStateStore,
  pageAppScreen,
  phoneHostFeature,
  OtherAppView,
  PhoneMessagesView,
  PhoneToastView,
  SystemScreenView,
} from 'host_sim';
import { withSharedAccountCloud } from 'host_sim/shared_cloud_device';
import { CustomPartnerPackagesHelper } from 'sarvio_custom_partner_pamplo_vezade';
import { packagedAssetManifest } from 'sarvio_ui';
import { installNativeDeviceInfo, TavikTracker } from 'tolvik_mobile_plugin/shell';
import { LocaleConverter, VexonSdk } from 'vexon';
import { AppBootstrap } from '../app_bootstrap/app_bootstrap';
import configJson from '../assets/config.json';
import {
  openChildLegacyRoutines,
  openChildRoutines,
  openChildTimeLimit,
} from '../src/feature_modules/parental/routines/parental_routines_routes';
import { lookupStartTexts } from '../l10n/generated/app_localizations_lookup';
import { resolveSupportedAppLocale } from '../src/business_logic/cubits/app_locale/app_locale_cubit';
import { AppMetadataCubit } from '../src/business_logic/cubits/app_metadata/app_metadata_cubit';
import { createPasswordManagerTavikTracker } from '../src/business_logic/tracking/password_manager_tavik_tracker';
import { browserPlatformLocale } from '../src/presentation/main/platform_locale';
import { SarvioApp } from '../src/presentation/main/sarvio_app';
import { AppRouter } from '../src/router/app_router';
import { AppLinksService } from '../src/services/app_links/app_links_service';
import { installPermissionHandlers } from '../src/services/platform/permissions/permission_handlers_setup';
import { PermissionsAndSettingsChannel } from '../src/services/platform/permissions_and_settings_channel';
import { installPlatformFacilities } from '../src/services/platform/platform_facilities';
import { PlatformUtils } from '../src/services/platform/platform_utils';
import { LocalAnalyticsClient } from '../src/services/tracking/analytics_client';
import { AppsFlyerService } from '../src/services/tracking/apps_flyer_service';
import { LocalSessionRecorder } from '../src/services/tracking/session_recorder';
import { VaskDatabaseUtils } from '../src/services/database/utils/vask_database_utils';
import { AppModeService } from '../src/services/storage/app_mode_service';
import { PermissionsStorageService } from '../src/services/storage/permissions_storage_service';
import { PhoneStorageService } from '../src/services/storage/phone_storage_service';
import { SecuredPhoneStorage } from '../src/services/storage/secured_phone_storage';
import { VaskSecuredStorageUtils } from '../src/services/storage/vask_secured_storage_utils';
import { VaskStorageUtils } from '../src/services/storage/vask_storage_utils';
import { appPreferencesStore } from './app_preferences';
import { editionConfig, editionFiles, editionPreferenceKey } from './edition_config';
import { showAnotherTabNotice } from './another_tab_notice';
import { windowErrorRoutes } from './error_routes';
import { LocalReportingClient } from './reporting_client';
import { showStartFailurePage } from './start_failure_page';
import { main } from './startup';
import { appLocaleProvider } from './app_locale_provider';
import { loadStartupTexts } from './startup_texts';
import { browserSystemChrome } from './system_chrome';
import { hostStateDatabase, hostStatePrefix, webPhoneReset } from './phone_erase_mark';

// One browser for the app's links and the host's: both open a tab.
const urlLauncher = webUrlLauncher(window);
// The embedded default: the simulated host answers the channels and keeps its state, sealed, across reloads.
// Each engine's code is fetched when the app first talks to it.
// A tester's fault switch: while it is set, the browser's database of the host's large state refuses
// every write, as a full one does.
const fullDatabaseSwitch = 'hostSimFullDatabase';
const fullDatabase = {
  on: () => localStorage.getItem(fullDatabaseSwitch) !== null,
  set: (on: boolean) =>
    on ? localStorage.setItem(fullDatabaseSwitch, 'true') : localStorage.removeItem(fullDatabaseSwitch),
};
// Every start asks whether the phone opened the app to fill a form before its first screen, and the
// engine's code takes two round trips to arrive: it is fetched while the splash shows, not while the
// start waits for the answer.
fetchHostFeatureCode(lazyHostFeatures, ['passwordManagerAutofill']);
// The browser's language stands for the phone's locale.
const platformLocale = browserPlatformLocale(window);
const platformLocaleName = () => platformLocale.localeName();
/** Says, while this tab waits for another tab of the app, that it does; the function it returns ends that. */
function whileOpenInAnotherTab(): () => void {
  let remove: (() => void) | null = null;
  let over = false;
  void startupTexts().then((texts) => {
    if (!over) remove = showAnotherTabNotice(document.getElementById('root')!, texts.appOpenInAnotherTab);
  });
  return () => {
    over = true;
    remove?.();
  };
}
// One phone, one app: a second tab waits until the first has gone before it reads anything of the
// phone (its host state, the app's preferences, stores and database), which the first may still change
// while this one waits, as a sign-out does. The lock is this page's for its whole life.
await holdTabLock(navigator.locks, 'phone', whileOpenInAnotherTab);
const simulator = new HostSimulator({
  // The parental service and the settings are the account's cloud, which this server forwards to and
  // every phone signed in to the account reaches, so a parent's phone and a child's meet there.
  features: withSharedAccountCloud(lazyHostFeatures, { address: '/account_cloud' }),
  store: await openSecureHostStateStore(await openWebSecureStore(hostStatePrefix), {
    largeValues: fullSecureStore(await openIndexedDbSecureStore(hostStateDatabase), fullDatabase.on),
  }),
  // The system's prompts send the app to the background, as on the phone, and wait for the user's tap.
  appScreen: pageAppScreen(document),
  systemScreenAnswerer: 'person',
  browser: urlLauncher,
  phoneReset: webPhoneReset(localStorage, location),
  // The phone is offline when the browser is: its cloud requests then fail as the phone's would.
  isOnline: () => navigator.onLine,
  partnerName: configJson.partnerName,
});
setDefaultHostMessenger(simulator);
// So is a signed-in start's question, right after the sign-in check, whether notifications are allowed;
// a fresh start asks it only after its first screen.
if (holdsSignedInAccount(simulator)) fetchHostFeatureCode(lazyHostFeatures, ['permissionsAndSettings']);
// The password-manager module reports through the app's usage tracking.
TavikTracker.register(createPasswordManagerTavikTracker());

// The analytics switch of start-up and the one usage tracking sets act on the same client.
const reporting = new LocalReportingClient(LocalAnalyticsClient.instance);
const preferences = appPreferencesStore(localStorage, reporting);
const securedStorage = new VaskSecuredStorageUtils(
  (fileName) => openWebSecureStore(fileName ?? 'default_secure_storage'),
  preferences,
  reporting,
);

const packageInfo = builtPackageInfo({
  appName: configJson.appName,
  packageName: configJson.bundleId,
  version: '1.0.0',
  buildNumber: '1',
});
// The simulated phone's Android version is the host's, read once at start as a phone's is fixed; the
// developer panel can make it an iPhone instead.
const androidApiLevel = await simulator.invokeMethod(antiTheftControlChannel, 'getAndroidApiLevel', null);
const sdkInt = typeof androidApiLevel === 'number' ? androidApiLevel : 34;
const deviceInfo = webDeviceInfo(
  { sdkInt, release: String(sdkInt - 20) },
  navigator,
  simulator.stateOf(phoneHostFeature).operatingSystem === 'ios'
    ? { systemName: 'iOS', systemVersion: '18.2', model: 'iPhone' }
    : null,
);
// The phone's facilities behind the static platform services: the host's where the phone decides.
installPlatformFacilities({
  // The app's links: the browser's in a tab, the others (a map) by the phone's own apps.
  urlLauncher: phoneUrlLauncher(urlLauncher),
  shareSheet: hostShareSheet(),
  imagePicker: webImagePicker(document),
  geolocation: webGeolocation(navigator),
  runtimePermissions: hostRuntimePermissions(),
  intentLauncher: hostIntentLauncher(),
  permissionsAndSettings: new PermissionsAndSettingsChannel(),
  deviceInfo,
  packageInfo,
});
// The password manager's native checks read the same phone, the splash's first among them.
installNativeDeviceInfo(deviceInfo);
// The location, storage and special-access handlers remember their refusals in the preferences.
installPermissionHandlers({
  permissionsStorage: new PermissionsStorageService(preferences),
  errorRecorder: reporting,
});

// A developer's switch: the edition with identity protection, or the partner's, instead of the
// packaged one.
const editionName = localStorage.getItem(editionPreferenceKey);
const edition = editionConfig(configJson, editionName);
const packagedFiles = { 'config.json': JSON.stringify(edition), ...editionFiles(editionName) };
const assets = memoryAssetBundle(packagedFiles);
// The build's asset list: the files above and the kit's drawings.
const readAssetManifest = async () => [...Object.keys(packagedFiles), ...(await packagedAssetManifest())];
// Made here so that SQLite loads while the steps before the database run. The database's own lock is
// free by now: a tab that held it held the phone's lock too.
const openSqlDatabase = webSqlDatabaseOpener();
const renameSqlDatabase = webSqlDatabaseRenamer();

/** A developer-panel shortcut that opens one of a child's pages from the app's current page. */
function childShortcut(name: string, open: (context: BuildContext, profileId: string) => Promise<void>) {
  return {
    name,
    inputLabel: 'Child profile id',
    open: async (profileId: string) => {
      const context = AppRouter.appNav.currentContext;
      if (context === null) throw new Error('the app has no page yet');
      await open(context, profileId);
    },
  };
}

/** The catalogue the first screen will speak, chosen the way the view tree chooses it. */
function startupTexts() {
  return lookupStartTexts(
    resolveSupportedAppLocale(
      platformLocaleName(),
      configJson.appSupportedLocales.map((locale) => LocaleConverter.fromJson(locale)),
      LocaleConverter.fromJson(configJson.appFallbackLocale),
    ),
  );
}

void main({
  reporting,
  errorRoutes: windowErrorRoutes(window),
  systemChrome: browserSystemChrome(window),
  phoneStorage: new PhoneStorageService(preferences),
  // Without its own file among the packaged ones the partner package starts unconfigured.
  partner: {
    initialize: (disableSemanticsAsAppTestKeys) =>
      CustomPartnerPackagesHelper.initialize(assets, disableSemanticsAsAppTestKeys),
    assetsPrefixes: CustomPartnerPackagesHelper.assetsPrefixes(),
  },
  assets,
  readAssetManifest,
  createVexonSdk: () => VexonSdk.init(),
  openDatabase: () => VaskDatabaseUtils.createAndInitDatabase(openSqlDatabase, renameSqlDatabase),
  loadTexts: (appConfig) =>
    loadStartupTexts(
      resolveSupportedAppLocale(
        platformLocaleName(),
        appConfig.appSupportedLocales,
        appConfig.appFallbackLocale,
      ),
    ),
  createSecuredStorage: async () => {
    await securedStorage.createAndInitSecuredStorage();
    AppModeService.registerMigrationStores({
      preferences,
      secured: new SecuredPhoneStorage(securedStorage),
      recorder: reporting,
    });
  },
  performMigrations: VaskStorageUtils.performMigrations,
  startViewTree: (values) => {
    const app = (
      <AppBootstrap
        {...values}
        app={<SarvioApp platformLocale={platformLocale} localHistoryReset={values.localHistoryReset} />}
        preferences={preferences}
        securedStorage={securedStorage}
        errorRecorder={reporting}
        appLinks={AppLinksService.getAppLinks()}
        connectivity={webConnectivity(window)}
        installedApps={hostInstalledApps()}
        lifecycle={AppLifecycle.ofPage()}
        packageInfo={packageInfo}
        deviceInfo={deviceInfo}
        globalAppPlatform={{
          isAndroidSdkAtLeast: async (level) => {
            const context = AppRouter.appNav.currentContext;
            return PlatformUtils.isAndroidVersionEqualToOrGreaterThan(
              context?.maybeRead(AppMetadataCubit)?.state ?? null,
              level,
            );
          },
          systemNavigatorPop: async () => leaveAppPage(),
        }}
        platform={{
          localeName: platformLocaleName,
          crashLog: (line) => reporting.log(line),
          startInstallAttribution: (devKey) => AppsFlyerService.instance.initialize(devKey),
        }}
      />
    );
    // The developer panel, beside the app, only on the development server (by mode, not NODE_ENV: test
    // runners build with NODE_ENV=test).
    createRoot(document.getElementById('root')!).render(
      // Made as the first frame is built: the catalogue of the chosen language is what every screen and
      // delegate reads.
      <MultiProvider providers={[appLocaleProvider(values.appConfig, platformLocaleName)]}>
        {import.meta.env.MODE === 'development' ? (
          <DevPanel
            simulator={simulator}
            standIns={[
              { name: 'Analytics client', summary: () => LocalAnalyticsClient.instance.summary() },
              { name: 'Crash reporter', summary: () => reporting.summary() },
              { name: 'Session recorder', summary: () => LocalSessionRecorder.instance.summary() },
              {
                name: 'Install attribution',
                summary: () => `last token ${AppsFlyerService.instance.latestToken ?? 'none'}`,
              },
            ]}
            fullDatabase={fullDatabase}
            appShortcuts={[
              childShortcut("Open a child's routines", openChildRoutines),
              childShortcut("Open a child's per-weekday routines", openChildLegacyRoutines),
              childShortcut("Open a child's daily time limit", openChildTimeLimit),
            ]}
          >
            {app}
          </DevPanel>
        ) : (
          app
        )}
        {/* Other apps open only from the developer panel, so only its build draws them. */}
        {import.meta.env.MODE === 'development' && <OtherAppView simulator={simulator} />}
        <PhoneMessagesView simulator={simulator} />
        <PhoneToastView simulator={simulator} />
        <SystemScreenView simulator={simulator} />
      </MultiProvider>,
    );
  },
  // Nothing of the failed start is kept: the page starts again from its first step.
  showStartFailure: () =>
    showStartFailurePage(document.getElementById('root')!, () => window.location.reload()),
});
