import { valueProvider, type ProviderSpec } from 'platform';
import { UserBloc } from '../business_logic/bloc/user/user_bloc';
import { UserRepository } from '../repository/user_repository';
import { VaultRepositoryImpl } from '../repository/vault_repository';
import { UserApiClient } from '../services/api_client/user_api_client';
import { UserService } from '../services/user_service';
import { unreachableVaultParts } from './unreachable_vault';

/** The user holder as the module starts it: no account info yet. */
export const userWithoutAccountInfo = (): UserBloc =>
  new UserBloc(new UserRepository(new UserService(new UserApiClient('partner'))));

/** A vault repository whose account info answers nothing, as a history fetch is handed it. */
export const silentAccountInfo = { getAccountInfo: (): Promise<void> => Promise.resolve() };

/** The user holder, still without account info, and the vault repository a history fetch is handed. */
export function accountInfoProviders(
  vault: VaultRepositoryImpl = unreachableVaultParts()[2],
): ProviderSpec[] {
  return [valueProvider(UserBloc, userWithoutAccountInfo()), valueProvider(VaultRepositoryImpl, vault)];
}
