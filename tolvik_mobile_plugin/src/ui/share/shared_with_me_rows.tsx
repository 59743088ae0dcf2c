import { useNimbra } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import type { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { DatastoreFolderViewAdapter, DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { itemTypeOf, type ItemType } from '../../model/item_type';
import type { PendingRequest } from '../../model/share/pending_request';
import type { SharedWithMeItem } from '../../model/share/shared_with_me_data';
import { EntryIcon } from '../components/entry_icon';
import { GlyphButton } from '../components/glyph_button';
import { ModuleGlyphs } from '../components/module_glyphs';
import { AccountItemCell, FolderItemCell } from '../components/vault_list_cells';
import {
  SelectModeButton,
  FloatingSelectionButton,
  ListHeader,
  PendingTileTexts,
  pendingTileStyle,
  stopSharingClearance,
} from './shared_by_me_rows';
import { UiUtils } from '../components/ui_utils';

/** Where a shared folder opened from this list comes from. */
export const sharedWithMeParent = { name: 'SHARED_WITH_ME', route: '/sharedWithMe' } as const;

/** The picked entries, by the id of their item or folder. */
export type SharedWithMeSelection = ReadonlyMap<string, Item | Folder>;

/** The node an accepted entry brought into the vault: its item, else its folder. */
export const sharedWithMeNode = (shared: SharedWithMeItem): Item | Folder | null =>
  shared.item ?? shared.folder;

/** An entry's key in the selection: its node's id, an empty text when absent. */
export const sharedWithMeKey = (shared: SharedWithMeItem): string => sharedWithMeNode(shared)?.id ?? '';

/** The selection after a cell asked to be picked (`selected`) or unpicked. */
export function changeSelection(
  selection: SharedWithMeSelection,
  shared: SharedWithMeItem,
  selected: boolean,
): SharedWithMeSelection {
  const node = sharedWithMeNode(shared);
  const next = new Map(selection);
  if (selected && node !== null) next.set(sharedWithMeKey(shared), node);
  else next.delete(sharedWithMeKey(shared));
  return next;
}

/** The picked entries split as the vault removes them: items, then folders. */
export function selectedNodes(selection: SharedWithMeSelection): {
  readonly items: readonly Item[];
  readonly folders: readonly Folder[];
} {
  const nodes = [...selection.values()];
  return {
    items: nodes.filter((node): node is Item => node instanceof Item),
    folders: nodes.filter((node): node is Folder => !(node instanceof Item)),
  };
}

/** What an invitation's row shows; `type` is null when the offer names no type the vault knows. */
export interface PendingShareRow {
  readonly title: string;
  readonly subtitle: string;
  readonly type: ItemType | null;
}

export const pendingShareRow = (request: PendingRequest): PendingShareRow => ({
  title: request.shareOverview.shareRightTitle ?? '',
  subtitle: request.shareOverview.shareRightCreateUserEmail ?? '',
  // An offer of an unknown type is still answered: it keeps its row, without a glyph.
  type: itemTypeOf(request.shareOverview.shareRightType ?? ''),
});

/** One invitation waiting for the user's answer; only its two buttons act. */
export function PendingShareWithMeTile({
  title,
  subtitle,
  type,
  onAccept,
  onDecline,
}: PendingShareRow & { readonly onAccept: () => void; readonly onDecline: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  return (
    <div data-testid="pending_share_request" style={pendingTileStyle(nimbra)}>
      <span aria-hidden="true" style={{ display: 'inline-flex', width: 32, height: 32, flex: 'none' }}>
        {type !== null && (
          <EntryIcon
            item={new Item({})}
            type={type}
            color={UiUtils.mapTypeToColor(nimbra, type)}
            siteIconBase=""
          />
        )}
      </span>
      <PendingTileTexts title={title} subtitle={subtitle} />
      <span data-testid="accept_share_request_button" style={{ display: 'inline-flex' }}>
        <GlyphButton
          testId="accept_share_request_glyph"
          label={texts.acceptPendingRequestButtonSemanticsLabel}
          glyph={ModuleGlyphs.accept}
          onTap={onAccept}
        />
      </span>
      <span data-testid="decline_share_request_button" style={{ display: 'inline-flex' }}>
        <GlyphButton
          testId="decline_share_request_glyph"
          label={texts.declinePendingRequestButtonSemanticsLabel}
          glyph={ModuleGlyphs.close}
          onTap={onDecline}
        />
      </span>
    </div>
  );
}

/** The invitations in the order the service gave them, each answered at once. */
export function PendingSharesSection({
  requests,
  onAccept,
  onDecline,
}: {
  readonly requests: readonly PendingRequest[];
  readonly onAccept: (request: PendingRequest) => void;
  readonly onDecline: (request: PendingRequest) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  if (requests.length === 0) return null;
  return (
    <>
      <ListHeader text={`${texts.pendingRequests} (${requests.length})`} />
      <div data-testid="shared_with_me_pending_list">
        {requests.map((request, index) => {
          const id = request.shareOverview.shareRightId ?? '';
          return (
            <PendingShareWithMeTile
              key={id === '' ? `#${index}` : id}
              {...pendingShareRow(request)}
              onAccept={() => onAccept(request)}
              onDecline={() => onDecline(request)}
            />
          );
        })}
      </div>
    </>
  );
}

/** One accepted entry as the vault draws it, with the plain share mark of the sharing lists. */
function SharedWithMeCell({
  shared,
  datastore,
  siteIconBase,
  selecting,
  selected,
  onSelected,
  onOpen,
}: {
  readonly shared: SharedWithMeItem;
  readonly datastore: Datastore | null;
  readonly siteIconBase: string;
  readonly selecting: boolean;
  readonly selected: boolean;
  readonly onSelected: (selected: boolean) => void;
  readonly onOpen: () => void;
}): ReactNode {
  const { item, folder } = shared;
  const common = {
    semanticsKey: 'shared_with_me_row',
    searchText: '',
    selectionMode: selecting,
    selected,
    onSelected,
    onTap: onOpen,
    shareIconInVault: false,
  };
  if (item === null) {
    if (folder === null) return null;
    return <FolderItemCell {...common} model={DatastoreFolderViewAdapter.fromFolder(folder, datastore)} />;
  }
  const type = itemTypeOf(item.type ?? '');
  // An item of no known type has no glyph and no page, as in the vault.
  if (type === null) return null;
  return (
    <AccountItemCell
      {...common}
      model={new DatastoreItemViewAdapter(item, type, datastore)}
      siteIconBase={siteIconBase}
    />
  );
}

/**
 * The entries the user accepted. Multiple selection is entered from the header whatever their
 * number; while it is on, a tap picks or unpicks a row and opens nothing.
 */
export function SharedWithMeEntriesSection({
  entries,
  selecting,
  selection,
  onToggleSelecting,
  onSelectionChanged,
  onOpen,
}: {
  readonly entries: readonly SharedWithMeItem[];
  readonly selecting: boolean;
  readonly selection: SharedWithMeSelection;
  readonly onToggleSelecting: () => void;
  readonly onSelectionChanged: (shared: SharedWithMeItem, selected: boolean) => void;
  readonly onOpen: (shared: SharedWithMeItem) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const datastore = useBlocState(useRead(VaultContentBloc)).datastore;
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  if (entries.length === 0) return null;
  return (
    <>
      <ListHeader
        text={`${texts.sharedItems} (${entries.length})`}
        action={
          <SelectModeButton
            testId="select_shared_with_me_button"
            selecting={selecting}
            onPressed={onToggleSelecting}
          />
        }
      />
      <div data-testid="shared_with_me_list">
        {entries.map((shared, index) => {
          const key = sharedWithMeKey(shared);
          return (
            <SharedWithMeCell
              key={key === '' ? `#${index}` : key}
              shared={shared}
              datastore={datastore}
              siteIconBase={siteIconBase}
              selecting={selecting}
              selected={selection.has(key)}
              onSelected={(selected) => onSelectionChanged(shared, selected)}
              onOpen={() => onOpen(shared)}
            />
          );
        })}
      </div>
      {selecting && <div data-testid="remove_selected_clearance" style={{ height: stopSharingClearance }} />}
    </>
  );
}

export function RemoveSelectedButton({ onPressed }: { readonly onPressed?: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <FloatingSelectionButton
      testId="remove_selected_shared_button"
      text={texts.removeSelected}
      onPressed={onPressed}
    />
  );
}
