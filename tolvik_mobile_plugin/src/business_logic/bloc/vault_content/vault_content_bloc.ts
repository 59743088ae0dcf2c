import { AnswerContext, Bloc, type Emitter } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Item } from '../../../model/datastore/item';
import type { SessionData } from '../../../model/session_data';
import { getPasswordDatastoreForList } from '../../../services/manager_datastore_password';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { nextTask, whenIdle } from '../../../utils/task_budget';
import {
  ChangeFilterValues,
  ChangeSortingValue,
  FetchVaultContent,
  LoadVaultContent,
  ResetVaultContentBloc,
  SearchItems,
  SearchItemsWithFilter,
  VaultContentChanged,
  type VaultContentEvent,
} from './vault_content_event';
import type { VaultContentBlocDelegate } from './vault_content_bloc_delegate';
import { VaultContentState } from './vault_content_state';
import { firstScreenEntries, shownEntries, sortEntries, topLevelEntries } from './vault_entries';

/**
 * How long the autofill caches wait after the list's state is out, for the page to draw the first
 * rows: until the page is idle, at most `cacheUpdateLatestMs`; a fixed delay where idleness is unknown.
 */
export const cacheUpdateDelayMs = 50;
const cacheUpdateLatestMs = 1000;

type Emit = Emitter<VaultContentState>;

/** What the vault screen lists at the top level of the password datastore, searched, filtered and sorted. */
export class VaultContentBloc extends Bloc<VaultContentEvent, VaultContentState> {
  /** The session the caches' deferred updates were started in: a reset ends it. */
  readonly #session = new AnswerContext();
  /** Reads asked so far, each numbered as it is asked. */
  #readsAsked = 0;
  /**
   * The last read asked before the tree shown now, whether a read's answer or a change made in memory
   * put it there: an answer to that read or an earlier one would take back what came since.
   */
  #shownAsOf = 0;

