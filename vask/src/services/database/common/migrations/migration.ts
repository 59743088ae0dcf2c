import type { SqlExecutor } from 'platform';

export type MigrationRoutine = (executor: SqlExecutor) => Promise<void>;

/** One upgrade step of the schema, from `startVersion` to `endVersion`. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  readonly migrate: MigrationRoutine;
}

export function migration(
  startVersion: number,
  endVersion: number,
  ...routines: MigrationRoutine[]
): Migration {
  return {
    startVersion,
    endVersion,
    migrate: async (executor) => {
      for (const routine of routines) await routine(executor);
    },
  };
}

/** Runs statements one after another on the executor of the opening's transaction. */
export function statements(...sql: string[]): MigrationRoutine {
  return async (executor) => {
    for (const statement of sql) await executor.exec(statement);
  };
}

/** A step whose schema change needs no statement. */
export const noStatements: MigrationRoutine = () => Promise.resolve();
