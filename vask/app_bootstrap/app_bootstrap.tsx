/*
 * Wraps the app in two nested provider lists, with services, repositories and delegates outside
 * and the blocs and cubits that use them inside. Start-up passes in opened stores and platform
 * sources as props; create callbacks combine them with what they look up by type. Holders are made
 * on first lookup unless marked lazy: false. Delegates lead back from a holder to the navigator's
 * context and to the features' receivers, and they do so through functions that look things up
 * when called. That is how an object of the outer list can reach a holder of the inner one without
 * needing it at creation.
 */
import { useState, type ReactNode } from 'react';
import type { Connectivity, DeviceInfo, InstalledApps, PackageInfoSource, PreferencesStore } from 'platform';
import {
  AppLifecycle,
  blocProvider,
  MultiProvider,
  repositoryProvider,
  valueProvider,
  type ProviderSpec,
} from 'platform';
import { ThemeCubit, type ThemeConfig } from 'sarvio_ui';
import { ModuleTextsDemand, moduleTextsDemand } from '../src/presentation/main/module_texts_demand';
import {
  BlocsVexonEventsRegistrationManager,
  CommonHttpClientCalls,
  CommonHttpClientCallsRepository,
  VaskHttpClient,
  VexonCloud,
  VexonInfoRepository,
  VexonMainEventsRepository,
  VexonSdk,
  type SensitiveAppConfig,
} from 'vexon';
import { AppLocalizations } from '../l10n/generated/app_localizations';
import {
  AppConfigCubit,
  type AppConfigPlatform,
} from '../src/business_logic/cubits/app_config/app_config_cubit';
import { AppConfigCubitDelegate } from '../src/business_logic/cubits/app_config/app_config_cubit_delegate';
import { AppMetadataCubit } from '../src/business_logic/cubits/app_metadata/app_metadata_cubit';
import { DeepLinkCubit } from '../src/business_logic/cubits/deep_link/deep_link_cubit';
import { DeepLinkCubitDelegate } from '../src/business_logic/cubits/deep_link/deep_link_cubit_delegate';
import { GlobalAppCubit } from '../src/business_logic/cubits/global_app/global_app_cubit';
import type { AppLinkSource } from '../src/services/app_links/app_links_service';
import {
  GlobalAppCubitDelegate,
  type GlobalAppPlatform,
} from '../src/business_logic/cubits/global_app/global_app_cubit_delegate';
import { AppModeService } from '../src/services/storage/app_mode_service';
import { DefaultAppSettingsService } from '../src/services/storage/default_app_settings_service';
import { PhoneStorageService } from '../src/services/storage/phone_storage_service';
import { DashboardWizardCubit } from '../src/business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import type { VaskSecuredStorageUtils } from '../src/services/storage/vask_secured_storage_utils';
import type { ErrorRecorder } from '../src/services/storage/error_recorder';
import type { AppConfig } from '../src/models/config/app_config';
import { ConfigRepository } from '../src/repository/config/config_repository';
import { VpnRepository } from '../src/repository/vpn/vpn_repository';
import { AppRouter } from '../src/router/app_router';
import { GlobalNavContextProvider } from '../src/router/global_nav_context_provider';
import { MainTabs } from '../src/router/main_tabs';
import { RouterExtrasService } from '../src/router/router_extras_service';
import { RouterHelper } from '../src/router/router_helper';
import { VaskDatabase } from '../src/services/database/vask_database';
import { DateTimeProvider } from '../src/utils/general/date_time_provider';
import { AccountStores } from '../src/feature_modules/account/account_stores';
import { VaskThemeCubit } from '../src/business_logic/cubits/vask_theme/vask_theme_cubit';
import { DeviceAppsBloc } from '../src/business_logic/bloc/device_apps/device_apps_bloc';
import { DeviceAppsBlocDelegate } from '../src/business_logic/bloc/device_apps/device_apps_bloc_delegate';
import { InternetConnectionBloc } from '../src/business_logic/bloc/internet_connection/internet_connection_bloc';
import { InternetConnectionBlocDelegate } from '../src/business_logic/bloc/internet_connection/internet_connection_bloc_delegate';
import { MainFeatureSetupHelper } from '../src/presentation/main/main_feature_setup_helper';
import { DeviceAppsService } from '../src/services/platform/device_apps_service';
import { ScanDeviceStorageService } from '../src/services/storage/scan_device_storage_service';
import { VpnStorageService } from '../src/services/storage/vpn_storage_service';
import { ScamAlertIosStorageService } from '../src/services/storage/scam_alert_ios_storage_service';
import { AppLockTrackedSettingsStorageService } from '../src/services/storage/app_lock_tracked_settings_storage_service';
import { WebProtectionStorageService } from '../src/services/storage/web_protection_storage_service';
import { WebProtectionTrackedSettingsStorageService } from '../src/services/storage/web_protection_tracked_settings_storage_service';
import { AntiTheftTrackedSettingsStorageService } from '../src/services/storage/anti_theft_tracked_settings_storage_service';
import { MalwareScannerTrackedSettingsStorageService } from '../src/services/storage/malware_scanner_tracked_settings_storage_service';
import { ParentalStorageService } from '../src/services/storage/parental_storage_service';
import { ScamAlertStorageService } from '../src/services/storage/scam_alert_storage_service';
import { RouterVpnStorageService } from '../src/services/storage/router_vpn_storage_service';
import { ScamAlertTrackedSettingsStorageService } from '../src/services/storage/scam_alert_tracked_settings_storage_service';
import { FeatureAnnouncementService } from '../src/services/storage/feature_announcement_service';
import { FeatureContributions } from '../src/presentation/main/feature_contributions';
import { ServicesNavigatorCubit } from '../src/business_logic/cubits/services_navigator/services_navigator_cubit';
import {
  composeFeatureContributions,
  featureAppConfigReceivers,
  featureDeviceAppsReceivers,
  featureInternetConnectionReceivers,
  featureGlobalAppReceivers,
  featureDeepLinkReceivers,
  featureHolderProviders,
  featureObjectProviders,
} from './feature_modules';

