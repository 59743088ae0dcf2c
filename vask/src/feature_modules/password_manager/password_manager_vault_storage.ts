import type { BuildContext } from 'platform';
import { PasswordManagerGlobalNavContextProvider, PmDataCubit } from 'tolvik_mobile_plugin';
import { AccountStores } from '../account/account_stores';
import { PasswordManagerHelper } from './utils/password_manager_helper';

/** The module's vault storage set up with its configuration of the moment; true when usable. */
export function initModuleVaultStorage(context: BuildContext): Promise<boolean> {
  return PasswordManagerHelper.initVaultStorage(
    context.read(PmDataCubit).state.config,
    context.read(PasswordManagerGlobalNavContextProvider),
    (name) => context.read(AccountStores).securedStorage.openStore(name),
  );
}
