export const PasswordManagerMigrationWizardStepType = {
  exportPasswords: 'exportPasswords',
  importPasswords: 'importPasswords',
  finishSetup: 'finishSetup',
} as const;
export type PasswordManagerMigrationWizardStepType =
  (typeof PasswordManagerMigrationWizardStepType)[keyof typeof PasswordManagerMigrationWizardStepType];

/** The wizard's steps, in the order the page view shows them. */
export const migrationWizardSteps: readonly PasswordManagerMigrationWizardStepType[] = [
  'exportPasswords',
  'importPasswords',
  'finishSetup',
];

/** Everything one step page draws; the automation keys are the sections' semantics labels. */
export interface PasswordManagerMigrationWizardStepPageConfig {
  readonly illustrationAsset: string;
  readonly title: string;
  readonly description: string;
  readonly instructions: readonly string[];
  readonly instructionsAutomationKey: string;
  /** Shifts the step numbers up or down; the items then align to their top. */
  readonly stepNumberOffset?: number;
  readonly buttonLabel: string;
  readonly buttonAutomationKey: string;
  readonly generalInfoAutomationKey: string;
  readonly infoBoxMessage: string;
  readonly infoBoxAutomationKey: string;
  readonly onButtonPressed: () => void;
}

/** What the sections need of the host configuration. */
export interface MigrationWizardHostConfig {
  readonly autofillServiceSetupUrl: string | null;
  readonly migrationInstructionsUrl: string | null;
  readonly partnerCentralName: string;
  readonly openUrl: (url: string) => void;
}

/** Opens a redirect of the wizard; an absent or blank address does nothing. */
export function resolveMigrationWizardRedirectUrl(url: string | null, openUrl: (url: string) => void): void {
  if (url === null || url.trim() === '') return;
  openUrl(url);
}
