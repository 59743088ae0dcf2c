import { randomUUID } from 'node:crypto';
import {
  LockscreenApiClientImpl,
  Token,
  VaultApiClientImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  managerDatastore,
  type SessionData,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';

/** A second user of the same password service, driven from the journey as another device would. */
export async function secondUser(serviceUrl: string): Promise<SessionData> {
  registerPmTestServices({ serverUrl: serviceUrl });
  managerDatastore.onLogout();
  const token = new Token('accessToken', `host-${randomUUID()}`);
  const repository = new VaultRepositoryImpl(
    new VaultApiClientImpl(`${serviceUrl}/auth/`, fetchHttpClient),
    new LockscreenApiClientImpl(`${serviceUrl}/settings/`, fetchHttpClient),
    {
      getPmToken: () => Promise.resolve(token),
      getPmDeviceId: () => Promise.resolve('device-2'),
      getDeviceDescription: () => Promise.resolve('Second phone'),
    },
  );
  const info = await repository.fetchVaultInfo('pm.app');
  return repository.setMasterPassword('pm.app', info.authkeySalt ?? '', 'Second user phrase 12!');
}

/** The address the service knows a user by. */
export const emailOf = (session: SessionData) =>
  `${(session.userId ?? '').slice(0, 8)}@users.pm-service.invalid`;
