import { NimbraSnackBar } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useRef } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { AddItem } from '../../business_logic/bloc/add_item/add_item_event';
import type { AddItemState } from '../../business_logic/bloc/add_item/add_item_state';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import type { Folder } from '../../model/datastore/folder';
import type { ItemType } from '../../model/item_type';

export interface AddItemSave {
  readonly state: AddItemState;
  /** The text of this sheet's last failed save, else null. */
  readonly error: string | null;
  /**
   * Sends the new item into `parent` (the vault's root when null); ignored while a save runs. With
   * `isAutofill` the saved item also fills the pending autofill request.
   */
  save(type: ItemType, record: Record<string, unknown>, parent: Folder | null, isAutofill?: boolean): void;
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
  const sent = useRef(false);
  useStateListener(bloc, (next) => {
    if (!sent.current || next.status !== 'itemSaved') return;
    if (toast) void NimbraSnackBar.show(context, () => undefined, texts.itemCreatedSuccessfully);
    onSaved();
  });
  return {
    state,
    error: sent.current && state.status === 'saveError' ? state.error : null,
    save(type, record, parent, isAutofill = false) {
      if (state.status === 'loading') return;
      const session = vault.state.sessionData;
      const datastore = content.state.datastore;
      const target = parent ?? datastore?.data ?? null;
      if (session === null || datastore === null || target === null) return;
      sent.current = true;
      // Inside a shared folder the item goes into the share.
      const share = target.shareId === null ? null : target;
      bloc.add(new AddItem(type, record, datastore, target, share, session, isAutofill));
    },
  };
}
