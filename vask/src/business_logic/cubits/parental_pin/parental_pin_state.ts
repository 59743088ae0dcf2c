import { Equatable } from 'platform';

export type ParentalPinStatus = 'undetermined' | 'loading' | 'success' | 'error';
export type ConfirmParentalPinMatchingStatus =
  'undetermined' | 'validated' | 'incorrect' | 'error' | 'noInternetError';
/** In this order: screens compare the position, so the order is part of the type. */
export const cooldownParentalPinIncorrectAttemptsStates = [
  'disabled',
  'minutesCooldown',
  'daysBlocked',
] as const;
export type CooldownParentalPinIncorrectAttemptsState =
  (typeof cooldownParentalPinIncorrectAttemptsStates)[number];

interface Fields {
  readonly isDraftPinFormatValid: boolean;
  readonly parentalPinStatus: ParentalPinStatus;
  /** As last read from or stored to the cloud; empty when the account has none. */
  readonly parentalPin: string;
  readonly latestConfirmPinMatchingStatus: ConfirmParentalPinMatchingStatus;
  /** The stored count of wrong confirmations, as of the last sync. */
  readonly confirmPinIncorrectAttempts: number;
  readonly cooldownState: CooldownParentalPinIncorrectAttemptsState;
  /** Whole seconds from the last sync to the stored cooldown end; zero or less when none is pending. */
  readonly remainingCooldownSeconds: number;
}

/** The parental PIN as last read, the draft check, the last confirmation and the wrong-entry cooldown. */
export class ParentalPinState extends Equatable implements Fields {
  readonly isDraftPinFormatValid: boolean;
  readonly parentalPinStatus: ParentalPinStatus;
  readonly parentalPin: string;
  readonly latestConfirmPinMatchingStatus: ConfirmParentalPinMatchingStatus;
  readonly confirmPinIncorrectAttempts: number;
  readonly cooldownState: CooldownParentalPinIncorrectAttemptsState;
  readonly remainingCooldownSeconds: number;

  private constructor(fields: Fields) {
    super();
    this.isDraftPinFormatValid = fields.isDraftPinFormatValid;
    this.parentalPinStatus = fields.parentalPinStatus;
    this.parentalPin = fields.parentalPin;
    this.latestConfirmPinMatchingStatus = fields.latestConfirmPinMatchingStatus;
    this.confirmPinIncorrectAttempts = fields.confirmPinIncorrectAttempts;
    this.cooldownState = fields.cooldownState;
    this.remainingCooldownSeconds = fields.remainingCooldownSeconds;
  }

  static initial(): ParentalPinState {
    return new ParentalPinState({
      isDraftPinFormatValid: false,
      parentalPinStatus: 'undetermined',
      parentalPin: '',
      latestConfirmPinMatchingStatus: 'undetermined',
      confirmPinIncorrectAttempts: 0,
      cooldownState: 'disabled',
      remainingCooldownSeconds: 0,
    });
  }

  copyWith(fields: Partial<Fields>): ParentalPinState {
    return new ParentalPinState({ ...this.fields(), ...fields });
  }

  /** The cooldown's place in the order disabled, minutes, days. */
  get cooldownIndex(): number {
    return cooldownParentalPinIncorrectAttemptsStates.indexOf(this.cooldownState);
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /** Every field but the PIN, which never goes into a diagnostic line. */
  override toString(): string {
    const { parentalPin: _pin, ...rest } = this.fields();
    return `ParentalPinState${JSON.stringify(rest)}`;
  }

  private fields(): Fields {
    return {
      isDraftPinFormatValid: this.isDraftPinFormatValid,
      parentalPinStatus: this.parentalPinStatus,
      parentalPin: this.parentalPin,
      latestConfirmPinMatchingStatus: this.latestConfirmPinMatchingStatus,
      confirmPinIncorrectAttempts: this.confirmPinIncorrectAttempts,
      cooldownState: this.cooldownState,
      remainingCooldownSeconds: this.remainingCooldownSeconds,
    };
  }
}
