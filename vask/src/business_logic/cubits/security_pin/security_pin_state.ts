import { copyFields, Equatable, type Changes } from 'platform';

export type ConfirmSecurityPinMatchingStatus = 'undetermined' | 'validated' | 'incorrect';
export type CooldownSecurityPinIncorrectAttemptsState = 'disabled' | 'minutesCooldown';

interface SecurityPinFields {
  /** The last draft checked has 4 to 8 characters. */
  readonly isDraftPinFormatValid: boolean;
  /** The user chose biometric confirmation. */
  readonly isBiometricsEnabled: boolean;
  /** The device supports biometrics and has at least one enrolled. */
  readonly isBiometricsSupported: boolean;
  readonly latestConfirmPinMatchingStatus: ConfirmSecurityPinMatchingStatus;
  /** Whether PIN entry is locked after too many wrong entries. */
  readonly cooldownState: CooldownSecurityPinIncorrectAttemptsState;
  readonly confirmPinIncorrectAttempts: number;
  /** Whole seconds until the lock ends; 0 when there is none. */
  readonly remainingCooldownSeconds: number;
}

export class SecurityPinState extends Equatable implements SecurityPinFields {
  readonly isDraftPinFormatValid: boolean;
  readonly isBiometricsEnabled: boolean;
  readonly isBiometricsSupported: boolean;
  readonly latestConfirmPinMatchingStatus: ConfirmSecurityPinMatchingStatus;
  readonly cooldownState: CooldownSecurityPinIncorrectAttemptsState;
  readonly confirmPinIncorrectAttempts: number;
  readonly remainingCooldownSeconds: number;

  constructor(fields: SecurityPinFields) {
    super();
    this.isDraftPinFormatValid = fields.isDraftPinFormatValid;
    this.isBiometricsEnabled = fields.isBiometricsEnabled;
    this.isBiometricsSupported = fields.isBiometricsSupported;
    this.latestConfirmPinMatchingStatus = fields.latestConfirmPinMatchingStatus;
    this.cooldownState = fields.cooldownState;
    this.confirmPinIncorrectAttempts = fields.confirmPinIncorrectAttempts;
    this.remainingCooldownSeconds = fields.remainingCooldownSeconds;
  }

  static initial(): SecurityPinState {
    return new SecurityPinState({
      isDraftPinFormatValid: false,
      isBiometricsEnabled: false,
      isBiometricsSupported: false,
      latestConfirmPinMatchingStatus: 'undetermined',
      cooldownState: 'disabled',
      confirmPinIncorrectAttempts: 0,
      remainingCooldownSeconds: 0,
    });
  }

  copyWith(changes: Changes<SecurityPinFields>): SecurityPinState {
    return new SecurityPinState(copyFields<SecurityPinFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [
      this.isDraftPinFormatValid,
      this.isBiometricsEnabled,
      this.isBiometricsSupported,
      this.latestConfirmPinMatchingStatus,
      this.cooldownState,
      this.confirmPinIncorrectAttempts,
      this.remainingCooldownSeconds,
    ];
  }
}
