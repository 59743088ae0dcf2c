import { NimbraButton, NimbraText } from 'nimbra';
import type { ReactElement } from 'react';
import { MigrationTaggedText } from './migration_tagged_text';
import {
  resolveMigrationWizardRedirectUrl,
  type MigrationWizardHostConfig,
  type PasswordManagerMigrationWizardStepPageConfig,
} from './password_manager_migration_wizard_step_page_config';

interface SectionProps {
  readonly config: PasswordManagerMigrationWizardStepPageConfig;
  readonly host: MigrationWizardHostConfig;
}

function GeneralInfoSection({ config }: SectionProps) {
  return (
    <section
      aria-label={config.generalInfoAutomationKey}
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <img src={config.illustrationAsset} alt="" style={{ alignSelf: 'center', maxWidth: 240 }} />
      <NimbraText
        text={config.title}
        textType="textHeadingSmall"
        textAlign="start"
        fontWeight="bold"
        overflow="visible"
      />
      <NimbraText
        text={config.description}
        textType="textBodyMedium"
        textAlign="start"
        fontWeight="regular"
        overflow="visible"
      />
    </section>
  );
}

function InstructionsStepsSection({ config, host }: SectionProps) {
  const offset = config.stepNumberOffset;
  const openAutofillSetup = () =>
    resolveMigrationWizardRedirectUrl(host.autofillServiceSetupUrl, host.openUrl);
  return (
    <ol aria-label={config.instructionsAutomationKey} style={{ listStyle: 'none', padding: 0, margin: 0 }}>
      {config.instructions.map((instruction, i) => (
        <li
          key={i}
          style={{
            display: 'flex',
            gap: 12,
            alignItems: offset === undefined ? 'center' : 'flex-start',
            padding: '8px 0',
          }}
        >
          <span
            aria-hidden="true"
            style={{ minWidth: 24, fontWeight: 600, position: 'relative', top: offset ?? 0 }}
          >
            {i + 1}
          </span>
          <MigrationTaggedText text={instruction} onLinkTap={openAutofillSetup} />
        </li>
      ))}
    </ol>
  );
}

function InfoBox({ config, host }: SectionProps) {
  return (
    <button
      type="button"
      aria-label={config.infoBoxAutomationKey}
      onClick={() => resolveMigrationWizardRedirectUrl(host.migrationInstructionsUrl, host.openUrl)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        textAlign: 'start',
        border: '1px solid currentColor',
        borderRadius: 12,
        padding: 16,
        background: 'none',
      }}
    >
      <span aria-hidden="true">ⓘ</span>
      <span style={{ flex: 1 }}>
        <NimbraText
          text={config.infoBoxMessage}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
        />
        <NimbraText
          text={`Follow this step-by-step guide in your ${host.partnerCentralName} account.`}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="semiBold"
          overflow="visible"
        />
      </span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/** One step of the migration wizard: scrolling information, instructions and help, with the step's button below. */
export function PasswordManagerMigrationWizardBasePage(props: SectionProps): ReactElement {
  const { config } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}
      >
        <GeneralInfoSection {...props} />
        <InstructionsStepsSection {...props} />
        <InfoBox {...props} />
      </div>
      <div style={{ padding: 16 }}>
        <NimbraButton
          text={config.buttonLabel}
          semanticsLabel={config.buttonAutomationKey}
          onPressed={config.onButtonPressed}
          buttonType="buttonBrandFill"
          buttonSize="xlarge"
          fitContent={false}
        />
      </div>
    </div>
  );
}
