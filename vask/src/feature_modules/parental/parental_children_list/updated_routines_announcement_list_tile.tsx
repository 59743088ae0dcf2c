/*
 * Draws a warning-coloured card that asks for an app update and opens the app's store page from
 * its button. It holds no condition of its own: the children list decides whether it appears.
 */
import type { ReactNode } from 'react';
import { useRead } from 'platform';
import { CardFormat, kitCss, VaskGeneralButton } from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ExternalAppService } from '../../../services/platform/external_app_service';
import { ParentalPicture } from '../widgets/parental_pictures';

/** Heads the children list while this build cannot manage the service's new routines: update first. */
export function UpdatedRoutinesAnnouncementListTile(): ReactNode {
  const texts = useAppLocalizations();
  // Only the cubit is read here, without subscribing to its state. The button looks up appConfig
  // when pressed, so it uses the config of that moment even if the card was drawn earlier.
  const config = useRead(AppConfigCubit);
  return (
    <div style={{ marginBottom: 12 }}>
      <CardFormat color={kitCss.warning('warning_10')}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <ParentalPicture assetName="assets/illustrations/ill_clock" width={32} height={32} />
          <span style={{ flex: 1, fontSize: 15, color: kitCss.neutral('neutral_90') }}>
            {texts.pleaseUpdateToManageRoutinesMessage}
          </span>
        </div>
        <div style={{ height: 12 }} />
        <VaskGeneralButton
          text={texts.updateNow}
          onPressed={() => void ExternalAppService.launchStoreForCurrentApp(config.state.appConfig)}
        />
      </CardFormat>
    </div>
  );
}
