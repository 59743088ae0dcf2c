import { nodeSqlDatabaseOpener } from 'platform/node';
import type { VaskDatabase } from '../vask_database';
import { VaskDatabaseUtils } from './vask_database_utils';

/** A fresh database in memory, opened the way start-up opens the file; for tests in Node. */
export function openInMemoryVaskDatabase(): Promise<VaskDatabase> {
  const open = nodeSqlDatabaseOpener('');
  return VaskDatabaseUtils.createAndInitDatabase(() => open(':memory:'));
}
