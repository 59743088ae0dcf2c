import { NimbraButton, NimbraText, useNimbra } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import type { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { DatastoreFolderViewAdapter, DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { ItemType, itemTypeOf } from '../../model/item_type';
import type { PendingRequest } from '../../model/share/pending_request';
import type { ShareByMeItem } from '../../model/share/share_by_me';
import { EntryIcon } from '../components/entry_icon';
import { ModuleGlyphs } from '../components/module_glyphs';
import { AccountItemCell, FolderItemCell } from '../components/vault_list_cells';
import { WideButton } from '../components/wide_button';
import { UiUtils } from '../components/ui_utils';

/** Where a shared folder opened from this list comes from. */
export const sharedByMeParent = { name: 'SHARED_BY_ME', route: '/sharedByMe' } as const;

/**
 * The page's column below its title bar, at least as tall as what is left of the page, so that the
 * stop button rests at the bottom even under a short list.
 */
export const sharedByMeColumn = {
  display: 'flex',
  flexDirection: 'column',
  minHeight: 'calc(100% - 72px)',
} as const;

/** Room under the last row so the floating stop button never hides it. */
export const stopSharingClearance = 48;

/** "2 Trusted Contacts, 1 Pending": who accepted the entry and who has not answered yet. */
export const buildSharedByMeItemTileDescription = (entry: ShareByMeItem, texts: AppLocalizations): string =>
  `${texts.nTrustedContacts(String(entry.trustedUsersCount))}, ${texts.nPendingRequests(
    String(entry.pendingRequestsCount),
  )}`;

/** What a pending request's row shows; null when the request names neither an item nor a folder. */
export interface PendingRequestRow {
  readonly title: string;
  readonly subtitle: string;
  readonly type: ItemType;
  readonly item: Item | null;
}

export function pendingRequestRow(request: PendingRequest): PendingRequestRow | null {
  const { item, folder } = request;
  const type = item !== null ? itemTypeOf(item.type ?? '') : folder !== null ? ItemType.folder : null;
  // An item of no known type has no glyph to draw, as in the vault.
  if (type === null) return null;
  const itemName = item?.name ?? '';
  return {
    title: itemName !== '' ? itemName : (folder?.name ?? ''),
    subtitle: request.shareOverview.shareRightUserEmail ?? '',
    type,
    item,
  };
}

/** The frame of an invitation's row, lined up with the vault's cells below it. */
export const pendingTileStyle = (nimbra: ReturnType<typeof useNimbra>): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 16px',
  borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}`,
});

/** An invitation's two lines: what is shared, and who is on the other end. */
export function PendingTileTexts({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <span style={{ flex: 1, minWidth: 0 }}>
      <NimbraText
        text={title}
        textType="textBodyLarge"
        textAlign="start"
        fontWeight="semiBold"
        overflow="ellipsis"
        maxLines={2}
        color={nimbra.text.defaultColor}
      />
      <NimbraText
        text={subtitle}
        textType="textBodyMedium"
        textAlign="start"
        fontWeight="regular"
        overflow="ellipsis"
        maxLines={1}
        color={nimbra.text.subtle}
      />
    </span>
  );
}

/** One invitation not yet answered; a tap anywhere cancels it. */
export function PendingRequestTile({
  title,
  subtitle,
  type,
  item,
  onTap,
}: PendingRequestRow & { readonly onTap: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="shared_by_me_pending_request"
      aria-label={`${title}. ${subtitle}. ${texts.buttonSemanticsLabel} ${texts.doubleTapToCancelPendingRequestSemanticsLabel}`}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{ ...pendingTileStyle(nimbra), cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={{ display: 'contents' }}>
        <EntryIcon
          item={item ?? new Item({})}
          type={type}
          color={
            item === null ? UiUtils.mapTypeToColor(nimbra, type) : UiUtils.mapItemToColor(nimbra, item, type)
          }
          siteIconBase={siteIconBase}
        />
        <PendingTileTexts title={title} subtitle={subtitle} />
        <span data-testid="cancel_share_request_button" style={{ display: 'inline-flex' }}>
          <ModuleGlyphs.delete size={24} color={nimbra.icon.defaultColor.toCss()} />
        </span>
      </span>
    </div>
  );
}

/** A section's bold title with its count, and a compact action at its end. */
export function ListHeader({
  text,
  action,
}: {
  readonly text: string;
  readonly action?: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '16px 16px 4px',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={text}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="bold"
          overflow="ellipsis"
        />
      </span>
      {action}
    </div>
  );
}

export function CompactButton({
  testId,
  text,
  semanticsLabel,
  onPressed,
}: {
  readonly testId: string;
  readonly text: string;
  readonly semanticsLabel: string;
  readonly onPressed: () => void;
}): ReactNode {
  return (
    <span data-testid={testId} style={{ flexShrink: 0 }}>
      <NimbraButton
        text={text}
        semanticsLabel={semanticsLabel}
        onPressed={onPressed}
        buttonType="buttonBrandCompact"
        buttonSize="medium"
        fitContent
      />
    </span>
  );
}

/** Enters multiple selection, or leaves it while selecting. */
export function SelectModeButton({
  testId,
  selecting,
  onPressed,
}: {
  readonly testId: string;
  readonly selecting: boolean;
  readonly onPressed: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <CompactButton
      testId={testId}
      text={selecting ? texts.cancel : texts.select}
      semanticsLabel={
        selecting
          ? texts.cancelMultipleSelectionButtonSemanticsLabel
          : texts.selectMultipleItemsButtonSemanticsLabel
      }
      onPressed={onPressed}
    />
  );
}

/** The invitations still unanswered, all cancelled at once or one by a tap on its row. */
export function PendingRequestsSection({
  requests,
  onCancelAll,
  onCancel,
}: {
  readonly requests: readonly PendingRequest[];
  readonly onCancelAll: () => void;
  /** Called with the request's right id, an empty text when it has none. */
  readonly onCancel: (shareRightId: string) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  if (requests.length === 0) return null;
  const pendingRequestsHeader = (
    <ListHeader
      text={`${texts.pendingRequests} (${requests.length})`}
      action={
        <CompactButton
          testId="cancel_all_requests_button"
          text={texts.cancelAll}
          semanticsLabel={texts.cancelAllPendingRequestsButtonSemanticsLabel}
          onPressed={onCancelAll}
        />
      }
    />
  );
  const pendingRequestsList = (
    <div data-testid="shared_by_me_pending_list">
      {requests.map((request, index) => {
        const row = pendingRequestRow(request);
        if (row === null) return null;
        const id = request.shareOverview.shareRightId ?? '';
        return <PendingRequestTile key={id === '' ? `#${index}` : id} {...row} onTap={() => onCancel(id)} />;
      })}
    </div>
  );
  return (
    <>
      {pendingRequestsHeader}
      {pendingRequestsList}
    </>
  );
}

