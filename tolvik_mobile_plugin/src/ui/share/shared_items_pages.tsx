import { NimbraText, useIsTablet, useNimbra } from 'nimbra';
import {
  navigatorOf,
  showDialog,
  showModalBottomSheet,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import {
  DeleteContentBloc,
  RemoveFromMyVault,
} from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import {
  ChangeMultipleSelectState,
  ChangeShareSelectionState,
  GetShares,
  DeleteAllPendingRequests,
  DeletePendingRequest,
  DeleteUserShareRight,
  StopSharingItems,
  SharedByMeBloc,
  selectedRightIds,
  type SharedByMeTexts,
} from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import {
  AcceptPendingRequest,
  DeclinePendingRequest,
  GetShares as GetSharedWithMeShares,
  SharedWithMeBloc,
  UpdateSharedWithMeItems,
  type SharedWithMeTexts,
} from '../../business_logic/bloc/shared_with_me/shared_with_me_bloc';
import { LinkShareBloc, RemoveSharingLinks } from '../../business_logic/bloc/link_share/link_share_bloc';
import type { SharingLink } from '../../model/share/sharing_link';
import { LinkDetailsSheet } from './link_details_sheet';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { PendingRequest, ShareByMeItem, SharedWithMeItem } from '../../model/share/share_lists';
import type { ReadShareOverview } from '../../model/share_rights';
import { emptySharingData } from '../../model/share/sharing_overview';
import type { SessionData } from '../../model/session_data';
import { getPasswordDatastore } from '../../services/manager_datastore_password';
import { formatDate } from '../../utils/helper/date_helper';
import { ModuleGlyphs } from '../components/module_glyphs';
import { NimbraMultipleSelectCheckbox } from '../components/nimbra_multiple_select_checkbox';
import { WideButton } from '../components/wide_button';
import { SectionTitle, SharingRow, SmallButton } from './sharing_rows';
import { useConfirm } from './use_confirm';
import { linkDetails } from './sharing_link_details';
import { sharedEntryHeader } from './shared_entry_header';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { Item } from '../../model/datastore/item';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { EntryIcon, itemColor, typeColor } from '../components/entry_icon';
import { typeName } from '../components/vault_list_cells';
import { holdsNode, useOpenSharedEntry } from './use_open_shared_entry';
import type { Folder } from '../../model/datastore/folder';
import { LoadingScreen } from '../vault/loading_screen';
import {
  PendingRequestsSection,
  SharedItemsSection,
  StopSharingButton,
  sharedByMeColumn,
  sharedByMeParent,
} from './shared_by_me_rows';
import { SharingCountTile } from './sharing_count_tile';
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

/** The pages of the shared-items area, each a route of the area's navigator. */
export type SharedItemsPage =
  | { readonly kind: 'sharedItems' }
  | { readonly kind: 'sharedByMe' }
  | { readonly kind: 'sharedWithMe' }
  | { readonly kind: 'generatedLinks' }
  | { readonly kind: 'sharedByMeItem'; readonly identity: string };

export const byMeTexts = (texts: AppLocalizations): SharedByMeTexts => ({
  failedToLoadSharedItems: texts.failedToLoadSharedItems,
  failedToUpdateSharedItems: texts.failedToUpdateSharedItems,
});

export const withMeTexts = (texts: AppLocalizations): SharedWithMeTexts => ({
  failedToLoadSharedItems: texts.failedToLoadSharedItems,
  failedToAcceptSharedItem: texts.failedToAcceptSharedItem,
  failedToDeclineSharedItem: texts.failedToDeclineSharedItem,
});

/** A fresh read of the vault: the lists match the service's shares against it. */
export const vaultOf = (session: SessionData) => () => getPasswordDatastore(session);

/** A page of the area: a back button and the title above the content, an action at the title's end. */
export function PageFrame({
  testId,
  title,
  onBack,
  trailing,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', padding: '0 16px 24px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 12 }}>
        <button
          type="button"
          aria-label={texts.backButtonSemanticsLabel}
          data-testid="sharing_page_back_button"
          onClick={onBack}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 4,
            cursor: 'pointer',
            display: 'inline-flex',
          }}
        >
          <ModuleGlyphs.back size={24} color={nimbra.icon.defaultColor.toCss()} />
        </button>
        <span style={{ flex: 1, minWidth: 0 }}>
          <NimbraText
            text={title}
            textType="textHeadingXSmall"
            textAlign="start"
            fontWeight="semiBold"
            overflow="ellipsis"
          />
        </span>
        {trailing}
      </div>
      {children}
    </div>
  );
}

const CountTile = SharingCountTile;

