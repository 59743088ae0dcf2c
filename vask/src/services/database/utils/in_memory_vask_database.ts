import { nodeSqlDatabaseOpener, nodeSqlDatabaseRenamer } from 'platform/node';
import type { VaskDatabase } from '../vask_database';
import { VaskDatabaseUtils } from './vask_database_utils';

/** A fresh database in memory, opened the way start-up opens the file; for tests in Node. */
export async function openInMemoryVaskDatabase(): Promise<VaskDatabase> {
  const open = nodeSqlDatabaseOpener('');
  // A database in memory is never damaged, so nothing is ever renamed.
  const opened = await VaskDatabaseUtils.createAndInitDatabase(
    () => open(':memory:'),
    nodeSqlDatabaseRenamer(''),
  );
  return opened.database;
}
