import { useIsTablet } from 'nimbra';
import { navigatorOf, showDialog, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import {
  DeleteContentBloc,
  RemoveFromMyVault,
} from '../../business_logic/bloc/delete_content/delete_content_bloc';
import {
  AcceptPendingRequest,
  DeclinePendingRequest,
  GetShares as GetSharedWithMeShares,
  SharedWithMeBloc,
  UpdateSharedWithMeItems,
} from '../../business_logic/bloc/shared_with_me/shared_with_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { Item } from '../../model/datastore/item';
import type { PendingRequest } from '../../model/share/pending_request';
import type { SharedWithMeItem } from '../../model/share/shared_with_me_data';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { LoadingScreen } from '../vault/loading_screen';
import { sharedByMeColumn } from './shared_by_me_rows';
import {
  PendingSharesSection,
  RemoveSelectedButton,
  SharedWithMeEntriesSection,
  changeSelection,
  selectedNodes,
  sharedWithMeNode,
  sharedWithMeParent,
  type SharedWithMeSelection,
} from './shared_with_me_rows';
import { vaultOf, withMeTexts } from './sharing_page_frame';
import { holdsNode, useOpenSharedEntry } from './use_open_shared_entry';

/**
 * What others share with the user: the offers waiting for an answer, each answered at once, then the
 * entries the user accepted, each opening as in the vault. Picked entries leave the user's vault
 * and stay with whoever shared them. The picks live here alone and end with the page.
 */
export function SharedWithMeScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const share = useRead(ShareBloc);
  const deletion = useRead(DeleteContentBloc);
  const sharedWithMeBloc = useRead(SharedWithMeBloc);
  const state = useBlocState(sharedWithMeBloc);
  const isTablet = useIsTablet();
  const opener = useOpenSharedEntry();
  const [selecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState<SharedWithMeSelection>(new Map());
  const pending = state.data?.pendingRequests ?? [];
  const accepted = state.data?.sharedItems ?? [];
  const reload = () => {
    const session = vault.state.sessionData;
    if (session !== null)
      sharedWithMeBloc.add(new GetSharedWithMeShares(vaultOf(session), session, withMeTexts(texts)));
  };
  useEffect(reload, [sharedWithMeBloc]);
  // An accepted offer joins the list with the vault's next read; the overview counts against it.
  useStateListener(content, (next) => {
    if (next.status !== 'loaded') return;
    const session = vault.state.sessionData;
    if (session !== null) share.add(new GetSharingStats(session, next.datastore));
    reload();
  });
  const answer = (request: PendingRequest, kind: typeof AcceptPendingRequest) => {
    const session = vault.state.sessionData;
    if (session !== null)
      sharedWithMeBloc.add(new kind(request.shareOverview, vaultOf(session), session, withMeTexts(texts)));
  };
  // An entry removed or deleted on its page leaves the list as the page closes.
  const open = (shared: SharedWithMeItem) => {
    const node = sharedWithMeNode(shared);
    if (node === null) return;
    const opened = node instanceof Item ? opener.openItem(node) : opener.openFolder(node, sharedWithMeParent);
    void opened?.then(() => {
      // Only a vault that was read can tell that the node is gone.
      const datastore = content.state.datastore;
      if (datastore?.data != null && !holdsNode(datastore, node.id))
        sharedWithMeBloc.add(new UpdateSharedWithMeItems([node.id ?? '']));
    });
  };
  const removeSelected = () => {
    const session = vault.state.sessionData;
    const datastore = content.state.datastore;
    if (session === null || datastore === null) return;
    const { items, folders } = selectedNodes(selection);
    // The vault read again once the queue sent the removal; its listener above reads the list.
    deletion.add(
      new RemoveFromMyVault(items, folders, datastore, session, () =>
        content.add(new FetchVaultContent(session)),
      ),
    );
    sharedWithMeBloc.add(new UpdateSharedWithMeItems([...selection.keys()]));
    setSelection(new Map());
    setSelecting(false);
  };
  const confirmRemove = () => {
    if (selection.size === 0) return;
    void showDialog(context, (dialog) => {
      const close = () => navigatorOf(dialog, { root: true }).pop();
      return (
        <ConfirmationDialog
          title={texts.removeSelectedItemsFromYourVaultTitle}
          description={texts.removeSelectedItemsFromVaultSubtitle}
          confirmText={texts.removeSelected}
          cancelText={texts.cancel}
          confirmKey="confirm_remove_shared_button"
          onConfirm={() => {
            removeSelected();
            close();
          }}
          onCancel={close}
        />
      );
    });
  };
  if (state.status === 'loading') return <LoadingScreen />;
  return (
    <div style={{ ...sharedByMeColumn, ...(isTablet ? { width: 600, margin: '0 auto' } : {}) }}>
      <PendingSharesSection
        requests={pending}
        onAccept={(request) => answer(request, AcceptPendingRequest)}
        onDecline={(request) => answer(request, DeclinePendingRequest)}
      />
      <SharedWithMeEntriesSection
        entries={accepted}
        selecting={selecting}
        selection={selection}
        onToggleSelecting={() => {
          setSelection(new Map());
          setSelecting(!selecting);
        }}
        onSelectionChanged={(shared, selected) =>
          setSelection((current) => changeSelection(current, shared, selected))
        }
        onOpen={open}
      />
      {selecting && <RemoveSelectedButton onPressed={selection.size > 0 ? confirmRemove : undefined} />}
    </div>
  );
}
