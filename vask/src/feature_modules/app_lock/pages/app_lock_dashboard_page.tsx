import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
  type BuildContext,
} from 'platform';
import {
  BottomSheetUtils,
  AppTestKeys,
  VaskCustomScaffold,
  VaskFeatureDashboardStatusCard,
  VaskGenericErrorPageContent,
  PrivacyFeatureComponentsCard,
} from 'sarvio_ui';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import {
  GetWifisInfo,
  ResetSyncAppLockStateFlagsStatus,
  SetAppLockSnapPhotoStatus,
  SetEnableAppLockFlowStep,
  SetShouldAutoEnable,
  SyncAppLockStateFlags,
  TrackPotentialLockModeSettingChange,
  TrackPotentialSmartUnlockSettingChange,
  TrackPotentialSnapPhotoSettingChange,
} from '../../../business_logic/bloc/app_lock/app_lock_event';
import type {
  AppLockState,
  EnableAppLockFlowStep,
} from '../../../business_logic/bloc/app_lock/app_lock_state';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import {
  ClearRecentLockUnlockStatusChangeState,
  LoadCompleteInstalledAppsData,
  ResetRefineCriteriaAndTemporaryStatuses,
} from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_event';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { AppLockSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { TavikAppLockTracking } from '../../../business_logic/tracking/features/tavik_app_lock_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { RouterExtrasService } from '../../../router/router_extras_service';
import { AppLockModeCard } from '../../../presentation/settings/app_lock/app_lock_mode_card';
import { ProtectSettingsUtil } from '../../../presentation/settings/protect_settings_util';
import { StatusComponentTile } from '../../../presentation/widgets/status_component_tile';
import { PullToRefresh } from 'sarvio_ui';
import { InstalledAppsCard, MostBlockedAppsCard, showGenericError } from '../widgets/installed_apps_list';
import { SmartUnlockStatusCardShell } from '../widgets/smart_unlock';
import {
  AppLockFeatureStatusLoadingArea,
  InstalledAppsSmartWiFisLoadingArea,
  SnapPhotoLockModeLoadingArea,
} from '../widgets/app_lock_loading_areas';
import { SnapPhotosCard } from '../widgets/snap_photos';
import { useAppLockDashboardPageLifecycle } from '../widgets/dashboard_page_lifecycle';
import { AppLockWizardEntryPage } from './app_lock_wizard_pages';
import {
  AppLockPicturesVideosPage,
  AppLockPinSetupPage,
  DrawOverAppsPage,
  UsageDataAccessPage,
} from './app_lock_setup_pages';

const enableStepDelayMs = 300;

/** The next step of the enable flow from the one on screen; steps already satisfied are skipped. */
export function resolveNextStepInEnableFlow(state: AppLockState): EnableAppLockFlowStep {
  const usage = state.usageDataAccessStatus === 'enabled';
  const drawOver = state.drawOverOtherAppsStatus === 'enabled';
  const pin = state.pinSetupStatus === 'set';
  switch (state.enableAppLockFlowStep) {
    case 'none':
      if (!usage) return 'usageDataAccess';
      if (!drawOver) return 'drawOverOtherApps';
      return pin ? 'none' : 'pin';
    case 'usageDataAccess':
      if (!usage) return 'none';
      if (!drawOver) return 'drawOverOtherApps';
      return pin ? 'none' : 'pin';
    case 'drawOverOtherApps':
      return drawOver && !pin ? 'pin' : 'none';
    case 'pin':
      return 'none';
  }
}

async function handleNextDisabledComponent(context: BuildContext): Promise<void> {
  const appLock = context.read(AppLockBloc);
  const step = resolveNextStepInEnableFlow(appLock.state);
  appLock.add(new SetEnableAppLockFlowStep(step));
  if (step === 'none') return;
  await new Promise((resolve) => setTimeout(resolve, enableStepDelayMs));
  if (!context.mounted) return;
  const answer = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
    () =>
      step === 'usageDataAccess' ? (
        <UsageDataAccessPage isModal isCompactHeader />
      ) : step === 'drawOverOtherApps' ? (
        <DrawOverAppsPage isModal isCompactHeader />
      ) : (
        <AppLockPinSetupPage isModal />
      ),
    context,
    { heightFractionFactor: null },
  );
  if (answer !== true && context.mounted) appLock.add(new SetEnableAppLockFlowStep('none'));
}

/** Picks the status card for app lock's status; none while it is not known yet. */
function AppLockDashboardStatusCardShell(): ReactNode {
  const state = useBlocState(useRead(AppLockBloc));
  if (state.appLockFeatureStatus === 'initial') return null;
  return <AppLockDashboardStatusCard enabled={state.appLockFeatureStatus === 'enabled'} />;
}

/**
 * The status card runs the enable flow: it starts it once it shows, when asked to from elsewhere,
 * and moves it on as the steps get done.
 */
