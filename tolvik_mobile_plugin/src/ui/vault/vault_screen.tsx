import { NimbraButton, useIsTablet } from 'nimbra';
import { PullToRefresh } from 'sarvio_ui';
import { systemClock, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  ChangeTimeTracking,
  EndTimeTracking,
  TimeTrackingBloc,
} from '../../business_logic/bloc/time_tracking/time_tracking_bloc';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AddFolderBloc } from '../../business_logic/bloc/add_folder/add_folder_bloc';
import { ImportBloc } from '../../business_logic/bloc/import/import_bloc';
import { ResetImportBloc } from '../../business_logic/bloc/import/import_event';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { BulkActionsBloc } from '../../business_logic/bloc/bulk_actions/bulk_actions_bloc';
import { DeleteContentBloc } from '../../business_logic/bloc/delete_content/delete_content_bloc';
import {
  ChangeScaffoldVisibility,
  ChangeScaffoldVisibilityHost,
  ScaffoldBloc,
} from '../../business_logic/bloc/scaffold/scaffold_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import {
  ChangeFilterValues,
  ChangeSortingValue,
  FetchVaultContent,
  SearchItems,
  VaultContentChanged,
} from '../../business_logic/bloc/vault_content/vault_content_event';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import {
  CloseFolder,
  OpenFolder,
  UpdateFolderItems,
  type OpenFolderFields,
} from '../../business_logic/bloc/folder/folder_event';
import { PasswordCapturingCubit } from '../../business_logic/cubits/password_capturing/password_capturing_cubit';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PublicSuffixListCubit } from '../../business_logic/cubits/public_suffix_list/public_suffix_list_cubit';
import { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import type { DatastoreFolderViewAdapter } from '../../model/datastore_view_adapter';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { FullScreenPage } from '../../module/full_screen_page';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { ModulePageNavigator } from '../../module/module_page_navigator';
import { AutofillService } from '../../services/autofill/autofill_service';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { errorText } from '../../utils/debug_print';
import { HeaderSwitch } from '../components/header_switch';
import { ManageSelectedHeader } from '../components/manage_selected_header';
import { ModuleGlyphs } from '../components/module_glyphs';
import { SearchBar } from '../components/search_bar';
import { vaultRowHeight } from '../components/vault_list_cells';
import { VirtualList } from '../components/virtual_list';
import { WideButton } from '../components/wide_button';
import { FolderNavigator } from '../folder/folder_navigator';
import { FiltersButton, SelectButton, SortButton } from './filter_buttons';
import { VaultErrorScreen } from './vault_error_screen';
import { LoadingScreen } from './loading_screen';
import {
  handleDataFromSharedChannel,
  offeredForAutofill,
  type VaultAutofillMode,
} from './vault_autofill_mode';
import { NoItemsFoundScreen } from './no_items_found_screen';
import { VaultEmptyStateScreen } from './vault_empty_state_screen';
import { VaultListRow, type VaultRowActions } from './vault_list_row';
import { useItemSelection } from './use_item_selection';
import { useSelectedItemsActions } from './use_selected_items_actions';

/** The route of the own vault's list, as the pages opened from it know where they came from. */
const vaultRoute = '/datastore';

export interface VaultScreenProps {
  /** Opens the add-item sheet for entries of `parent` (the top level when null); settles with its result. */
  readonly openAddItem: (parent: Folder | null) => Promise<unknown>;
  /** The page of one item, pushed full screen; `close` pops it. `parent` is the folder it is shown in. */
  readonly itemPage: (model: DatastoreItemViewAdapter, close: () => void, parent: Folder | null) => ReactNode;
  /**
   * Opens the sheet that adds an account for the requesting page into `parent` (the vault's top level
   * when null) and fills the request with it.
   */
  readonly openAutofillAddAccount: (webDomain: string, parent: Folder | null) => Promise<unknown>;
}

/** The vault's home screen: search, the list of folders and items, and the way to add one. */
export function VaultScreen({ openAddItem, itemPage, openAutofillAddAccount }: VaultScreenProps): ReactNode {
  const texts = useRead(AppLocalizations);
  const vaultContentBloc = useRead(VaultContentBloc);
  const vaultBloc = useRead(VaultBloc);
  const scaffold = useRead(ScaffoldBloc);
  const fullScreen = useRead(NavigateFullScreenCallback);
  const autofillService = useRead(AutofillService);
  const capturing = useRead(PasswordCapturingCubit);
  const config = useBlocState(useRead(PmDataCubit)).config;
  const context = useBuildContext();
  const siteIconBase = config.keyVoraServerUrl;
  const content = useBlocState(vaultContentBloc);
  const isTablet = useIsTablet();
  const searchFocusNode = useRef<HTMLInputElement>(null);
  const [searchText, setSearchText] = useState<string | null>(null);
  const [autofill, setAutofill] = useState<VaultAutofillMode | null>(null);
  // Which entries a request may receive follows the suffix list, which may come in after the request.
  const { multiLevelTlds } = useBlocState(useRead(PublicSuffixListCubit));
  const focused = useRef(false);
  const mounted = useRef(true);
  // The module bar stays away while selecting.
  const selection = useItemSelection(
    useCallback(
      (active: boolean) => {
        if (!mounted.current) return;
        try {
          scaffold.add(new ChangeScaffoldVisibility(!active));
          scaffold.add(new ChangeScaffoldVisibilityHost(!active));
        } catch (error) {
          void TavikTracker.reportCrash(
            'error_scaffold_multiple_select',
            `Error in handleScaffoldOnMultipleSelect: ${errorText(error)}`,
          );
        }
      },
      [scaffold],
    ),
  );
  const folderBloc = useRead(FolderBloc);
  const selectedActions = useSelectedItemsActions({
    source: 'from_vault',
    confirmText: texts.deleteItem,
    parent: content.datastore?.data ?? null,
    onFinished: (done) => {
      selection.handleCancelSelection();
      // A folder page shows the moved items where they now are.
      if (done === 'moved') folderBloc.add(new UpdateFolderItems());
    },
    onLocked: () => context.maybeRead(ModulePageNavigator)?.showUnlockVault(),
  });

  const session = () => vaultBloc.state.sessionData;
  const fetch = useCallback(
    (text: string | null = null) => {
      const sessionData = vaultBloc.state.sessionData;
      if (sessionData !== null) vaultContentBloc.add(new FetchVaultContent(sessionData, text));
    },
    [vaultContentBloc, vaultBloc],
  );

  // Why the app was opened is asked once, before the first fetch, which then searches for the requester.
  useEffect(() => {
    mounted.current = true;
    const suffixListAtStart = context.read(PublicSuffixListCubit).state.multiLevelTlds;
    void (async () => {
      const mode = await handleDataFromSharedChannel(
        {
          autofill: autofillService,
          capturing,
          content: vaultContentBloc,
          scaffold,
          session: () => vaultBloc.state.sessionData,
        },
        suffixListAtStart,
      ).catch(() => null);
      if (!mounted.current) return;
      if (mode !== null) {
        setAutofill(mode);
        setSearchText(mode.webDomain);
      }
      fetch(mode?.webDomain ?? null);
    })();
    return () => {
      mounted.current = false;
    };
  }, [autofillService, capturing, vaultContentBloc, fetch, scaffold, vaultBloc]);
  // The unlock-to-vault measure ends when the content is on screen.
  const tracking = useBuildContext().maybeRead(TimeTrackingBloc);
  useEffect(() => {
    if (tracking?.state.status === 'changed')
      tracking.add(new ChangeTimeTracking({ last_op_starting_time: systemClock.now() }));
  }, [tracking]);
  useStateListener(
    vaultContentBloc,
    () => {
      if (tracking !== null && tracking.state.status !== 'initial') tracking.add(new EndTimeTracking());
    },
    (previous, next) => previous.status !== 'loaded' && next.status === 'loaded',
  );
  useStateListener(useRead(AddItemBloc), (state) => {
    if (['itemSaved', 'savedButAutofillFailed', 'editLocation'].includes(state.status)) fetch();
  });
  // A folder saved from a sheet is in the vault the service now holds.
  useStateListener(
    useRead(AddFolderBloc),
    () => fetch(),
    (_previous, next) => next.status === 'success',
  );
  // A finished import is in the vault however its report is left; each import that ends reads it again.
  const importBloc = useRead(ImportBloc);
  useStateListener(
    importBloc,
    (state) => {
      fetch();
      if (state.status === 'navigateToFolder') importBloc.add(new ResetImportBloc());
    },
    (_previous, next) =>
      next.status === 'success' || next.status === 'partialSuccess' || next.status === 'navigateToFolder',
  );
  // A move or delete changed the tree in memory: the list shows it before the service has it.
  const showChangedTree = () => {
    const sessionData = vaultBloc.state.sessionData;
    if (sessionData !== null) vaultContentBloc.add(new VaultContentChanged(sessionData, sessionData.userId));
  };
  useStateListener(
    useRead(BulkActionsBloc),
    showChangedTree,
    (previous, next) =>
      next.status === 'deleted' || (previous.status === 'loading' && next.status === 'moved'),
  );
  // A removal from the vault is shown by the reload that follows its service step.
  useStateListener(
    useRead(DeleteContentBloc),
    showChangedTree,
    (_previous, next) =>
      next.status === 'deleted' || next.status === 'itemsDeleted' || next.status === 'foldersDeleted',
  );

  // The module bar stays away while the search field has focus or holds text.
  const handleScaffoldOnSearch = (text: string | null) => {
    if (!mounted.current) return;
    try {
      const visible = !(focused.current || (text ?? '') !== '');
      scaffold.add(new ChangeScaffoldVisibilityHost(visible));
      scaffold.add(new ChangeScaffoldVisibility(visible));
    } catch (error) {
      void TavikTracker.reportCrash(
        'error_search_focus_change',
        `Error in _updateScaffoldVisibility: ${errorText(error)}`,
      );
    }
  };
  // A keystroke shows in the field at once; the list follows with the latest text once React has time,
  // skipping the texts typed meanwhile.
  const typed = useRef(false);
  const searched = useRef<string | null>(null);
  const deferredSearch = useDeferredValue(searchText);
  useEffect(() => {
    if (!typed.current || deferredSearch === null || deferredSearch === searched.current) return;
    searched.current = deferredSearch;
    vaultContentBloc.add(new SearchItems(deferredSearch));
  }, [vaultContentBloc, deferredSearch]);
  const onSearch = (text: string) => {
    typed.current = true;
    setSearchText(text);
    handleScaffoldOnSearch(text);
  };
  const cancelSearch = () => {
    setSearchText('');
    searched.current = '';
    vaultContentBloc.add(new SearchItems(''));
    scaffold.add(new ChangeScaffoldVisibility(true));
    scaffold.add(new ChangeScaffoldVisibilityHost(true));
  };
  const add = async (parent: Folder | null = null) => {
    const result = await openAddItem(parent);
    if (result != null && mounted.current) fetch();
  };
  const openItem = async (model: DatastoreItemViewAdapter) => {
    await fullScreen.callback({
      fullScreenPage: <FullScreenPage page={(close) => itemPage(model, close, null)} />,
    });
  };
  // The folder page draws what the folder holder was given here; it is let go once the page is closed.
  const showFolder = async (
    folder: Folder,
    shown: Pick<OpenFolderFields, 'inReview' | 'toastMessage'> = {},
  ) => {
    folderBloc.add(
      new OpenFolder({
        ...shown,
        folder,
        datastore: vaultContentBloc.state.datastore ?? new Datastore(),
        parentRoute: vaultRoute,
        autofill: autofill !== null,
        autofillWebDomain: autofill?.webDomain ?? null,
        itemType: autofill?.autofillType ?? null,
      }),
    );
    await fullScreen.callback({
      fullScreenPage: (
        <FullScreenPage
          page={(close) => (
            <FolderNavigator
              folder={folder}
              openAddItem={add}
              openAutofillAddAccount={openAutofillAddAccount}
              onClose={close}
            />
          )}
        />
      ),
    });
    if (mounted.current) folderBloc.add(new CloseFolder());
  };
  const openFolder = (model: DatastoreFolderViewAdapter) => showFolder(model.folder);
  // In autofill mode a tap hands the chosen item, and only it, to the requester.
  const tapItem = async (model: DatastoreItemViewAdapter) => {
    if (autofill !== null) {
      const sessionData = session();
      // The vault locked meanwhile: nothing is filled, and the unlock form is all there is to go to.
      if (sessionData === null) {
        context.maybeRead(ModulePageNavigator)?.showUnlockVault();
        return;
      }
      await autofillService.autofill(model.item, sessionData, multiLevelTlds);
    }
    await openItem(model);
  };
  // The rows get one lasting object that calls the handlers of the latest render.
  const latest = useRef({ tapItem, openFolder, select: selection.handleSelection });
  latest.current = { tapItem, openFolder, select: selection.handleSelection };
  const rowActions = useMemo<VaultRowActions>(
    () => ({
      tapItem: (model) => void latest.current.tapItem(model),
      openFolder: (model) => void latest.current.openFolder(model),
      select: (model, selected) => latest.current.select(model, selected),
    }),
    [],
  );
  const addForAutofill = async (webDomain: string) => {
    const result = await openAutofillAddAccount(webDomain, null);
    if (result != null && mounted.current) fetch();
  };

  // The first screen's rows, read before the whole vault: drawn where they will stay, nothing on the
  // screen acting until the whole vault is in.
  const firstRows = content.status === 'loading' && autofill === null ? content.firstRows : null;
  if ((content.status === 'initial' || content.status === 'loading') && firstRows === null)
    return <LoadingScreen />;
  if (content.status === 'error') {
    return <VaultErrorScreen />;
  }
  if (autofill === null && content.baseItems !== null && content.baseItems.length === 0) {
    return <VaultEmptyStateScreen />;
  }

  const listed = firstRows ?? content.vaultItems ?? [];
  const entries =
    autofill === null
      ? listed
      : listed.filter((entry) => offeredForAutofill(entry, autofill, multiLevelTlds));
  const selectable = entries.filter(
    (entry): entry is DatastoreItemViewAdapter => entry instanceof DatastoreItemViewAdapter,
  );
  const selectedItems = () => selection.selected.map((model) => model.item);
  const width = isTablet ? { width: 600, alignSelf: 'center' as const } : {};
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      inert={firstRows !== null}
      aria-busy={firstRows !== null}
    >
      <HeaderSwitch
        shown={selection.isMultipleSelect ? 'selection' : 'filters'}
        style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}
      >
        {selection.isMultipleSelect ? (
          <div style={width}>
            <ManageSelectedHeader
              selectedItems={selection.selected}
              allItems={selectable}
              onCheck={(shown) => selection.check(shown, selectable)}
              onCancel={selection.handleCancelSelection}
              onMove={() => void selectedActions.move(selectedItems())}
              onDelete={() => void selectedActions.remove(selectedItems())}
            />
          </div>
        ) : (
          <>
            <div
              data-testid="filter_buttons_container"
              style={{ ...width, padding: '12px 16px', display: 'flex', gap: 8, alignItems: 'center' }}
            >
              <SearchBar
                text={searchText ?? ''}
                onChanged={onSearch}
                focusNode={searchFocusNode}
                onFocusChange={(hasFocus) => {
                  focused.current = hasFocus;
                  handleScaffoldOnSearch(searchText);
                }}
              />
              {content.searchText !== '' ? (
                <NimbraButton
                  text={texts.cancel}
                  semanticsLabel={texts.cancelSearchButtonSemanticsLabel}
                  onPressed={cancelSearch}
                  buttonType="buttonBrandCompact"
                  buttonSize="xlarge"
                  fitContent
                />
              ) : autofill !== null ? null : (
                <div data-testid="add_item_button">
                  <NimbraButton
                    text={texts.add}
                    semanticsLabel={texts.addItemButtonSemanticsLabel}
                    leadingIcon={ModuleGlyphs.add}
                    onPressed={() => void add()}
                    buttonType="buttonBrandFill"
                    buttonSize="xlarge"
                    fitContent
                  />
                </div>
              )}
            </div>
            {autofill === null && (
              <div
                data-testid="filter_buttons"
                style={{ ...width, padding: '0 16px 8px', display: 'flex', gap: 8 }}
              >
                <FiltersButton
                  filterValues={content.filterValues}
                  semanticsLabel={texts.filtersButtonSemanticsLabel}
                  isInFolder={false}
                  hasItemsInReview={false}
                  showInReviewFilter={false}
                  onFilterValuesChanged={(values) => vaultContentBloc.add(new ChangeFilterValues(values))}
                />
                <SortButton
                  sortingValue={content.sortingValue}
                  semanticsLabel={texts.sortingButtonSemanticsLabel}
                  onSortingValueChanged={(value) => vaultContentBloc.add(new ChangeSortingValue(value))}
                />
                <span style={{ flex: 1 }} />
                <SelectButton onPressed={selection.toggle} />
              </div>
            )}
          </>
        )}
      </HeaderSwitch>
      <div style={{ ...width, flex: 1, minHeight: 0 }}>
        {/* The reload keeps the content's own search text; the indicator does not wait for it. */}
        <PullToRefresh onRefresh={() => fetch()} label={texts.pullToRefresh}>
          {entries.length === 0 && (searchText ?? '') !== '' ? (
            <NoItemsFoundScreen />
          ) : (
            <VirtualList
              testId="vault_list"
              items={entries}
              rowHeight={vaultRowHeight}
              keyOf={(entry) => `${entry.type}:${entry.id}`}
              renderRow={(entry) => (
                <VaultListRow
                  entry={entry}
                  searchText={content.searchText}
                  selectionMode={selection.isMultipleSelect}
                  selected={entry instanceof DatastoreItemViewAdapter && selection.isSelected(entry)}
                  siteIconBase={siteIconBase}
                  autofill={autofill !== null}
                  actions={rowActions}
                />
              )}
            />
          )}
        </PullToRefresh>
      </div>
      {autofill !== null && content.filterValues.typeFilters.accounts && (
        <div
          style={{
            // On a tablet the bar is as wide as the button, which stops at its tablet width.
            ...(isTablet ? { alignSelf: 'center' as const } : {}),
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <div data-testid="add_account_autofill_button">
            <WideButton
              text={texts.addNewAccount}
              semanticsLabel={texts.addAccountButtonSemanticsLabel}
              onPressed={() => void addForAutofill(autofill.webDomain)}
              buttonType="buttonBrandShade"
            />
          </div>
        </div>
      )}
    </div>
  );
}
