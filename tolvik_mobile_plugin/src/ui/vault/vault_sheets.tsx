import { navigatorOf, type BuildContext } from 'platform';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { AddItemCubit } from '../../business_logic/cubits/add_item/add_item_cubit';
import { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import { AddItemNavigator } from '../add_item/add_item_navigator';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';

/** The vault list's sheets: the module's own, on the root navigator below the status bar, closed only by their buttons. */
export const vaultSheetOptions = {
  useRootNavigator: true,
  isDismissible: false,
  enableDrag: false,
  useSafeArea: true,
} as const;

/**
 * Opens the add-item sheet for entries of `parent` (the vault's top level when null) in the vault's
 * datastore; settles with the sheet's result.
 */
export function openVaultAddItemSheet(context: BuildContext, parent: Folder | null): Promise<unknown> {
  const datastore = context.read(VaultContentBloc).state.datastore ?? new Datastore();
  context.read(AddItemCubit).openAddItemBottomSheet(datastore, parent);
  return BottomSheetUtils.showRoundedModalBottomSheet(
    (sheet) => <AddItemNavigator onClose={(result) => navigatorOf(sheet).pop(result)} />,
    context,
    null,
    vaultSheetOptions,
  );
}
