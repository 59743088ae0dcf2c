import { useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { BulkActionsBloc } from '../../business_logic/bloc/bulk_actions/bulk_actions_bloc';
import { BulkDelete } from '../../business_logic/bloc/bulk_actions/bulk_actions_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import { showConfirmationDialog } from '../components/confirmation_dialog';
import { showMoveItemSheet } from '../move_item/move_item_navigator';

/** Closes the delete question once the deletion it asked for is done. */
function ClosedWhenDeleted({
  bulk,
  close,
  children,
}: {
  readonly bulk: BulkActionsBloc;
  readonly close: () => void;
  readonly children: ReactNode;
}): ReactNode {
  useStateListener(
    bulk,
    close,
    (previous, next) => previous.status === 'loading' && next.status === 'deleted',
  );
  return children;
}

export interface SelectedItemsActionsOptions {
  /** "from_vault" or "from_folder", for the analytics. */
  readonly source: string;
  readonly confirmText: string;
  /** The folder the items are listed in; null at the vault's top level. */
  readonly parent: Folder | null;
  /** Runs once the items have been moved or deleted, while the screen is shown. */
  readonly onFinished: (done: 'moved' | 'deleted') => void;
  /** Where a deletion confirmed after the vault locked goes instead, once the question is gone. */
  readonly onLocked: () => void;
}

/**
 * Moves or deletes the selected items through the bulk actions. A sheet or dialog that closes without
 * the operation done leaves the selection as it was.
 */
export function useSelectedItemsActions({
  source,
  confirmText,
  parent,
  onFinished,
  onLocked,
}: SelectedItemsActionsOptions) {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const bulk = useRead(BulkActionsBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const finishedWith = (status: 'moved' | 'deleted') => {
    if (mounted.current && bulk.state.status === status) onFinished(status);
  };

  const move = async (items: readonly Item[]) => {
    await showMoveItemSheet(context, items, parent, { isDismissible: false });
    finishedWith('moved');
  };

  const remove = async (items: readonly Item[]) => {
    const confirm = (close: () => void) => {
      const session = vault.state.sessionData;
      // Locked meanwhile: nothing is deleted, and the question makes way for the screen's own road.
      if (session === null) {
        close();
        onLocked();
        return;
      }
      bulk.add(
        new BulkDelete(items, source, session, content.state.datastore, {
          onDone: () => {
            if (mounted.current) content.add(new FetchVaultContent(session));
          },
        }),
      );
    };
    await showConfirmationDialog(
      context,
      {
        title: texts.areYouSureDeleteItem,
        description: texts.cautionThisActionIsIrreversible,
        confirmText,
        cancelText: texts.cancel,
        confirmKey: 'confirm_delete_button',
      },
      confirm,
      (dialog, close) => (
        <ClosedWhenDeleted bulk={bulk} close={close}>
          {dialog}
        </ClosedWhenDeleted>
      ),
    );
    finishedWith('deleted');
  };

  return { move, remove };
}
