/*
 * Draws the wizard's first page and its closing wait page from shared building blocks, holding no
 * state of its own. Wording comes from the props and the global state, the loading mark from
 * QipWizardBloc, and the button answers by closing the sheet, sending the bloc an event, or both.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { usePopCurrentPage } from 'sarvio_ui';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import { EvaluateWizardComponents } from '../../../business_logic/bloc/qip/qip_wizard_event';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { BoldTaggedText } from '../../home/widgets/bold_tagged_text';
import { QipGeneralEntryPage } from '../widgets/qip_general_entry_page';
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
  // The title looks first at whether account privacy was replaced, the text below first at
  // automatic provision. Replaced and not automatic, for example, gives the upgrade title with the
  // upgrade description.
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
    <QipGeneralEntryPage
      title={title}
      description={text}
      semanticsLabel="qipWizardEntryPageGeneralSectionInfo"
      richText={<BoldTaggedText text={text} />}
      buttonLabel={l10n.getStarted}
      buttonSemanticsLabel="qipWizardEntryPageButtonLabel"
      isLoading={state.evaluateWizardComponentsStatus === 'loading'}
      isModal={props.isModal}
      onButton={() => {
        // The sheet is popped before the event is added, so nothing opened in answer to the event
        // can lie above it yet. After an automatic provision the button only closes the sheet, as
        // there is nothing to evaluate.
        if (props.isModal) pop();
        if (!props.isAutomaticProvision) wizard.add(new EvaluateWizardComponents());
      }}
    />
  );
}

/** Shown for a while after the wizard finished, until the engine reports the first check done. */
export function QipWizardCheckingInformationLoadingPage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <QipWizardLoadingPage description={l10n.checkInformationLoadingDescription} isDescriptionStyled={false} />
  );
}
