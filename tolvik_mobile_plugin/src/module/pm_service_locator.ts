import type { ScaffoldMessengerKey } from 'platform';
import type { PmDataCubit } from '../business_logic/cubits/pm_data/pm_data_cubit';
import type { HttpClient } from '../services/api/http_client';
import type { SecuredPhoneStorage } from '../services/storage/secured_phone_storage';
import { tolvikMobilePlugin } from './native_side';
import type { PasswordManagerGlobalNavContextProvider } from './password_manager_global_nav_context_provider';
import type { TolvikMobilePluginPlatform } from './tolvik_mobile_plugin_platform';

/** The module configuration values the core reads at each call. */
export interface PmConfigSource {
  /** Base address of the REST service. */
  readonly keyVoraServerUrl: string;
}

/** The long-lived services the module's host integration registers once at start. */
export interface PmServices {
  readonly securedPhoneStorage: SecuredPhoneStorage;
  readonly httpClient: HttpClient;
  readonly navContextProvider: PasswordManagerGlobalNavContextProvider;
  /** The module's one platform instance, the same object the host's provider tree hands out. */
  readonly plugin: TolvikMobilePluginPlatform;
  readonly config: PmConfigSource;
}

/** What a start registers; the platform instance is the module's own and is looked up at each use. */
export type PmRegistration = Omit<PmServices, 'plugin'>;

let registered: PmServices | null = null;
let messengerKey: ScaffoldMessengerKey | null = null;
let pmData: PmDataCubit | null = null;

export const pmServiceLocator = {
  register(services: PmRegistration): void {
    registered = {
      ...services,
      get plugin() {
        return tolvikMobilePlugin();
      },
    };
  },
  get(): PmServices {
    if (registered === null) throw new Error('Password manager services are not registered');
    return registered;
  },
  /** The registration, or null before the first start. */
  current(): PmServices | null {
    return registered;
  },
  /**
   * The snack-bar messenger of the host's module page, for module code that has no view context. The
   * page registers it whenever it is made, replacing the earlier registration; a reset keeps it.
   */
  registerScaffoldMessengerKey(key: ScaffoldMessengerKey): void {
    messengerKey = key;
  },
  scaffoldMessengerKey(): ScaffoldMessengerKey {
    if (messengerKey === null) throw new Error('No password manager page has registered its messenger');
    return messengerKey;
  },
  /** The holder of the module configuration, registered anew each time the module's holders are made. */
  registerPmData(cubit: PmDataCubit): void {
    pmData = cubit;
  },
  pmData(): PmDataCubit {
    if (pmData === null) throw new Error('The password manager configuration holder is not registered');
    return pmData;
  },
  /** Forgets the registrations but the messenger key, which its page keeps; the next start registers afresh. */
  reset(): void {
    registered = null;
    pmData = null;
  },
};
