/*
 * Keeps the prompt's visibility and the authorisation flag, and leaves the work on biometrics to
 * the delegate. Enabling and dismissing both end by hiding the prompt, without waiting for the
 * setting to change.
 */
import { Cubit } from 'platform';
import type { PasswordManagerShellDelegate } from '../password_manager_plugin/password_manager_shell_delegate';
import { PasswordManagerSettingsState } from './password_manager_settings_state';

/** The password-manager settings page's biometrics prompt, and whether biometrics came on through it. */
export class PasswordManagerSettingsCubit extends Cubit<PasswordManagerSettingsState> {
  constructor(private readonly delegate: PasswordManagerShellDelegate) {
    super(PasswordManagerSettingsState.initial());
  }

  /** Only where the device supports biometrics. */
  async showBiometricsSetup(): Promise<void> {
    if (!(await this.delegate.isBiometricsSupported())) return;
    this.emit(this.state.copyWith({ displayBiometricsSetup: true }));
  }

  hideBiometricsSetup(): void {
    this.emit(this.state.copyWith({ displayBiometricsSetup: false }));
  }

  requestToEnableBiometrics(): void {
    // True means a request was sent. Otherwise the flag keeps its current value, so an earlier
    // authorisation lasts until resetBiometricsAuthorization or reset.
    if (this.delegate.checkRequestToEnableBiometrics()) {
      this.emit(this.state.copyWith({ biometricsSetupAuthorized: true }));
    }
    this.hideBiometricsSetup();
  }

  dismissBiometricsSetup(): void {
    // Called whatever the current setting; the delegate decides whether there is anything to
    // switch off.
    this.delegate.requestToDisableBiometrics();
    this.hideBiometricsSetup();
  }

  resetBiometricsAuthorization(): void {
    this.emit(this.state.copyWith({ biometricsSetupAuthorized: false }));
  }

  reset(): void {
    this.emit(PasswordManagerSettingsState.initial());
  }
}
