import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import { AppTestKeys, SnackBarHelper, useContextExtensions, VaskSwitch } from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import {
  SaveLockState,
  SaveWipeState,
  SetSnapPhotoStatus,
  TrackPotentialAntiTheftSnapPhotoSettingChange,
  TrackPotentialRemoteLockSettingChange,
  TrackPotentialRemoteWipeSettingChange,
} from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import type { AntiTheftState } from '../../../business_logic/bloc/anti_theft/anti_theft_state';
import { AntiTheftStateHelper } from '../../../business_logic/bloc/anti_theft/anti_theft_state_helper';
import { AppMetadataCubit } from '../../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import {
  AntiTheftSettings,
  type ProtectSettings,
} from '../../../business_logic/cubits/protect_settings/protect_settings';
import { TavikAntiTheftTracking } from '../../../business_logic/tracking/features/tavik_anti_theft_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { ProtectSettingsUtil } from '../protect_settings_util';
import { SettingsTile } from '../widgets/settings_tile';
import { SettingsSectionPage } from '../widgets/settings_section_page';
import { useSettingChangeReports } from '../widgets/use_setting_change_reports';
import { AntiTheftSetupSheets } from './anti_theft_setup_sheets';

const switchRowPadding = { left: 8, top: 16, right: 8, bottom: 16 };

/** Switching an option off is a protected change; on never asks. */
async function allowedOff(context: BuildContext, setting: ProtectSettings): Promise<boolean> {
  const answer = await ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction(context, false, setting);
  return answer && context.mounted;
}

/** The generic error toast whenever an engine call behind `field` fails. */
function useErrorToast(field: 'snapPhotoStatus' | 'deviceLockStatus' | 'deviceWipeStatus'): void {
  const context = useBuildContext();
  const l10n = useAppLocalizations();
  useStateListener(
    useRead(AntiTheftBloc),
    () => void SnackBarHelper.showSnackBar(l10n.oopsSomethingWentWrongErrorMessage, context, 'error'),
    (previous: AntiTheftState, current: AntiTheftState) =>
      previous[field] !== current[field] && current[field] === 'error',
  );
}

interface SwitchTileProps {
  readonly title: string;
  readonly subtitle: string;
  /** The description dimmed, for an option the phone does not offer. */
  readonly isDimmed?: boolean;
  readonly value: boolean;
  readonly enabled?: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly titleSemanticsLabel?: string;
  readonly subtitleSemanticsLabel?: string;
}

function SwitchTile(props: SwitchTileProps): ReactNode {
  const ext = useContextExtensions();
  return (
    <SettingsTile
      title={props.title}
      subtitle={props.subtitle}
      titleSemanticsLabel={props.titleSemanticsLabel}
      subtitleSemanticsLabel={props.subtitleSemanticsLabel}
      subtitleStyle={
        props.isDimmed === true
          ? { ...ext.text.bodySmall, fontSize: 17, color: ext.neutral.neutral_40 }
          : undefined
      }
      showDivider
      padding={switchRowPadding}
      trailing={
        <VaskSwitch
          value={props.value}
          alignment="centerRight"
          semanticsLabel={props.title}
          onChanged={props.enabled === false ? undefined : props.onChanged}
        />
      }
    />
  );
}

function AntiTheftSettingsSnapPhotoTile(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const antiTheft = useRead(AntiTheftBloc);
  const status = useBlocState(antiTheft).snapPhotoStatus;
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  useErrorToast('snapPhotoStatus');
  const onChanged = async () => {
    if (status === 'fullyEnabled') {
      if (await allowedOff(context, AntiTheftSettings.snapPhoto))
        antiTheft.add(new SetSnapPhotoStatus(false));
    } else if (status === 'permissionOnly') {
      antiTheft.add(new SetSnapPhotoStatus(true));
    } else {
      await context.maybeRead(AntiTheftSetupSheets)?.showCameraPermission(context);
    }
  };
  return (
    <SwitchTile
      title={l10n.snapPhotoOnFailedUnlock}
      subtitle={l10n.antiTheftSettingsListPageSnapPhotoCardSubtitle(appName)}
      value={status === 'fullyEnabled'}
      onChanged={() => void onChanged()}
    />
  );
}

function AntiTheftSettingsRemoteCommandsTile(): ReactNode {
  const l10n = useAppLocalizations();
  const url = useBlocState(useRead(AppConfigCubit)).appConfig.partnerRemoteCommandsUrl ?? '';
  const onLinkTap = () => {
    TavikTrackingHelper.trackFeatureUsed(TavikAntiTheftTracking.generateCentralBannerSubFeatureParams());
    // The configured address, whatever the text's link carries; none opens nothing.
    void UrlLauncherService.openUrl(url);
  };
  return (
    <SettingsTile
      title={l10n.antiTheftSettingsListPageRemoteCommandsCardTitle}
      styledSubtitle={l10n.antiTheftSettingsListPageRemoteCommandsCardSubtitleDescription(url)}
      titleSemanticsLabel={AppTestKeys.antiTheftSettingsListPageRemoteCommandsCardTitle}
      subtitleSemanticsLabel={AppTestKeys.antiTheftSettingsListPageRemoteCommandsCardSubtitle}
      onStyledSubtitleLinkTap={onLinkTap}
      showDivider
      padding={switchRowPadding}
    />
  );
}