  constructor(private readonly delegate: VaultContentBlocDelegate) {
    super(VaultContentState.initial());
    this.on(FetchVaultContent, (event, emit) => this.#onFetchVaultContent(event, emit));
    this.on(ChangeFilterValues, (event, emit) => this._onChangeFilterValues(event, emit));
    this.on(ChangeSortingValue, (event, emit) => this.#onChangeSortingValue(event, emit));
    this.on(SearchItems, (event, emit) => this.#onSearchItems(event, emit));
    this.on(SearchItemsWithFilter, (event, emit) => this.#onSearchItemsWithFilter(event, emit));
    this.on(VaultContentChanged, (event, emit) => this.#onVaultContentChanged(event, emit));
    this.on(LoadVaultContent, (event, emit) => this.#onLoadVaultContent(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetVaultContentBloc);
    this.on(ResetVaultContentBloc, (_event, emit) => this.#onResetVaultContentBloc(emit));
  }

  private _onChangeFilterValues(event: ChangeFilterValues, emit: Emit) {
    const { datastore, baseItems, searchText, sortingValue } = this.state;
    if (datastore === null || baseItems === null) return;
    const vaultItems = shownEntries([...baseItems], datastore, event.filterValues, searchText, sortingValue);
    emit(this.state.copyWith({ status: 'filtered', filterValues: event.filterValues, vaultItems }));
  }

  #onChangeSortingValue(event: ChangeSortingValue, emit: Emit) {
    const vaultItems = sortEntries(this.state.vaultItems ?? [], event.sortingValue);
    emit(this.state.copyWith({ status: 'sorted', sortingValue: event.sortingValue, vaultItems }));
  }

  #onSearchItems(event: SearchItems, emit: Emit) {
    const { datastore, baseItems, filterValues, sortingValue } = this.state;
    if (datastore === null || baseItems === null) {
      // Kept for the vault still on its way, which is searched with it once it is in.
      emit(this.state.copyWith({ searchText: event.searchText }));
      return;
    }
    const vaultItems = shownEntries([...baseItems], datastore, filterValues, event.searchText, sortingValue);
    emit(this.state.copyWith({ status: 'searched', searchText: event.searchText, vaultItems }));
  }

  #onSearchItemsWithFilter(event: SearchItemsWithFilter, emit: Emit) {
    const { datastore, baseItems, sortingValue } = this.state;
    const { searchText, filterValues } = event;
    if (datastore === null || baseItems === null) {
      emit(this.state.copyWith({ searchText, filterValues }));
      return;
    }
    const vaultItems = shownEntries([...baseItems], datastore, filterValues, searchText, sortingValue);
    emit(this.state.copyWith({ status: 'searched', searchText, filterValues, vaultItems }));
  }

  #onResetVaultContentBloc(emit: Emit) {
    this.#session.end();
    emit(VaultContentState.initial());
  }

  /** The error page's retry: a fetch with the session, or a reset without one. */
  retryFetchVaultContent(sessionData: SessionData | null): void {
    this.add(sessionData === null ? new ResetVaultContentBloc() : new FetchVaultContent(sessionData));
  }

  async #onFetchVaultContent(event: FetchVaultContent, emit: Emit): Promise<void> {
    const asked = ++this.#readsAsked;
    if (this.state.datastore === null) emit(this.state.copyWith({ status: 'loading' }));
    try {
      const read = getPasswordDatastoreForList(event.sessionData);
      if (this.state.datastore === null) {
        this.#showFirstScreen(await read.firstScreen, event.searchText ?? this.state.searchText, emit);
      }
      const datastore = await read.whole;
      // A lock or sign-out meanwhile: nothing of that session's vault goes on, caches included.
      if (emit.isDone) return;
      if (datastore === null) {
        // A refresh that fails keeps the list already shown.
        if (this.state.datastore === null) emit(this.state.copyWith({ status: 'error', firstRows: null }));
        return;
      }
      // Building the list of thousands of entries is a task of its own, after the tree's reading.
      await nextTask();
      if (emit.isDone) return;
      if (event.sharingEvent !== null) this.delegate.reportSharingStats(event.sharingEvent, datastore);
      this.delegate.showBreachProviderNotificationIfNeeded(event.sessionData);
      if (asked <= this.#shownAsOf) {
        // Outdated by what is shown: only the search it was asked with still applies.
        if (event.searchText !== null) this.#onSearchItems(new SearchItems(event.searchText), emit);
        return;
      }
      const searchText = event.searchText ?? this.state.searchText;
      const built = this.build(datastore, searchText);
      this.#shownAsOf = asked;
      emit(
        this.state.copyWith({
          status: 'loaded',
          datastore,
          root: datastore.data,
          searchText,
          firstRows: null,
          ...built,
        }),
      );
      this.startCacheUpdate(datastore, event.sessionData);
    } catch (error) {
      debugPrint(`Fetching the vault content failed: ${errorText(error)}`);
      emit(this.state.copyWith({ status: 'error', firstRows: null }));
    }
  }

  /**
   * The first screen's items, read before the whole vault, drawn while it is built: only where the
   * list's first rows are those items, unsearched, unfiltered and sorted by name from A.
   */
  #showFirstScreen(items: readonly Item[] | null, searchText: string, emit: Emit): void {
    const { status, datastore, filterValues, sortingValue } = this.state;
    if (items === null || status !== 'loading' || datastore !== null) return;
    if (searchText !== '' || filterValues.needsFiltering) return;
    if (sortingValue.option !== 'name' || sortingValue.order !== 'ascending') return;
    emit(this.state.copyWith({ firstRows: firstScreenEntries(items) }));
  }

  #onLoadVaultContent(event: LoadVaultContent, emit: Emit): void {
    if (this.state.datastore === null) emit(this.state.copyWith({ status: 'loading' }));
    try {
      const { datastore } = event;
      this.#shownAsOf = this.#readsAsked;
      const built = this.build(datastore, this.state.searchText);
      emit(
        this.state.copyWith({ status: 'loaded', datastore, root: datastore.data, firstRows: null, ...built }),
      );
      if (datastore.data !== null) this.startCacheUpdate(datastore, event.sessionData);
    } catch (error) {
      debugPrint(`Loading the vault content failed: ${errorText(error)}`);
      emit(this.state.copyWith({ status: 'error' }));
    }
  }

  #onVaultContentChanged(event: VaultContentChanged, emit: Emit): void {
    const { datastore } = this.state;
    if (datastore === null) {
      this.add(new FetchVaultContent(event.sessionData));
      return;
    }
    // The tree held was changed in memory: a read asked before would bring it back unchanged.
    this.#shownAsOf = this.#readsAsked;
    try {
      const built = this.build(datastore, this.state.searchText);
      emit(this.state.copyWith(built));
      this.startCacheUpdate(datastore, event.sessionData);
    } catch (error) {
      debugPrint(`Rebuilding the vault content failed: ${errorText(error)}`);
    }
  }

  private build(datastore: Datastore, searchText: string) {
    const baseItems = datastore.data === null ? [] : topLevelEntries(datastore.data, datastore);
    const { filterValues, sortingValue } = this.state;
    return {
      baseItems,
      vaultItems: shownEntries(baseItems, datastore, filterValues, searchText, sortingValue),
    };
  }

  /**
   * Not awaited, and only once the list's state is out and the page has had a turn to draw it: reading
   * and sealing every account must not hold back the first rows. The autofill service runs the
   * rebuilds one after the other, in the order they were started.
   */
  private startCacheUpdate(datastore: Datastore, sessionData: SessionData): void {
    const session = this.#session.note();
    whenIdle(
      () => {
        // Locked or signed out while the page drew: that vault goes to no cache.
        if (session.ended || this.isClosed) return;
        this.delegate.updateCaches(datastore, sessionData).catch((error: unknown) => {
          debugPrint(`Updating the autofill caches failed: ${errorText(error)}`);
        });
      },
      { timeoutMs: cacheUpdateLatestMs, fallbackMs: cacheUpdateDelayMs },
    );
  }
}
