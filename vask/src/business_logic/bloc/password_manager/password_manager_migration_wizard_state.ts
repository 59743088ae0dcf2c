/*
 * Holds an immutable wizard position that the cubit replaces on each move. The step list comes
 * from the plugin and is carried over unchanged by a copy.
 */
import { Equatable } from 'platform';
import { migrationWizardSteps, type PasswordManagerMigrationWizardStepType } from 'tolvik_mobile_plugin';

/** The wizard's steps and the one on show. */
export class PasswordManagerMigrationWizardState extends Equatable {
  constructor(
    readonly wizardItems: readonly PasswordManagerMigrationWizardStepType[],
    readonly selectedWizardItemIndex: number,
  ) {
    super();
  }

  static initial(): PasswordManagerMigrationWizardState {
    return new PasswordManagerMigrationWizardState(migrationWizardSteps, 0);
  }

  /**
   * Index 0 is a real value and survives the `??`: copying a state at 2 with 0 gives 0, while
   * leaving it out keeps 2.
   */
  copyWith(
    changes: Partial<Pick<PasswordManagerMigrationWizardState, 'selectedWizardItemIndex'>>,
  ): PasswordManagerMigrationWizardState {
    return new PasswordManagerMigrationWizardState(
      this.wizardItems,
      changes.selectedWizardItemIndex ?? this.selectedWizardItemIndex,
    );
  }

  get props(): readonly unknown[] {
    return [this.wizardItems, this.selectedWizardItemIndex];
  }
}
