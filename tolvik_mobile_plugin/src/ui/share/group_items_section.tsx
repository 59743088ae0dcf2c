/*
 * Shows a group's entries and lets them be searched, filtered, sorted, opened and picked for
 * removal. Search text, filters and sorting live in GroupDetailsBloc: the controls send it events,
 * and the list is drawn from the state it gives back. Select mode and the picks are local to the
 * component, so they survive each new list from the bloc. Removal passes through a confirmation
 * dialog before the caller's onRemove gets the picked entries.
 */
import { navigatorOf, showDialog, useBlocState, useBuildContext, useRead } from 'platform';
import { useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  ChangeGroupDetailsSortingValues,
  ChangeGroupFilterValues,
  GroupDetailsBloc,
  SearchItemsInGroup,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import {
  type BaseDatastoreViewAdapter,
  DatastoreFolderViewAdapter,
  DatastoreItemViewAdapter,
} from '../../model/datastore_view_adapter';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { AccountItemCell, FolderItemCell } from '../components/vault_list_cells';
import { FiltersButton, SortButton } from '../vault/filter_buttons';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { SearchBar } from '../components/search_bar';
import { FloatingSelectionButton } from './shared_by_me_rows';
import { SelectModeButton, SmallButton } from './sharing_rows';

/**
 * A group's items: searched by name, filtered by type and sorted, each opening as in the vault, and,
 * for a group's managers, picked several at a time to take out of the group after asking.
 */
export function GroupItemsSection({
  canRemove,
  openEntry,
  onRemove,
}: {
  /**
   * When false, the select button is not rendered, and since that button is the way into select
   * mode, the remove button cannot appear either.
   */
  readonly canRemove: boolean;
  /**
   * Serves both items and folders as the tap action of their cells.
   */
  readonly openEntry: (entry: BaseDatastoreViewAdapter) => void;
  /** Takes these entries out of the group. */
  readonly onRemove: (entries: readonly BaseDatastoreViewAdapter[]) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const groupDetailsBloc = useRead(GroupDetailsBloc);
  const content = useRead(VaultContentBloc);
  // Subscribes to the bloc, so each new state renders the section again. The bloc itself is kept
  // apart for sending events.
  const view = useBlocState(groupDetailsBloc);
  const search = view.searchText;
  // The datastore is read when the search runs, not when the section renders, so a search uses the
  // one the vault content holds at that moment. Cancelling a search goes through here too, with an
  // empty text.
  const setSearch = (text: string) =>
    groupDetailsBloc.add(new SearchItemsInGroup(text, content.state.datastore));
  const searchField = useRef<HTMLInputElement>(null);
  // Kept apart from the picks because select mode may be on with nothing picked. A search without
  // hits hides the select button but leaves this flag as it is.
  const [selecting, setSelecting] = useState(false);
  // By entry id, in the order picked: an entry a later search hides stays picked.
  const [selected, setSelected] = useState<ReadonlyMap<string, BaseDatastoreViewAdapter>>(new Map());
  const groupItems = view.groupItems;
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  // Adds the entry, or takes it out if it is already picked. Using the updater form lets two quick
  // toggles build on each other and not on the same old map.
  const toggle = (entry: BaseDatastoreViewAdapter) =>
    setSelected((current) => {
      // A copy is needed because React compares state by reference, so changing the current map in
      // place would not cause a render.
      const next = new Map(current);
      // A Map keeps insertion order, so an entry that is unpicked and picked again moves to the
      // end: picking A, B, then A twice more leaves B, A.
      if (next.has(entry.id)) next.delete(entry.id);
      else next.set(entry.id, entry);
      return next;
    });
  const confirmRemove = () => {
    // Repeats the condition under which the button is enabled, so an empty removal is not put to
    // the user.
    if (selected.size === 0) return;
    void showDialog(context, (dialog) => {
      // Pops the root navigator, found from the dialog's own context. Confirming and cancelling
      // both end here.
      const close = () => navigatorOf(dialog, { root: true }).pop();
      return (
        <ConfirmationDialog
          title={texts.removeSelectedItemsFromGroupTitle}
          description={texts.removeSelectedItemsFromGroupSubtitle}
          confirmText={texts.removeItems}
          cancelText={texts.cancel}
          confirmKey="confirm_remove_group_items_button"
          onConfirm={() => {
            // Hands over an array in picking order, including entries the present search hides.
            // Clearing the picks and leaving select mode belong to this path alone; cancelling
            // just closes the dialog and keeps both.
            onRemove([...selected.values()]);
            setSelected(new Map());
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
          isInFolder={false}
          hasItemsInReview={false}
          showInReviewFilter={false}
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
              // Leaving select mode forgets the picks, so the next time picking starts from
              // nothing. A search change does not pass through here and so keeps them.
              if (selecting) setSelected(new Map());
              setSelecting(!selecting);
            }}
          />
        )}
      </div>
      {groupItems.map((entry) => {
        // The selection props shared by both kinds of cell. The ticked state is looked up by entry
        // id, so a row that returns after a search shows its tick again even if the bloc made a
        // new entry object.
        const selection = {
          searchText: search,
          selectionMode: selecting,
          selected: selected.has(entry.id),
          onSelected: () => toggle(entry),
        };
        // Used for the cell's semantics key: an item called Alarm code gets item_cellAlarm code.
        // An entry without a name falls back to its id, so that its key still tells it apart.
        const name = entry.name === '' ? entry.id : entry.name;
        // The class of the adapter decides the cell, and the check also narrows the type for the
        // model prop.
        if (entry instanceof DatastoreFolderViewAdapter)
          return (
            <FolderItemCell
              key={entry.id}
              {...selection}
              semanticsKey={`folder_cell${name}`}
              model={entry}
              onTap={() => openEntry(entry)}
            />
          );
        if (entry instanceof DatastoreItemViewAdapter)
          return (
            <AccountItemCell
              key={entry.id}
              {...selection}
              semanticsKey={`item_cell${name}`}
              model={entry}
              siteIconBase={siteIconBase}
              onTap={() => openEntry(entry)}
            />
          );
        // An entry of another adapter class gets no row, though it still counts towards the length
        // that shows the select button.
        return null;
      })}
      {selecting && (
        <FloatingSelectionButton
          testId="remove_selected_group_items_button"
          text={texts.removeSelected}
          onPressed={selected.size > 0 ? confirmRemove : undefined}
        />
      )}
    </div>
  );
}
