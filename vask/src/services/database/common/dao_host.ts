import type { SqlExecutor } from 'platform';

/**
 * What a DAO needs of the database that made it: the executor its statements run on, and the same
 * kind of DAO (`pick` from `Daos`) bound to one transaction.
 */
export interface DaoHost<Daos = unknown> {
  readonly executor: SqlExecutor;
  runInTransaction<D, T>(pick: (database: Daos) => D, body: (dao: D) => Promise<T>): Promise<T>;
}
