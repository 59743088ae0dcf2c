// Node forms of the platform stand-ins (tests, simulators, benchmarks). The browser bundle never imports this file.
export { nodeSqlDatabaseOpener } from './storage/sql_database.node';
