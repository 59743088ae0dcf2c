import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { AppTestKeys, kitCss, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { ParentalPinRequests } from '../../../business_logic/cubits/parental_pin/parental_pin_requests';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SettingsTile } from '../widgets/settings_tile';

/** The parental PIN: the sheet that shows it, or sets one when the account has none. */
export function ParentalPinRow(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // Only where parental control is part of the app.
  const requests = context.maybeRead(ParentalPinRequests);
  if (requests === null) return null;
  return (
    <SettingsTile
      title={l10n.parentalPinCode}
      subtitle={l10n.parentalPinCodeSubtitle}
      semanticsLabel={AppTestKeys.generalSettingsParentalPinCodeTile}
      trailing={
        <VaskSvgPicture
          assetName="assets/icons/chevron_right"
          width={16}
          height={16}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
        />
      }
      showDivider
      onTap={() => void requests.openParentalPinSheet(context)}
    />
  );
}
