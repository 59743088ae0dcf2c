/*
 * Holds an immutable snapshot of three values for the shell: it begins with `initial`, changes
 * through `copyWith`, and is compared by the values in `props`.
 */
import { Equatable } from 'platform';

export type ServiceProviderStatus = 'initial' | 'enabled' | 'disabled' | 'later';

/** Whether the password-manager tab has started, and whether the app is the phone's password provider. */
export class PasswordManagerShellState extends Equatable {
  constructor(
    readonly serviceProviderStatus: ServiceProviderStatus,
    readonly isInitialized: boolean,
    readonly displayBiometricsSetup: boolean,
  ) {
    super();
  }

  static initial(): PasswordManagerShellState {
    return new PasswordManagerShellState('initial', false, false);
  }

  /**
   * A field left out keeps its value. As `??` falls back only on null or undefined, passing false
   * does switch a flag off.
   */
  copyWith(
    changes: Partial<
      Pick<PasswordManagerShellState, 'serviceProviderStatus' | 'isInitialized' | 'displayBiometricsSetup'>
    >,
  ): PasswordManagerShellState {
    return new PasswordManagerShellState(
      changes.serviceProviderStatus ?? this.serviceProviderStatus,
      changes.isInitialized ?? this.isInitialized,
      changes.displayBiometricsSetup ?? this.displayBiometricsSetup,
    );
  }

  /**
   * A new field belongs here too, or two states that differ only in it would compare equal.
   */
  get props(): readonly unknown[] {
    return [this.serviceProviderStatus, this.isInitialized, this.displayBiometricsSetup];
  }
}
