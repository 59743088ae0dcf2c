import { navigatorOf, showDialog, useBlocState, useBuildContext, useRead } from 'platform';
import { useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  ChangeGroupDetailsSortingValues,
  ChangeGroupFilterValues,
  GroupDetailsBloc,
  SearchItemsInGroup,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import { arrangeGroupItems } from '../../business_logic/bloc/group_details/group_items_view';
import { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import type { GroupShareRights } from '../../model/group/group';
import { DatastoreFolderViewAdapter, DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { ItemType, itemTypeOf } from '../../model/item_type';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { AccountItemCell, FolderItemCell } from '../components/vault_list_cells';
import { UiUtils } from '../components/ui_utils';
import { FiltersButton, SortButton } from '../vault/filter_buttons';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { NimbraMultipleSelectCheckbox } from '../components/nimbra_multiple_select_checkbox';
import { SearchBar } from '../components/search_bar';
import { FloatingSelectionButton } from './shared_by_me_rows';
import { SelectModeButton, SharingRow, SmallButton } from './sharing_rows';

/**
 * A group's items: searched by name, filtered by type and sorted, each opening as in the vault, and,
 * for a group's managers, picked several at a time to take out of the group after asking.
 */
export function GroupItemsSection({
  items,
  canRemove,
  openItem,
  onRemove,
  nodeOf,
}: {
  readonly items: readonly GroupShareRights[];
  readonly canRemove: boolean;
  /** The way to open an item, or undefined for one the vault does not hold. */
  readonly openItem: (shareId: string | null) => (() => void) | undefined;
  /** Takes the items of these share ids out of the group. */
  readonly onRemove: (shareIds: readonly string[]) => void;
  /** The vault's node of a share, where the vault holds it. */
  readonly nodeOf: (shareId: string | null) => Item | Folder | null;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const groupDetailsBloc = useRead(GroupDetailsBloc);
  const view = useBlocState(groupDetailsBloc);
  const search = view.searchText;
  const setSearch = (text: string) => groupDetailsBloc.add(new SearchItemsInGroup(text));
  const searchField = useRef<HTMLInputElement>(null);
  const [selecting, setSelecting] = useState(false);
  // In the order picked.
  const [selected, setSelected] = useState<readonly string[]>([]);
  const groupItems = arrangeGroupItems(items, nodeOf, view);
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  const toggle = (shareId: string) =>
    setSelected((current) =>
      current.includes(shareId) ? current.filter((one) => one !== shareId) : [...current, shareId],
    );
  const confirmRemove = () => {
    if (selected.length === 0) return;
    void showDialog(context, (dialog) => {
      const close = () => navigatorOf(dialog, { root: true }).pop();
      return (
        <ConfirmationDialog
          title={texts.removeSelectedItemsFromGroupTitle}
          description={texts.removeSelectedItemsFromGroupSubtitle}
          confirmText={texts.removeItems}
          cancelText={texts.cancel}
          confirmKey="confirm_remove_group_items_button"
          onConfirm={() => {
            onRemove(selected);
            setSelected([]);
            setSelecting(false);
            close();
          }}
          onCancel={close}
        />
      );
    });
  };
  return (
    // The section fills the page below the header, so the floating button keeps to the page's foot.
    <div
      data-testid="group_items_section"
      style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
        <SearchBar text={search} onChanged={setSearch} focusNode={searchField} />
        {search !== '' && (
          <SmallButton
            testId="cancel_group_search_button"
            text={texts.cancel}
            onPressed={() => setSearch('')}
          />
        )}
      </div>
      <div data-testid="group_filter_buttons" style={{ display: 'flex', gap: 8, paddingBottom: 8 }}>
        <FiltersButton
          filterValues={view.filterValues}
          semanticsLabel={texts.filtersButtonSemanticsLabel}
          options={{
            isInFolder: false,
            hasItemsInReview: false,
            showInReviewFilter: false,
            sharingEnabled: false,
          }}
          onFilterValuesChanged={(values) => groupDetailsBloc.add(new ChangeGroupFilterValues(values))}
        />
        <SortButton
          sortingValue={view.sortingValue}
          onSortingValueChanged={(value) => groupDetailsBloc.add(new ChangeGroupDetailsSortingValues(value))}
        />
        {canRemove && <span style={{ flex: 1 }} />}
        {/* Nothing listed, nothing to pick: a search without hits takes the button away too. */}
        {canRemove && groupItems.length > 0 && (
          <SelectModeButton
            testId="select_group_items_button"
            selecting={selecting}
            onPressed={() => {
              if (selecting) setSelected([]);
              setSelecting(!selecting);
            }}
          />
        )}
      </div>
      {groupItems.map((right) => {
        const shareId = right.shareId ?? '';
        const selection = {
          searchText: search,
          selectionMode: selecting,
          selected: selected.includes(shareId),
          onSelected: () => toggle(shareId),
        };
        return (
          <GroupItemRow
            key={right.id ?? shareId}
            right={right}
            node={nodeOf(right.shareId)}
            siteIconBase={siteIconBase}
            selection={selection}
            open={openItem(right.shareId)}
          />
        );
      })}
      {selecting && (
        <FloatingSelectionButton
          testId="remove_selected_group_items_button"
          text={texts.removeSelected}
          onPressed={selected.length > 0 ? confirmRemove : undefined}
        />
      )}
    </div>
  );
}

/**
 * One of the group's items: the vault's own cell for a node the vault holds; for one it does not, the
 * share's title and its type's name, as nothing else is known of it.
 */
function GroupItemRow({
  right,
  node,
  siteIconBase,
  selection,
  open,
}: {
  readonly right: GroupShareRights;
  readonly node: Item | Folder | null;
  readonly siteIconBase: string;
  readonly selection: {
    readonly searchText: string;
    readonly selectionMode: boolean;
    readonly selected: boolean;
    readonly onSelected: () => void;
  };
  readonly open: (() => void) | undefined;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const type = node instanceof Folder ? ItemType.folder : itemTypeOf(node?.type ?? right.type ?? '');
  if (node instanceof Folder) {
    const name = node.name ?? '';
    return (
      <FolderItemCell
        {...selection}
        semanticsKey={`folder_cell${name === '' ? (node.id ?? '') : name}`}
        model={DatastoreFolderViewAdapter.fromFolder(node, null)}
        onTap={() => open?.()}
      />
    );
  }
  if (node !== null && type !== null) {
    const name = node.name ?? '';
    return (
      <AccountItemCell
        {...selection}
        semanticsKey={`item_cell${name === '' ? (node.id ?? '') : name}`}
        model={new DatastoreItemViewAdapter(node, type, null)}
        siteIconBase={siteIconBase}
        onTap={() => open?.()}
      />
    );
  }
  return (
    <SharingRow
      testId="group_item_row"
      title={right.title ?? ''}
      subtitle={type === null ? undefined : UiUtils.mapTypeToLocalizedString(texts, type)}
      onTap={selection.selectionMode ? selection.onSelected : open}
      actions={
        selection.selectionMode && (
          <NimbraMultipleSelectCheckbox
            checkType={selection.selected ? 'full' : 'none'}
            size={24}
            semanticsLabel={right.title ?? ''}
            testId="group_item_check"
          />
        )
      }
    />
  );
}
