import type { SecureStore } from 'platform';
import type { PasswordManagerConfig } from '../config/password_manager_config';
import type { HttpClient } from '../services/api/http_client';
import { SecureStorageKeys } from '../services/storage/secure_storage_keys';
import { SecuredPhoneStorage } from '../services/storage/secured_phone_storage';
import type { PasswordManagerGlobalNavContextProvider } from './password_manager_global_nav_context_provider';
import { debugPrint, errorText } from '../utils/debug_print';
import { pmServiceLocator } from './pm_service_locator';

/** What the host hands the module's start-up once: its encrypted store and HTTP client. */
export interface PmStartupServices {
  /** Opened by the first start only; later starts keep that store. */
  openSecureStore(): SecureStore;
  readonly httpClient: HttpClient;
}

export const PmHomeUtil = {
  /**
   * The module's start-up, run each time the password-manager tab starts: the encrypted store and
   * services once, the navigator context anew, then the start-up keys. True when done.
   */
  async configureAndInitStorage(
    config: PasswordManagerConfig,
    navContextProvider: PasswordManagerGlobalNavContextProvider,
    services: PmStartupServices,
  ): Promise<boolean> {
    let storage = pmServiceLocator.current()?.securedPhoneStorage ?? null;
    if (storage === null) {
      storage = new SecuredPhoneStorage(services.openSecureStore());
      await keepGoing(storage.save(SecureStorageKeys.pauseEnabledTime, '0'));
    }
    pmServiceLocator.register({
      securedPhoneStorage: storage,
      httpClient: services.httpClient,
      navContextProvider,
      config,
    });
    await Promise.all([
      keepGoing(storage.save(SecureStorageKeys.serverUrl, config.keyVoraServerUrl)),
      keepGoing(storage.save(SecureStorageKeys.serverAddress, config.keyVoraAuthUrl)),
      keepGoing(storage.save(SecureStorageKeys.appId, config.appId)),
      keepGoing(storage.save(SecureStorageKeys.partnerId, config.partnerId)),
      keepGoing(storage.save(SecureStorageKeys.clientId, config.clientId)),
    ]);
    return true;
  },
};

/**
 * The start-up keys are written afresh at every start and the module reads its settings from the
 * locator, so a store that cannot keep them (a full disk) must not keep the tab from starting.
 */
async function keepGoing(save: Promise<void>): Promise<void> {
  try {
    await save;
  } catch (error) {
    debugPrint(`Password manager start-up key not saved: ${errorText(error)}`);
  }
}

/** The connect source of every module request: the partner id and the app id, joined by ".". */
export const connectSourceOf = (config: Pick<PasswordManagerConfig, 'partnerId' | 'appId'>): string =>
  `${config.partnerId}.${config.appId}`;
