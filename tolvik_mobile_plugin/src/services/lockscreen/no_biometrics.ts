import type { BiometricService } from './biometric_service';

/** A device without biometric unlocking, for pages that offer only the PIN and the master password. */
export const noBiometrics: BiometricService = {
  isDeviceSupported: () => Promise.resolve(false),
  canCheckBiometrics: () => Promise.resolve(false),
  getAvailableBiometrics: () => Promise.resolve([]),
};
