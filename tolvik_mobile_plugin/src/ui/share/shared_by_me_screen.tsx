import { useBlocState, useRead, useStateListener } from 'platform';
import { useEffect, type ReactNode } from 'react';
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
import { TabletColumn } from './sharing_page_frame';
import { useOpenSharedEntry } from './use_open_shared_entry';

/**
 * What the user shares: the requests not yet answered, then the entries someone accepted. Several
 * entries are stopped at once from multiple selection.
 */
export function SharedByMeScreen({ open }: { readonly open: (page: SharedItemsPage) => void }): ReactNode {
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
    if (session !== null) sharedByMeBloc.add(new GetShares(session, content.state.datastore));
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
    if (session !== null) share.add(new GetSharingStats(session, next.datastore));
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
  /** Once the queue is done the lists are read again, against the vault as it was at the press. */
  const removeAll = (removal: typeof StopSharingItems | typeof DeleteAllPendingRequests) => {
    const session = vault.state.sessionData;
    const datastore = content.state.datastore;
    if (session !== null)
      sharedByMeBloc.add(new removal(session, () => sharedByMeBloc.add(new GetShares(session, datastore))));
  };
  const cancel = (id: string) => {
    const session = vault.state.sessionData;
    if (session !== null) sharedByMeBloc.add(new DeletePendingRequest(id, session));
  };
  // The folder page closes its folder as it leaves.
  const openFolder = (folder: Folder) => void opener.openFolder(folder, sharedByMeParent);
  if (state.status === 'loading') return <LoadingScreen />;
  const pendingRequestsSection = (
    <PendingRequestsSection
      requests={pending}
      onCancelAll={() => removeAll(DeleteAllPendingRequests)}
      onCancel={cancel}
    />
  );
  const sharedItemsSection = (
    <SharedItemsSection
      entries={shared}
      selecting={selecting}
      onToggleSelecting={() => sharedByMeBloc.add(new ChangeMultipleSelectState())}
      onSelect={(id) => sharedByMeBloc.add(new ChangeShareSelectionState(id))}
      onOpenItem={(entry) => open({ kind: 'sharedByMeItem', entry })}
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
          onPressed={shared.some((entry) => entry.selected) ? () => removeAll(StopSharingItems) : undefined}
        />
      )}
    </TabletColumn>
  );
}
