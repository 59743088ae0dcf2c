import type { BuildContext } from 'platform';
import {
  AppLocalizations as ModuleAppLocalizations,
  type BiometricPromptTexts,
  type BiometricService,
} from 'tolvik_mobile_plugin';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';

/**
 * The module's biometric prompt on the phone: biometrics only, the phone's own error dialogs, its
 * reason, and its title and cancel button where the platform shows them.
 */
export function moduleBiometricAuthentication(
  channel: LocalAuthenticationChannel,
): (texts: BiometricPromptTexts) => Promise<boolean> {
  return ({ reason, title, cancel }) =>
    channel.authenticate(
      reason,
      { biometricOnly: true, useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: false },
      { android: { signInTitle: title, cancelButton: cancel }, ios: { cancelButton: cancel } },
    );
}

export const BiometricsAddOn = {
  /** One biometric check of the vault's owner; a cancelled or failed check, or any error, is false. */
  async executeBiometricsChallenge(context: BuildContext): Promise<boolean> {
    try {
      const texts = context.read(ModuleAppLocalizations);
      return await moduleBiometricAuthentication(context.read(LocalAuthenticationChannel))({
        reason: texts.unlockUsingBiometricsDescription,
        title: texts.unlockWithBiometrics,
        cancel: texts.cancel,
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