function AppLockDashboardStatusCard({ enabled }: { readonly enabled: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (appLock.state.shouldAutoEnable) {
      appLock.add(new SetShouldAutoEnable(false));
      void handleNextDisabledComponent(context);
    }
  }, [appLock, context]);
  useStateListener(
    appLock,
    (current) => {
      if (current.shouldAutoEnable) appLock.add(new SetShouldAutoEnable(false));
      void handleNextDisabledComponent(context);
    },
    (previous, current) =>
      (!previous.shouldAutoEnable && current.shouldAutoEnable) ||
      (current.enableAppLockFlowStep !== 'none' &&
        ((previous.pinSetupStatus !== 'set' && current.pinSetupStatus === 'set') ||
          (previous.mostRecentSyncStatus !== current.mostRecentSyncStatus &&
            (current.mostRecentSyncStatus === 'done' || current.mostRecentSyncStatus === 'error')))),
  );
  return (
    <VaskFeatureDashboardStatusCard
      illustrationAsset={
        enabled
          ? 'assets/illustrations/app_lock/status_enabled'
          : 'assets/illustrations/app_lock/status_disabled'
      }
      title={
        enabled ? l10n.appLockDashboardStatusCardEnabledTitle : l10n.appLockDashboardStatusCardDisabledTitle
      }
      subtitle={
        enabled
          ? l10n.antiTheftDashboardStatusCardEnabledSubtitle
          : l10n.appLockDashboardStatusCardDisabledSubtitle
      }
      bottomPadding={16}
      {...(enabled
        ? {}
        : {
            generalButtonText: l10n.enable,
            generalButtonSemanticsLabel: l10n.enable,
            onPressed: () => void handleNextDisabledComponent(context),
          })}
    />
  );
}

function AppLockDashboardSnapPhotoCard(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const status = useBlocState(appLock).snapPhotoStatus;
  const onChanged = async (value: boolean) => {
    const allowed = await ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction(
      context,
      value,
      AppLockSettings.snapPhoto,
    );
    if (!allowed || !context.mounted) return;
    if (status === 'fullyEnabled') appLock.add(new SetAppLockSnapPhotoStatus(false));
    else if (status === 'permissionOnly') appLock.add(new SetAppLockSnapPhotoStatus(true));
    else {
      void BottomSheetUtils.showRoundedModalBottomSheet(
        () => <AppLockPicturesVideosPage isModal isCompactHeader />,
        context,
        {
          heightFractionFactor: null,
        },
      );
    }
  };
  return (
    <StatusComponentTile
      iconPath="assets/icons/snap_photo"
      title={l10n.snapPhotoOnFailedUnlock}
      description={l10n.appLockDashboardSnapPhotoFailedUnlockCardSubtitle}
      titleSemanticsLabel={AppTestKeys.dashboardSnapPhotoCardTitleLabel}
      descriptionSemanticsLabel={AppTestKeys.dashboardSnapPhotoCardSubtitleLabel}
      switchSemanticsLabel={AppTestKeys.appLockDashboardSnapPhotoSwitchLabel}
      isSwitchOn={status === 'fullyEnabled'}
      onSwitchChanged={(value) => void onChanged(value)}
    />
  );
}

/** The lock mode and the intruder-photo switch, with the way to app lock's settings. */
export function AppLockComponentsStatusCard(): ReactNode {
  return (
    <PrivacyFeatureComponentsCard settingsType="appLock">
      {[<AppLockModeCard key="mode" isSettingsItem={false} />, <AppLockDashboardSnapPhotoCard key="photo" />]}
    </PrivacyFeatureComponentsCard>
  );
}

