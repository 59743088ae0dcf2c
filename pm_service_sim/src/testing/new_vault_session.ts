/*
 * Creates an account by running the plugin's own vault repository against a service over HTTP, so
 * a test gets the same kind of session the module would hold. The default host token is random, so
 * calls without one do not share an account.
 */
import { randomUUID } from 'node:crypto';
import {
  LockscreenApiClientImpl,
  Token,
  VaultApiClientImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  type SessionData,
} from 'tolvik_mobile_plugin';
import { authenticationPath, settingsPath } from '../pm_service_server';

/** A new account at the running service, its master password set: the session the module then holds. */
export async function newVaultSession(
  serviceUrl: string,
  hostToken = `host-${randomUUID()}`,
): Promise<SessionData> {
  const token = new Token('accessToken', hostToken);
  const repository = new VaultRepositoryImpl(
    new VaultApiClientImpl(serviceUrl + authenticationPath, fetchHttpClient),
    new LockscreenApiClientImpl(serviceUrl + settingsPath, fetchHttpClient),
    {
      getPmToken: () => Promise.resolve(token),
      getPmDeviceId: () => Promise.resolve('device-1'),
      getDeviceDescription: () => Promise.resolve('Simulated phone'),
    },
  );
  // Comes first because the salt it returns goes into setting the master password.
  const info = await repository.fetchVaultInfo('pm.app');
  return repository.setMasterPassword('pm.app', info.authkeySalt ?? '', 'Correct horse 12!');
}
