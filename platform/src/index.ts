export type {
  SqlBatch,
  SqlDatabase,
  SqlDatabaseOpener,
  SqlDatabaseRenamer,
  SqlExecutor,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from './storage/sql_database';
export { LockedSqlDatabase, type SqlConnection } from './storage/locked_sql_database';
export { SqliteError } from './storage/sqlite_error';
export { webSqlDatabaseOpener, webSqlDatabaseRenamer } from './storage/sql_database.web';
export { holdTabLock, type TabLocks } from './storage/tab_lock';
export {
  isDamagedDatabaseError,
  openSettingDamagedAside,
  type DamagedDatabaseRecovery,
  type DamagedDatabaseSetAside,
  type PreparedSqlDatabase,
} from './storage/damaged_sql_database';
export type { PreferencesStore } from './storage/preferences_store';
export { memoryPreferencesStore } from './storage/preferences_store.memory';
export { localStoragePreferencesStore } from './storage/preferences_store.web';
export { PreferenceValueError } from './storage/preference_value';
export type { SecureStore } from './storage/secure_store';
export { openIndexedDbSecureStore, openWebSecureStore } from './storage/secure_store.web';
export { SecureValueError } from './storage/secure_value_sealer';
export { AssetNotFoundError, memoryAssetBundle, type AssetBundle } from './services/asset_bundle';
export { webAssetBundle } from './services/asset_bundle.web';
export {
  callOrder,
  copyMessageValue,
  copyMessageValueInSlices,
  defaultHostMessenger,
  EventChannel,
  filterHostEvents,
  mapHostEvents,
  messageValueKey,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  setDefaultHostMessenger,
  UnsupportedValueError,
  type EncodableValue,
  type HostCallHandler,
  type HostEventSink,
  type HostMessenger,
  type HostStreamItem,
  type MethodCall,
  type MethodCallHandler,
} from './channels';
export * from './framework/state/index';
export * from './framework/async/index';
export * from './framework/providers/index';
export {
  connectivityResults,
  ScriptedConnectivity,
  type Connectivity,
  type ConnectivityResult,
} from './services/connectivity';
export { webConnectivity } from './services/connectivity.web';
export { HostReply } from './services/host_reply';
export {
  hostInstalledApps,
  installedAppCategories,
  installedAppChangeKinds,
  installedAppsChannel,
  installedAppsEventsChannel,
  readInstalledAppChange,
  readInstalledAppInfo,
  type InstalledAppCategory,
  type InstalledAppChange,
  type InstalledAppChangeKind,
  type InstalledAppInfo,
  type InstalledApps,
  type InstalledAppsQuery,
} from './services/installed_apps';
export {
  deviceFileKinds,
  deviceFilesChannel,
  hostDeviceFiles,
  type DeviceFileInfo,
  type DeviceFileKind,
  type DeviceFiles,
} from './services/device_files';
export * from './framework/navigation/index';
export * from './framework/overlays/index';
export * from './framework/lifecycle/index';
export * from './framework/phone_frame/index';
export { MemoryClipboard, type Clipboard } from './services/clipboard';
export { webClipboard } from './services/clipboard.web';
export { passThroughNetworkImageCache, type NetworkImageCache } from './services/network_image_cache';
export { webNetworkImageCache, type ObjectUrls } from './services/network_image_cache.web';
export {
  fixedDeviceInfo,
  type AndroidDeviceInfo,
  type DeviceInfo,
  type IosDeviceInfo,
} from './services/device_info';
export { webDeviceInfo } from './services/device_info.web';
export {
  LocationUnavailableError,
  ScriptedGeolocation,
  type GeoPosition,
  type Geolocation,
  type LocationAccuracy,
  type LocationSettings,
} from './services/geolocation';
export { webGeolocation } from './services/geolocation.web';
export { hostIntentLauncher, intentLauncherChannel, type IntentLauncher } from './services/intent_launcher';
export { builtPackageInfo, type PackageInfo, type PackageInfoSource } from './services/package_info';
export {
  hostRuntimePermissions,
  permissions,
  permissionStatuses,
  runtimePermissionsChannel,
  type Permission,
  type PermissionStatus,
  type RuntimePermissions,
} from './services/runtime_permissions';
export {
  hostLocalNotifications,
  localNotificationsChannel,
  type LocalNotificationDetails,
  type LocalNotifications,
  type NotificationAudioUsage,
  type NotificationImportance,
  type NotificationPriority,
} from './services/local_notifications';
export { hostInAppReview, inAppReviewChannel, type InAppReview } from './services/in_app_review';
export { appLinksEventsChannel, hostAppLinkStream } from './services/app_links';
export {
  hostShareSheet,
  ScriptedShareSheet,
  shareSheetChannel,
  type ShareOrigin,
  type ShareResult,
  type ShareResultStatus,
  type ShareSheet,
} from './services/share_sheet';
export {
  phoneUrlLauncher,
  ScriptedUrlLauncher,
  urlLauncherChannel,
  type LaunchMode,
  type UrlLauncher,
} from './services/url_launcher';
export { webUrlLauncher } from './services/url_launcher.web';
export {
  ScriptedImagePicker,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from './services/image_picker';
export { webImagePicker } from './services/image_picker.web';
export {
  debugPrint,
  setDebugPrintHook,
  silentDebugPrint,
  type DebugPrintHook,
} from './diagnostics/debug_print';
export * from './l10n/index';
