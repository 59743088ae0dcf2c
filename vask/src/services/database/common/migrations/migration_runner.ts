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
 * The steps that take `storedVersion` to `targetVersion`, one chain without gaps. A stored version
 * inside a step's span (written by a release between its two ends) starts with that step, so no change
 * of the span is skipped; a version older than every step starts with the first one.
 */
export function chooseMigrations(
  steps: readonly Migration[],
  storedVersion: number,
  targetVersion: number,
): Migration[] {
  const sorted = [...steps].sort((a, b) => a.startVersion - b.startVersion);
  const first = sorted.find((step) => step.endVersion > storedVersion);
  if (first === undefined) throw new MissingMigrationError();
  const chain = [first];
  let version = first.endVersion;
  while (version < targetVersion) {
    const next = sorted.find((step) => step.startVersion === version);
    if (next === undefined) throw new MissingMigrationError();
    chain.push(next);
    version = next.endVersion;
  }
  if (version !== targetVersion) throw new MissingMigrationError();
  return chain;
}

export async function runMigrations(
  executor: SqlExecutor,
  storedVersion: number,
  targetVersion: number,
  steps: readonly Migration[],
): Promise<void> {
  for (const step of chooseMigrations(steps, storedVersion, targetVersion)) await step.migrate(executor);
}
