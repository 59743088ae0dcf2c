import type { SqlDatabase, SqlExecutor } from 'platform';
import type { DaoClass, DaoSource } from './common/dao_host';

/**
 * The open database and its data-access objects. A copy bound to a transaction has the transaction
 * as its executor and no connection of its own, so its DAOs never open a nested transaction.
 */
export class VaskDatabase implements DaoSource {
  private readonly slots = new Map<DaoClass<unknown>, unknown>();

  private constructor(
    readonly executor: SqlExecutor,
    private readonly connection: SqlDatabase | null,
  ) {}

  static over(connection: SqlDatabase): VaskDatabase {
    return new VaskDatabase(connection, connection);
  }

  get isTransactionBound(): boolean {
    return this.connection === null;
  }

  /**
   * Runs `body` on the DAO that `pick` takes from a database bound to one transaction: this one when it
   * already is, otherwise a fresh copy over a new transaction that commits when the body completes.
   */
  runInTransaction<D, T>(pick: (database: VaskDatabase) => D, body: (dao: D) => Promise<T>): Promise<T> {
    if (this.connection === null) return body(pick(this));
    return this.connection.transaction((tx) => body(pick(new VaskDatabase(tx, null))));
  }

  /** The DAO of that kind over this database, made at its first use; each feature brings its own. */
  dao<D>(type: DaoClass<D>): D {
    let dao = this.slots.get(type) as D | undefined;
    if (dao === undefined) {
      dao = new type(this);
      this.slots.set(type, dao);
    }
    return dao;
  }
}