/** The three ways into what is shared, each with its count from the tab's overview. */
function SharedItemsTiles({ open }: { readonly open: (page: SharedItemsPage) => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const state = useBlocState(useRead(ShareBloc));
  const shared = (state.sharingData ?? emptySharingData).sharedItems;
  const links = shared.sharingLinks.length;
  const byMe = shared.sharedByMe.length;
  const withMe = shared.sharedWithMe.length;
  // Sharing with people is an optional feature; links are always there.
  const sharing = useBlocState(useRead(PmDataCubit)).config.isSharingEnabled();
  return (
    <>
      <CountTile
        testId="generated_links_tile"
        glyph={ModuleGlyphs.sharedWithLink}
        title={texts.generatedLinks}
        count={links}
        countLabel={texts.generatedLinksCountSemanticsLabel(links)}
        onTap={() => open({ kind: 'generatedLinks' })}
      />
      {sharing && (
        <>
          <CountTile
            testId="shared_by_me_tile"
            glyph={ModuleGlyphs.sharedWithTrustedUsers}
            title={texts.sharedByMe}
            count={byMe}
            countLabel={texts.sharedByMeCountSemanticsLabel(byMe)}
            onTap={() => open({ kind: 'sharedByMe' })}
          />
          <CountTile
            testId="shared_with_me_tile"
            glyph={ModuleGlyphs.sharedWithMe}
            title={texts.sharedWithMe}
            count={withMe}
            countLabel={texts.sharedWithMeCountSemanticsLabel(withMe)}
            onTap={() => open({ kind: 'sharedWithMe' })}
          />
        </>
      )}
    </>
  );
}

/**
 * What the user shares: the requests not yet answered, then the entries someone accepted. Several
 * entries are stopped at once from multiple selection.
 */
function SharedByMeList({ open }: { readonly open: (page: SharedItemsPage) => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const byMe = useRead(SharedByMeBloc);
  const state = useBlocState(byMe);
  const isTablet = useIsTablet();
  const pending = state.data?.pendingRequests ?? [];
  const shared = state.data?.sharedItems ?? [];
  const selecting = state.isMultipleSelectEnabled;
  const opener = useOpenSharedEntry();
  const reload = () => {
    const session = vault.state.sessionData;
    if (session !== null) byMe.add(new GetShares(vaultOf(session), session, byMeTexts(texts)));
  };
  useEffect(() => {
    reload();
    return () => {
      // Leaving the list leaves multiple selection.
      if (byMe.state.isMultipleSelectEnabled) byMe.add(new ChangeMultipleSelectState());
    };
  }, [byMe]);
  useStateListener(content, (next) => {
    if (next.status === 'loaded') reload();
  });
  // Cancelled or stopped: the vault's share marks change with it.
  useStateListener(byMe, (next) => {
    const session = vault.state.sessionData;
    if (
      (next.status === 'pendingRequestsDeleted' || next.status === 'sharedItemsStopped') &&
      session !== null
    )
      content.add(new FetchVaultContent(session));
  });
  const remove = (removal: typeof StopSharingItems, ids: readonly string[]) => {
    const session = vault.state.sessionData;
    if (session !== null) byMe.add(new removal(ids, vaultOf(session), session, byMeTexts(texts)));
  };
  // The folder page closes its folder as it leaves.
  const openFolder = (folder: Folder) => void opener.openFolder(folder, sharedByMeParent);
  if (state.status === 'loading') return <LoadingScreen />;
  const selected = selectedRightIds(state.data);
  return (
    <div style={{ ...sharedByMeColumn, ...(isTablet ? { width: 600, margin: '0 auto' } : {}) }}>
      <PendingRequestsSection
        requests={pending}
        onCancelAll={() =>
          remove(
            DeleteAllPendingRequests,
            pending.flatMap((request) => request.shareOverview.shareRightId ?? []),
          )
        }
        onCancel={(id) => remove(DeletePendingRequest, id === '' ? [] : [id])}
      />
      <SharedItemsSection
        entries={shared}
        selecting={selecting}
        onToggleSelecting={() => byMe.add(new ChangeMultipleSelectState())}
        onSelect={(id) => byMe.add(new ChangeShareSelectionState(id))}
        onOpenItem={(entry) => open({ kind: 'sharedByMeItem', identity: entry.identity })}
        onOpenFolder={openFolder}
      />
      {selecting && (
        <StopSharingButton
          onPressed={selected.length > 0 ? () => remove(StopSharingItems, selected) : undefined}
        />
      )}
    </div>
  );
}

/**
 * One shared entry: the invitations still pending and the users who accepted. Each is taken off
 * after asking; the page closes once nobody who accepted is left.
 */
function SharedByMeItemDetails({
  identity,
  onBack,
}: {
  readonly identity: string;
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const vault = useRead(VaultBloc);
  const byMe = useRead(SharedByMeBloc);
  const state = useBlocState(byMe);
  const confirm = useConfirm();
  const entry = state.data?.sharedItems.find((shared) => shared.identity === identity) ?? null;
  const gone = state.data !== null && entry === null;
  useEffect(() => {
    if (gone) onBack();
  }, [gone, onBack]);
  if (entry === null) return null;
  const session = vault.state.sessionData;
  const remove = (id: string | null) =>
    session &&
    id !== null &&
    byMe.add(new DeleteUserShareRight([id], vaultOf(session), session, byMeTexts(texts)));
  // A declined right is shown with the pending ones: it never became access.
  const pending = entry.sharesDetails.filter((right) => right.shareRightAccepted !== true);
  const accepted = entry.sharesDetails.filter((right) => right.shareRightAccepted === true);
  const row = (right: ReadShareOverview, testId: string, when: (date: string) => string) => (
    <SharingRow
      key={right.shareRightId ?? ''}
      testId={testId}
      title={right.shareRightUserEmail ?? ''}
      subtitle={right.shareRightWriteDate ? when(formatDate(right.shareRightWriteDate)) : ''}
      onTap={() =>
        confirm(
          texts.stopSharingConfirmationTitle,
          texts.stopSharingConfirmationSubtitle,
          texts.stopSharing,
          () => remove(right.shareRightId),
        )
      }
    />
  );
  return (
    <div data-testid="shared_by_me_item_details">
      <SharedEntryHeaderView entry={entry} />
      {pending.length > 0 && <SectionTitle text={`${texts.pendingRequests} (${pending.length})`} />}
      {pending.map((right) => row(right, 'shared_by_me_item_pending', texts.sentOn))}
      <SectionTitle text={`${texts.sharedWith} (${accepted.length})`} />
      {accepted.map((right) => row(right, 'shared_by_me_item_user', texts.addedOn))}
    </div>
  );
}

/** The shared entry's name and icon, its type and where it lies in the vault: "Account in Work". */
function SharedEntryHeaderView({ entry }: { readonly entry: ShareByMeItem }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const datastore = useBlocState(useRead(VaultContentBloc)).datastore;
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  const header = sharedEntryHeader(entry.item, entry.folder, datastore, texts);
  const type = typeName(texts, header.type);
  const iconColor =
    entry.item === null ? typeColor(nimbra, header.type) : itemColor(nimbra, entry.item, header.type);
  return (
    <div
      data-testid="shared_by_me_item_header"
      role="text"
      aria-label={`${header.name}. ${type} ${texts.inWord} ${header.place}.`}
      style={{ padding: '12px 0' }}
    >
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <NimbraText
            text={header.name}
            textType="textBodyLarge"
            textAlign="start"
            fontWeight="bold"
            overflow="ellipsis"
          />
        </span>
        <EntryIcon
          item={entry.item ?? new Item({})}
          type={header.type}
          color={iconColor}
          siteIconBase={siteIconBase}
        />
      </div>
      <div aria-hidden="true" data-testid="shared_by_me_item_place" style={{ fontSize: 14 }}>
        <span style={{ fontWeight: 600 }}>{type}</span>{' '}
        <span style={{ fontWeight: 400 }}>{texts.inWord}</span>{' '}
        <span style={{ fontWeight: 600 }}>{header.place}</span>
      </div>
    </div>
  );
}

/**
 * What others share with the user: the offers waiting for an answer, each answered at once, then the
 * entries the user accepted, each opening as in the vault. Picked entries leave the user's vault
 * and stay with whoever shared them. The picks live here alone and end with the page.
 */
function SharedWithMeList(): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const deletion = useRead(DeleteContentBloc);
  const withMe = useRead(SharedWithMeBloc);
  const state = useBlocState(withMe);
  const isTablet = useIsTablet();
  const opener = useOpenSharedEntry();
  const [selecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState<SharedWithMeSelection>(new Map());
  const pending = state.data?.pendingRequests ?? [];
  const accepted = state.data?.sharedItems ?? [];
  const reload = () => {
    const session = vault.state.sessionData;
    if (session !== null)
      withMe.add(new GetSharedWithMeShares(vaultOf(session), session, withMeTexts(texts)));
  };
  useEffect(reload, [withMe]);
  // An accepted offer joins the list with the vault's next read.
  useStateListener(content, (next) => {
    if (next.status === 'loaded') reload();
  });
  const answer = (request: PendingRequest, kind: typeof AcceptPendingRequest) => {
    const session = vault.state.sessionData;
    if (session !== null)
      withMe.add(new kind(request.shareOverview, vaultOf(session), session, withMeTexts(texts)));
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
        withMe.add(new UpdateSharedWithMeItems([node.id ?? '']));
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
    withMe.add(new UpdateSharedWithMeItems([...selection.keys()]));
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
          confirmTestId="confirm_remove_shared_button"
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

/**
 * The links the user made: each opens its details, where it is deleted, and several are deleted at
 * once from multiple selection.
 */
function GeneratedLinksPage({ onBack }: { readonly onBack: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const linkShares = useRead(LinkShareBloc);
  const state = useBlocState(linkShares);
  // Rows deleted here stay gone whatever the service's next answer says; the links read later still show.
  const [dropped, setDropped] = useState<ReadonlySet<string>>(new Set());
  const shown = [...new Map((state.links ?? []).map((link) => [link.id, link])).values()].filter(
    (link) => !dropped.has(link.id),
  );
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<readonly string[]>([]);
  const drop = (ids: readonly string[]) => setDropped((current) => new Set([...current, ...ids]));
  const openDetails = (link: SharingLink) =>
    void showModalBottomSheet<boolean>(
      context,
      (sheet) => <LinkDetailsSheet link={link} onClose={(deleted) => navigatorOf(sheet).pop(deleted)} />,
      { useRootNavigator: true, enableDrag: false, isDismissible: false },
    ).then((deleted) => {
      if (deleted === true) drop([link.id]);
    });
  const toggle = (id: string) =>
    setSelected((current) => (current.includes(id) ? current.filter((one) => one !== id) : [...current, id]));
  const removeSelected = () => {
    const session = vault.state.sessionData;
    if (session === null || selected.length === 0) return;
    const links = selected.flatMap((id) => shown.find((link) => link.id === id) ?? []);
    linkShares.add(new RemoveSharingLinks(links, session, texts.failedToRemoveLinkShares));
    drop(selected);
    setSelecting(false);
    setSelected([]);
  };
  return (
    <PageFrame
      testId="generated_links_screen"
      title={texts.generatedLinks}
      onBack={onBack}
      trailing={
        (selecting || shown.length >= 2) && (
          <SmallButton
            testId="select_links_button"
            text={selecting ? texts.cancel : texts.select}
            onPressed={() => {
              if (selecting) setSelected([]);
              setSelecting(!selecting);
            }}
          />
        )
      }
    >
      <div data-testid="generated_links_list">
        {shown.map((link) => (
          <SharingRow
            key={link.id}
            testId="generated_link_row"
            title={link.title}
            subtitle={linkDetails(link, texts)}
            onTap={() => (selecting ? toggle(link.id) : openDetails(link))}
            actions={
              selecting && (
                <NimbraMultipleSelectCheckbox
                  checkType={selected.includes(link.id) ? 'full' : 'none'}
                  size={20}
                  semanticsLabel={link.title}
                  testId="generated_link_check"
                />
              )
            }
          />
        ))}
      </div>
      {selecting && (
        <div data-testid="delete_selected_links_button" style={{ paddingTop: 16 }}>
          <WideButton
            text={texts.deleteSelectedLinks}
            buttonType="buttonBrandShade"
            onPressed={selected.length > 0 ? removeSelected : undefined}
          />
        </div>
      )}
    </PageFrame>
  );
}

/** The page on top of the shared-items area. */
export function SharedItemsArea({
  page,
  open,
  onBack,
}: {
  readonly page: SharedItemsPage;
  readonly open: (page: SharedItemsPage) => void;
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  switch (page.kind) {
    case 'sharedItems':
      return (
        <PageFrame testId="shared_items_screen" title={texts.sharedItems} onBack={onBack}>
          <SharedItemsTiles open={open} />
        </PageFrame>
      );
    case 'sharedByMe':
      return (
        <PageFrame testId="shared_by_me_screen" title={texts.sharedByMe} onBack={onBack}>
          <SharedByMeList open={open} />
        </PageFrame>
      );
    case 'sharedWithMe':
      return (
        <PageFrame testId="shared_with_me_screen" title={texts.sharedWithMe} onBack={onBack}>
          <SharedWithMeList />
        </PageFrame>
      );
    case 'generatedLinks':
      return <GeneratedLinksPage onBack={onBack} />;
    case 'sharedByMeItem':
      return (
        <PageFrame testId="shared_by_me_item_screen" title={texts.sharedByMe} onBack={onBack}>
          <SharedByMeItemDetails identity={page.identity} onBack={onBack} />
        </PageFrame>
      );
  }
}