/**
 * What start-up must have ready before the tree exists. Apart from app, the values count as they
 * are on the first render: the lists are built once and their create callbacks keep that first
 * props object, so a later render with other values changes nothing in the tree.
 */
export interface AppBootstrapProps {
  /**
   * Taken from the current props on each render, unlike the rest.
   */
  readonly app: ReactNode;
  readonly appConfig: AppConfig;
  readonly sensitiveAppConfig: SensitiveAppConfig;
  /**
   * Handed to VaskThemeCubit when that is first looked up, together with ConfigRepository and
   * PhoneStorageService.
   */
  readonly themeConfig: ThemeConfig;
  readonly vexonSdk: VexonSdk;
  readonly vexonCloud: VexonCloud;
  readonly database: VaskDatabase;
  readonly texts: AppLocalizations;
  readonly platform: AppConfigPlatform;
  /**
   * Reaches GlobalAppCubit by way of GlobalAppCubitDelegate, whereas the platform above goes
   * straight into AppConfigCubit.
   */
  readonly globalAppPlatform: GlobalAppPlatform;
  /** The stores behind the storage services, opened by start-up. */
  readonly preferences: PreferencesStore;
  readonly securedStorage: VaskSecuredStorageUtils;
  /**
   * Shared by AccountStores and GlobalAppCubitDelegate, so both report to the same recorder.
   */
  readonly errorRecorder: ErrorRecorder;
  readonly appLinks: AppLinkSource;
  readonly packageInfo: PackageInfoSource;
  readonly deviceInfo: DeviceInfo;
  readonly connectivity: Connectivity;
  /**
   * Wrapped by DeviceAppsService in the object list. DeviceAppsBloc reads that service and does
   * not get this source itself.
   */
  readonly installedApps: InstalledApps;
  readonly lifecycle: AppLifecycle;
}

/** Every long-lived object, made once and shared by type: the objects around the holders around the app. */
export function AppBootstrap(props: AppBootstrapProps): ReactNode {
  // Made once: the objects live for the whole run.
  const [lists] = useState(() => ({ objects: objectProviders(props), holders: holderProviders(props) }));
  // The objects go outside because the holders' create callbacks look them up in the tree above.
  // With the two swapped, AppConfigCubit, which is made at start, would not find ConfigRepository.
  return (
    <MultiProvider providers={lists.objects}>
      <MultiProvider providers={lists.holders}>{props.app}</MultiProvider>
    </MultiProvider>
  );
}

/** The storage services over the plain preferences, in their order in the object list. */
const preferenceStorageServices = [
  ScanDeviceStorageService,
  VpnStorageService,
  ScamAlertIosStorageService,
  AppLockTrackedSettingsStorageService,
  WebProtectionStorageService,
  WebProtectionTrackedSettingsStorageService,
  AntiTheftTrackedSettingsStorageService,
  MalwareScannerTrackedSettingsStorageService,
  ParentalStorageService,
  ScamAlertStorageService,
  PhoneStorageService,
  RouterVpnStorageService,
  ScamAlertTrackedSettingsStorageService,
] as const;

/**
 * The order is part of the contract: an entry reads types that stand before it, so VexonSdk comes
 * ahead of the repositories over it, and VaskHttpClient ahead of CommonHttpClientCalls. Entries
 * given as values, AccountStores among them, are made while this list is built; the callbacks run
 * later, inside the tree. A type may appear once across both lists, the features' entries
 * included.
 */
