import { PlatformException } from 'platform';
import type { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';

/** The security PIN's reads of the encrypted store and of the device's biometrics. */
export class SecurityPinCubitDelegate {
  constructor(
    private readonly securedStorage: SecuredPhoneStorage,
    private readonly localAuthentication: LocalAuthenticationChannel,
  ) {}

  /** The PIN kept on the device; empty when none is set. */
  async getPersistedSecurityPin(): Promise<string> {
    return (await this.securedStorage.getSecurityPin()) ?? '';
  }

  deletePersistedSecurityPin(): Promise<void> {
    return this.securedStorage.deleteSecurityPin();
  }

  deleteIsBiometricsEnabledStatus(): Promise<void> {
    return this.securedStorage.deleteIsBiometricsEnabled();
  }

  getIsBiometricsEnabled(): Promise<boolean> {
    return this.securedStorage.isBiometricsEnabled();
  }

  /** A device that cannot answer counts as one without biometrics. */
  async resolveIsBiometricsAvailableAndEnrolledOnDevice(): Promise<boolean> {
    try {
      const [supported, enrolled] = await Promise.all([
        this.localAuthentication.isDeviceSupported(),
        this.localAuthentication.getAvailableBiometrics(),
      ]);
      return supported && enrolled.length > 0;
    } catch (error) {
      if (error instanceof PlatformException) return false;
      throw error;
    }
  }
}
