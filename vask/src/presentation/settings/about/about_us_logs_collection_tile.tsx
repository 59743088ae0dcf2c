/*
 * Draws the log-collection row on top of AboutUsTile and keeps its cubit in step with sessions
 * that ended elsewhere. Status and end time come in as props and decide the subtitle and what
 * stands at the row's end, while taps and submits go back to the parent through callbacks. The
 * cubit is read here only to trigger the check for automatically submitted logs, once on mount and
 * again whenever the app resumes.
 */
import { useEffect, type ReactNode } from 'react';
import { useRead } from 'platform';
import {
  AppTestKeys,
  kitCss,
  useAppResumed,
  useContextExtensions,
  VaskInfoPills,
  VaskOutlinedButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { SettingsLogCollectionCubit } from '../../../business_logic/cubits/settings_log_collection/settings_log_collection_cubit';
import type { LoggingStatus } from '../../../business_logic/cubits/settings_log_collection/settings_log_collection_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DateTimeUtils } from '../../../utils/general/date_time_utils';
import { AboutUsTile } from './about_us_tile';

/**
 * Only 'disabled' and 'enabled' have a trailing element; with another status the row would show
 * its title alone. onTap is passed on whatever the status, so the parent has to decide when a tap
 * means something.
 */
export interface AboutUsLogsCollectionTileProps {
  readonly status: LoggingStatus;
  readonly endTime: Date | null;
  readonly onTap: () => void;
  readonly onSubmit: () => void;
}

/** The unlocked log-collection row: off with a chevron, or running with its end time and a submit button. */
export function AboutUsLogsCollectionTile(props: AboutUsLogsCollectionTileProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const logCollection = useRead(SettingsLogCollectionCubit);
  // The engine may have ended the session while the app was away.
  useEffect(() => void logCollection.checkForAutomaticallySubmittedLogs(), [logCollection]);
  // The effect above runs on mount and when the cubit changes, which does not cover a row that
  // stays mounted while the app is in the background.
  useAppResumed(() => void logCollection.checkForAutomaticallySubmittedLogs());
  const enabled = props.status === 'enabled';
  // A missing end time becomes an empty string, so the description can still be built. The value
  // is shown only while the status is 'enabled'.
  const endTime = props.endTime === null ? '' : DateTimeUtils.formatTimeLocaleDependent(props.endTime);
  return (
    <AboutUsTile
      title={l10n.logCollection}
      subtitle={enabled ? l10n.logCollectionDescription(endTime) : undefined}
      semanticsLabel={AppTestKeys.settingsAboutLogCollectionTile}
      onTap={props.onTap}
      trailing={
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginLeft: 24 }}>
          {props.status === 'disabled' && (
            <>
              <VaskInfoPills.critical text={l10n.off} />
              <VaskSvgPicture
                assetName="assets/icons/chevron_right"
                width={18}
                height={18}
                colorFilter={ColorFilter.mode(kitCss.neutral('neutral_90'), 'srcIn')}
              />
            </>
          )}
          {enabled && (
            <VaskOutlinedButton
              text={l10n.submit}
              semanticsLabel={AppTestKeys.settingsAboutLogCollectionSubmitLogsButton}
              textStyle={{ ...ext.text.bodyMedium, color: ext.primary.primary }}
              onPressed={props.onSubmit}
            />
          )}
        </div>
      }
    />
  );
}
