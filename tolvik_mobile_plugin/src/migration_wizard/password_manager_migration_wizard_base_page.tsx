import { NimbraButton, NimbraText, useMediaQuery, useNimbra } from 'nimbra';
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

function GeneralInfoSection({ config, host }: SectionProps) {
  const nimbra = useNimbra();
  return (
    <section
      aria-label={config.generalInfoSemanticsKey}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
    >
      <span aria-hidden="true">{host.drawAsset(config.illustrationPath)}</span>
      <h2
        style={{
          margin: 0,
          fontSize: 24,
          fontWeight: 600,
          textAlign: 'center',
          color: nimbra.text.defaultColor.toCss(),
        }}
      >
        {config.title}
      </h2>
      <p style={{ margin: 0, fontSize: 17, textAlign: 'center', color: nimbra.text.subtle.toCss() }}>
        {config.description}
      </p>
    </section>
  );
}

function InstructionsStepsSection({ config, host }: SectionProps) {
  const nimbra = useNimbra();
  const offset = config.stepNumberOffset;
  const openAutofillSetup = () =>
    resolveMigrationWizardRedirectUrl(host.autofillServiceSetupUrl, host.openUrl);
  return (
    <ol aria-label={config.stepsSemanticsKey} style={{ listStyle: 'none', padding: 0, margin: 0 }}>
      {config.steps.map((step, i) => (
        <li
          key={i}
          style={{
            display: 'flex',
            gap: 12,
            alignItems: offset === undefined ? 'center' : 'flex-start',
            marginBottom: 12,
          }}
        >
          <span
            aria-hidden="true"
            style={{
              flex: 'none',
              width: 32,
              height: 32,
              display: 'grid',
              placeItems: 'center',
              borderRadius: '50%',
              border: `1px solid ${nimbra.accentBrand.defaultColor.toCss()}`,
              color: nimbra.accentBrand.defaultColor.toCss(),
              fontSize: 13,
              fontWeight: 700,
              position: 'relative',
              top: offset ?? 0,
            }}
          >
            {i + 1}
          </span>
          <MigrationTaggedText
            text={step}
            onLinkTap={openAutofillSetup}
            iconLabel={host.redirectIconLabel}
            icon={host.drawAsset('assets/icons/redirect_link_icon', {
              width: 15,
              height: 15,
              tint: nimbra.accentBrand.defaultColor.toCss(),
            })}
            linkColor={nimbra.accentBrand.defaultColor.toCss()}
          />
        </li>
      ))}
    </ol>
  );
}

function InfoBox({ config, host }: SectionProps) {
  const nimbra = useNimbra();
  const primary = nimbra.accentBrand.defaultColor.toCss();
  return (
    <button
      type="button"
      aria-label={config.infoBoxSemanticsKey}
      onClick={() => resolveMigrationWizardRedirectUrl(host.migrationInstructionsUrl, host.openUrl)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        textAlign: 'start',
        border: `1px solid ${primary}`,
        borderRadius: 8,
        padding: 16,
        background: nimbra.accentBrand.subtlest.toCss(),
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span aria-hidden="true" style={{ display: 'flex', flex: 'none' }}>
        {host.drawAsset('assets/icons/info', { width: 23, height: 17, tint: primary })}
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <NimbraText
          text={config.infoBoxText}
          textType="textBodySmall"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
        />
        <NimbraText
          text={host.followStepsForHelpDescription}
          textType="textBodySmall"
          textAlign="start"
          fontWeight="semiBold"
          overflow="visible"
        />
      </span>
      <span aria-hidden="true" style={{ display: 'flex', flex: 'none' }}>
        {host.drawAsset('assets/icons/chevron_right', { width: 16, height: 16, tint: primary })}
      </span>
    </button>
  );
}

/** One step of the migration wizard: scrolling information, instructions and help, with the step's button below. */
export function PasswordManagerMigrationWizardBasePage(props: SectionProps): ReactElement {
  const { config } = props;
  const media = useMediaQuery();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: 16 }}>
        <GeneralInfoSection {...props} />
        <div style={{ height: 16, flex: 'none' }} />
        <InstructionsStepsSection {...props} />
        <InfoBox {...props} />
      </div>
      <div style={{ padding: '0 16px 8px' }}>
        <NimbraButton
          width={media.width - 32}
          text={config.buttonText}
          semanticsLabel={config.buttonSemanticsKey}
          onPressed={config.onButtonTap}
          buttonType="buttonBrandFill"
          buttonSize="xlarge"
          fitContent={false}
        />
      </div>
    </div>
  );
}
