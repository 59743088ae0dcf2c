import { RecoveryBloc } from '../business_logic/bloc/recovery/recovery_bloc';
import { SessionData } from '../model/session_data';
import type { RecoveryRepository } from '../repository/recovery_repository';
import type { VaultRepository } from '../repository/vault_repository';
import type { SecuredPhoneStorage } from '../services/storage/secured_phone_storage';

export const recoveryTestSession = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userId: 'u',
  userSauce: 's',
  authkeySalt: 'salt',
});

/** The vault repository as far as the key page's holder asks it: the session is rebuilt from the phone. */
export const sessionRebuildingVault = {
  fetchVaultStatus: () => Promise.resolve(recoveryTestSession),
  fetchVaultInfo: () => Promise.reject(new Error('not used')),
} as unknown as VaultRepository;

/** A recovery repository that only creates keys, each from `generate`, and writes PDFs to "/k.pdf". */
export function keyCreatingRepository(generate: () => Promise<string>): RecoveryRepository {
  return {
    recoveryGenerateInformation: generate,
    validateRecoveryCode: () => Promise.reject(new Error('not used')),
    initPasswordRecovery: () => Promise.reject(new Error('not used')),
    exportRecoveryCodeAsPdf: () => Promise.resolve('/k.pdf'),
  };
}

/** The key page's holder over the phone's storage, creating keys with `generate`. */
export const keyCreatingRecoveryBloc = (
  storage: SecuredPhoneStorage,
  generate: () => Promise<string>,
): RecoveryBloc => new RecoveryBloc(keyCreatingRepository(generate), sessionRebuildingVault, () => storage);
