import { copyFields, Equatable, type Changes } from 'platform';

export type SecurityPinStatus = 'undetermined' | 'loading' | 'success' | 'error';
export type ConfirmSecurityPinMatchingStatus = 'undetermined' | 'validated' | 'incorrect';
export type CooldownSecurityPinIncorrectAttemptsState = 'disabled' | 'minutesCooldown';

interface SecurityPinFields {
  /** The last draft checked has 4 to 8 characters. */
  readonly isDraftPinFormatValid: boolean;
  /** The configuration asks for a security PIN on this device. */
  readonly meetsSecurityPinRequirements: boolean;
  /** The current PIN, empty when none is set; the PIN pages show it. Never in a text form. */
  readonly securityPin: string;
  /** The last cloud load or save. */
  readonly securityPinStatus: SecurityPinStatus;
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
  readonly meetsSecurityPinRequirements: boolean;
  readonly securityPin: string;
  readonly securityPinStatus: SecurityPinStatus;
  readonly isBiometricsEnabled: boolean;
  readonly isBiometricsSupported: boolean;
  readonly latestConfirmPinMatchingStatus: ConfirmSecurityPinMatchingStatus;
  readonly cooldownState: CooldownSecurityPinIncorrectAttemptsState;
  readonly confirmPinIncorrectAttempts: number;
  readonly remainingCooldownSeconds: number;

  constructor(fields: SecurityPinFields) {
    super();
    this.isDraftPinFormatValid = fields.isDraftPinFormatValid;
    this.meetsSecurityPinRequirements = fields.meetsSecurityPinRequirements;
    this.securityPin = fields.securityPin;
    this.securityPinStatus = fields.securityPinStatus;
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
      meetsSecurityPinRequirements: false,
      securityPin: '',
      securityPinStatus: 'undetermined',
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

  /** Whether a PIN is set. */
  get hasSecurityPin(): boolean {
    return this.securityPin !== '';
  }

  // Diagnostics print states; the PIN shows only as whether there is one.
  override toString(): string {
    return `SecurityPinState(${JSON.stringify(this.toJSON())})`;
  }

  toJSON(): Record<string, unknown> {
    return {
      isDraftPinFormatValid: this.isDraftPinFormatValid,
      meetsSecurityPinRequirements: this.meetsSecurityPinRequirements,
      securityPin: this.hasSecurityPin ? '<pin>' : '',
      securityPinStatus: this.securityPinStatus,
      isBiometricsEnabled: this.isBiometricsEnabled,
      isBiometricsSupported: this.isBiometricsSupported,
      latestConfirmPinMatchingStatus: this.latestConfirmPinMatchingStatus,
      cooldownState: this.cooldownState,
      confirmPinIncorrectAttempts: this.confirmPinIncorrectAttempts,
      remainingCooldownSeconds: this.remainingCooldownSeconds,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.isDraftPinFormatValid,
      this.meetsSecurityPinRequirements,
      this.securityPin,
      this.securityPinStatus,
      this.isBiometricsEnabled,
      this.isBiometricsSupported,
      this.latestConfirmPinMatchingStatus,
      this.cooldownState,
      this.confirmPinIncorrectAttempts,
      this.remainingCooldownSeconds,
    ];
  }
}
