import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useRef } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { AddItem, EditItem } from '../../business_logic/bloc/add_item/add_item_event';
import { ModuleGlyphs } from '../components/module_glyphs';
import type { AddItemState, AddItemStatus } from '../../business_logic/bloc/add_item/add_item_state';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import type { ItemType } from '../../model/item_type';
import type { Secret } from '../../model/secret';
import { showModuleErrorToast, showModuleSnackBar } from '../components/module_snack_bar';

/** The item an edit sheet changes: its tree node, its decrypted secret and the folder it is shown in. */
export interface EditedItem {
  readonly item: Item;
  readonly secret: Secret;
  /** null at the vault's top level. */
  readonly parent: Folder | null;
}

/** Where an edited item's folder is written: in the vault itself, or in the share that encloses it. */
export interface FolderLocation {
  /** The closest shared folder on the way, null when none. */
  readonly share: Folder | null;
  /** The folder ids below `share` (below the root when none) down to the folder itself. */
  readonly path: string[];
}

/**
 * Finds the folder with `id` below `root`, also inside shared folders, whose content lives in their
 * share: the path then starts below the closest one. Null when it is not below `root`.
 */
export function folderLocation(root: Folder, id: string): FolderLocation | null {
  for (const folder of root.folders ?? []) {
    if (!folder) continue;
    const here = folder.shareId === null ? [folder.id ?? ''] : [];
    const share = folder.shareId === null ? null : folder;
    if (folder.id === id) return { share, path: here };
    const below = folderLocation(folder, id);
    if (below === null) continue;
    return below.share !== null ? below : { share, path: [...here, ...below.path] };
  }
  return null;
}

export interface AddItemSave {
  readonly state: AddItemState;
  /**
   * Sends the new item into `parent` (the vault's root when null); ignored while a save runs. With
   * `isAutofill` the saved item also fills the pending autofill request.
   */
  save(type: ItemType, record: Record<string, unknown>, parent: Folder | null, isAutofill?: boolean): void;
  /** Sends the changed keys of an existing item; ignored while a save runs. */
  edit(type: ItemType, record: Record<string, unknown>, edited: EditedItem): void;
}

const answered: readonly AddItemStatus[] = ['saveError', 'itemSaved', 'savedButAutofillFailed'];

/**
 * An add sheet's saving: the item goes to the service, and the sheet closes once it is saved. A failed
 * save is told in a toast, seen wherever the form is scrolled to, and leaves the input as typed. An item
 * saved for an autofill request the phone's autofill could not take closes the sheet with an error toast.
 */
export function useAddItemSave(onSaved: () => void): AddItemSave {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const bloc = useRead(AddItemBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const state = useBlocState(bloc);
  // A ref: the bloc may answer before the next render.
  const sent = useRef<'add' | 'edit' | null>(null);
  useStateListener(bloc, (next) => {
    const asked = sent.current;
    if (asked === null || !answered.includes(next.status)) return;
    // The bloc is shared (a page and a panel inside it both save): a later answer is another's.
    sent.current = null;
    if (next.status === 'saveError') {
      void showModuleSnackBar(context, next.error ?? texts.addItemError, {
        leftIcon: ModuleGlyphs.error,
      });
      return;
    }
    // Saved, so the sheet closes: the phone's autofill not having it is told instead of the success.
    if (next.status === 'savedButAutofillFailed') showModuleErrorToast(context, null);
    // An edit closes without the creation toast.
    else if (asked === 'add') void showModuleSnackBar(context, texts.itemCreatedSuccessfully);
    onSaved();
  });
  return {
    state,
    save(type, record, parent, isAutofill = false) {
      if (state.status === 'loading') return;
      const session = vault.state.sessionData;
      const datastore = content.state.datastore;
      if (session === null || datastore === null) return;
      // A vault without a root yet takes its first entries into a new one.
      const target = parent ?? datastore.data ?? new Folder();
      sent.current = 'add';
      // Inside a shared folder the item goes into the share.
      const share = target.shareId === null ? null : target;
      bloc.add(new AddItem(type, record, datastore, target, share, session, isAutofill));
    },
    edit(type, record, { item, secret, parent }) {
      if (state.status === 'loading') return;
      const session = vault.state.sessionData;
      const datastore = content.state.datastore;
      if (session === null || datastore?.data == null) return;
      // An item seen through a shared folder, however deep, lives in that share.
      const location =
        parent?.shareId != null
          ? { share: parent, path: [] }
          : parent?.id
            ? folderLocation(datastore.data, parent.id)
            : { share: null, path: [] };
      if (location === null) return;
      sent.current = 'edit';
      const { share, path } = location;
      bloc.add(new EditItem(type, item, path, secret, record, datastore, parent, share, session));
    },
  };
}
