/*
 * Asks whether vault content should be deleted and turns a yes into a DeleteContent event.
 * Confirming does not close the dialog: the event goes to the bloc, and a listener on its state
 * closes the dialog on success or shows an error and leaves it up. Cancelling closes it at once
 * without touching the bloc. The caller's promise completes in both cases and does not tell them
 * apart.
 */
import {
  navigatorOf,
  showDialog,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
} from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  DeleteContent,
  DeleteContentBloc,
  type DeleteContentStatus,
} from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import { ConfirmationDialog } from './confirmation_dialog';
import { ModuleGlyphs } from './module_glyphs';
import { showModuleSnackBar } from './module_snack_bar';

export interface ContentToDeleteAlert {
  readonly folderIds: readonly (string | null)[];
  readonly itemIds: readonly (string | null)[];
  readonly datastore: Datastore;
  readonly parentShare: Folder | null;
  readonly relativePath: readonly string[];
  readonly secretId: string | null;
  /** Runs once the service step of the deletion has ended. */
  readonly onDone: () => void;
}

/**
 * The statuses that count as success. One that is neither here nor 'error' leaves the dialog open,
 * so a new final status must be added to this list.
 */
const closingStatuses: readonly DeleteContentStatus[] = ['deleted', 'itemsDeleted', 'foldersDeleted'];

function DeleteContentDialog({
  content,
  close,
}: {
  readonly content: ContentToDeleteAlert;
  readonly close: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const deletion = useRead(DeleteContentBloc);
  const vault = useRead(VaultBloc);
  const context = useBuildContext();
  // Only a change of status counts: 'loading' to 'deleted' closes the dialog, while a repeated
  // 'deleted' is ignored and does not pop another route.
  useStateListener(
    deletion,
    (next) => {
      // A failed deletion leaves the question open, so that the user can try again or cancel.
      if (next.status === 'error')
        void showModuleSnackBar(context, texts.unexpectedError, { leftIcon: ModuleGlyphs.error });
      else close();
    },
    (previous, next) =>
      previous.status !== next.status && (next.status === 'error' || closingStatuses.includes(next.status)),
  );
  const confirm = () => {
    // Read at the tap, not while drawing, so the event carries the session as it is then. With no
    // session nothing is sent and the question stays up.
    const session = vault.state.sessionData;
    if (session === null) return;
    deletion.add(
      new DeleteContent({
        itemIds: content.itemIds,
        secretId: content.secretId,
        folderIds: content.folderIds,
        relativePath: content.relativePath,
        parentShare: content.parentShare,
        datastore: content.datastore,
        sessionData: session,
        onDone: content.onDone,
      }),
    );
  };
  return (
    <ConfirmationDialog
      title={texts.areYouSureDeleteItem}
      description={texts.cautionThisActionIsIrreversible}
      confirmText={texts.delete}
      cancelText={texts.cancel}
      confirmKey="delete_confirm_dialog_button"
      onConfirm={confirm}
      onCancel={close}
    />
  );
}

/** Asks before deleting items or folders; completes once the question is gone, whatever the answer. */
export async function deleteContentAlert(
  context: BuildContext,
  content: ContentToDeleteAlert,
): Promise<void> {
  // The pop uses the dialog's own context and the root navigator. It is what ends the wait here.
  await showDialog(context, (dialog) => (
    <DeleteContentDialog content={content} close={() => navigatorOf(dialog, { root: true }).pop()} />
  ));
}
