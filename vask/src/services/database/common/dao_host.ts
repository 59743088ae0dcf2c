import type { SqlExecutor } from 'platform';

/**
 * What a DAO needs of the database that made it: the executor its statements run on, and the same
 * kind of DAO (`pick` from `Daos`) bound to one transaction.
 */
export interface DaoHost<Daos = unknown> {
  readonly executor: SqlExecutor;
  runInTransaction<D, T>(pick: (database: Daos) => D, body: (dao: D) => Promise<T>): Promise<T>;
}

/** A kind of DAO, made over the database it reads. */
export type DaoClass<D> = new (database: DaoSource) => D;

/**
 * A database that makes each kind of DAO once, when it is first asked for: the database itself
 * names none of them, so a feature's DAOs and their tables' mappings come with the feature's code.
 */
export interface DaoSource extends DaoHost<DaoSource> {
  dao<D>(type: DaoClass<D>): D;
}
