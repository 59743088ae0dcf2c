import { NimbraButton, NimbraText, useNimbra } from 'nimbra';
import {
  navigatorOf,
  showDialog,
  showModalBottomSheet,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  DeleteContent,
  DeleteContentBloc,
} from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { CloseFolder, OpenFolder } from '../../business_logic/bloc/folder/folder_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import type { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { FullScreenPageNavigator } from '../../module/full_screen_page_navigator';
import { AddFolderBottomSheet } from '../add_item/add_folder_bottom_sheet';
import { showBulkActions } from '../components/bulk_actions_bottom_sheet';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { ModuleGlyphs } from '../components/module_glyphs';
import { AccountItemCell, vaultRowHeight } from '../components/vault_list_cells';
import { VirtualList } from '../components/virtual_list';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { VaultEmptyStateScreen } from '../vault/vault_empty_state_screen';

export interface FolderScreenProps {
  readonly folder: Folder;
  /** Opens the add sheet for entries of this folder; settles with its result. */
  readonly openAddItem: (parent: Folder) => Promise<unknown>;
  readonly itemPage: (model: DatastoreItemViewAdapter, close: () => void, parent: Folder) => ReactNode;
  readonly onClose: () => void;
}

const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  cursor: 'pointer',
  display: 'inline-flex',
} as const;

const folderIn = (datastore: Datastore | null, id: string | null) =>
  datastore?.data?.folders?.find((folder) => folder !== null && folder.id === id) ?? null;

/** One folder's page: its items, adding into it, renaming and deleting it. Follows the vault list as it changes. */
export function FolderScreen({ folder, openAddItem, itemPage, onClose }: FolderScreenProps): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  const bloc = useRead(FolderBloc);
  const content = useRead(VaultContentBloc);
  const fullScreen = useRead(FullScreenPageNavigator);
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  const state = useBlocState(bloc);
  const deletion = useRead(DeleteContentBloc);
  const vault = useRead(VaultBloc);
  useCloseWhenLocked(onClose);

  useEffect(() => {
    const datastore = content.state.datastore;
    if (datastore !== null)
      bloc.add(new OpenFolder({ folder: folderIn(datastore, folder.id) ?? folder, datastore }));
    return () => bloc.add(new CloseFolder());
  }, [bloc, content, folder]);
  // The vault list changed (a move, a delete, a refresh): show this folder as it now is.
  useStateListener(content, (next) => {
    const datastore = next.datastore;
    if (datastore === null || next.status === 'loading') return;
    const current = folderIn(datastore, folder.id);
    if (current === null) onClose();
    else bloc.add(new OpenFolder({ folder: current, datastore }));
  });

  const shown = state.content ?? folder;
  const openItem = (model: DatastoreItemViewAdapter) =>
    void fullScreen.show((close) => itemPage(model, close, shown));
  const rename = () =>
    void showModalBottomSheet(
      context,
      (sheet) => (
        <AddFolderBottomSheet
          editing={shown}
          onCancel={() => navigatorOf(sheet).pop()}
          onDone={(renamed) => navigatorOf(sheet).pop(renamed)}
        />
      ),
      { useRootNavigator: true, isDismissible: false, enableDrag: false },
    );
  const closeDialog = useRef<(() => void) | null>(null);
  useStateListener(
    deletion,
    () => {
      closeDialog.current?.();
      closeDialog.current = null;
      onClose();
    },
    (previous, next) => previous.status === 'loading' && next.status === 'foldersDeleted',
  );
  const deleteFolder = () => {
    const session = vault.state.sessionData;
    const datastore = content.state.datastore;
    if (session === null || datastore === null || shown.id === null) return;
    deletion.add(
      new DeleteContent([shown.id], datastore, session, () => content.add(new FetchVaultContent(session))),
    );
  };
  // Cancelling closes the dialog alone: the folder stays open.
  const confirmDelete = () =>
    void showDialog(context, (dialog) => {
      const close = () => navigatorOf(dialog, { root: true }).pop();
      closeDialog.current = close;
      return (
        <ConfirmationDialog
          title={texts.areYouSureDeleteItem}
          description={texts.cautionThisActionIsIrreversible}
          confirmText={texts.delete}
          cancelText={texts.cancel}
          confirmTestId="confirm_delete_button"
          onConfirm={deleteFolder}
          onCancel={close}
        />
      );
    });
  const actions = () =>
    void showBulkActions(context, [
      { icon: ModuleGlyphs.edit, title: texts.editFolder, onTap: rename, testId: 'edit_folder_action' },
      ...(shown.shareRights?.delete === false
        ? []
        : [
            {
              icon: ModuleGlyphs.delete,
              title: texts.delete,
              color: nimbra.accentRed.bold,
              semanticsLabel: texts.deleteItemSemanticsLabel,
              onTap: confirmDelete,
              testId: 'delete_bottom_sheet_action',
            },
          ]),
    ]);
  const entries = state.folderItems.filter(
    (entry): entry is DatastoreItemViewAdapter => entry instanceof DatastoreItemViewAdapter,
  );
  const writable = shown.shareRights === null || shown.shareRights.write === true;

  return (
    <div
      data-testid="folder_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: nimbra.background.defaultColor.toCss(),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
        <button
          type="button"
          aria-label={texts.backButtonSemanticsLabel}
          data-testid="folder_back_button"
          onClick={onClose}
          style={iconButton}
        >
          <ModuleGlyphs.back size={24} color={nimbra.icon.defaultColor.toCss()} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="folder_title">
          <NimbraText
            text={shown.name ?? ''}
            textType="textHeadingXSmall"
            textAlign="start"
            fontWeight="semiBold"
            overflow="ellipsis"
          />
        </div>
        {writable && (
          <button
            type="button"
            aria-label={texts.editFolder}
            data-testid="item_overflow_menu_button"
            onClick={actions}
            style={iconButton}
          >
            <ModuleGlyphs.more size={24} color={nimbra.icon.defaultColor.toCss()} />
          </button>
        )}
      </div>
      {writable && (
        <div
          style={{ padding: '0 16px 8px', display: 'flex', justifyContent: 'flex-end' }}
          data-testid="add_item_button"
        >
          <NimbraButton
            text={texts.add}
            semanticsLabel={texts.addItemButtonSemanticsLabel}
            leadingIcon={ModuleGlyphs.add}
            onPressed={() => void openAddItem(shown)}
            buttonType="buttonBrandFill"
            buttonSize="xlarge"
            fitContent
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        {entries.length === 0 && state.searchText === '' ? (
          <VaultEmptyStateScreen onAdd={() => void openAddItem(shown)} />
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
                selectionMode={false}
                selected={false}
                siteIconBase={siteIconBase}
                onTap={() => openItem(entry)}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}
