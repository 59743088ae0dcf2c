/*
 * Builds the event queue, lockscreen repository and vault repository a VaultBloc takes, using the
 * real classes and stubbing connectivity, token and device details. One lockscreen client is
 * shared by both repositories, and the returned order matches the first three VaultBloc arguments,
 * so callers can destructure and pass them on.
 */
import { BehaviorSubject } from 'rxjs';
import { EventManagerImpl } from '../event_manager/event_manager_impl';
import { PasswordManagerGlobalNavContextProvider } from '../module/password_manager_global_nav_context_provider';
import { LockscreenRepositoryImpl } from '../repository/lockscreen_repository';
import { VaultRepositoryImpl } from '../repository/vault_repository';
import { fetchHttpClient } from '../services/api/http_client';
import { LockscreenApiClientImpl } from '../services/vault/lockscreen_api_client';
import { VaultApiClientImpl } from '../services/vault/vault_api_client';

/**
 * A loopback address keeps a stray request on this machine.
 */
const nowhere = 'http://127.0.0.1:9';

/** A vault holder's queue and repositories on a phone with no login, its service out of reach. */
export function unreachableVaultParts(
  nav = new PasswordManagerGlobalNavContextProvider(() => null),
): [EventManagerImpl, LockscreenRepositoryImpl, VaultRepositoryImpl] {
  const lockscreenApi = new LockscreenApiClientImpl(nowhere, fetchHttpClient);
  return [
    new EventManagerImpl({ onConnectivityChanged: new BehaviorSubject(['wifi'] as const) }, nav),
    new LockscreenRepositoryImpl(lockscreenApi),
    new VaultRepositoryImpl(new VaultApiClientImpl(nowhere, fetchHttpClient), lockscreenApi, {
      // The null token is what makes this a phone with no login.
      getPmToken: () => Promise.resolve(null),
      getPmDeviceId: () => Promise.resolve(''),
      getDeviceDescription: () => Promise.resolve(''),
    }),
  ];
}
