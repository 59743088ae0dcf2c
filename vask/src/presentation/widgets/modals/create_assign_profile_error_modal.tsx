import type { ReactNode } from 'react';
import { AppTestKeys, useContextExtensions } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ActionFeedbackModalBase } from './action_feedback_modal_base';

export interface CreateAssignProfileErrorModalProps {
  readonly message: string;
  readonly onRetry: () => void;
  readonly isLoading: boolean;
}

/** A child profile could not be created or linked to this device; the retry tries again. */
export function CreateAssignProfileErrorModal(props: CreateAssignProfileErrorModalProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <ActionFeedbackModalBase
      title={l10n.error}
      iconAsset="assets/icons/circle_x_white"
      iconColor={ext.danger.danger}
      description={props.message}
      buttonLabel={l10n.retry}
      onButtonTap={props.onRetry}
      isLoading={props.isLoading}
      titleSemanticsKey={AppTestKeys.createAssignProfileErrorModalTitle}
      iconSemanticsKey={AppTestKeys.createAssignProfileErrorModalIcon}
      descriptionSemanticsKey={AppTestKeys.createAssignProfileErrorModalDescription}
      buttonSemanticsKey={AppTestKeys.createAssignProfileErrorModalButtonLabel}
    />
  );
}
