/*
 * Gives the shell one place for work that needs the app's widget context, the platform's password
 * service or stored preferences. Biometrics calls look up the mounted context afresh each time and
 * do nothing, or answer false, when there is none. Provider and capture questions go to the static
 * `PasswordManagerService`. The only state kept here is whether the vault redirect was made, which
 * `recordPmVaultRedirect` sets and `reset` clears.
 */
import type { BuildContext } from 'platform';
import {
  EnableBiometrics,
  PasswordManagerService,
  SettingsBloc,
  SettingsRepository,
} from 'tolvik_mobile_plugin';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import type { PasswordManagerStorageService } from '../../../services/storage/password_manager_storage_service';

/** The side effects of the password-manager shell and settings holders, done where only the host can. */
export class PasswordManagerShellDelegate {
  /**
   * Lives in memory only, so a new delegate starts with the redirect not yet made.
   */
  #vaultRedirectMade = false;

  constructor(
    private readonly navContext: GlobalNavContextProvider,
    private readonly storage: PasswordManagerStorageService,
  ) {}

  getGlobalContext(): BuildContext {
    return this.navContext.getGlobalContext();
  }

  isGlobalContextMounted(): boolean {
    return this.navContext.mountedContext() !== null;
  }

  async isBiometricsSupported(): Promise<boolean> {
    const context = this.navContext.mountedContext();
    if (context === null) return false;
    return context.read(SettingsRepository).fetchBiometricsSupported();
  }

  /** Whether an enable request was sent: not without a context, nor when biometrics are on already. */
  checkRequestToEnableBiometrics(): boolean {
    const settings = this.navContext.mountedContext()?.read(SettingsBloc);
    if (settings === undefined || settings.state.isBiometricsEnabled) return false;
    // The argument is the present state, not the wanted one: false asks to turn biometrics on, and
    // true, in the disable request below, asks to turn them off.
    settings.add(new EnableBiometrics(false));
    return true;
  }

  requestToDisableBiometrics(): void {
    const settings = this.navContext.mountedContext()?.read(SettingsBloc);
    if (settings?.state.isBiometricsEnabled === true) settings.add(new EnableBiometrics(true));
  }

  isDefaultPasswordProvider(): Promise<boolean> {
    return PasswordManagerService.isDefaultPasswordProvider();
  }

  setDefaultPasswordProviderAndroid(): Promise<void> {
    return PasswordManagerService.setDefaultPasswordProviderAndroid();
  }

  saveMasterPasswordWasSet(): Promise<void> {
    return this.storage.saveMasterPasswordWasSet();
  }

  /** Once per sign-in, while the platform is in a password-capturing flow. */
  async isRedirectToPmVaultRequired(): Promise<boolean> {
    // Outside a capture the answer is false whatever the flag says, and the flag itself stays
    // unchanged.
    if (!(await PasswordManagerService.isInDataCapturingFlow())) return false;
    return !this.#vaultRedirectMade;
  }

  recordPmVaultRedirect(): void {
    this.#vaultRedirectMade = true;
  }

  async reset(): Promise<void> {
    // Cleared before the storage is awaited, so the redirect is due again even if clearing the
    // preferences fails.
    this.#vaultRedirectMade = false;
    await this.storage.clearPmPreferences();
  }
}
