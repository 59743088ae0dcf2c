import type { BuildContext } from 'platform';
import { AppLocalizations as ModuleAppLocalizations, type BiometricService } from 'tolvik_mobile_plugin';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';

export const BiometricsAddOn = {
  /**
   * One biometric check of the vault's owner; a cancelled or failed check, or any error, is false.
   * The platform draws its own title and cancel button; only the reason is the module's.
   */
  async executeBiometricsChallenge(context: BuildContext): Promise<boolean> {
    try {
      const reason = context.read(ModuleAppLocalizations).unlockUsingBiometricsDescription;
      return await context.read(LocalAuthenticationChannel).authenticate(reason, {
        biometricOnly: true,
        useErrorDialogs: true,
        stickyAuth: false,
        sensitiveTransaction: false,
      });
    } catch {
      return false;
    }
  },
};

/** The module's view of the phone's biometrics, through the local-authentication plugin. */
export function localAuthBiometricService(channel: LocalAuthenticationChannel): BiometricService {
  return {
    isDeviceSupported: () => channel.isDeviceSupported(),
    // The plugin's answer for "a sensor with something enrolled" is the list of enrolled kinds.
    canCheckBiometrics: async () => (await channel.getAvailableBiometrics()).length > 0,
    getAvailableBiometrics: () => channel.getAvailableBiometrics(),
  };
}
