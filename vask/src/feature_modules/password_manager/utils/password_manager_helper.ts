import type { SecureStore } from 'platform';
import {
  configureAndInitStorage,
  moduleHttpClient,
  type PasswordManagerConfig,
  type PasswordManagerGlobalNavContextProvider,
  type TolvikMobilePluginPlatform,
} from 'tolvik_mobile_plugin';
import { lazySecureStore } from './lazy_secure_store';

/** The module's own encrypted store on the phone. */
export const moduleStoreName = 'super_app_secured_storage';

/** Sets up the module's encrypted store and start-up keys; run each time the tab starts. */
export async function initVaultStorage(
  config: PasswordManagerConfig,
  navContextProvider: PasswordManagerGlobalNavContextProvider,
  plugin: TolvikMobilePluginPlatform,
  openStore: (fileName: string) => Promise<SecureStore>,
): Promise<boolean> {
  await Promise.resolve();
  return configureAndInitStorage(config, navContextProvider, {
    openSecureStore: () => lazySecureStore(() => openStore(moduleStoreName)),
    httpClient: moduleHttpClient,
    plugin,
  });
}
