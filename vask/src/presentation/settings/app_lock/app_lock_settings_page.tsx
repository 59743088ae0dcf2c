import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import { AppTestKeys, BottomSheetUtils } from 'sarvio_ui';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import {
  EvaluateSmartUnlockActivationFlowStep,
  ResetSmartUnlockActivationFlow,
  SetAppLockSnapPhotoStatus,
  SetAppLockUploadPhotosStatus,
  SetSmartWifiStatus,
  SetUseRandomKeyboardStatus,
  TrackPotentialLockModeSettingChange,
  TrackPotentialSnapPhotoSettingChange,
  TrackPotentialUseRandomKeyboardSettingChange,
} from '../../../business_logic/bloc/app_lock/app_lock_event';
import type { AppLockState } from '../../../business_logic/bloc/app_lock/app_lock_state';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import {
  AppLockSettings,
  type ProtectSettings,
} from '../../../business_logic/cubits/protect_settings/protect_settings';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ProtectSettingsUtil } from '../protect_settings_util';
import { SettingsInfoBox } from '../widgets/settings_info_box';
import { SettingsSwitchTile } from '../widgets/settings_switch_tile';
import { SettingsSectionPage } from '../widgets/settings_section_page';
import { useSettingChangeReports } from '../widgets/use_setting_change_reports';
import { AppLockModeCard } from './app_lock_mode_card';
import { AppLockSetupSheets } from './app_lock_setup_sheets';
import { AppLockPrivacySettingsSectionInfoModal } from './app_lock_settings_info_modal';

/** The smart-unlock step's sheet opens once the switch has settled. */
const smartUnlockStepDelayMs = 200;

/** A protected change allowed by the protect-settings check and still wanted by a mounted row. */
async function allowed(context: BuildContext, value: boolean, setting: ProtectSettings): Promise<boolean> {
  const answer = await ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction(context, value, setting);
  return answer && context.mounted;
}

