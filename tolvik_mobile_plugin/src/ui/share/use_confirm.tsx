import type { Color } from 'nimbra';
import { navigatorOf, showDialog, useBuildContext, useRead } from 'platform';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ConfirmationDialog } from '../components/confirmation_dialog';

/** Asks before a change that takes access away; the dialog's confirm does the work. */
export function useConfirm(confirmKey = 'confirm_sharing_change_button'): (
  title: string,
  description: string,
  confirmText: string,
  run: () => void,
  /** The confirm text's colour; the danger colour when none. */
  confirmColor?: Color,
) => void {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  return (title, description, confirmText, run, confirmColor) =>
    void showDialog(context, (dialog) => {
      const close = () => navigatorOf(dialog, { root: true }).pop();
      return (
        <ConfirmationDialog
          title={title}
          description={description}
          confirmText={confirmText}
          confirmColor={confirmColor}
          cancelText={texts.cancel}
          confirmKey={confirmKey}
          onConfirm={() => {
            run();
            close();
          }}
          onCancel={close}
        />
      );
    });
}