function AntiTheftSettingsRemoteLockTile(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const antiTheft = useRead(AntiTheftBloc);
  const { deviceLockStatus, deviceAdminStatus, isDeviceLockScreenSet } = useBlocState(antiTheft);
  useErrorToast('deviceLockStatus');
  const onChanged = async () => {
    const sheets = context.maybeRead(AntiTheftSetupSheets);
    if (deviceLockStatus === 'fullyEnabled') {
      if (await allowedOff(context, AntiTheftSettings.remoteLock)) antiTheft.add(new SaveLockState(false));
    } else if (deviceAdminStatus === 'enabled' && isDeviceLockScreenSet) {
      antiTheft.add(new SaveLockState(true));
    } else if (deviceAdminStatus !== 'enabled') {
      await sheets?.showGrantAdminPrivileges(context, 'remoteLock');
    } else {
      await sheets?.showDeviceLockSetup(context);
    }
  };
  return (
    <SwitchTile
      title={l10n.remoteLock}
      subtitle={l10n.remoteLockMessage}
      titleSemanticsLabel={AppTestKeys.antiTheftSettingsListPageRemoteLockCardTitle}
      subtitleSemanticsLabel={AppTestKeys.antiTheftSettingsListPageRemoteLockCardSubtitle}
      value={deviceLockStatus === 'fullyEnabled'}
      onChanged={() => void onChanged()}
    />
  );
}

function AntiTheftSettingsRemoteWipeCard({ isSupported }: { readonly isSupported: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const antiTheft = useRead(AntiTheftBloc);
  const { deviceWipeStatus, deviceAdminStatus } = useBlocState(antiTheft);
  useErrorToast('deviceWipeStatus');
  const onChanged = async () => {
    if (deviceWipeStatus === 'fullyEnabled') {
      if (await allowedOff(context, AntiTheftSettings.remoteWipe)) antiTheft.add(new SaveWipeState(false));
    } else if (deviceAdminStatus === 'enabled') {
      antiTheft.add(new SaveWipeState(true));
    } else {
      await context.maybeRead(AntiTheftSetupSheets)?.showGrantAdminPrivileges(context, 'remoteWipe');
    }
  };
  return (
    <SwitchTile
      title={l10n.remoteWipe}
      subtitle={isSupported ? l10n.clearAllDataFromDeviceMessage : l10n.notAvailableStartingAndroid14Message}
      isDimmed={!isSupported}
      titleSemanticsLabel={AppTestKeys.antiTheftSettingsListPageRemoteWipeCardTitle}
      subtitleSemanticsLabel={AppTestKeys.antiTheftSettingsListPageRemoteWipeCardSubtitle}
      value={isSupported && deviceWipeStatus === 'fullyEnabled'}
      enabled={isSupported}
      onChanged={() => void onChanged()}
    />
  );
}

/** Anti-theft's options: intruder photos, the web controls, remote lock and remote wipe. */
export function AntiTheftSettingsSection(): ReactNode {
  const metadata = useBuildContext().maybeRead(AppMetadataCubit);
  const isRemoteWipeSupported = AntiTheftStateHelper.resolveIsRemoteWipeSupportedByOS(
    metadata?.state ?? null,
  );
  return (
    <div>
      <AntiTheftSettingsSnapPhotoTile />
      <AntiTheftSettingsRemoteCommandsTile />
      <AntiTheftSettingsRemoteLockTile />
      <AntiTheftSettingsRemoteWipeCard isSupported={isRemoteWipeSupported} />
    </div>
  );
}

export function AntiTheftSettingsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const antiTheft = useRead(AntiTheftBloc);
  const source = CommonFeatureSource.settings;
  const onVisibilityChanged = useSettingChangeReports(antiTheft, [
    {
      valueOf: (state) => state.snapPhotoStatus,
      report: () => antiTheft.add(new TrackPotentialAntiTheftSnapPhotoSettingChange(source)),
    },
    {
      valueOf: (state) => state.deviceLockStatus,
      report: () => antiTheft.add(new TrackPotentialRemoteLockSettingChange(source)),
    },
    {
      valueOf: (state) => state.deviceWipeStatus,
      report: () => antiTheft.add(new TrackPotentialRemoteWipeSettingChange(source)),
    },
  ]);
  return (
    <SettingsSectionPage title={l10n.antiTheft} onVisibilityChanged={onVisibilityChanged}>
      <AntiTheftSettingsSection />
    </SettingsSectionPage>
  );
}
