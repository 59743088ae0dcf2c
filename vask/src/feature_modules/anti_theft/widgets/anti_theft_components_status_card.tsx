import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import { AppTestKeys, PrivacyFeatureComponentsCard, SnackBarHelper } from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import {
  SaveLockState,
  SaveWipeState,
  SetSnapPhotoStatus,
} from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import type { AntiTheftState } from '../../../business_logic/bloc/anti_theft/anti_theft_state';
import { AntiTheftStateHelper } from '../../../business_logic/bloc/anti_theft/anti_theft_state_helper';
import { AppMetadataCubit } from '../../../business_logic/cubits/app_metadata/app_metadata_cubit';
import {
  AntiTheftSettings,
  type ProtectSettings,
} from '../../../business_logic/cubits/protect_settings/protect_settings';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ProtectSettingsUtil } from '../../../presentation/settings/protect_settings_util';
import { antiTheftSheets } from '../modals/anti_theft_sheets';
import { StatusComponentTile } from '../../../presentation/widgets/status_component_tile';

/** The protect-settings check for a switch moved to `value`; false once the page is gone. */
async function mayChange(context: BuildContext, value: boolean, setting: ProtectSettings): Promise<boolean> {
  const allowed = await ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction(context, value, setting);
  return allowed && context.mounted;
}

/** The error toast whenever an engine call behind `field` fails; the holder then restores the switch. */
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

function AntiTheftDashboardRemoteLockCard(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(AntiTheftBloc);
  const { deviceLockStatus, isDeviceLockScreenSet } = useBlocState(bloc);
  useErrorToast('deviceLockStatus');
  const onChanged = async (value: boolean) => {
    if (!(await mayChange(context, value, AntiTheftSettings.remoteLock))) return;
    const state = bloc.state;
    if (state.deviceLockStatus === 'fullyEnabled') bloc.add(new SaveLockState(false));
    else if (state.deviceAdminStatus === 'enabled' && state.isDeviceLockScreenSet)
      bloc.add(new SaveLockState(true));
    else if (state.deviceAdminStatus !== 'enabled')
      await antiTheftSheets.showGrantAdminPrivileges(context, 'remoteLock');
    else await antiTheftSheets.showDeviceLockSetup(context);
  };
  return (
    <StatusComponentTile
      iconPath="assets/icons/remote_lock"
      title={l10n.remoteLock}
      description={l10n.remoteLockMessage}
      titleSemanticsLabel={AppTestKeys.antiTheftDashboardRemoteLockCardTitleLabel}
      descriptionSemanticsLabel={AppTestKeys.antiTheftDashboardRemoteLockCardSubtitleLabel}
      switchSemanticsLabel={AppTestKeys.antiTheftDashboardRemoteLockSwitchLabel}
      isSwitchOn={deviceLockStatus === 'fullyEnabled'}
      onSwitchChanged={(value) => void onChanged(value)}
      {...(isDeviceLockScreenSet
        ? {}
        : {
            infoBoxText: l10n.antiTheftDeviceLockSetupPageSetupIncompleteInfoLabel,
            onInfoBoxTap: () => void antiTheftSheets.showDeviceLockSetup(context),
          })}
    />
  );
}

function AntiTheftDashboardRemoteWipeCard({
  isRemoteWipeSupported,
}: {
  readonly isRemoteWipeSupported: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(AntiTheftBloc);
  const { deviceWipeStatus } = useBlocState(bloc);
  useErrorToast('deviceWipeStatus');
  const onChanged = async (value: boolean) => {
    if (!(await mayChange(context, value, AntiTheftSettings.remoteWipe))) return;
    const state = bloc.state;
    if (state.deviceWipeStatus === 'fullyEnabled') bloc.add(new SaveWipeState(false));
    else if (state.deviceAdminStatus === 'enabled') bloc.add(new SaveWipeState(true));
    else await antiTheftSheets.showGrantAdminPrivileges(context, 'remoteWipe');
  };
  return (
    <StatusComponentTile
      iconPath="assets/icons/remote_wipe"
      title={l10n.remoteWipe}
      description={
        isRemoteWipeSupported ? l10n.clearAllDataFromDeviceMessage : l10n.notAvailableStartingAndroid14Message
      }
      titleSemanticsLabel={AppTestKeys.antiTheftDashboardRemoteWipeCardTitleLabel}
      descriptionSemanticsLabel={AppTestKeys.antiTheftDashboardRemoteWipeCardSubtitleLabel}
      switchSemanticsLabel={AppTestKeys.antiTheftDashboardRemoteWipeSwitchLabel}
      isSwitchOn={isRemoteWipeSupported && deviceWipeStatus === 'fullyEnabled'}
      {...(isRemoteWipeSupported ? { onSwitchChanged: (value: boolean) => void onChanged(value) } : {})}
    />
  );
}

function AntiTheftDashboardSnapPhotoCard(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(AntiTheftBloc);
  const { snapPhotoStatus } = useBlocState(bloc);
  useErrorToast('snapPhotoStatus');
  const onChanged = async (value: boolean) => {
    if (!(await mayChange(context, value, AntiTheftSettings.snapPhoto))) return;
    const status = bloc.state.snapPhotoStatus;
    if (status === 'fullyEnabled') bloc.add(new SetSnapPhotoStatus(false));
    else if (status === 'permissionOnly') bloc.add(new SetSnapPhotoStatus(true));
    else await antiTheftSheets.showCameraPermission(context);
  };
  return (
    <StatusComponentTile
      iconPath="assets/icons/snap_photo"
      title={l10n.snapPhotoOnFailedUnlock}
      description={l10n.antiTheftDashboardSnapPhotoFailedUnlockCardSubtitle}
      titleSemanticsLabel={AppTestKeys.dashboardSnapPhotoCardTitleLabel}
      descriptionSemanticsLabel={AppTestKeys.dashboardSnapPhotoCardSubtitleLabel}
      switchSemanticsLabel={AppTestKeys.antiTheftDashboardSnapPhotoSwitchLabel}
      isSwitchOn={snapPhotoStatus === 'fullyEnabled'}
      onSwitchChanged={(value) => void onChanged(value)}
    />
  );
}

/** Remote lock, remote wipe and snap photo, with the way to the feature's settings. */
export function AntiTheftComponentsStatusCard(): ReactNode {
  const metadata = useBuildContext().maybeRead(AppMetadataCubit);
  const isRemoteWipeSupported = AntiTheftStateHelper.resolveIsRemoteWipeSupportedByOS(
    metadata?.state ?? null,
  );
  return (
    <PrivacyFeatureComponentsCard settingsType="antiTheft">
      {[
        <AntiTheftDashboardRemoteLockCard key="lock" />,
        <AntiTheftDashboardRemoteWipeCard key="wipe" isRemoteWipeSupported={isRemoteWipeSupported} />,
        <AntiTheftDashboardSnapPhotoCard key="photo" />,
      ]}
    </PrivacyFeatureComponentsCard>
  );
}
