import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { PmDataCubit } from '../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../config/password_manager_config';
import type { Datastore } from '../model/datastore/datastore';
import type { SessionData } from '../model/session_data';
import { computePasswordScrypt } from '../services/crypto/compute_password_scrypt';
import { readComputePasswordScryptArgs } from '../services/crypto/compute_password_scrypt_args';
import type { PmNavContext, SessionKeys } from '../module/password_manager_global_nav_context_provider';
import { PasswordManagerGlobalNavContextProvider } from '../module/password_manager_global_nav_context_provider';
import { resetNativeSide } from '../module/native_side';
import { pmServiceLocator } from '../module/pm_service_locator';
import {
  MethodChannelTolvikMobilePlugin,
  type PluginMethodChannel,
} from '../module/method_channel_tolvik_mobile_plugin';
import { fetchHttpClient, type HttpClient } from '../services/api/http_client';
import { SecuredPhoneStorage } from '../services/storage/secured_phone_storage';
import { ScriptedSecureStore } from './scripted_secure_store';

/** A navigator context that records what the core asked of it. */
export class RecordingNavContext implements PmNavContext {
  mounted = true;
  sessionData: SessionKeys | null = null;
  vaultDatastore: Datastore | null = null;
  texts: AppLocalizations | null = null;
  deleteSessionDataCalls = 0;
  /** The users whose vault a `FetchVaultContent` was asked for. */
  readonly vaultFetches: (string | null)[] = [];
  /** Null where the default unexpected-error text was asked for. */
  readonly toasts: (string | null)[] = [];

  deleteSessionData(): void {
    this.deleteSessionDataCalls++;
  }
  fetchVaultContent(sessionData: SessionData): void {
    this.vaultFetches.push(sessionData.userId);
  }
  showErrorToast(message: string | null): void {
    this.toasts.push(message);
  }
}

/** A host channel that computes scrypt as the host does and fails every other method. */
export const hostScryptChannel: PluginMethodChannel = {
  async invokeMethod(method, args) {
    if (method !== 'computePasswordScrypt') throw new Error(`Unknown method ${method}`);
    if (typeof args !== 'object' || args === null) throw new Error('computePasswordScrypt takes a map');
    return computePasswordScrypt(readComputePasswordScryptArgs({ ...args }));
  },
};

export interface PmTestServices {
  store: ScriptedSecureStore;
  storage: SecuredPhoneStorage;
  nav: RecordingNavContext;
  config: { keyVoraServerUrl: string };
}

/**
 * Registers the module's services over a scripted store, and puts a platform instance over the given
 * channel (the host's derivation by default) in place of the module's own, forgetting the device
 * information: a test that needs both installs its device after this.
 */
export function registerPmTestServices(
  options: {
    channel?: PluginMethodChannel;
    httpClient?: HttpClient;
    serverUrl?: string;
    appId?: string;
  } = {},
): PmTestServices {
  const store = new ScriptedSecureStore();
  const storage = new SecuredPhoneStorage(store);
  const nav = new RecordingNavContext();
  const config = { keyVoraServerUrl: options.serverUrl ?? 'http://127.0.0.1:9' };
  resetNativeSide({ platform: new MethodChannelTolvikMobilePlugin(options.channel ?? hostScryptChannel) });
  pmServiceLocator.register({
    securedPhoneStorage: storage,
    httpClient: options.httpClient ?? fetchHttpClient,
    navContextProvider: new PasswordManagerGlobalNavContextProvider(() => nav),
    config,
  });
  const pmData = new PmDataCubit();
  pmData.initPmData(
    new PasswordManagerConfig({ ...PasswordManagerConfig.initial(), appId: options.appId ?? '' }),
  );
  pmServiceLocator.registerPmData(pmData);
  return { store, storage, nav, config };
}
