/*
 * Draws the settings tile for the security PIN and runs the flow behind a tap on it. The tile is
 * rendered only while the app config turns the feature on. A tap reads the PIN from the cubit at
 * that moment: an empty one opens the setup sheet, while a set one first opens the confirmation
 * sheet and then, on success, the sheet that displays it.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { AppTestKeys, BottomSheetUtils, kitCss, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ConfirmSecurityPinModalContent } from '../../account/confirm_security_pin_modal_content';
import { SettingsTile } from '../widgets/settings_tile';
import { showSecurityPinSetup, ViewSecurityPinModalContent } from './security_pin_modals';

/** The security PIN: set it when there is none, else show it once the user has confirmed it. */
export function SecurityPinRow(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const securityPin = useRead(SecurityPinCubit);
  const { enableSecurityPinAndroid, appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Stands below all the hooks, so React sees the same hooks in the same order whether or not the
  // row is drawn.
  if (!enableSecurityPinAndroid) return null;
  const handlePinTileRedirect = async () => {
    const pin = securityPin.state.securityPin;
    if (pin === '') {
      await showSecurityPinSetup(context, false);
      return;
    }
    const confirmed = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <ConfirmSecurityPinModalContent />,
      context,
      { heightFractionFactor: null },
    );
    // Anything but an exact true ends the flow here. The row can also leave the screen while the
    // sheet is open, and its context must not open another one then.
    if (confirmed !== true || !context.mounted) return;
    await BottomSheetUtils.showRoundedModalBottomSheet(
      () => <ViewSecurityPinModalContent pin={pin} />,
      context,
      {
        heightFractionFactor: null,
      },
    );
  };
  return (
    <SettingsTile
      title={l10n.securityPinCode}
      subtitle={l10n.securityPinCodeSubtitle(appName)}
      semanticsLabel={AppTestKeys.generalSettingsSecurityPinCodeTile}
      trailing={
        <VaskSvgPicture
          assetName="assets/icons/chevron_right"
          width={16}
          height={16}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
        />
      }
      showDivider
      onTap={() => void handlePinTileRedirect()}
    />
  );
}
