/** The platform's biometric authentication, as far as the lock screen asks it. */
export interface BiometricService {
  isDeviceSupported(): Promise<boolean>;
  /** Whether the device has biometric hardware. */
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<readonly string[]>;
}
