/*
 * Shows a scrollable modal with a picture, a title and a text, and one button that opens the app's
 * store page and closes the modal. The screen size sets the spacing, the localizations supply the
 * wording, and the app configuration is handed to the store launch.
 */
import { useMediaQuery } from 'nimbra';
import type { ReactNode } from 'react';
import { useRead } from 'platform';
import {
  ScrollableMainContentModalBase,
  usePopCurrentPage,
  VaskGeneralButton,
  VaskSvgPicture,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ExternalAppService } from '../../../services/platform/external_app_service';

/** Routines can be managed again only after an update: the store page of this app. */
export function ParentalUpgradedRoutinesAnnouncementModal(): ReactNode {
  const screen = useMediaQuery();
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  const appConfig = useRead(AppConfigCubit).state.appConfig;
  // The spacers are shares of the screen height: 105 px above and 70 px below on a 700 px screen.
  // `pre-line` keeps the line breaks contained in the translated text.
  return (
    <ScrollableMainContentModalBase
      mainContent={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <div style={{ height: screen.height * 0.15 }} />
          <span data-testid="upgradedRoutinesModalIllustration">
            <VaskSvgPicture assetName="assets/illustrations/routines/no_active_routine" height={120} />
          </span>
          <h2 data-testid="upgradedRoutinesModalTitle" style={{ margin: '16px 0 8px' }}>
            {texts.routinesHaveBeenUpgraded}
          </h2>
          <p data-testid="upgradedRoutinesModalDescription" style={{ whiteSpace: 'pre-line', margin: 0 }}>
            {texts.upgradedRoutinesDescription}
          </p>
          <div style={{ height: screen.height * 0.1 }} />
        </div>
      }
      bottomAction={
        <VaskGeneralButton
          text={texts.updateNow}
          semanticsLabel="upgradedRoutinesModalUpdateCta"
          onPressed={() => {
            // The outcome of the launch is not awaited, so the modal closes right after the call,
            // whether or not the store page has appeared.
            void ExternalAppService.launchStoreForCurrentApp(appConfig);
            close();
          }}
        />
      }
    />
  );
}
