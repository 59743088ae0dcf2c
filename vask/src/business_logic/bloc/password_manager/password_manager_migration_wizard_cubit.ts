import { Cubit } from 'platform';
import { PasswordManagerMigrationWizardState } from './password_manager_migration_wizard_state';

/**
 * Which step of the move from the previous password manager is on show. It outlives the wizard's
 * page, so leaving the wizard puts it back to the first step.
 */
export class PasswordManagerMigrationWizardCubit extends Cubit<PasswordManagerMigrationWizardState> {
  constructor() {
    super(PasswordManagerMigrationWizardState.initial());
  }

  /** The next step; the last step's button leaves the wizard instead, so the index stays in range. */
  changeWizardPage(): void {
    const last = this.state.wizardItems.length - 1;
    const next = Math.min(this.state.selectedWizardItemIndex + 1, last);
    this.emit(this.state.copyWith({ selectedWizardItemIndex: next }));
  }

  resetSelectedItemIndex(): void {
    this.emit(this.state.copyWith({ selectedWizardItemIndex: 0 }));
  }

  reset(): void {
    this.emit(PasswordManagerMigrationWizardState.initial());
  }
}