/** One shared entry as the vault draws it: an item with its sharing summary, or a folder. */
function SharedEntryCell({
  entry,
  datastore,
  siteIconBase,
  selecting,
  onSelect,
  onOpenItem,
  onOpenFolder,
}: {
  readonly entry: ShareByMeItem;
  readonly datastore: Datastore | null;
  readonly siteIconBase: string;
  readonly selecting: boolean;
  readonly onSelect: (id: string) => void;
  readonly onOpenItem: (entry: ShareByMeItem) => void;
  readonly onOpenFolder: (folder: Folder) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const { item, folder } = entry;
  if (item === null) {
    if (folder === null) return null;
    return (
      <FolderItemCell
        model={DatastoreFolderViewAdapter.fromFolder(folder, datastore)}
        semanticsKey="shared_by_me_row"
        searchText=""
        selectionMode={selecting}
        selected={entry.selected}
        onSelected={() => onSelect(folder.id ?? '')}
        onTap={() => onOpenFolder(folder)}
      />
    );
  }
  const type = itemTypeOf(item.type ?? '');
  if (type === null) return null;
  return (
    <AccountItemCell
      model={new DatastoreItemViewAdapter(item, type, datastore)}
      semanticsKey="shared_by_me_row"
      searchText=""
      selectionMode={selecting}
      selected={entry.selected}
      onSelected={() => onSelect(item.id ?? '')}
      siteIconBase={siteIconBase}
      description={buildSharedByMeItemTileDescription(entry, texts)}
      onTap={() => onOpenItem(entry)}
    />
  );
}

/**
 * The entries someone accepted. With two or more, multiple selection is entered from the header;
 * while it is on, a tap picks or unpicks a row and opens nothing.
 */
export function SharedItemsSection({
  entries,
  selecting,
  onToggleSelecting,
  onSelect,
  onOpenItem,
  onOpenFolder,
}: {
  readonly entries: readonly ShareByMeItem[];
  readonly selecting: boolean;
  readonly onToggleSelecting: () => void;
  /** Called with the item's id, or the folder's for a folder row; an empty text when absent. */
  readonly onSelect: (id: string) => void;
  readonly onOpenItem: (entry: ShareByMeItem) => void;
  readonly onOpenFolder: (folder: Folder) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const datastore = useBlocState(useRead(VaultContentBloc)).datastore;
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  if (entries.length === 0) return null;
  const sharedItemsHeader = (
    <ListHeader
      text={`${texts.sharedItems} (${entries.length})`}
      action={
        entries.length >= 2 && (
          <SelectModeButton
            testId="select_shares_button"
            selecting={selecting}
            onPressed={onToggleSelecting}
          />
        )
      }
    />
  );
  const sharedItemsList = (
    <div data-testid="shared_by_me_list">
      {entries.map((entry, index) => (
        <SharedEntryCell
          key={entry.identity === '' ? `#${index}` : entry.identity}
          entry={entry}
          datastore={datastore}
          siteIconBase={siteIconBase}
          selecting={selecting}
          onSelect={onSelect}
          onOpenItem={onOpenItem}
          onOpenFolder={onOpenFolder}
        />
      ))}
    </div>
  );
  return (
    <>
      {sharedItemsHeader}
      {sharedItemsList}
      {selecting && <div data-testid="stop_sharing_clearance" style={{ height: stopSharingClearance }} />}
    </>
  );
}

/** A list's action floating over its bottom while selecting; does nothing until an entry is picked. */
export function FloatingSelectionButton({
  testId,
  text,
  onPressed,
}: {
  readonly testId: string;
  readonly text: string;
  readonly onPressed?: () => void;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'sticky',
        bottom: 16,
        marginTop: 'auto',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <WideButton text={text} buttonType="buttonRedFill" onPressed={onPressed} />
    </div>
  );
}

export function StopSharingButton({ onPressed }: { readonly onPressed?: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <FloatingSelectionButton
      testId="stop_sharing_selected_button"
      text={texts.stopSharing}
      onPressed={onPressed}
    />
  );
}
