import type { ReactNode } from 'react';
import { useBlocState, useBuildContext } from 'platform';
import { AppTestKeys, QuickActionsTile, VaskSvgPicture } from 'sarvio_ui';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { SetShouldAutoEnable } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { TavikDashboardTracking } from '../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { FeatureId } from '../../../models/destinations/feature_id';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { DashboardServicesOverviewCard } from '../../home/widgets/services_overview/dashboard_services_overview_card';

/** A started app lock that is not enabled walks through its missing steps when the dashboard opens. */
function requestAutoEnable(appLock: AppLockBloc): void {
  const { isAppLockStarted, appLockFeatureStatus } = appLock.state;
  if (isAppLockStarted && appLockFeatureStatus === 'disabled') appLock.add(new SetShouldAutoEnable(true));
}

/** The home tab's shortcut to app lock; none where app lock's holder is not in the app. */
export function AppLockDashboardQuickActionComponent(): ReactNode {
  const appLock = useBuildContext().maybeRead(AppLockBloc);
  return appLock === null ? null : <QuickAction appLock={appLock} />;
}

function QuickAction({ appLock }: { readonly appLock: AppLockBloc }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <QuickActionsTile
      title={l10n.quickActionsDashboardLockAppsTile}
      iconName="assets/icons/app_lock"
      semanticsLabel={AppTestKeys.dashboardPageLockAppsQuickActionsItem}
      onTap={() => {
        TavikTrackingHelper.trackFeatureOpened(
          TavikDashboardTracking.generateQuickActionsSubFeatureItemParams('lockApps'),
        );
        requestAutoEnable(appLock);
        void openFeatureDashboard(FeatureId.applock);
      }}
      isChecked={false}
      isEditMode={false}
      isLoading={false}
      tintIcon
      useDashboardKeys
    />
  );
}

/** App lock's card in the home dashboard's services overview; none where its holders are not in the app. */
export function AppLockDashboardServicesOverviewComponent(): ReactNode {
  const context = useBuildContext();
  const appLock = context.maybeRead(AppLockBloc);
  const installedApps = context.maybeRead(AppLockInstalledAppsBloc);
  return appLock === null || installedApps === null ? null : (
    <OverviewCard appLock={appLock} installedApps={installedApps} />
  );
}

function OverviewCard({
  appLock,
  installedApps,
}: {
  readonly appLock: AppLockBloc;
  readonly installedApps: AppLockInstalledAppsBloc;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const state = useBlocState(appLock);
  // Accesses and a PIN can be there before app lock is set up (the PIN comes back from the account's
  // cloud after a new sign-in, the phone keeps the accesses): until then its page offers the set-up and
  // the engine locks nothing, so the card does not call it running either.
  const enabled = state.isAppLockStarted && state.appLockFeatureStatus === 'enabled';
  const locked = useBlocState(installedApps).numberOfLockedApps ?? 0;
  return (
    <DashboardServicesOverviewCard
      semanticsLabel={AppTestKeys.dashboardPageAppLockServicesOverviewCard}
      iconAsset="assets/icons/app_lock"
      featureName={l10n.appLock}
      statusText={enabled ? l10n.running : l10n.notRunning}
      statusAppearance={enabled ? 'safe' : 'danger'}
      statisticValue={enabled ? String(locked) : '0'}
      statisticName={l10n.appsLocked}
      statisticVisual={
        <VaskSvgPicture
          assetName={
            enabled
              ? 'assets/illustrations/app_lock/status_enabled'
              : 'assets/illustrations/app_lock/status_disabled'
          }
          width={80}
          height={36}
        />
      }
      onTap={() => {
        if (!context.mounted) return;
        requestAutoEnable(appLock);
        void openFeatureDashboard(
          FeatureId.applock,
          new Map([['appLockSource', CommonFeatureSource.dashboard]]),
        );
      }}
    />
  );
}
