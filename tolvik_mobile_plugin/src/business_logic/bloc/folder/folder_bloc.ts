import { Bloc, type Emitter } from 'platform';
import { Datastore } from '../../../model/datastore/datastore';
import { DatastoreItemViewAdapter } from '../../../model/datastore_view_adapter';
import { FilterValues, TypeFilterValues } from '../../../model/filter_values';
import { defaultSortingValue } from '../../../model/sorting';
import { searchByNameOrFilter } from '../../../utils/search';
import { sortItems } from '../../../utils/sort';
import { getItemsViewAdapters } from '../vault_content/vault_entries';
import {
  ChangeFolderFilterValues,
  ChangeFolderSortingValue,
  CloseFolder,
  OpenFolder,
  ResetFolderBloc,
  SearchItemsInFolder,
  UpdateFolderAfterDismiss,
  UpdateFolderItems,
  type FolderEvent,
} from './folder_event';
import { FolderState } from './folder_state';

const myVault = 'MY_VAULT';

/** The content of the one open folder: its own items, never its sub-folders. */
export class FolderBloc extends Bloc<FolderEvent, FolderState> {
  constructor() {
    super(FolderState.initial());
    this.on(OpenFolder, (event, emit) => {
      const fresh = FolderState.initial(FilterValues.withValues({ inReview: event.inReview }));
      emit(fresh);
      const baseItems = sortItems(
        [],
        getItemsViewAdapters(event.folder, event.datastore),
        defaultSortingValue,
      );
      // The type of an autofill request narrows this first list only.
      const narrowed = fresh.filterValues.copyWith(TypeFilterValues.fromItemType(event.itemType ?? ''));
      const folderItems = searchByNameOrFilter([...baseItems], event.datastore, narrowed, fresh.searchText);
      emit(
        fresh.copyWith({
          status: 'opened',
          content: event.folder,
          datastore: event.datastore,
          parentName: event.parentName ?? myVault,
          autofill: event.autofill,
          autofillWebDomain: event.autofillWebDomain,
          baseItems,
          parentRoute: event.parentRoute,
          toastMessage: event.toastMessage,
          folderItems,
        }),
      );
    });
    this.on(CloseFolder, (_event, emit) => this.#onCloseFolder(emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetFolderBloc);
    this.on(ResetFolderBloc, (_event, emit) => emit(FolderState.initial()));
    this.on(SearchItemsInFolder, (event, emit) => {
      const { datastore, filterValues } = this.state;
      if (datastore === null) return;
      const folderItems = searchByNameOrFilter(this.sortedBase(), datastore, filterValues, event.searchText);
      emit(this.state.copyWith({ status: 'searched', searchText: event.searchText, folderItems }));
    });
    this.on(ChangeFolderFilterValues, (event, emit) => {
      const { datastore, searchText } = this.state;
      if (datastore === null) return;
      const folderItems = searchByNameOrFilter(this.sortedBase(), datastore, event.filterValues, searchText);
      emit(this.state.copyWith({ status: 'filtered', filterValues: event.filterValues, folderItems }));
    });
    this.on(ChangeFolderSortingValue, (event, emit) => {
      const folderItems = sortItems([], [...this.state.folderItems], event.sortingValue);
      emit(this.state.copyWith({ status: 'sorted', sortingValue: event.sortingValue, folderItems }));
    });
    this.on(UpdateFolderItems, (event, emit) => this.#onUpdateFolderItems(event, emit));
    this.on(UpdateFolderAfterDismiss, (_event, emit) => this.#onUpdateFolderAfterDismiss(emit));
  }

  #onCloseFolder(emit: Emitter<FolderState>) {
    emit(FolderState.initial());
  }

  #onUpdateFolderAfterDismiss(emit: Emitter<FolderState>) {
    const entries = this.entriesOfContent();
    const anyInReview = entries.some(
      (entry) => entry instanceof DatastoreItemViewAdapter && (entry.item.reviewReason?.length ?? 0) > 0,
    );
    this.emitItems(
      emit,
      anyInReview ? this.state.filterValues : this.state.filterValues.copyWith({ inReview: false }),
    );
  }

  #onUpdateFolderItems(event: UpdateFolderItems, emit: Emitter<FolderState>) {
    const { content } = this.state;
    const datastore = event.datastore ?? this.state.datastore;
    const refreshed = (datastore?.data?.folders ?? []).find(
      (folder) => folder !== null && folder.id === content?.id,
    );
    if (!datastore || !refreshed) return;
    emit(this.state.copyWith({ content: refreshed, datastore }));
    this.emitItems(emit, this.state.filterValues);
  }

  private sortedBase() {
    return sortItems([], [...this.state.baseItems], this.state.sortingValue);
  }

  private entriesOfContent() {
    const { content, datastore } = this.state;
    return content === null ? [] : getItemsViewAdapters(content, datastore ?? new Datastore());
  }

  private emitItems(emit: (state: FolderState) => void, filterValues: FilterValues): void {
    const datastore = this.state.datastore ?? new Datastore();
    const baseItems = sortItems([], this.entriesOfContent(), this.state.sortingValue);
    const folderItems = searchByNameOrFilter([...baseItems], datastore, filterValues, this.state.searchText);
    emit(this.state.copyWith({ status: 'opened', baseItems, filterValues, folderItems }));
  }
}
