import type { ReactElement } from 'react';
import { PasswordManagerMigrationWizardBasePage } from './password_manager_migration_wizard_base_page';
import {
  migrationWizardSteps,
  type MigrationWizardHostConfig,
  type PasswordManagerMigrationWizardStepPageConfig,
  type PasswordManagerMigrationWizardStepType,
} from './password_manager_migration_wizard_step_page_config';

export interface PasswordManagerMigrationWizardPageViewProps {
  /** The wizard's page controller position; only the wizard's buttons change it, never a swipe. */
  readonly page: number;
  readonly configFor: (
    step: PasswordManagerMigrationWizardStepType,
  ) => PasswordManagerMigrationWizardStepPageConfig;
  readonly host: MigrationWizardHostConfig;
}

/** The three step pages side by side, showing the controller's page. */
export function PasswordManagerMigrationWizardPageView({
  page,
  configFor,
  host,
}: PasswordManagerMigrationWizardPageViewProps): ReactElement {
  return (
    <div style={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y' }}>
      <div style={{ display: 'flex', height: '100%', transform: `translateX(${-100 * page}%)` }}>
        {migrationWizardSteps.map((step, i) => (
          <div
            key={step}
            aria-hidden={i !== page}
            inert={i !== page}
            style={{ flex: '0 0 100%', height: '100%' }}
          >
            <PasswordManagerMigrationWizardBasePage config={configFor(step)} host={host} />
          </div>
        ))}
      </div>
    </div>
  );
}