function AppLockSettingsSnapPhotoTile({ hasAccount }: { readonly hasAccount: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const status = useBlocState(appLock).snapPhotoStatus;
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const onChanged = async () => {
    if (status === 'fullyEnabled') {
      if (await allowed(context, false, AppLockSettings.snapPhoto))
        appLock.add(new SetAppLockSnapPhotoStatus(false));
    } else if (status === 'permissionOnly') {
      appLock.add(new SetAppLockSnapPhotoStatus(true));
    } else {
      await context.maybeRead(AppLockSetupSheets)?.showCameraPermission(context);
    }
  };
  return (
    <SettingsSwitchTile
      title={l10n.snapPhotoOnFailedUnlock}
      titleSemanticsLabel={AppTestKeys.snapPhotoOnFailedUnlockTitle}
      subtitleSemanticsLabel={AppTestKeys.snapPhotoOnFailedUnlockSubtitle}
      subtitle={
        hasAccount
          ? l10n.appLockSettingSnapPhotoFailedUnlockCardSubtitle(appName)
          : l10n.appLockDashboardSnapPhotoFailedUnlockCardSubtitle
      }
      value={status === 'fullyEnabled'}
      onChanged={() => void onChanged()}
    />
  );
}

function AppLockSettingsRandomKeyboardTile(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const status = useBlocState(appLock).useRandomKeyboardStatus;
  const onChanged = async (value: boolean) => {
    if (await allowed(context, value, AppLockSettings.randomKeyboard)) {
      appLock.add(new SetUseRandomKeyboardStatus(value));
    }
  };
  return (
    <SettingsSwitchTile
      title={l10n.randomKeyboard}
      subtitle={l10n.randomKeyboardPrivacySettingsTileDescription}
      value={status === 'enabled'}
      onChanged={(value) => void onChanged(value)}
    />
  );
}

function AppLockSettingsUploadPhotosTile(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const status = useBlocState(appLock).uploadPhotosStatus;
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const onChanged = async (value: boolean) => {
    if (await allowed(context, value, AppLockSettings.uploadPhotos)) {
      appLock.add(new SetAppLockUploadPhotosStatus(value));
    }
  };
  return (
    <SettingsSwitchTile
      title={l10n.uploadPhotos}
      subtitle={l10n.uploadPhotosCardSubtitle(appName)}
      titleSemanticsLabel={AppTestKeys.uploadPhotosTitle}
      subtitleSemanticsLabel={AppTestKeys.uploadPhotosSubtitle}
      value={status === 'enabled'}
      onChanged={(value) => void onChanged(value)}
    />
  );
}

/** Smart unlock, and the steps to its location prerequisites when one is missing. */
function AppLockSettingsSmartUnlockTile(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const state = useBlocState(appLock);
  const evaluate = () => appLock.add(new EvaluateSmartUnlockActivationFlowStep(true));

  const runStep = async (step: AppLockState['smartUnlockActivationFlowStep']) => {
    if (step === 'none') return;
    if (step === 'smartUnlock') appLock.add(new SetSmartWifiStatus(true));
    await new Promise((resolve) => setTimeout(resolve, smartUnlockStepDelayMs));
    if (!context.mounted) return;
    const done = (await context.maybeRead(AppLockSetupSheets)?.showSmartUnlockStep(context, step)) ?? false;
    if (!done) appLock.add(new ResetSmartUnlockActivationFlow());
  };
  useStateListener(
    appLock,
    (current) => void runStep(current.smartUnlockActivationFlowStep),
    (previous, current) =>
      previous.smartUnlockActivationFlowStep !== current.smartUnlockActivationFlowStep &&
      current.smartUnlockActivationFlowStep !== 'none',
  );
  // A prerequisite given meanwhile moves the flow on.
  useStateListener(appLock, evaluate, (previous, current) => {
    if (current.smartUnlockActivationFlowStep === 'none') return false;
    const permissionGiven =
      previous.locationPermissionStatus !== 'given' && current.locationPermissionStatus === 'given';
    const serviceOn =
      previous.locationServiceStatus !== 'enabled' && current.locationServiceStatus === 'enabled';
    return permissionGiven || serviceOn;
  });
  useStateListener(
    appLock,
    () => appLock.add(new SetSmartWifiStatus(true)),
    (previous, current) =>
      previous.smartUnlockActivationFlowStep !== 'none' &&
      current.smartUnlockActivationFlowStep === 'none' &&
      current.hasSmartUnlockPrerequisites,
  );

  const onChanged = async (value: boolean) => {
    if (!state.hasSmartUnlockPrerequisites) {
      evaluate();
      return;
    }
    if (await allowed(context, value, AppLockSettings.smartUnlock))
      appLock.add(new SetSmartWifiStatus(value));
  };
  return (
    <SettingsSwitchTile
      title={l10n.smartUnlock}
      subtitle={l10n.appLockSettingsSmartUnlockTileDescription}
      titleSemanticsLabel={AppTestKeys.appLockSettingsSmartUnlockTileTitle}
      subtitleSemanticsLabel={AppTestKeys.appLockSettingsSmartUnlockTileDescription}
      value={state.isSmartUnlockEffective}
      onChanged={(value) => void onChanged(value)}
    />
  );
}

/** App lock's options: intruder photos, lock mode, random keyboard, photo upload and smart unlock. */
export function AppLockSettingsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { accountUrl } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Only an empty address counts as none: an absent one still names the account.
  const hasAccount = accountUrl !== '';
  return (
    <div>
      <AppLockSettingsSnapPhotoTile hasAccount={hasAccount} />
      <AppLockModeCard />
      <AppLockSettingsRandomKeyboardTile />
      {hasAccount && <AppLockSettingsUploadPhotosTile />}
      <AppLockSettingsSmartUnlockTile />
      <div style={{ marginTop: 24 }}>
        <SettingsInfoBox
          text={l10n.learnMoreAboutAppLock}
          onTap={() =>
            void BottomSheetUtils.showRoundedModalBottomSheet(
              () => <AppLockPrivacySettingsSectionInfoModal />,
              context,
              { heightFractionFactor: null },
            )
          }
        />
      </div>
    </div>
  );
}

export function AppLockSettingsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const appLock = useRead(AppLockBloc);
  const onVisibilityChanged = useSettingChangeReports(appLock, [
    {
      valueOf: (state) => state.snapPhotoStatus,
      report: () => appLock.add(new TrackPotentialSnapPhotoSettingChange('appSettings')),
    },
    {
      valueOf: (state) => state.useRandomKeyboardStatus,
      report: () => appLock.add(new TrackPotentialUseRandomKeyboardSettingChange('appSettings')),
    },
    {
      valueOf: (state) => state.selectedLockMode,
      report: () => appLock.add(new TrackPotentialLockModeSettingChange('appSettings')),
    },
  ]);
  return (
    <SettingsSectionPage title={l10n.appLock} onVisibilityChanged={onVisibilityChanged}>
      <AppLockSettingsSection />
    </SettingsSectionPage>
  );
}
