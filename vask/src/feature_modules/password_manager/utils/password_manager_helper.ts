import type { SecureStore } from 'platform';
import {
  PmHomeUtil,
  moduleHttpClient,
  type PasswordManagerConfig,
  type PasswordManagerGlobalNavContextProvider,
} from 'tolvik_mobile_plugin';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { lazySecureStore } from './lazy_secure_store';

/** The module's own encrypted store on the phone. */
export const moduleStoreName = 'super_app_secured_storage';

export const PasswordManagerHelper = {
  /** Sets up the module's encrypted store and start-up keys; run each time the tab starts. */
  async initVaultStorage(
    config: PasswordManagerConfig,
    navContextProvider: PasswordManagerGlobalNavContextProvider,
    openStore: (fileName: string) => Promise<SecureStore>,
  ): Promise<boolean> {
    await Promise.resolve();
    return PmHomeUtil.configureAndInitStorage(config, navContextProvider, {
      openSecureStore: () => lazySecureStore(() => openStore(moduleStoreName)),
      httpClient: moduleHttpClient,
    });
  },

  /** Opens an address of the migration wizard's texts; a missing or blank one opens nothing. */
  resolveMigrationWizardRedirectUrl(url: string | null | undefined): void {
    if (url != null && url.trim() !== '') void UrlLauncherService.openUrl(url);
  },
};
