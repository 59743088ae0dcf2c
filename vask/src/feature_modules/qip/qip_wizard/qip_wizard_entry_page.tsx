import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { usePopCurrentPage, VaskGeneralButton, VaskSvgPicture } from 'sarvio_ui';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import { EvaluateWizardComponents } from '../../../business_logic/bloc/qip/qip_wizard_event';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { BoldTaggedText } from '../../home/widgets/bold_tagged_text';
import { QipWizardLoadingPage } from '../widgets/qip_wizard_blocks';

/**
 * The start of dark-web monitoring for a user without a validated address; its wording follows
 * whether account privacy was replaced and whether the addresses were carried over automatically.
 */
export function QipWizardEntryPage(props: {
  readonly isModal: boolean;
  readonly isAutomaticProvision: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const wizard = useRead(QipWizardBloc);
  const state = useBlocState(wizard);
  const replaced = useBlocState(useRead(GlobalAppCubit)).isAccountPrivacyFeatureHiddenForQip;
  const title = replaced
    ? props.isAutomaticProvision
      ? l10n.newDarkWebMonitoring
      : l10n.upgradeToDarkWebMonitoring
    : l10n.settingUpDarkWebMonitoring;
  const text = props.isAutomaticProvision
    ? l10n.accountPrivacyIsNowDarkWebMonitoringDescription
    : replaced
      ? l10n.qipAccountPrivacyUpgradePageDescription
      : l10n.settingUpDarkWebMonitoringDescription;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <VaskSvgPicture assetName="assets/illustrations/qip/qip_entry" height={180} width={240} />
      <h1 style={{ margin: 0, fontSize: 24 }}>{title}</h1>
      <p
        aria-label="qipWizardEntryPageGeneralSectionInfo"
        style={{ margin: 0, fontSize: 17, whiteSpace: 'pre-line' }}
      >
        <BoldTaggedText text={text} />
      </p>
      <VaskGeneralButton
        text={l10n.getStarted}
        semanticsLabel="qipWizardEntryPageButtonLabel"
        isLoading={state.evaluateWizardComponentsStatus === 'loading'}
        onPressed={() => {
          if (props.isModal) pop();
          if (!props.isAutomaticProvision) wizard.add(new EvaluateWizardComponents());
        }}
      />
    </div>
  );
}

/** Shown for a while after the wizard finished, until the engine reports the first check done. */
export function QipWizardCheckingInformationLoadingPage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <QipWizardLoadingPage description={l10n.checkInformationLoadingDescription} isDescriptionStyled={false} />
  );
}
