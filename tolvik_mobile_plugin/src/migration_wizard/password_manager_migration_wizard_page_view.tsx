import { PageView, type PageController } from 'platform';
import type { ReactElement } from 'react';
import { PasswordManagerMigrationWizardBasePage } from './password_manager_migration_wizard_base_page';
import {
  migrationWizardSteps,
  type MigrationWizardHostConfig,
  type PasswordManagerMigrationWizardStepPageConfig,
  type PasswordManagerMigrationWizardStepType,
} from './password_manager_migration_wizard_step_page_config';

export interface PasswordManagerMigrationWizardPageViewProps {
  /** The wizard's page controller; only the wizard's buttons move it, never a swipe. */
  readonly controller: PageController;
  readonly configFor: (
    step: PasswordManagerMigrationWizardStepType,
  ) => PasswordManagerMigrationWizardStepPageConfig;
  readonly host: MigrationWizardHostConfig;
}

/** The three step pages side by side, showing the controller's page. */
export function PasswordManagerMigrationWizardPageView({
  controller,
  configFor,
  host,
}: PasswordManagerMigrationWizardPageViewProps): ReactElement {
  return (
    <PageView controller={controller}>
      {migrationWizardSteps.map((step) => (
        <PasswordManagerMigrationWizardBasePage key={step} config={configFor(step)} host={host} />
      ))}
    </PageView>
  );
}
