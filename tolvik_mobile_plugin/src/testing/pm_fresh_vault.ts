/*
 * Takes a new user through the vault's first setup over HTTP, with the module's own repository and
 * API clients: the vault's info, then the master password, then the datastore. Each step needs the
 * one before it, as the info carries the salt and setting the password gives the session that
 * reads the datastore. The parts come back with the vault, so a test can go on as the same user.
 */
import { randomUUID } from 'node:crypto';
import { authenticationPath, settingsPath } from 'pm_service_sim';
import type { Datastore } from '../model/datastore/datastore';
import type { SessionData } from '../model/session_data';
import { Token } from '../model/token';
import { VaultRepositoryImpl } from '../repository/vault_repository';
import type { VaultRepositoryShellCommDelegate } from '../repository/vault_repository_shell_comm_delegate';
import { fetchHttpClient } from '../services/api/http_client';
import * as managerDatastore from '../services/manager_datastore';
import { getPasswordDatastore } from '../services/manager_datastore_password';
import { LockscreenApiClientImpl } from '../services/vault/lockscreen_api_client';
import { VaultApiClientImpl } from '../services/vault/vault_api_client';

/** A new user's vault on the simulated service, unlocked: its session and its (empty) datastore. */
export async function openFreshVault(serviceUrl: string): Promise<{
  session: SessionData;
  vault: Datastore;
  repository: VaultRepositoryImpl;
  delegate: VaultRepositoryShellCommDelegate;
  vaultApi: VaultApiClientImpl;
}> {
  // The datastore manager is one module for all vaults opened in a test file, so it is told of a
  // logout before the new session reads through it.
  managerDatastore.onLogout();
  // A random token on each call stands for another user, while the delegate below gives this same
  // one each time it is asked.
  const token = new Token('accessToken', `host-${randomUUID()}`);
  const delegate: VaultRepositoryShellCommDelegate = {
    getPmToken: () => Promise.resolve(token),
    getPmDeviceId: () => Promise.resolve('device-1'),
    getDeviceDescription: () => Promise.resolve('Simulated phone'),
  };
  const vaultApi = new VaultApiClientImpl(serviceUrl + authenticationPath, fetchHttpClient);
  const repository = new VaultRepositoryImpl(
    vaultApi,
    new LockscreenApiClientImpl(serviceUrl + settingsPath, fetchHttpClient),
    delegate,
  );
  const info = await repository.fetchVaultInfo('pm.app');
  const session = await repository.setMasterPassword('pm.app', info.authkeySalt ?? '', 'Correct horse 12!');
  const vault = await getPasswordDatastore(session);
  // Fails here, so callers get a vault that is never null.
  if (vault === null) throw new Error('The new vault has no password datastore');
  return { session, vault, repository, delegate, vaultApi };
}
