// Node forms of the platform stand-ins (tests, simulators, benchmarks). The browser bundle never imports this file.
export { nodeSqlDatabaseOpener, nodeSqlDatabaseRenamer } from './storage/sql_database.node.js';
export { privateDatabaseFile } from './storage/private_database_file.node.js';
export { openJsonFilePreferencesStore } from './storage/preferences_store.node.js';
export { CorruptStoreFileError } from './storage/json_file_key_value_backend';
export { openNodeSecureStore, type NodeSecureStorePaths } from './storage/secure_store.node.js';
export { InsecureKeyFileError } from './storage/secure_key_file';
export { openInProcessWasmSqlDatabase } from './storage/sql_database.wasm_in_process';
export { nodeAssetBundle } from './services/asset_bundle.node.js';
export {
  closeOnStop,
  serviceCommandLine,
  type ServiceCommandLine,
} from './services/service_command_line.node.js';
export { idleConnectionMs, keepIdleConnections } from './services/idle_connections.node.js';
