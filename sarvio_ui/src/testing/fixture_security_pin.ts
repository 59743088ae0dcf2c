import { Cubit } from 'platform';
import {
  isPinFormatValid,
  type SecurityPinAccess,
  type SecurityPinState,
  type SecurityPinStatus,
} from '../widgets/pin/security_pin_access';

/** An in-memory security-PIN holder for the kit's tests and gallery; it records stored choices. */
export class FixtureSecurityPin extends Cubit<SecurityPinState> implements SecurityPinAccess {
  readonly storedBiometrics: boolean[] = [];

  constructor(initial: Partial<SecurityPinState> = {}) {
    super({
      isDraftPinFormatValid: false,
      securityPin: '',
      securityPinStatus: 'undetermined',
      isBiometricsEnabled: false,
      isBiometricsSupported: true,
      ...initial,
    });
  }

  checkIsDraftPinFormatValid(pin: string): void {
    this.emit({ ...this.state, isDraftPinFormatValid: isPinFormatValid(pin) });
  }

  async updateBiometricsStatus(enabled: boolean): Promise<void> {
    this.storedBiometrics.push(enabled);
    this.emit({ ...this.state, isBiometricsEnabled: enabled });
  }

  setStatus(securityPinStatus: SecurityPinStatus): void {
    this.emit({ ...this.state, securityPinStatus });
  }
}
