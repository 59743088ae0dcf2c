import { debugPrint, PlatformException, type BuildContext } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { SecurityPinCubit } from '../../business_logic/cubits/security_pin/security_pin_cubit';
import { ConfirmSecurityPinModalContent } from './confirm_security_pin_modal_content';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import {
  LocalAuthenticationChannel,
  type AuthenticationOptions,
} from '../../services/platform/local_authentication_channel';

// Only the user's own biometrics, asked once: backgrounding the app ends the prompt.
const biometricPromptOptions: AuthenticationOptions = {
  biometricOnly: true,
  useErrorDialogs: false,
  stickyAuth: false,
  sensitiveTransaction: true,
};

async function requirePinConfirmation(context: BuildContext): Promise<boolean> {
  const confirmed = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
    () => <ConfirmSecurityPinModalContent />,
    context,
  );
  return confirmed === true;
}

export const UserAuthenticationService = {
  /**
   * Whether the device owner confirmed a sensitive action: by biometrics when the user enabled them
   * and the device has them (`reason` is the prompt's text), else by the security PIN. A failed or
   * cancelled prompt is final; only a platform error falls back to the PIN.
   */
  async resolveUserAuthenticationConfirmation(reason: string): Promise<boolean> {
    // Throws before the root navigator exists: asking that early is the caller's mistake.
    const context = new GlobalNavContextProvider(AppRouter.appNav).getGlobalContext();
    const { isBiometricsSupported, isBiometricsEnabled } = context.read(SecurityPinCubit).state;
    if (isBiometricsSupported && isBiometricsEnabled) {
      const localAuthentication = context.read(LocalAuthenticationChannel);
      try {
        return await localAuthentication.authenticate(reason, biometricPromptOptions);
      } catch (error) {
        if (!(error instanceof PlatformException)) throw error;
        debugPrint(`The biometric prompt failed; asking for the PIN instead: ${String(error)}`);
      }
    }
    if (!context.mounted) return false;
    return requirePinConfirmation(context);
  },
};
