import { NimbraSnackBar } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useRef } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { AddItem, EditItem } from '../../business_logic/bloc/add_item/add_item_event';
import type { AddItemState } from '../../business_logic/bloc/add_item/add_item_state';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import type { ItemType } from '../../model/item_type';
import type { Secret } from '../../model/secret';

/** The item an edit sheet changes: its tree node, its decrypted secret and the folder it is shown in. */
export interface EditedItem {
  readonly item: Item;
  readonly secret: Secret;
  /** null at the vault's top level. */
  readonly parent: Folder | null;
}

/** The ids of the folders from `root` down to the folder with `id`, or null when it is not below `root`. */
export function folderPath(root: Folder, id: string): string[] | null {
  for (const folder of root.folders ?? []) {
    if (!folder) continue;
    if (folder.id === id) return [id];
    const below = folder.shareId === null ? folderPath(folder, id) : null;
    if (below !== null) return [folder.id ?? '', ...below];
  }
  return null;
}

export interface AddItemSave {
  readonly state: AddItemState;
  /** The text of this sheet's last failed save, else null. */
  readonly error: string | null;
  /**
   * Sends the new item into `parent` (the vault's root when null); ignored while a save runs. With
   * `isAutofill` the saved item also fills the pending autofill request.
   */
  save(type: ItemType, record: Record<string, unknown>, parent: Folder | null, isAutofill?: boolean): void;
  /** Sends the changed keys of an existing item; ignored while a save runs. */
  edit(type: ItemType, record: Record<string, unknown>, edited: EditedItem): void;
}

/** An add sheet's saving: the item goes to the service, and the sheet closes once it is saved. */
export function useAddItemSave(onSaved: () => void, { toast = true }: { toast?: boolean } = {}): AddItemSave {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const bloc = useRead(AddItemBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const state = useBlocState(bloc);
  // A ref: the bloc may answer before the next render.
  const sent = useRef<'add' | 'edit' | null>(null);
  useStateListener(bloc, (next) => {
    if (sent.current === null || next.status !== 'itemSaved') return;
    // An edit closes without the creation toast.
    if (toast && sent.current === 'add')
      void NimbraSnackBar.show(context, () => undefined, texts.itemCreatedSuccessfully);
    onSaved();
  });
  return {
    state,
    error: sent.current !== null && state.status === 'saveError' ? state.error : null,
    save(type, record, parent, isAutofill = false) {
      if (state.status === 'loading') return;
      const session = vault.state.sessionData;
      const datastore = content.state.datastore;
      const target = parent ?? datastore?.data ?? null;
      if (session === null || datastore === null || target === null) return;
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
      // An item seen through a shared folder lives in that share, at its root.
      const share = parent?.shareId == null ? null : parent;
      const path = share !== null || !parent?.id ? [] : folderPath(datastore.data, parent.id);
      if (path === null) return;
      sent.current = 'edit';
      bloc.add(new EditItem(type, item, path, secret, record, datastore, parent, share, session));
    },
  };
}