function AppLockDashboardPage(): ReactNode {
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const installedApps = useRead(AppLockInstalledAppsBloc);
  const state = useBlocState(appLock);
  const l10n = useAppLocalizations();
  const fullyVisible = useRef(false);
  useAppLockDashboardPageLifecycle();
  useStateListener(
    useRead(GlobalAppCubit),
    () => installedApps.add(new ClearRecentLockUnlockStatusChangeState()),
    (previous, current) => previous.selectedBottomBarIndex !== current.selectedBottomBarIndex,
  );
  useStateListener(
    installedApps,
    () => showGenericError(context, l10n),
    (previous, current) =>
      previous.mostRecentLockUnlockAppUpdateStatus !== current.mostRecentLockUnlockAppUpdateStatus &&
      current.mostRecentLockUnlockAppUpdateStatus === 'error',
  );
  const source = 'appLockDashboard' as const;
  const previousState = useRef(appLock.state);
  useStateListener(appLock, (current) => {
    const previous = previousState.current;
    previousState.current = current;
    {
      if (!fullyVisible.current) return;
      if (previous.selectedLockMode !== current.selectedLockMode)
        appLock.add(new TrackPotentialLockModeSettingChange(source));
      if (previous.snapPhotoStatus !== current.snapPhotoStatus)
        appLock.add(new TrackPotentialSnapPhotoSettingChange(source));
      if (
        previous.smartUnlockStatus !== current.smartUnlockStatus ||
        previous.locationPermissionStatus !== current.locationPermissionStatus ||
        previous.locationServiceStatus !== current.locationServiceStatus
      ) {
        appLock.add(new TrackPotentialSmartUnlockSettingChange(source));
      }
    }
  });
  const enabled = state.appLockFeatureStatus === 'enabled';
  return (
    <VisibilityDetector
      onVisibilityChanged={({ visibleFraction }) => {
        const full = visibleFraction >= 1;
        if (full && !fullyVisible.current) {
          appLock.add(new TrackPotentialSnapPhotoSettingChange(source));
          appLock.add(new TrackPotentialSmartUnlockSettingChange(source));
          appLock.add(new TrackPotentialLockModeSettingChange(source));
        }
        fullyVisible.current = full;
      }}
      scrollsContent
    >
      <PullToRefresh
        onRefresh={() => {
          appLock.add(new SyncAppLockStateFlags(false));
          installedApps.add(new LoadCompleteInstalledAppsData(false));
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 8 }}>
          <AppLockDashboardStatusCardShell />
          {enabled && state.snapPhotosList.length > 0 && state.getSnapPhotosListStatus !== 'error' && (
            <SnapPhotosCard photos={state.snapPhotosList} />
          )}
          {enabled && <InstalledAppsCard smartUnlock={<SmartUnlockStatusCardShell />} />}
          {state.appLockFeatureStatus === 'disabled' && <MostBlockedAppsCard />}
          <AppLockComponentsStatusCard />
        </div>
      </PullToRefresh>
    </VisibilityDetector>
  );
}

function AppLockDashboardLoadingPage(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 8 }} aria-busy>
      <AppLockFeatureStatusLoadingArea />
      <InstalledAppsSmartWiFisLoadingArea />
      <SnapPhotoLockModeLoadingArea />
    </div>
  );
}

function AppLockDashboardErrorPage(): ReactNode {
  const installedApps = useRead(AppLockInstalledAppsBloc);
  return (
    <VaskGenericErrorPageContent
      onRetry={() => installedApps.add(new LoadCompleteInstalledAppsData(false))}
    />
  );
}

function AppLockDashboardPageShell(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const installedApps = useRead(AppLockInstalledAppsBloc);
  const state = useBlocState(appLock);
  const apps = useBlocState(installedApps);
  const { mainDestinationTypes } = useBlocState(useRead(GlobalAppCubit));
  const fullyVisible = useRef(false);
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);
  useEffect(() => {
    appLock.add(new GetWifisInfo());
    return () => {
      // Also when the shell goes while its loading or error page shows, without the dashboard page.
      if (rootContext?.mounted === true) installedApps.add(new ResetRefineCriteriaAndTemporaryStatuses());
    };
    // Once for the shell's life.
  }, []);
  useStateListener(
    appLock,
    () => {
      showGenericError(context, l10n);
      appLock.add(new ResetSyncAppLockStateFlagsStatus());
    },
    (_previous, current) =>
      current.mostRecentSyncStatus === 'error' ||
      current.snapPhotoStatus === 'error' ||
      current.setLockModeStatus === 'error',
  );
  useStateListener(
    appLock,
    () => {
      if (installedApps.state.loadInstalledAppsStatus === 'error')
        installedApps.add(new LoadCompleteInstalledAppsData(false));
    },
    (previous, current) =>
      previous.appLockFeatureStatus === 'disabled' && current.appLockFeatureStatus === 'enabled',
  );
  const load = apps.loadInstalledAppsStatus;
  const enabled = state.appLockFeatureStatus === 'enabled';
  const body =
    load === 'error' && enabled ? (
      <AppLockDashboardErrorPage />
    ) : load === 'success' || state.appLockFeatureStatus === 'disabled' ? (
      <AppLockDashboardPage />
    ) : (
      <AppLockDashboardLoadingPage />
    );
  const refreshable = (
    <VisibilityDetector
      onVisibilityChanged={({ visibleFraction }) => {
        const full = visibleFraction >= 1;
        if (full && !fullyVisible.current) {
          const source =
            context.maybeRead(RouterExtrasService)?.retrieveAndDeleteExtra('appLockSource') ?? null;
          TavikTrackingHelper.trackFeatureOpened(TavikAppLockTracking.generateFeatureOpenedParams(source));
        }
        fullyVisible.current = full;
      }}
      scrollsContent
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {body}
    </VisibilityDetector>
  );
  if (mainDestinationTypes.includes('services')) return refreshable;
  return <VaskCustomScaffold title={l10n.appLock} hasBackButton body={refreshable} />;
}

/** App lock's own page: the wizard's entry until app lock was started, its dashboard after. */
export function AppLockEntryPointPage(): ReactNode {
  const started = useBlocState(useRead(AppLockBloc)).isAppLockStarted;
  return started ? <AppLockDashboardPageShell /> : <AppLockWizardEntryPage />;
}
