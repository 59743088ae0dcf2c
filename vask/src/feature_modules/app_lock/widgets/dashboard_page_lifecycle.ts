import { useEffect, useState } from 'react';
import { useAppLifecycleListener, useBuildContext, useRead } from 'platform';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import {
  GetAllSavedPhotos,
  ListenForInternetConnectionChanges,
  OnDisposeInternetConnectionStatusRegistration,
} from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { AppLockThreatsSource } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc_delegate';
import {
  ClearRecentLockUnlockStatusChangeState,
  ResetRefineCriteriaAndTemporaryStatuses,
} from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_event';
import { AppRouter } from '../../../router/app_router';

/**
 * What the dashboard's page starts and ends: the scanner's findings follow its scans while the apps
 * are listed, the photos are read again on each return, and the connection is watched until the
 * page goes or the app is detached. The clean-up runs only while the app's navigator still stands.
 */
export function useAppLockDashboardPageLifecycle(): void {
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const installedApps = useRead(AppLockInstalledAppsBloc);
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);
  useEffect(() => {
    context.maybeRead(AppLockThreatsSource)?.followAutoRefresh(context, true);
    appLock.add(new GetAllSavedPhotos());
    appLock.add(new ListenForInternetConnectionChanges());
    return () => {
      if (rootContext?.mounted !== true) return;
      rootContext.maybeRead(AppLockThreatsSource)?.followAutoRefresh(rootContext, false);
      installedApps.add(new ResetRefineCriteriaAndTemporaryStatuses());
      appLock.add(new OnDisposeInternetConnectionStatusRegistration());
    };
    // Once for the page's life.
  }, []);
  useAppLifecycleListener((state) => {
    if (state === 'resumed') {
      installedApps.add(new ClearRecentLockUnlockStatusChangeState());
      appLock.add(new GetAllSavedPhotos());
    }
    if (state === 'detached' && rootContext?.mounted === true)
      appLock.add(new OnDisposeInternetConnectionStatusRegistration());
  });
}
