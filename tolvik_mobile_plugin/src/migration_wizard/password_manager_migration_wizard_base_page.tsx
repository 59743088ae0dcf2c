/*
 * Draws one step of the migration wizard from a step configuration and a host configuration. The
 * page component hands both unchanged to an illustrated introduction, a numbered instruction list
 * and a tappable help box, and keeps the step's button outside their scroll area. Step texts and
 * semantics labels come from the step configuration, while pictures, addresses and the function
 * that opens them come from the host. No state is kept here: taps leave through
 * resolveMigrationWizardRedirectUrl or the configuration's onButtonTap.
 */
import { NimbraButton, NimbraText, useMediaQuery, useNimbra } from 'nimbra';
import type { ReactElement } from 'react';
import { PageInfoArea, VaskInstructionStepItem } from 'sarvio_ui';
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
  // The host's drawing is wrapped in an aria-hidden span, so screen readers skip the picture and
  // the section is announced by its semantics key.
  return (
    <section aria-label={config.generalInfoSemanticsKey}>
      <PageInfoArea
        illustration={config.illustrationPath}
        hasCustomIllustration
        customIllustration={<span aria-hidden="true">{host.drawAsset(config.illustrationPath)}</span>}
        title={config.title}
        titleStyle={{ fontSize: 24, fontWeight: 600, color: nimbra.text.defaultColor }}
        description={config.description}
        descriptionStyle={{ fontSize: 17, fontWeight: 400, color: nimbra.text.subtle }}
        isCompact={false}
        hidesTopSpacing
        fillsHeight={false}
      />
    </section>
  );
}

function InstructionsStepsSection({ config, host }: SectionProps) {
  const nimbra = useNimbra();
  // Only undefined counts as "no offset" below: an offset of 0 still aligns the items to the start
  // instead of centring them.
  const offset = config.stepNumberOffset;
  const primary = nimbra.accentBrand.defaultColor.toCss();
  // Links in all steps share this one handler and so lead to the same address; when the host has
  // none, the links are still drawn but a tap does nothing.
  const openAutofillSetup = () =>
    resolveMigrationWizardRedirectUrl(host.autofillServiceSetupUrl, host.openUrl);
  // The index serves as the key, so two steps with equal texts do not clash. The number shown is
  // the index plus one, so the first step reads "1"; the list's own markers are switched off
  // because the step item gets its number as a property.
  return (
    <ol aria-label={config.stepsSemanticsKey} style={{ listStyle: 'none', padding: 0, margin: 0 }}>
      {config.steps.map((step, i) => (
        <li key={i} style={{ marginBottom: 12 }}>
          <VaskInstructionStepItem
            text={step}
            stepNumber={String(i + 1)}
            numberVerticalOffset={offset}
            crossAxisAlignment={offset === undefined ? 'center' : 'start'}
            styledText={
              <MigrationTaggedText
                text={step}
                onLinkTap={openAutofillSetup}
                iconLabel={host.redirectIconLabel}
                icon={host.drawAsset('assets/icons/redirect_link_icon', {
                  width: 15,
                  height: 15,
                  tint: primary,
                })}
                linkColor={primary}
              />
            }
          />
        </li>
      ))}
    </ol>
  );
}

function InfoBox({ config, host }: SectionProps) {
  const nimbra = useNimbra();
  const primary = nimbra.accentBrand.defaultColor.toCss();
  // The whole box is one native button, which makes it reachable by keyboard. Its aria-label
  // replaces the inner texts as the accessible name, and type "button" keeps it from submitting a
  // surrounding form.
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
  // The upper area takes the free height and scrolls by itself, so long instructions never push
  // the button away. The button's width subtracts the 16 pixels of padding on both sides, so a
  // width of 390 gives 358; a bottom inset of 34 gives 42 pixels below it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: 16 }}>
        <GeneralInfoSection {...props} />
        <div style={{ height: 16, flex: 'none' }} />
        <InstructionsStepsSection {...props} />
        <InfoBox {...props} />
      </div>
      <div style={{ padding: `0 16px ${media.padding.bottom + 8}px` }}>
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
