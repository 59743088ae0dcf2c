/*
 * Draws one folder's page and turns what the user does there into events for the state holders.
 * The rows, search text, filters and sorting come from FolderBloc, while the vault's tree comes
 * from VaultContentBloc, and a change there either refreshes the rows or closes the page when the
 * folder has gone. Deleting and renaming do not touch the rows directly: their outcome comes back
 * through state listeners and a new fetch of the vault. The opener has to give the folder to
 * FolderBloc before the page is first rendered, because the opening hint is taken from that
 * render; the page empties the holder when it unmounts. In the autofill flow the same page hides
 * its editing controls and fills a tapped item before opening it.
 */
import { NimbraButton, NimbraScaffold, useIsTablet, useNimbra } from 'nimbra';
import { PullToRefresh } from 'sarvio_ui';
import {
  isFirstRoute,
  navigatorOf,
  showDialog,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { BulkActionsBloc } from '../../business_logic/bloc/bulk_actions/bulk_actions_bloc';
import {
  DeleteContent,
  DeleteContentBloc,
  RemoveFromMyVault,
} from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import {
  ChangeFolderFilterValues,
  ChangeFolderSortingValue,
  CloseFolder,
  SearchItemsInFolder,
  UpdateFolderItems,
} from '../../business_logic/bloc/folder/folder_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import type { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import {
  ShareItemCubit,
  ShareItemViewAdapter,
} from '../../business_logic/cubits/share_item/share_item_cubit';
import type { SessionData } from '../../model/session_data';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { AddFolderBottomSheet } from '../add_item/add_folder_bottom_sheet';
import { showBulkActions, type BottomSheetAction } from '../components/bulk_actions_bottom_sheet';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { HeaderSwitch } from '../components/header_switch';
import { ManageSelectedHeader } from '../components/manage_selected_header';
import { ModuleGlyphs } from '../components/module_glyphs';
import { SearchBar } from '../components/search_bar';
import { AccountItemCell, vaultRowHeight } from '../components/vault_list_cells';
import { VirtualList } from '../components/virtual_list';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { ShareItemNavigator } from '../share/share_item_sheet';
import { WideButton } from '../components/wide_button';
import { AutofillService } from '../../services/autofill/autofill_service';
import { PublicSuffixListCubit } from '../../business_logic/cubits/public_suffix_list/public_suffix_list_cubit';
import { FiltersButton, SelectButton, SortButton } from '../vault/filter_buttons';
import { useItemSelection } from '../vault/use_item_selection';
import { useSelectedItemsActions } from '../vault/use_selected_items_actions';
import { NoItemsFoundScreen } from '../vault/no_items_found_screen';
import { showModuleSnackBar } from '../components/module_snack_bar';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';

/**
 * `folder` is the folder as it was when the page opened. The page prefers the copy in FolderBloc
 * and hands that one to the callbacks, so an opener should use the `parent` it is given and not
 * its own older object.
 */
export interface FolderScreenProps {
  readonly folder: Folder;
  /** Opens the add sheet for entries of this folder; settles with its result. */
  readonly openAddItem: (parent: Folder) => Promise<unknown>;
  /** Shows one of the folder's items; `parent` is the folder as it is now. */
  readonly openItem: (model: DatastoreItemViewAdapter, parent: Folder) => unknown;
  /**
   * More than one path leads here: a lock, the folder missing from changed vault content, the
   * deletion question going away, the bar's back button and removing a share. The opener should
   * bear being called again for a page it has already closed.
   */
  readonly onClose: () => void;
  /**
   * Opens the sheet that adds an account for the requesting page into `parent` and fills the
   * request with it; only the vault's own folders are opened for autofill.
   */
  readonly openAutofillAddAccount?: (webDomain: string, parent: Folder) => Promise<unknown>;
}

/**
 * Looks only at the folders directly under the root and skips empty places in that list. Null
 * stands both for a folder that is not there and for content that is not loaded, so a caller has
 * to tell those two apart beforehand.
 */
const folderIn = (datastore: Datastore | null, id: string | null) =>
  datastore?.data?.folders?.find((folder) => folder !== null && folder.id === id) ?? null;

/** One folder's page: its items, adding into it, renaming and deleting it. Follows the vault list as it changes. */
/** A folder of the vault's root, not one nested inside a shared folder. */
const isTopLevel = (folder: Folder, root: Folder | null) =>
  root?.folders?.some((candidate) => candidate?.id === folder.id) === true;

