import type { BuildContext } from 'platform';
import { BottomSheetUtils, PinSetupPage } from 'sarvio_ui';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import {
  GeneralSettings,
  type ProtectSettings,
} from '../../business_logic/cubits/protect_settings/protect_settings';
import { ProtectSettingsCubit } from '../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { SecurityPinCubit } from '../../business_logic/cubits/security_pin/security_pin_cubit';
import { UserAuthenticationService } from '../account/user_authentication_service';
import { EnableProtectSettingsModal } from './enable_protect_settings_modal';

export const ProtectSettingsUtil = {
  /**
   * The one check before a protected change: `newValue` is what a switch is being turned to, false
   * for an action. Only turning a protected setting off while protect settings are on and the
   * session is closed asks the user; a confirmation opens the session.
   */
  async resolveProtectSettingsCanLaunchAction(
    context: BuildContext,
    newValue: boolean,
    setting: ProtectSettings,
  ): Promise<boolean> {
    const protectSettings = context.read(ProtectSettingsCubit);
    const { isProtectSettingsWithSecurityPinEnabled, isPinRequired } = protectSettings.state;
    if (!isProtectSettingsWithSecurityPinEnabled || !setting.isProtected || newValue) return true;
    if (!isPinRequired) return true;
    const confirmed = await UserAuthenticationService.resolveUserAuthenticationConfirmation(
      AppLocalizations.of(context).biometricsAuthenticationMessage,
    );
    if (confirmed && context.mounted) protectSettings.markPinAsNotRequired();
    return confirmed;
  },

  /**
   * The protect-settings switch turned on: with a PIN set, the offer to enable; without one, the PIN
   * setup first, after whose successful save the page turns the switch on.
   */
  async turnProtectSettingsOn(context: BuildContext): Promise<void> {
    const securityPin = context.read(SecurityPinCubit);
    if (securityPin.state.hasSecurityPin) {
      await BottomSheetUtils.showRoundedModalBottomSheet(() => <EnableProtectSettingsModal />, context, {
        heightFractionFactor: null,
      });
      return;
    }
    const protectSettings = context.read(ProtectSettingsCubit);
    const { appName } = context.read(AppConfigCubit).state.appConfig;
    await BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <PinSetupPage
          securityPin={securityPin}
          hasCancelButton={false}
          isModal
          isChangingPin={false}
          description={AppLocalizations.of(context).setSecurityPinDescription(appName)}
          onSetPin={async ({ hasBiometricsEnabled, pinValue }) => {
            protectSettings.onSetSecurityPinSetStatus('processing');
            if (context.mounted) await securityPin.setSecurityPin(hasBiometricsEnabled, pinValue);
          }}
        />
      ),
      context,
    );
  },

  /** The protect-settings switch turned off: confirmed like any protected change, then the session closes. */
  async turnProtectSettingsOff(context: BuildContext): Promise<void> {
    const allowed = await ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction(
      context,
      false,
      GeneralSettings.protectSettings,
    );
    if (!allowed || !context.mounted) return;
    const protectSettings = context.read(ProtectSettingsCubit);
    try {
      await protectSettings.updateProtectSettingsWithSecurity();
    } catch (error) {
      // A switch that could not be stored stays on, and so does the session.
      protectSettings.addError(error);
      return;
    }
    protectSettings.resetSession();
  },
};
