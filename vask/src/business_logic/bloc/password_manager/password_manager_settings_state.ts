import { Equatable } from 'platform';

/** The biometrics set-up prompt of the password-manager settings page. */
export class PasswordManagerSettingsState extends Equatable {
  constructor(
    readonly displayBiometricsSetup: boolean,
    /** Biometrics were switched on through the prompt, whose own check stands for the confirmation. */
    readonly biometricsSetupAuthorized: boolean,
  ) {
    super();
  }

  static initial(): PasswordManagerSettingsState {
    return new PasswordManagerSettingsState(false, false);
  }

  copyWith(
    changes: Partial<
      Pick<PasswordManagerSettingsState, 'displayBiometricsSetup' | 'biometricsSetupAuthorized'>
    >,
  ): PasswordManagerSettingsState {
    return new PasswordManagerSettingsState(
      changes.displayBiometricsSetup ?? this.displayBiometricsSetup,
      changes.biometricsSetupAuthorized ?? this.biometricsSetupAuthorized,
    );
  }

  get props(): readonly unknown[] {
    return [this.displayBiometricsSetup, this.biometricsSetupAuthorized];
  }
}