export function FolderScreen({
  folder,
  openAddItem,
  openItem: showItem,
  onClose,
  openAutofillAddAccount,
}: FolderScreenProps): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const isTablet = useIsTablet();
  const context = useBuildContext();
  const shareItem = useRead(ShareItemCubit);
  const bloc = useRead(FolderBloc);
  const content = useRead(VaultContentBloc);
  const state = useBlocState(bloc);
  const deletion = useRead(DeleteContentBloc);
  const vault = useRead(VaultBloc);
  const pmConfig = useBlocState(useRead(PmDataCubit)).config;
  // A lock closes the page through the same callback as the back button, so its opener needs no
  // second way out.
  useCloseWhenLocked(onClose);
  const searchField = useRef<HTMLInputElement>(null);
  // Kept beside the search text because either one alone puts the page into its searching layout.
  const [searchFocused, setSearchFocused] = useState(false);
  const selection = useItemSelection();
  const selectedActions = useSelectedItemsActions({
    source: 'from_folder',
    confirmText: texts.delete,
    parent: state.content ?? folder,
    // The selection is dropped before the rows are read again, so that no moved or deleted entry
    // stays picked.
    onFinished: () => {
      selection.handleCancelSelection();
      bloc.add(new UpdateFolderItems());
    },
    // With the vault locked there is nothing left to act on, so every page above the first one of
    // this navigator goes, the folder page included.
    onLocked: () => navigatorOf(context).popUntil(isFirstRoute),
  });

  // The opener gave the folder holder its folder; the page lets it go when it closes.
  useEffect(() => () => bloc.add(new CloseFolder()), [bloc]);
  // Holds the hint of the first render. Later states of the holder do not change it, so a refresh
  // of the rows cannot show the hint a second time.
  const toastMessage = useRef(state.toastMessage);
  useEffect(() => {
    const message = toastMessage.current;
    if (message !== null && message !== '')
      void showModuleSnackBar(context, message, { leftIcon: ModuleGlyphs.warningDismissed });
  }, [context]);
  // The vault list changed (a move, a delete, a refresh): show this folder as it now is, searched,
  // filtered and sorted as before.
  useStateListener(content, (next) => {
    const datastore = next.datastore;
    // A missing tree or one still loading says nothing about this folder. Without this line a
    // refresh could look like a deletion and close the page.
    if (datastore === null || next.status === 'loading') return;
    // The folder was deleted, or is no longer among the root's folders, so there is nothing left
    // to show. Otherwise the holder gets the new tree and works out the rows from it.
    if (folderIn(datastore, folder.id) === null) onClose();
    else bloc.add(new UpdateFolderItems(datastore));
  });
  // Reacts only to the step from loading to moved or deleted. Checking the previous status keeps
  // an old result, still in the holder from before, from setting off another update.
  useStateListener(
    useRead(BulkActionsBloc),
    () => bloc.add(new UpdateFolderItems()),
    (previous, next) =>
      previous.status === 'loading' && (next.status === 'moved' || next.status === 'deleted'),
  );

  // The holder's copy is the current one, for instance after a rename. The prop fills in while the
  // holder has no folder.
  const shown = state.content ?? folder;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs an effect, its cleanup and the
    // effect once more; the cleanup alone would leave the flag false on a page that is shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const autofillService = useRead(AutofillService);
  // In the autofill flow a tap hands the item to the requester first; with the vault locked
  // meanwhile nothing is filled and the folder's navigator goes back to its first page.
  const openItem = async (model: DatastoreItemViewAdapter) => {
    if (state.autofill) {
      // Read at the moment of the tap and not during rendering: the page does not subscribe to
      // this holder, so a value kept from a render could still be the session from before a lock.
      const session = vault.state.sessionData;
      if (session === null) {
        navigatorOf(context).popUntil(isFirstRoute);
        return;
      }
      // Awaited so that the item page opens only after the fill has finished. The answer is not
      // looked at, so an item that could not be filled in is opened all the same.
      await autofillService.autofill(
        model.item,
        session,
        context.read(PublicSuffixListCubit).state.multiLevelTlds,
      );
    }
    showItem(model, shown);
  };
  const addForAutofill = async () => {
    // An opener that passes no such callback gives undefined here, and the check below treats that
    // like a sheet closed without a result: nothing is fetched.
    const result = await openAutofillAddAccount?.(state.autofillWebDomain ?? '', shown);
    const session = vault.state.sessionData;
    // The session is read after the sheet has closed, since the vault may have locked while it was
    // open. A page that has gone by then starts no fetch.
    if (result != null && session !== null && mounted.current) content.add(new FetchVaultContent(session));
  };
  // The rename is saved on the service; the vault is read again so that this page and the vault list
  // show the folder as it now is.
  const rename = async () => {
    // Settles with undefined when the user cancels, because that pop carries no value, and with
    // what the sheet saved otherwise. The sheet can be neither dragged nor tapped away, so its own
    // buttons decide which of the two it is.
    const renamed = await BottomSheetUtils.showRoundedModalBottomSheet<Folder | null>(
      (sheet) => (
        <AddFolderBottomSheet
          editing={shown}
          onCancel={() => navigatorOf(sheet).pop()}
          onDone={(saved) => navigatorOf(sheet).pop(saved)}
        />
      ),
      context,
      framedSheetHeightFraction,
      { useRootNavigator: true, isDismissible: false, enableDrag: false },
    );
    const session = vault.state.sessionData;
    // Only undefined means cancelled. A null result still counts as saved and leads to a fetch.
    if (renamed !== undefined && session !== null) content.add(new FetchVaultContent(session));
  };
  // Closes the deletion question while one is open, and is null at all other times. The listeners
  // below use it both to close the question and to know whether there is one.
  const closeDialog = useRef<(() => void) | null>(null);
  useStateListener(
    deletion,
    () => {
      // Popping the question settles the `showDialog` call in `deleteContentAlert`, which then
      // closes the page. The page must therefore not be closed here as well.
      closeDialog.current?.();
      closeDialog.current = null;
    },
    (previous, next) => previous.status === 'loading' && next.status === 'foldersDeleted',
  );
  // A deletion that failed here leaves the question open, with a word of why.
  useStateListener(
    deletion,
    () => {
      // The same holder also reports failures of other deletions. Without an open question the
      // failure is not this one's, and nothing is said here.
      if (closeDialog.current !== null)
        void showModuleSnackBar(context, texts.unexpectedError, { leftIcon: ModuleGlyphs.error });
    },
    (previous, next) => previous.status === 'loading' && next.status === 'error',
  );
  // Deleting items leaves the folder in place, so the page stays open and only reads its rows
  // again.
  useStateListener(
    deletion,
    () => bloc.add(new UpdateFolderItems()),
    (previous, next) => previous.status === 'loading' && next.status === 'itemsDeleted',
  );
  // Takes the session when the deletion is requested and returns the callback to run when it is
  // done, so the later fetch uses the session that the deletion was made with.
  const refetch = (session: SessionData) => () => content.add(new FetchVaultContent(session));
  const deleteFolder = () => {
    const session = vault.state.sessionData;
    const datastore = content.state.datastore;
    // A deletion needs the session, the loaded tree and an id to name the folder by; without one
    // of them no event is sent.
    if (session === null || datastore === null || shown.id === null) return;
    deletion.add(
      new DeleteContent({ folderIds: [shown.id], datastore, sessionData: session, onDone: refetch(session) }),
    );
  };
  // Asks nothing: the share stays with its owner, and the folder closes at once.
  const removeFromMyVault = () => {
    const session = vault.state.sessionData;
    const datastore = content.state.datastore;
    if (session === null || datastore === null) return;
    deletion.add(new RemoveFromMyVault([], [shown], datastore, session, refetch(session)));
    // Does not wait for the removal to finish. The fetch handed over with the event brings the
    // vault list up to date afterwards, when this page may already have gone.
    onClose();
  };
  // The folder page closes once the question is gone, whichever answer the user gave.
  const deleteContentAlert = async () => {
    // Waits until the question is popped. Cancelling pops it at once, whereas confirming only
    // sends the deletion and leaves the question up until the listener above sees
    // `foldersDeleted`; on an error it stays open for another try.
    await showDialog(context, (dialog) => {
      // The dialog lies on the root navigator, so the pop has to go there; the nearest navigator
      // could be the folder's own and would lose a page instead.
      const close = () => navigatorOf(dialog, { root: true }).pop();
      closeDialog.current = close;
      return (
        <ConfirmationDialog
          title={texts.areYouSureDeleteItem}
          description={texts.cautionThisActionIsIrreversible}
          confirmText={texts.delete}
          cancelText={texts.cancel}
          confirmKey="delete_confirm_dialog_button"
          onConfirm={deleteFolder}
          onCancel={close}
        />
      );
    });
    // Also needed after a cancel: a leftover closer would make a later, unrelated failure look
    // like one of this question.
    closeDialog.current = null;
    // The vault content may have changed and closed the page before this point, and then it must
    // not be closed a second time.
    if (mounted.current) onClose();
  };
  // The sheet reads the folder from the share sheet's holder, which lets it go once the sheet is closed.
  const openShareSheet = (folder: Folder) => {
    // The holder is filled first, because the sheet reads its folder from there as soon as it is
    // built. It is emptied only after the sheet's promise has settled, so the sheet has its folder
    // for as long as it is open.
    shareItem.openShareItemBottomSheet(ShareItemViewAdapter.ofFolder(folder, texts.folder));
    void BottomSheetUtils.showRoundedModalBottomSheet(
      (sheetContext) => <ShareItemNavigator onClose={() => navigatorOf(sheetContext).pop()} />,
      context,
      null,
      { useRootNavigator: true, enableDrag: false, isDismissible: false, useSafeArea: true },
    ).then(() => shareItem.closeShareItemBottomSheet());
  };
  // May be missing. The comparisons with true below then fail, and the folder offers nothing that
  // needs a right.
  const rights = shown.shareRights;
  // A share counts as someone else's unless `sharedByMe` is true: with `userShare` true and
  // `sharedByMe` not set this is true, with both true it is false. A group share counts in either
  // case.
  const sharedWithMe = (shown.userShare === true && shown.sharedByMe !== true) || shown.groupShare === true;
  // The order here is the order in the sheet and also in the spoken label of the overflow button,
  // which joins the titles. A top-level folder of the user's own with full rights gets edit, share
  // and delete; a group folder with only the read right gets just the removal.
  const folderActions: BottomSheetAction[] = [
    ...(rights?.write === true
      ? [
          {
            icon: ModuleGlyphs.edit,
            title: texts.editFolder,
            onTap: () => void rename(),
            testId: 'edit_folder_action',
          },
        ]
      : []),
    // Only a folder at the top of the vault is shared; a folder inside a share goes with that share.
    ...(rights?.grant === true && isTopLevel(shown, content.state.datastore?.data ?? null)
      ? [
          {
            icon: ModuleGlyphs.shareItem,
            title: texts.shareItem,
            onTap: () => openShareSheet(shown),
            testId: 'share_folder_action',
          },
        ]
      : []),
    ...(sharedWithMe
      ? [
          {
            icon: ModuleGlyphs.removeFromMyVault,
            title: texts.removeFromMyVault,
            onTap: removeFromMyVault,
            testId: 'remove_from_vault_action',
          },
        ]
      : []),
    ...(rights?.delete === true
      ? [
          {
            icon: ModuleGlyphs.delete,
            title: texts.delete,
            color: nimbra.accentRed.bold,
            semanticsLabel: texts.deleteFolderSemanticsLabel,
            onTap: () => void deleteContentAlert(),
            testId: 'delete_bottom_sheet_action',
          },
        ]
      : []),
  ];
  const actions = () => void showBulkActions(context, folderActions);
  // Only items become rows; other kinds of entries in the holder's list are left out. The
  // select-all box works on this same list, so it cannot pick anything that is not listed.
  const entries = state.folderItems.filter(
    (entry): entry is DatastoreItemViewAdapter => entry instanceof DatastoreItemViewAdapter,
  );
  const writable = rights?.write === true;
  // Text keeps the searching layout after the field loses focus, and focus starts it before
  // anything is typed. With "ban" in the field and the keyboard closed, the bar stays away; it
  // returns once the text is empty and the focus gone.
  const searching = searchFocused || state.searchText !== '';
  // A function, so that the items are taken from the selection when move or delete is pressed; the
  // actions work on the items and not on the adapters that the rows use.
  const selectedItems = () => selection.selected.map((model) => model.item);
  // On a tablet the header and the list keep a readable width, centred under the bar.
  const column = isTablet ? { width: 600, maxWidth: '100%', alignSelf: 'center' as const } : {};

  // The header and the autofill button take the height they need, and the list gets the rest.
  // `minHeight: 0` lets that part become shorter than its rows; without it the column would grow
  // with them and the virtual list would have no bounded box to scroll in. "Nothing found" appears
  // only when there is search text, so an empty folder keeps its empty list. The button for a new
  // account needs both the autofill flow and the accounts filter.
  const body = (
    <div
      data-testid="folder_column"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', ...column }}
    >
      <HeaderSwitch shown={selection.isMultipleSelect ? 'selection' : 'filters'}>
        {selection.isMultipleSelect ? (
          <ManageSelectedHeader
            selectedItems={selection.selected}
            allItems={entries}
            onCheck={(shownCheck) => selection.check(shownCheck, entries)}
            onCancel={selection.handleCancelSelection}
            onMove={() => void selectedActions.move(selectedItems())}
            onDelete={() => void selectedActions.remove(selectedItems())}
          />
        ) : (
          <div data-testid="filter_buttons_container" style={{ padding: '12px 16px 8px' }}>
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <SearchBar
                text={state.searchText}
                onChanged={(text) => bloc.add(new SearchItemsInFolder(text))}
                focusNode={searchField}
                onFocusChange={setSearchFocused}
              />
              {state.searchText !== '' ? (
                <NimbraButton
                  text={texts.cancel}
                  onPressed={() => bloc.add(new SearchItemsInFolder(''))}
                  buttonType="buttonBrandCompact"
                  buttonSize="xlarge"
                  fitContent
                />
              ) : (
                writable &&
                !state.autofill && (
                  <span data-testid="add_item_button" style={{ display: 'inline-flex' }}>
                    <NimbraButton
                      text={texts.add}
                      leadingIcon={ModuleGlyphs.add}
                      onPressed={() => void openAddItem(shown)}
                      buttonType="buttonBrandFill"
                      buttonSize="xlarge"
                      fitContent
                    />
                  </span>
                )
              )}
            </div>
            {!state.autofill && (
              <div data-testid="filter_buttons" style={{ display: 'flex', gap: 8, paddingTop: 8 }}>
                <FiltersButton
                  filterValues={state.filterValues}
                  isInFolder
                  hasItemsInReview={state.baseItems.some(
                    (entry) =>
                      entry instanceof DatastoreItemViewAdapter && (entry.item.reviewReason?.length ?? 0) > 0,
                  )}
                  showInReviewFilter={state.parentRoute === '/datastore'}
                  onFilterValuesChanged={(values) => bloc.add(new ChangeFolderFilterValues(values))}
                />
                <SortButton
                  sortingValue={state.sortingValue}
                  showKeepFoldersOnTop={false}
                  onSortingValueChanged={(value) => bloc.add(new ChangeFolderSortingValue(value))}
                />
                <span style={{ flex: 1 }} />
                <SelectButton onPressed={selection.toggle} />
              </div>
            )}
          </div>
        )}
      </HeaderSwitch>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => bloc.add(new UpdateFolderItems())} label={texts.pullToRefresh}>
          {entries.length === 0 && state.searchText !== '' ? (
            <NoItemsFoundScreen />
          ) : (
            <VirtualList
              testId="folder_list"
              items={entries}
              rowHeight={vaultRowHeight}
              keyOf={(entry) => `${entry.type}:${entry.id}`}
              renderRow={(entry) => (
                <AccountItemCell
                  model={entry}
                  semanticsKey={`item_cell${entry.name === '' ? entry.id : entry.name}`}
                  searchText={state.searchText}
                  selectionMode={selection.isMultipleSelect}
                  selected={selection.isSelected(entry)}
                  onSelected={(selected) => selection.handleSelection(entry, selected)}
                  siteIconBase={pmConfig.keyVoraServerUrl}
                  onTap={() => void openItem(entry)}
                />
              )}
            />
          )}
        </PullToRefresh>
      </div>
      {state.autofill && state.filterValues.typeFilters.accounts && (
        <div style={{ padding: 16, alignSelf: 'center' }}>
          <div data-testid="add_account_autofill_button">
            <WideButton
              text={texts.addNewAccount}
              semanticsLabel={texts.addAccountButtonSemanticsLabel}
              onPressed={() => void addForAutofill()}
              buttonType="buttonBrandShade"
            />
          </div>
        </div>
      )}
    </div>
  );
  // While searching the page gives the bar's room to the search; the layout stays clear of the keyboard.
  const page = searching
    ? NimbraScaffold.withoutNavigationBar(body, { resizeToAvoidBottomInset: true })
    : NimbraScaffold.withSecondaryNavigationBar(body, {
        title: shown.name ?? '',
        leadingIcon: ModuleGlyphs.back,
        leadingSemanticsLabel: texts.backButtonSemanticsLabel,
        onLeadingPressed: onClose,
        buttonKey: 'folder_back_button',
        ...(state.autofill
          ? {}
          : {
              trailingIcon: ModuleGlyphs.more,
              // Read out as what it offers, as the item page's overflow button is.
              trailingSemanticsLabel: folderActions.map((action) => action.title).join(', '),
              onTrailingPressed: actions,
              secondaryButtonKey: 'item_overflow_menu_button',
            }),
        resizeToAvoidBottomInset: true,
      });
  // The frame is the same for both layouts and gives a full height, against which the column's own
  // 100% is measured.
  return (
    <div data-testid="folder_screen" style={{ height: '100%' }}>
      {page}
    </div>
  );
}
