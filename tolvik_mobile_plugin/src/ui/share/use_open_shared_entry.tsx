import { navigatorOf, showModalBottomSheet, useBuildContext, useRead } from 'platform';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { itemTypeOf } from '../../model/item_type';
import { FullScreenPage } from '../../module/full_screen_page';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { AddItemCubit } from '../../business_logic/cubits/add_item/add_item_cubit';
import { Datastore } from '../../model/datastore/datastore';
import { AddItemNavigator } from '../add_item/add_item_navigator';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import { OpenFolder, type OpenFolderFields } from '../../business_logic/bloc/folder/folder_event';
import { FolderScreen } from '../folder/folder_screen';
import { ViewItemPageShell } from '../view_item/view_item_page_shell';
import { ViewItemNavigationArgs } from '../view_item/view_item_navigation_args';
import { SharedEntryRoutes, SharedFolderNavigationArgs } from './shared_entry_routes';

/**
 * The vault's node of a share: a top-level folder, or an item at the top level or in a top-level
 * folder, which is as deep as shares are made.
 */
export function nodeOfShare(datastore: Datastore | null, shareId: string | null): Item | Folder | null {
  const root = datastore?.data ?? null;
  if (root === null || shareId === null || shareId === '') return null;
  const folders = (root.folders ?? []).flatMap((folder) => folder ?? []);
  const items = [...(root.items ?? []), ...folders.flatMap((folder) => folder.items ?? [])];
  return (
    folders.find((folder) => folder.shareId === shareId) ??
    items.find((item) => item !== null && item.shareId === shareId) ??
    null
  );
}

/** Whether the vault still holds the node of this id, where shares are made. */
export function holdsNode(datastore: Datastore | null, id: string | null): boolean {
  const root = datastore?.data ?? null;
  if (root === null || id === null) return false;
  const folders = (root.folders ?? []).flatMap((folder) => folder ?? []);
  return (
    folders.some((folder) => folder.id === id) ||
    [...(root.items ?? []), ...folders.flatMap((folder) => folder.items ?? [])].some(
      (item) => item?.id === id,
    )
  );
}

/** The list a shared folder was opened from: its name for the folder's holder, and its route. */
export interface FolderParent {
  readonly name: string;
  readonly route: string;
}

/** How a folder opens beyond its list of origin: the tree it is read in, a filter and a hint. */
export type FolderOpening = Partial<
  Pick<OpenFolderFields, 'datastore' | 'parentRoute' | 'inReview' | 'toastMessage'>
>;

export interface SharedEntryOpener {
  /**
   * The vault's folder page for a shared folder, opened from `parent`; settles when it closes. `shown`
   * gives the folder holder more of how the folder opens.
   */
  readonly openFolder: (folder: Folder, parent?: FolderParent, shown?: FolderOpening) => Promise<void>;
  /** The vault's item page for a shared item; settles when it closes. Null for an item of no known type. */
  readonly openItem: (item: Item) => Promise<void> | null;
}

/**
 * Opens shared entries with the vault's own pages, over the sharing area. The folder page adds into
 * the shared folder and opens its items as the vault does.
 */
export function useOpenSharedEntry(): SharedEntryOpener {
  const context = useBuildContext();
  const fullScreen = useRead(NavigateFullScreenCallback);
  const content = useRead(VaultContentBloc);
  const vault = useRead(VaultBloc);
  const itemPage = (model: DatastoreItemViewAdapter, close: () => void, parent: Folder | null) => (
    <ViewItemPageShell model={model} parent={parent} onClose={close} />
  );
  const openFolderItem = (model: DatastoreItemViewAdapter, parent: Folder) =>
    fullScreen.callback({
      fullScreenPage: <FullScreenPage page={(close) => itemPage(model, close, parent)} />,
    });
  const openAddItem = async (parent: Folder) => {
    context.read(AddItemCubit).openAddItemBottomSheet(content.state.datastore ?? new Datastore(), parent);
    const result = await showModalBottomSheet(
      context,
      (sheet) => <AddItemNavigator onClose={(saved) => navigatorOf(sheet).pop(saved)} />,
      { useRootNavigator: true, isDismissible: false, enableDrag: false },
    );
    const session = vault.state.sessionData;
    if (result != null && session !== null) content.add(new FetchVaultContent(session));
    return result;
  };
  // Inside an area with pages of its own the entry opens as one of them, over the whole tab elsewhere.
  const areaRoutes = context.maybeRead(SharedEntryRoutes);
  const pushOnArea = async (name: string, args: unknown) => {
    await navigatorOf(context).pushNamed(name, { arguments: args });
  };
  // The folder page draws what the folder holder is given here.
  // Read while the opener's page stands: the page may have been left when the folder opens.
  const folderBloc = context.maybeRead(FolderBloc);
  const openFolder = (folder: Folder, parent?: FolderParent, shown: FolderOpening = {}) => {
    (folderBloc ?? context.read(FolderBloc)).add(
      new OpenFolder({
        folder,
        datastore: content.state.datastore ?? new Datastore(),
        parentName: parent?.name ?? null,
        parentRoute: parent?.route ?? null,
        ...shown,
      }),
    );
    return areaRoutes !== null
      ? pushOnArea(
          areaRoutes.folderRoute,
          new SharedFolderNavigationArgs(folder, openAddItem, openFolderItem),
        )
      : fullScreen.callback({
          fullScreenPage: (
            <FullScreenPage
              page={(close) => (
                <FolderScreen
                  folder={folder}
                  openAddItem={openAddItem}
                  openItem={openFolderItem}
                  onClose={close}
                />
              )}
            />
          ),
        });
  };
  const openItem = (item: Item) => {
    const type = itemTypeOf(item.type ?? '');
    if (type === null) return null;
    const model = new DatastoreItemViewAdapter(item, type, content.state.datastore);
    return areaRoutes !== null
      ? pushOnArea(areaRoutes.itemRoute, new ViewItemNavigationArgs(model, null))
      : fullScreen.callback({
          fullScreenPage: <FullScreenPage page={(close) => itemPage(model, close, null)} />,
        });
  };
  return { openFolder, openItem };
}
