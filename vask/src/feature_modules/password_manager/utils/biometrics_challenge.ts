import type { BuildContext } from 'platform';
import { AppLocalizations as ModuleAppLocalizations, type BiometricService } from 'tolvik_mobile_plugin';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';

export const BiometricsAddOn = {
  /** One biometric check of the vault's owner; a cancelled or failed check, or any error, is false. */
  async executeBiometricsChallenge(context: BuildContext): Promise<boolean> {
    try {
      const texts = context.read(ModuleAppLocalizations);
      return await context.read(LocalAuthenticationChannel).authenticate(
        texts.unlockUsingBiometricsDescription,
        { biometricOnly: true, useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: false },
        {
          android: { signInTitle: texts.unlockWithBiometrics, cancelButton: texts.cancel },
          ios: { cancelButton: texts.cancel },
        },
      );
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
