import type { SqlExecutor } from 'platform';
import type { Migration } from './migration';

export class MissingMigrationError extends Error {
  override readonly name = 'MissingMigrationError';

  constructor() {
    super(
      'There is no migration supplied to update the database to the current version. Aborting the migration.',
    );
  }
}

/**
 * The steps to run on a file at `storedVersion`: those starting at or after it, by start version. A
 * stored version inside a step's span was written by a release that already had that step's layout,
 * so the step is skipped: running it would drop tables that hold the user's rows.
 */
export function chooseMigrations(
  steps: readonly Migration[],
  storedVersion: number,
  targetVersion: number,
): Migration[] {
  const chosen = steps
    .filter((step) => step.startVersion >= storedVersion)
    .sort((a, b) => a.startVersion - b.startVersion);
  if (chosen.at(-1)?.endVersion !== targetVersion) throw new MissingMigrationError();
  return chosen;
}

export async function runMigrations(
  executor: SqlExecutor,
  storedVersion: number,
  targetVersion: number,
  steps: readonly Migration[],
): Promise<void> {
  for (const step of chooseMigrations(steps, storedVersion, targetVersion)) await step.migrate(executor);
}
