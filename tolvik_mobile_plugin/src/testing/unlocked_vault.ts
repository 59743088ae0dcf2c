import { VaultBloc } from '../business_logic/bloc/vault/vault_bloc';
import { VaultState } from '../business_logic/bloc/vault/vault_state';
import type { SecuredPhoneStorage } from '../services/storage/secured_phone_storage';
import { testSession } from './test_session';
import { unreachableVaultParts } from './unreachable_vault';

/** The vault's holder as an unlock leaves it, with the test session open; its service is out of reach. */
export class UnlockedVault extends VaultBloc {
  constructor(storage: SecuredPhoneStorage) {
    const [queue, lockscreen, repository] = unreachableVaultParts();
    super(queue, lockscreen, repository, {
      context: () => null,
      lockDatastore: () => Promise.resolve(),
      finishPendingLock: () => Promise.resolve(),
      loadCatalogue: () => Promise.resolve(null),
      storage,
    });
    this.emit(VaultState.initial().copyWith('unlocked', { sessionData: testSession }));
  }
}
