/*
 * Turns the delegate's answers about the default password provider into a status, and holds the
 * biometrics prompt and the initialised mark beside it. Failures of the provider check and of the
 * provider request are caught here and become 'disabled', so callers see a state and not an error.
 */
import { Cubit } from 'platform';
import type { PasswordManagerShellDelegate } from '../password_manager_plugin/password_manager_shell_delegate';
import { PasswordManagerShellState } from './password_manager_shell_state';

/** The password-manager tab's start: the default-provider check and the biometrics prompt. */
export class PasswordManagerShellCubit extends Cubit<PasswordManagerShellState> {
  constructor(private readonly delegate: PasswordManagerShellDelegate) {
    super(PasswordManagerShellState.initial());
  }

  async checkAutofillServiceStatus(): Promise<void> {
    try {
      const enabled = await this.delegate.isDefaultPasswordProvider();
      // Read after the await, so a "later" chosen while the check was running still counts. With
      // the app not the provider, 'later' stays and any other status becomes 'disabled'.
      const later = this.state.serviceProviderStatus === 'later';
      this.emit(
        this.state.copyWith({ serviceProviderStatus: enabled ? 'enabled' : later ? 'later' : 'disabled' }),
      );
    } catch {
      // A failed check replaces 'later' as well.
      this.emit(this.state.copyWith({ serviceProviderStatus: 'disabled' }));
    }
  }

  markInitialized(): void {
    this.emit(this.state.copyWith({ isInitialized: true }));
  }

  setServiceProviderForLater(): void {
    this.emit(this.state.copyWith({ serviceProviderStatus: 'later' }));
  }

  async requestAutofillServiceAndroid(): Promise<void> {
    try {
      // Success emits nothing; the status moves to 'enabled' only through
      // checkAutofillServiceStatus.
      await this.delegate.setDefaultPasswordProviderAndroid();
    } catch {
      this.emit(this.state.copyWith({ serviceProviderStatus: 'disabled' }));
    }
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
    // The result is dropped because this cubit records no authorisation, unlike
    // PasswordManagerSettingsCubit.
    this.delegate.checkRequestToEnableBiometrics();
    this.hideBiometricsSetup();
  }

  dismissBiometricsSetup(): void {
    this.delegate.requestToDisableBiometrics();
    this.hideBiometricsSetup();
  }

  async saveMasterPasswordWasSet(): Promise<void> {
    await this.delegate.saveMasterPasswordWasSet();
  }

  async reset(): Promise<void> {
    // The delegate goes first: if its reset fails, the error reaches the caller and the state
    // stays as it was.
    await this.delegate.reset();
    this.emit(PasswordManagerShellState.initial());
  }
}
