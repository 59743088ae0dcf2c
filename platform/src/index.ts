export type {
  SqlBatch,
  SqlDatabase,
  SqlDatabaseOpener,
  SqlExecutor,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from './storage/sql_database';
export { LockedSqlDatabase, type SqlConnection } from './storage/locked_sql_database';
export { SqliteError } from './storage/sqlite_error';
export { DatabaseOpenInAnotherTabError, webSqlDatabaseOpener } from './storage/sql_database.web';
export type { PreferencesStore } from './storage/preferences_store';
export { memoryPreferencesStore } from './storage/preferences_store.memory';
export { localStoragePreferencesStore } from './storage/preferences_store.web';
export { PreferenceValueError } from './storage/preference_value';
export type { SecureStore } from './storage/secure_store';
export { openWebSecureStore } from './storage/secure_store.web';
export { SecureValueError } from './storage/secure_value_sealer';
export { AssetNotFoundError, memoryAssetBundle, type AssetBundle } from './services/asset_bundle';
export { webAssetBundle } from './services/asset_bundle.web';
export {
  copyMessageValue,
  defaultHostMessenger,
  EventChannel,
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
export * from './framework/navigation/index';
export * from './framework/overlays/index';
export * from './framework/lifecycle/index';
export * from './framework/phone_frame/index';