export function objectProviders(props: AppBootstrapProps): ProviderSpec[] {
  return [
    valueProvider(VexonSdk, props.vexonSdk),
    valueProvider(VexonCloud, props.vexonCloud),
    valueProvider(VaskDatabase, props.database),
    valueProvider(AppLocalizations, props.texts),
    valueProvider(ModuleTextsDemand, moduleTextsDemand),
    valueProvider(AppLifecycle, props.lifecycle),
    valueProvider(FeatureContributions, composeFeatureContributions()),
    valueProvider(
      AccountStores,
      new AccountStores(props.preferences, props.securedStorage, props.errorRecorder),
    ),
    // The shell's own objects in their place of the object list; the features' follow.
    repositoryProvider(DateTimeProvider, () => new DateTimeProvider()),
    repositoryProvider(GlobalNavContextProvider, () => new GlobalNavContextProvider(AppRouter.appNav)),
    repositoryProvider(VexonInfoRepository, (c) => new VexonInfoRepository(c.read(VexonSdk))),
    repositoryProvider(ConfigRepository, (c) => new ConfigRepository(c.read(VexonSdk))),
    repositoryProvider(VaskHttpClient, () => new VaskHttpClient()),
    repositoryProvider(VexonMainEventsRepository, (c) => new VexonMainEventsRepository(c.read(VexonSdk))),
    // The VPN holder's and the device check's way to the engine's VPN, there whichever loads first.
    repositoryProvider(VpnRepository, (c) => new VpnRepository(c.read(VexonSdk))),
    repositoryProvider(
      CommonHttpClientCalls,
      (c) => new CommonHttpClientCalls(c.read(VaskHttpClient), c.read(VexonCloud)),
    ),
    repositoryProvider(DeviceAppsService, () => new DeviceAppsService(props.installedApps)),
    repositoryProvider(AppConfigCubitDelegate, (c) => {
      // The provider is looked up once, but its context is asked for on each call, because the
      // root navigator may not be mounted yet when the delegate is made.
      const nav = c.read(GlobalNavContextProvider);
      return new AppConfigCubitDelegate(() => nav.mountedContext(), featureAppConfigReceivers());
    }),
    repositoryProvider(
      InternetConnectionBlocDelegate,
      (c) =>
        new InternetConnectionBlocDelegate(
          c.read(GlobalNavContextProvider),
          featureInternetConnectionReceivers(),
        ),
    ),
    repositoryProvider(
      DeviceAppsBlocDelegate,
      (c) =>
        new DeviceAppsBlocDelegate(c.read(GlobalNavContextProvider), {
          // GlobalAppCubit lives in the holder list inside this one, so it is read through the
          // context passed at call time and not through c at creation. The feature receivers are
          // spread after this entry, so one with the same key would take its place.
          activeFeatures: (context) => context.read(GlobalAppCubit).state.activeFeatures,
          ...featureDeviceAppsReceivers(),
        }),
    ),
    ...preferenceStorageServices.map((type) => repositoryProvider(type, () => new type(props.preferences))),
    repositoryProvider(DefaultAppSettingsService, () => new DefaultAppSettingsService(props.preferences)),
    repositoryProvider(GlobalAppCubitDelegate, (c) => {
      // Kept in a constant so that the function below needs no further lookup through c. As with
      // the other delegates, the context itself is fetched at each call.
      const nav = c.read(GlobalNavContextProvider);
      return new GlobalAppCubitDelegate(
        () => nav.mountedContext(),
        c.read(DefaultAppSettingsService),
        props.globalAppPlatform,
        props.errorRecorder,
        {
          ...featureGlobalAppReceivers(),
          // Stands after the spread, so this entry and the two below win over a feature receiver
          // with the same key, the reverse of the order in DeviceAppsBlocDelegate. The void drops
          // the result: the delegate gets undefined back and cannot wait for the processing.
          triggerMainFeatureSetup: (context) =>
            void MainFeatureSetupHelper.handleFeatureDependentProcessing(context),
          // The navigator cubit is looked up when the reset is asked for, so making the delegate
          // does not make the cubit as well.
          resetServicesTabToInitialPage: (context) =>
            void context.read(ServicesNavigatorCubit).selectFirstService(),
          // Unlike the two entries above, this one returns what the cubit's method returns.
          syncShouldShowSettingUpScreen: (context) =>
            context.read(DashboardWizardCubit).updateShouldShowSettingUpScreenState(),
        },
      );
    }),
    repositoryProvider(
      CommonHttpClientCallsRepository,
      (c) => new CommonHttpClientCallsRepository(c.read(CommonHttpClientCalls)),
    ),
    repositoryProvider(BlocsVexonEventsRegistrationManager, () => new BlocsVexonEventsRegistrationManager()),
    repositoryProvider(AppModeService, () => new AppModeService(props.preferences)),
    repositoryProvider(RouterExtrasService, () => new RouterExtrasService()),
    repositoryProvider(DeepLinkCubitDelegate, (c) => {
      // Looked up at creation for the same reason as in the delegates above: the function passed
      // on can then ask for the mounted context at each link.
      const nav = c.read(GlobalNavContextProvider);
      return new DeepLinkCubitDelegate(() => nav.mountedContext(), {
        ...featureDeepLinkReceivers(),
        // Takes no arguments, so a context passed by the delegate is ignored. Both redirects stand
        // after the spread and therefore replace feature receivers of the same name.
        handleRedirectToHomeDashboard: () => RouterHelper.handleRedirectToHomeDashboard(),
        // Turns the delegate's call into RouterHelper's form: the context is left out and the
        // options are added. For web_protection the helper gets that id and
        // shouldPopAppNavToFirstRoute set to true. The redirect is started and not waited for.
        handleRedirectToFeatureDashboard: (_context, featureId) =>
          void RouterHelper.handleRedirectToFeatureDashboard(featureId, {
            shouldPopAppNavToFirstRoute: true,
          }),
      });
    }),
    repositoryProvider(FeatureAnnouncementService, () => new FeatureAnnouncementService()),
    ...featureObjectProviders(),
  ];
}

