/*
 * Checks the wizard's walk through its steps: where it starts, how it advances and stops, how it
 * returns to the start, and what makes two states equal. The cubit is driven directly, with no
 * widgets or delegate.
 */
import { describe, expect, it } from 'vitest';
import { PasswordManagerMigrationWizardCubit } from './password_manager_migration_wizard_cubit';
import { PasswordManagerMigrationWizardState } from './password_manager_migration_wizard_state';

/**
 * Spelled out here instead of imported, so that a change to the plugin's step list or its order
 * fails the test.
 */
const steps = ['exportPasswords', 'importPasswords', 'finishSetup'];

describe('PasswordManagerMigrationWizardCubit', () => {
  it('starts on the export step of the three steps in order', () => {
    const cubit = new PasswordManagerMigrationWizardCubit();
    expect(cubit.state.wizardItems).toEqual(steps);
    expect(cubit.state.selectedWizardItemIndex).toBe(0);
  });

  it('moves one step on per call and stops at the last step', () => {
    const cubit = new PasswordManagerMigrationWizardCubit();
    const seen: number[] = [];
    cubit.stream.subscribe((state) => seen.push(state.selectedWizardItemIndex));
    cubit.changeWizardPage();
    cubit.changeWizardPage();
    // A second tap on the import step's button while the pages slide.
    cubit.changeWizardPage();
    // The third call computes min(2 + 1, 2) = 2, a state equal to the current one, and the stream
    // is expected not to deliver it again.
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.wizardItems[cubit.state.selectedWizardItemIndex]).toBe('finishSetup');
  });

  it.each([
    [
      'resetSelectedItemIndex',
      (cubit: PasswordManagerMigrationWizardCubit) => cubit.resetSelectedItemIndex(),
    ],
    ['reset', (cubit: PasswordManagerMigrationWizardCubit) => cubit.reset()],
  ])('%s goes back to the start state', (_, leave) => {
    const cubit = new PasswordManagerMigrationWizardCubit();
    // Moves off the first step so that the call under test has something to undo.
    cubit.changeWizardPage();
    leave(cubit);
    expect(cubit.state).toEqual(PasswordManagerMigrationWizardState.initial());
    expect(cubit.state.equals(PasswordManagerMigrationWizardState.initial())).toBe(true);
  });

  it('compares states by both fields', () => {
    const start = PasswordManagerMigrationWizardState.initial();
    expect(start.copyWith({ selectedWizardItemIndex: 0 }).equals(start)).toBe(true);
    expect(start.copyWith({ selectedWizardItemIndex: 1 }).equals(start)).toBe(false);
    // The index is the same 0 here, so only the list of steps can make the two differ.
    expect(new PasswordManagerMigrationWizardState(['exportPasswords'], 0).equals(start)).toBe(false);
  });
});
