/*
 * Draws a warning-coloured card with a picture, a title, an explanation and an update button. The
 * parent decides whether a routine counts as active; the card only picks its title from that. The
 * app config comes from the cubit in the tree and is used solely for the store launch, so an
 * AppConfigCubit must be provided above it.
 */
import type { ReactNode } from 'react';
import { useRead } from 'platform';
import { CardFormat, kitCss, VaskGeneralButton } from 'sarvio_ui';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ExternalAppService } from '../../../../services/platform/external_app_service';
import { ParentalPicture } from '../../widgets/parental_pictures';
import { routineCardPadding } from './card_padding';

/**
 * Stands above a child's routine cards while the service has moved routines on and this build
 * still edits them day by day: the parent is sent to the store for an update.
 */
export function UpdatedRoutinesAnnouncementProfileDetailsCard({
  hasActiveRoutine,
}: {
  /**
   * Changes the title alone: true announces the upgrade, false says an update is required. The
   * text and the button are the same in both cases.
   */
  readonly hasActiveRoutine: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  // The cubit itself is kept and its state is read inside the press handler, so the launch uses
  // the config as it stands at the tap.
  const config = useRead(AppConfigCubit);
  // The column centres its children, which would shrink the button to its content; the stretched
  // wrapper gives it the full width. The launch promise is dropped, so the card shows nothing
  // about its outcome.
  return (
    <CardFormat padding={routineCardPadding} color={kitCss.warning('warning_10')}>
      <div
        data-testid="updatedRoutinesAnnouncementCard"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <ParentalPicture assetName="assets/illustrations/ill_scam-alert_about" height={96} />
        <div style={{ height: 8 }} />
        <span style={{ fontSize: 19, fontWeight: 600, color: kitCss.neutral('neutral_100') }}>
          {hasActiveRoutine ? texts.routinesAreGettingAnUpgrade : texts.updateRequired}
        </span>
        <div style={{ height: 16 }} />
        <span style={{ fontSize: 15, color: kitCss.neutral('neutral_90') }}>
          {texts.pleaseUpdateToManageRoutinesAndUntilUpdateUseWebVersionMessage}
        </span>
        <div style={{ height: 12 }} />
        <div style={{ alignSelf: 'stretch' }}>
          <VaskGeneralButton
            text={texts.updateNow}
            onPressed={() => void ExternalAppService.launchStoreForCurrentApp(config.state.appConfig)}
          />
        </div>
      </div>
    </CardFormat>
  );
}
