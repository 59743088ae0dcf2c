import { copyFields, Equatable } from 'platform';
import type { SessionData } from '../../../model/session_data';
import { emptyAutofillStatusData, type AutofillStatusData } from '../../../services/autofill/autofill_status';

export type SettingsStatus =
  | 'initial'
  | 'loading'
  | 'sessionDataLoaded'
  | 'error'
  | 'biometricsChanging'
  | 'biometricsEnabledChanged'
  | 'biometricsChangeFailed'
  | 'defaultPasswordAppEnabledChanged';

export interface SettingsFields {
  readonly status: SettingsStatus;
  readonly isBiometricsSupported: boolean;
  /** Allowed by the user, and usable on the phone now: supported and at least one enrolled. */
  readonly isBiometricsEnabled: boolean;
  readonly hasAvailableBiometrics: boolean;
  readonly autofillStatusData: AutofillStatusData;
  /** The vault session stored on the device; null when none is stored. */
  readonly sessionData: SessionData | null;
}

/** The module's settings page: biometric unlocking and the autofill service. */
export class SettingsState extends Equatable implements SettingsFields {
  readonly status!: SettingsStatus;
  readonly isBiometricsSupported!: boolean;
  readonly isBiometricsEnabled!: boolean;
  readonly hasAvailableBiometrics!: boolean;
  readonly autofillStatusData!: AutofillStatusData;
  readonly sessionData!: SessionData | null;

  constructor(fields: SettingsFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): SettingsState {
    return new SettingsState({
      status: 'initial',
      isBiometricsSupported: false,
      isBiometricsEnabled: false,
      hasAvailableBiometrics: false,
      autofillStatusData: emptyAutofillStatusData,
      sessionData: null,
    });
  }

  copyWith(changes: Partial<SettingsFields>): SettingsState {
    return new SettingsState(copyFields<SettingsFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.isBiometricsSupported,
      this.isBiometricsEnabled,
      this.hasAvailableBiometrics,
      this.autofillStatusData,
      this.sessionData,
    ];
  }
}
