import type { ReactNode } from 'react';
import { AppTestKeys, useContextExtensions, usePopCurrentPage } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ActionFeedbackModalBase } from './action_feedback_modal_base';

/** A child's setup cannot be left by going back; this says so. */
export function ChildWizardNavBackWarningModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  return (
    <ActionFeedbackModalBase
      title={l10n.setupInProgress}
      iconAsset="assets/icons/arrow_flag"
      iconColor={ext.primary.primary}
      description={l10n.childWizardNavBackMessage}
      buttonLabel={l10n.gotIt}
      onButtonTap={() => close()}
      titleSemanticsKey={AppTestKeys.childWizardNavBackWarningModalTitle}
      iconSemanticsKey={AppTestKeys.childWizardNavBackWarningModalIcon}
      descriptionSemanticsKey={AppTestKeys.childWizardNavBackWarningModalDescription}
      buttonSemanticsKey={AppTestKeys.childWizardNavBackWarningModalButtonLabel}
    />
  );
}
