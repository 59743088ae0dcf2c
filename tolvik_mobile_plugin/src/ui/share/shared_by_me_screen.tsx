import { useBlocState, useRead, useStateListener } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import {
  ChangeMultipleSelectState,
  ChangeShareSelectionState,
  GetShares,
  DeleteAllPendingRequests,
  DeletePendingRequest,
  StopSharingItems,
  SharedByMeBloc,
  selectedRightIds,
} from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import type { Folder } from '../../model/datastore/folder';
import { LoadingScreen } from '../vault/loading_screen';
import {
  PendingRequestsSection,
  SharedItemsSection,
  StopSharingButton,
  sharedByMeColumn,
  sharedByMeParent,
} from './shared_by_me_rows';
import type { SharedItemsPage } from './shared_items_page';
import { byMeTexts, TabletColumn, vaultOf } from './sharing_page_frame';
import { useOpenSharedEntry } from './use_open_shared_entry';

/**
 * What the user shares: the requests not yet answered, then the entries someone accepted. Several
 * entries are stopped at once from multiple selection.
 */
export function SharedByMeScreen({ open }: { readonly open: (page: SharedItemsPage) => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const share = useRead(ShareBloc);
  const sharedByMeBloc = useRead(SharedByMeBloc);
  const state = useBlocState(sharedByMeBloc);
  const pending = state.sharedByMeData?.pendingRequests ?? [];
  const shared = state.sharedByMeData?.sharedItems ?? [];
  const selecting = state.isMultipleSelectEnabled;
  const opener = useOpenSharedEntry();
  const reload = () => {
    const session = vault.state.sessionData;
    if (session !== null) sharedByMeBloc.add(new GetShares(vaultOf(session), session, byMeTexts(texts)));
  };
  useEffect(() => {
    reload();
    return () => {
      // Leaving the list leaves multiple selection.
      if (sharedByMeBloc.state.isMultipleSelectEnabled) sharedByMeBloc.add(new ChangeMultipleSelectState());
    };
  }, [sharedByMeBloc]);
  // Each read of the vault: the overview counted against it, then the list.
  useStateListener(content, (next) => {
    if (next.status !== 'loaded') return;
    const session = vault.state.sessionData;
    if (session !== null) share.add(new GetSharingStats(session, next.datastore, texts.failedToReadShares));
    reload();
  });
  // Cancelled or stopped: the vault's share marks change with it.
  useStateListener(sharedByMeBloc, (next) => {
    const session = vault.state.sessionData;
    if (
      (next.status === 'pendingRequestsDeleted' || next.status === 'sharedItemsStopped') &&
      session !== null
    )
      content.add(new FetchVaultContent(session));
  });
  const remove = (removal: typeof StopSharingItems, ids: readonly string[]) => {
    const session = vault.state.sessionData;
    if (session !== null) sharedByMeBloc.add(new removal(ids, vaultOf(session), session, byMeTexts(texts)));
  };
  // The folder page closes its folder as it leaves.
  const openFolder = (folder: Folder) => void opener.openFolder(folder, sharedByMeParent);
  if (state.status === 'loading') return <LoadingScreen />;
  const selected = selectedRightIds(state.sharedByMeData, vault.state.sessionData?.userId ?? null);
  const pendingRequestsSection = (
    <PendingRequestsSection
      requests={pending}
      onCancelAll={() =>
        remove(
          DeleteAllPendingRequests,
          // A request without a right id names nothing to cancel.
          pending.flatMap((request) => request.shareOverview.shareRightId || []),
        )
      }
      onCancel={(id) => remove(DeletePendingRequest, id === '' ? [] : [id])}
    />
  );
  const sharedItemsSection = (
    <SharedItemsSection
      entries={shared}
      selecting={selecting}
      onToggleSelecting={() => sharedByMeBloc.add(new ChangeMultipleSelectState())}
      onSelect={(id) => sharedByMeBloc.add(new ChangeShareSelectionState(id))}
      onOpenItem={(entry) => open({ kind: 'sharedByMeItem', identity: entry.identity })}
      onOpenFolder={openFolder}
    />
  );
  return (
    // The bar sits above the scrolling body: the column fills it, so the button floats at its foot.
    <TabletColumn style={{ ...sharedByMeColumn, minHeight: '100%' }}>
      {pendingRequestsSection}
      {sharedItemsSection}
      {selecting && (
        <StopSharingButton
          onPressed={selected.length > 0 ? () => remove(StopSharingItems, selected) : undefined}
        />
      )}
    </TabletColumn>
  );
}
