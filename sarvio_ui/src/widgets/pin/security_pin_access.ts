import type { StateSource } from 'platform';

export type SecurityPinStatus = 'undetermined' | 'loading' | 'success' | 'error';

/** What the PIN pages read of the security-PIN state. */
export interface SecurityPinState {
  readonly isDraftPinFormatValid: boolean;
  /** The stored PIN. */
  readonly securityPin: string;
  readonly securityPinStatus: SecurityPinStatus;
  /** The stored biometrics choice. */
  readonly isBiometricsEnabled: boolean;
  readonly isBiometricsSupported: boolean;
}

/** The security-PIN state holder as the kit's PIN pages use it; the app provides the real one. */
export interface SecurityPinAccess extends StateSource<SecurityPinState> {
  /** Emits the state with `isDraftPinFormatValid` = the text is 4 to 8 characters long. */
  checkIsDraftPinFormatValid(pin: string): void;
  /** Stores the biometrics flag and emits it as `isBiometricsEnabled`. */
  updateBiometricsStatus(enabled: boolean): Promise<void>;
}

export const minPinLength = 4;
export const maxPinLength = 8;

export function isPinFormatValid(pin: string): boolean {
  return pin.length >= minPinLength && pin.length <= maxPinLength;
}
