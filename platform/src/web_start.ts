// What a page's first script starts before the rest of the app's code arrives.
export { startSqlWorker } from './storage/sql_database.web';
export { eraseWebAppData, type KeptWebStorage } from './storage/web_app_data_eraser';
export { secureStoreKeyDatabase } from './storage/secure_store.web';