/**
 * The app's holders. Made at start: the configuration and metadata cubits here, and in their modules
 * tracking's, web protection's and the identity-protection phone wizard's. The last two are in the
 * start chunk for that, without their screens, sheets and the steps on them, which stay in their
 * features' chunks.
 */
export function holderProviders(props: AppBootstrapProps): ProviderSpec[] {
  // As in the object list, an entry has to follow the ones it reads. ThemeCubit and MainTabs are
  // second keys and not objects of their own: their callbacks return the VaskThemeCubit and the
  // GlobalAppCubit, so a lookup by either type ends at the same instance. That is why each stands
  // after its source. The entries without lazy: false wait for their first lookup, so
  // InternetConnectionBloc, for one, does not exist until something asks for it.
  return [
    blocProvider(
      AppConfigCubit,
      (c) => {
        // This cubit is made at start, before the app's own navigator is built, so there is no
        // context to take yet. It gets a function that asks for one when needed.
        const nav = c.read(GlobalNavContextProvider);
        return new AppConfigCubit(
          props.appConfig,
          c.read(ConfigRepository),
          c.read(AppConfigCubitDelegate),
          props.sensitiveAppConfig,
          props.platform,
          () => nav.mountedContext(),
        );
      },
      { lazy: false },
    ),
    blocProvider(
      AppMetadataCubit,
      (c) => {
        // The constructor is given its sources but the load is a separate call, so both belong
        // together in this callback. A cubit made elsewhere would have to start its own load.
        const cubit = new AppMetadataCubit(
          c.read(VexonInfoRepository),
          c.read(PhoneStorageService),
          props.packageInfo,
          props.deviceInfo,
        );
        // Started and not waited for, so the cubit goes into the tree at once and a reader may see
        // it before the metadata is in. With lazy: false the load begins at start, even if nobody
        // looks the cubit up.
        void cubit.loadAppMetadata();
        return cubit;
      },
      { lazy: false },
    ),
    repositoryProvider(
      VaskThemeCubit,
      (c) => new VaskThemeCubit(c.read(ConfigRepository), props.themeConfig, c.read(PhoneStorageService)),
    ),
    // The kit's views read the theme by the kit's class.
    repositoryProvider(ThemeCubit, (c) => c.read(VaskThemeCubit)),
    blocProvider(
      GlobalAppCubit,
      (c) =>
        new GlobalAppCubit(
          c.read(AppModeService),
          c.read(CommonHttpClientCallsRepository),
          c.read(DateTimeProvider),
          c.read(GlobalAppCubitDelegate),
          c.read(VexonMainEventsRepository),
        ),
    ),
    repositoryProvider(MainTabs, (c) => c.read(GlobalAppCubit)),
    blocProvider(DeepLinkCubit, (c) => new DeepLinkCubit(c.read(DeepLinkCubitDelegate), props.appLinks)),
    blocProvider(
      InternetConnectionBloc,
      (c) => new InternetConnectionBloc(props.connectivity, c.read(InternetConnectionBlocDelegate)),
    ),
    blocProvider(
      DeviceAppsBloc,
      (c) => new DeviceAppsBloc(c.read(DeviceAppsService), c.read(DeviceAppsBlocDelegate)),
    ),
    ...featureHolderProviders(),
  ];
}
