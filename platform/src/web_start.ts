// What a page's first script starts before the rest of the app's code arrives.
export { startSqlWorker } from './storage/sql_database.web';
