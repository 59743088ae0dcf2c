/*
 * Fills the shared feedback sheet with the texts for a failed request and a retry button. The
 * sheet does not close itself on Retry: the action receives the close function and decides when to
 * call it.
 */
import type { ReactNode } from 'react';
import { useContextExtensions, usePopCurrentPage } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ActionFeedbackModalBase } from '../../../presentation/widgets/modals/action_feedback_modal_base';

/** A request failed; the action, which is handed the sheet's close, usually tries again. */
export function GenericErrorModal({
  onAction,
}: {
  /**
   * An action that never calls `close` leaves the sheet open.
   */
  readonly onAction: (close: () => void) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  // `isLoading` is fixed at false, so the sheet shows no progress while the action runs.
  return (
    <ActionFeedbackModalBase
      title={l10n.somethingWentWrong}
      iconAsset="assets/icons/circle_x_white"
      iconColor={ext.danger.danger}
      description={l10n.technicalIssuesMessage}
      buttonLabel={l10n.retry}
      onButtonTap={() => onAction(() => close())}
      isLoading={false}
    />
  );
}
