import { describe, expect, it } from 'vitest';
import { migration, noStatements, type Migration } from './migration';
import { chooseMigrations, MissingMigrationError } from './migration_runner';
import { VaskDatabaseUtils } from '../../utils/vask_database_utils';

const spans = (steps: Migration[]) => steps.map((s) => `${s.startVersion}-${s.endVersion}`);

describe('chooseMigrations', () => {
  it.each([
    { stored: 3, first: '5-9', count: 21 },
    { stored: 5, first: '5-9', count: 21 },
    // Inside a span: the file already has the step's layout, so the step and its drops are skipped.
    { stored: 6, first: '9-10', count: 20 },
    { stored: 7, first: '9-10', count: 20 },
    { stored: 8, first: '9-10', count: 20 },
    { stored: 12, first: '12-13', count: 17 },
    { stored: 25, first: '27-100', count: 4 },
    { stored: 26, first: '27-100', count: 4 },
    { stored: 27, first: '27-100', count: 4 },
    { stored: 50, first: '100-101', count: 3 },
    { stored: 101, first: '101-102', count: 2 },
    { stored: 102, first: '102-103', count: 1 },
  ])('stored version $stored starts with $first and runs $count steps', ({ stored, first, count }) => {
    const chosen = chooseMigrations(VaskDatabaseUtils.migrations, stored, 103);
    expect(spans(chosen)[0]).toBe(first);
    expect(chosen).toHaveLength(count);
    expect(chosen.at(-1)?.endVersion).toBe(103);
    chosen.slice(1).forEach((step, i) => expect(step.startVersion).toBe(chosen[i]?.endVersion));
  });

  it('sorts the steps by start version whatever their order', () => {
    const shuffled = [...VaskDatabaseUtils.migrations].reverse();
    expect(spans(chooseMigrations(shuffled, 21, 103))).toEqual([
      '21-22',
      '22-23',
      '23-24',
      '24-27',
      '27-100',
      '100-101',
      '101-102',
      '102-103',
    ]);
  });

  it('runs every step from the stored version on, without asking that one ends where the next starts', () => {
    const steps = [migration(3, 4, noStatements), migration(1, 2, noStatements)];
    expect(spans(chooseMigrations(steps, 1, 4))).toEqual(['1-2', '3-4']);
  });

  it.each([
    { name: 'a chain that stops short', steps: [migration(1, 2, noStatements)], stored: 1 },
    { name: 'a chain that overshoots', steps: [migration(1, 5, noStatements)], stored: 1 },
    { name: 'no step left', steps: [migration(1, 2, noStatements)], stored: 3 },
  ])('fails with the missing-migration error on $name', ({ steps, stored }) => {
    expect(() => chooseMigrations(steps, stored, 4)).toThrow(MissingMigrationError);
    expect(() => chooseMigrations(steps, stored, 4)).toThrow(
      'There is no migration supplied to update the database to the current version. Aborting the migration.',
    );
  });
});
