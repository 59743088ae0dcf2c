import type { ReactNode } from 'react';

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
  readonly illustrationPath: string;
  readonly title: string;
  readonly description: string;
  readonly steps: readonly string[];
  readonly stepsSemanticsKey: string;
  /** Shifts the step numbers up or down; the items then align to their top. */
  readonly stepNumberOffset?: number;
  readonly buttonText: string;
  readonly buttonSemanticsKey: string;
  readonly generalInfoSemanticsKey: string;
  readonly infoBoxText: string;
  readonly infoBoxSemanticsKey: string;
  readonly onButtonTap: () => void;
}

export interface MigrationWizardAssetLook {
  readonly width?: number;
  readonly height?: number;
  readonly tint?: string;
}

/** What the sections need of the host configuration. */
export interface MigrationWizardHostConfig {
  readonly autofillServiceSetupUrl: string | null;
  readonly migrationInstructionsUrl: string | null;
  /** The help box's second line, naming the partner's account portal, from the host's catalogue. */
  readonly followStepsForHelpDescription: string;
  /** Accessibility label of the inline redirect icon. */
  readonly redirectIconLabel: string;
  readonly openUrl: (url: string) => void;
  /** Draws a packaged picture (illustrations and icons) at its asset path. */
  readonly drawAsset: (path: string, look?: MigrationWizardAssetLook) => ReactNode;
}

/** Opens a redirect of the wizard; an absent or blank address does nothing. */
export function resolveMigrationWizardRedirectUrl(url: string | null, openUrl: (url: string) => void): void {
  if (url === null || url.trim() === '') return;
  openUrl(url);
}
