export {
  AppConfig,
  defaultTokenLogin,
  type AppConfigFields,
  type AppConfigInit,
} from './models/config/app_config';
export {
  AppConfigUtils,
  appConfigAssetName,
  type SensitiveAppConfigSource,
} from './models/config/app_config_utils';
export {
  PasswordManagerConfig,
  type PasswordManagerConfigFields,
} from './models/config/password_manager_config';
export {
  QipExposedDataArticlesIds,
  exposedDataKinds,
  type ExposedDataKind,
} from './models/config/qip_exposed_data_articles_ids';
export { RemoteAppConfig } from './models/config/remote_app_config';
export { TrafficCategoryConfig } from './models/config/traffic_category_config';
export { WebProtectionTunnelModeConfig } from './models/config/web_protection_tunnel_mode_config';
export { FeatureId, anyActive, privacyFamily, securityFamily } from './models/destinations/feature_id';
export { mainDestinationTypes, type MainDestinationType } from './models/destinations/main_destination_type';
export { MainDestinationsUtils } from './models/destinations/main_destinations_utils';
export {
  serviceCategories,
  serviceCategoryTypes,
  type ServiceCategoryType,
} from './models/destinations/service_category_type';
export { serviceTypes, type ServiceType } from './models/destinations/service_type';
export { ServicesItemsUtils } from './models/destinations/services_items_utils';
export { AgeCalculator } from './utils/general/age_calculator';
export { DateDuration } from './utils/general/date_duration';
export { dateTimePeriods, type DateTimePeriod } from './utils/general/date_time_period';
export { DateTimeProvider } from './utils/general/date_time_provider';
export { DateTimeUtils, type TimeOfDay } from './utils/general/date_time_utils';
export { DurationUtils, type FormatDurationOptions } from './utils/general/duration_utils';
export { LabelsUtils } from './utils/general/labels_utils';
export { NumberUtils } from './utils/general/number_utils';
export { periodTypes, type PeriodType } from './utils/general/period_type';
export { PeriodTypeUtils } from './utils/general/period_type_utils';
export * from './utils/general/shared_enumerations';
export type {
  DurationTexts,
  LastScanTexts,
  PeriodTypeTexts,
  WeekDayTexts,
} from './utils/general/text_catalogue';
export { WeekDay, weekDayWire } from './utils/general/week_day';
export { WeekDayUtils, type DayLabelOptions } from './utils/general/week_day_utils';
export { InternetConnectionBloc } from './business_logic/bloc/internet_connection/internet_connection_bloc';
export {
  InternetConnectionBlocDelegate,
  type InternetConnectionReceivers,
} from './business_logic/bloc/internet_connection/internet_connection_bloc_delegate';
export * from './business_logic/bloc/internet_connection/internet_connection_event';
export {
  InternetConnectionState,
  type InternetConnectionStatus,
  type InternetListenerRegistrationStatus,
} from './business_logic/bloc/internet_connection/internet_connection_state';
export { DeviceAppsBloc } from './business_logic/bloc/device_apps/device_apps_bloc';
export {
  DeviceAppsBlocDelegate,
  type DeviceAppsReceivers,
} from './business_logic/bloc/device_apps/device_apps_bloc_delegate';
export * from './business_logic/bloc/device_apps/device_apps_event';
export {
  DeviceAppsState,
  type DeviceAppsChangesRegistrationStatus,
  type DeviceAppsReadStatus,
} from './business_logic/bloc/device_apps/device_apps_state';
export {
  DeviceApp,
  DeviceAppChangeEvent,
  type DeviceAppChangeEventType,
} from './services/platform/device_app';
export { DeviceAppsService } from './services/platform/device_apps_service';
export {
  VaskSnackBarCubit,
  type CountdownTicker,
} from './business_logic/cubits/app_snack_bar/vask_snack_bar_cubit';
export { VaskSnackBarState } from './business_logic/cubits/app_snack_bar/vask_snack_bar_state';
export { DelayedBufferedStreamTransformer } from './utils/streams/delayed_buffered_stream_transformer';
export { CameraService } from './services/platform/camera_service';
export { ExternalAppService } from './services/platform/external_app_service';
export { GeoLocationService } from './services/platform/geo_location_service';
export { MapsLauncherService } from './services/platform/maps_launcher_service';
export {
  PermissionsAndSettingsChannel,
  permissionsAndSettingsChannelName,
} from './services/platform/permissions_and_settings_channel';
export {
  installPlatformFacilities,
  platformFacilities,
  type PlatformFacilities,
} from './services/platform/platform_facilities';
export { SettingsUtils } from './services/platform/settings_utils';
export { ShareService, type ShareAnchor } from './services/platform/share_service';
export { ToastHelper } from './services/platform/toast_helper';
export { UrlLauncherService } from './services/platform/url_launcher_service';
export {
  AppMetadataCubit,
  type BuildVersionStore,
  type PluginInfoSource,
} from './business_logic/cubits/app_metadata/app_metadata_cubit';
export {
  AppMetadataState,
  type AppMetadataChanges,
  type AppMetadataStatus,
} from './business_logic/cubits/app_metadata/app_metadata_state';
export { PlatformUtils } from './services/platform/platform_utils';
export { CameraPermissionHandler } from './services/platform/permissions/camera_permission_handler';
export {
  LocationPermissionHandler,
  type FullLocationPermissionResult,
} from './services/platform/permissions/location_permission_handler';
export {
  installPermissionHandlers,
  type PermissionHandlersSetup,
} from './services/platform/permissions/permission_handlers_setup';
export { SmsPermissionHandler } from './services/platform/permissions/sms_permission_handler';
export {
  AccessibilityPermissionHandler,
  LocationServiceHandler,
  NotificationAccessPermissionHandler,
  OverlayPermissionHandler,
  UsageAccessPermissionHandler,
  type MissingPermissionsSource,
} from './services/platform/permissions/special_access_handlers';
export { StoragePermissionHandler } from './services/platform/permissions/storage_permission_handler';
export {
  OverlaysPermissionCubit,
  antiMalwareTrackingSource,
  type OverlayPermissionCheck,
} from './business_logic/cubits/overlays_permission/overlays_permission_cubit';
export {
  OverlaysPermissionCubitDelegate,
  type DrawOverOtherAppsTracker,
} from './business_logic/cubits/overlays_permission/overlays_permission_cubit_delegate';
export {
  OverlaysPermissionState,
  type OverlaysPermissionStatus,
} from './business_logic/cubits/overlays_permission/overlays_permission_state';
export * from './l10n/index';
export { AppLocaleCubit } from './business_logic/cubits/app_locale/app_locale_cubit';
export { AppLocaleState, type AppLocaleStatus } from './business_logic/cubits/app_locale/app_locale_state';
export * from './services/database/index';
export * from './services/storage/index';
export { AppConfigCubit, type AppConfigPlatform } from './business_logic/cubits/app_config/app_config_cubit';
export {
  AppConfigCubitDelegate,
  type AppConfigReceivers,
} from './business_logic/cubits/app_config/app_config_cubit_delegate';
export {
  AppConfigState,
  type AndroidServiceStatus,
  type AppConfigStatus,
} from './business_logic/cubits/app_config/app_config_state';
export { appModes, type AppMode } from './business_logic/cubits/global_app/app_mode';
export { ConfigRepository } from './repository/config/config_repository';
export { AppRouter } from './router/app_router';
export type { FeatureRouteTables, FeatureRouteSlot } from './router/feature_route_tables';
export { GlobalNavContextProvider } from './router/global_nav_context_provider';
export { LoadingPartnerLogoPage } from './presentation/main/loading_partner_logo_page';
export type {
  SignInSnapshot,
  SplashAuthStatus,
  SplashSignIn,
} from './presentation/splash_page/splash_sign_in';
export {
  countActiveModules,
  defaultAppSettingsCacheMs,
  GlobalAppCubit,
  leaveAppIntervalMs,
} from './business_logic/cubits/global_app/global_app_cubit';
export {
  GlobalAppCubitDelegate,
  type GlobalAppPlatform,
  type GlobalAppReceivers,
} from './business_logic/cubits/global_app/global_app_cubit_delegate';
export {
  GlobalAppState,
  type DefaultAppSettingsFetchStatus,
  type GlobalAppStatus,
} from './business_logic/cubits/global_app/global_app_state';
export {
  FullLocationPermissionRedirectToSettings,
  type FullLocationPermissionRedirectToSettingsProps,
} from './services/platform/permissions/full_location_permission_redirect_to_settings';
export {
  LocationPermissionDependentStepPage,
  type LocationPermissionDependentStepPageProps,
} from './services/platform/permissions/location_permission_dependent_step_page';
export { AppMetadataItem, makerBundleId } from './business_logic/cubits/app_metadata/app_metadata_item';
export { DeepLinkCubit, DeepLinkState } from './business_logic/cubits/deep_link/deep_link_cubit';
export {
  DeepLinkCubitDelegate,
  type DeepLinkReceivers,
} from './business_logic/cubits/deep_link/deep_link_cubit_delegate';
export {
  AndroidDeepLinkFeatureRoute,
  androidDeepLinkFeatureRoutes,
  IosDeepLinkFeatureRoute,
  iosDeepLinkFeatureRoutes,
  type DeepLinkFeatureRoute,
  type DeepLinkFeatureRouteLookup,
} from './business_logic/cubits/deep_link/deep_link_feature_route';
export { browserAppLinks, type AppLinkSource } from './services/app_links/app_links_service';
export {
  RouterExtrasService,
  routerExtrasKeys,
  type RouterExtras,
  type RouterExtrasKeys,
} from './router/router_extras_service';
export { pushOnceDelayMs, RouterHelper, type ServiceChanger } from './router/router_helper';
export { BlocHelper } from './providers/bloc_helper';
export { resetStepNames, type ResetStep, type ResetStepName, type ResetSteps } from './providers/reset_steps';
export { MainPage } from './presentation/main/main_page';
export { backNavigatorFor, handleMainPageBack } from './presentation/main/main_page_back';
export { VaskBottomNavigationBar } from './presentation/main/vask_bottom_navigation_bar';
