// App lock's code behind its places in the provider lists: its holders, their delegates and the
// repository, the steps on them and its tiles on the home tab, one chunk that `appLockCode` loads.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { AppLockBloc } from '../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import {
  AppLockOnSecurityPinSet,
  AppLockSetConfirmationPinRequired,
  DisposeAppLockEventsStream,
  GetUseBiometrics,
  LoadAppLockConfirmationPinRequired,
  LoadAppLockStarted,
  OnAppLockInternetConnectionAvailable,
  ResetAppLock,
  ResetAppLockPinConfirmationRequired,
  SetUseBiometrics,
  SubscribeToAppLockEvents,
  SyncAppLockStateFlags,
} from '../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockInstalledAppsBloc } from '../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import {
  AppLockInstalledAppsBlocDelegate,
  AppLockThreatsSource,
} from '../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc_delegate';
import {
  AppLockInstalledAppsCleanupAndTearDown,
  AppLockInstalledAppsPrefetchAndSetup,
  AppLockOnAppChangeEvent,
  OnAppLockThreatsDataChangedEvent,
} from '../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_event';
import { AppLockThreatsDataListener } from '../../business_logic/bloc/app_lock_installed_apps/app_lock_threats_data_listener';
import { AntimalwareBloc } from '../../business_logic/bloc/malware_scanner/antimalware_bloc';
import { AntimalwareThreatsBloc } from '../../business_logic/bloc/malware_scanner/antimalware_threats_bloc';
import { AntimalwareThreatsBlocDelegate } from '../../business_logic/bloc/malware_scanner/antimalware_threats_bloc_delegate';
import { OnHandleThreatRemoval } from '../../business_logic/bloc/malware_scanner/antimalware_threats_event';
import type { LocalScanResult } from '../../models/malware_scanner/local_scan_result';
import {
  AppLockInstalledAppsBlocExternalThreatsDataListenerState,
  RegisterForAutoRefreshData,
  UnregisterForAutoRefreshData,
} from '../../business_logic/bloc/malware_scanner/antimalware_event';
import { AppLockSecurityPinLink } from '../../business_logic/cubits/security_pin/app_lock_security_pin_link';
import type { SetPinTriggerPoint } from '../../business_logic/cubits/security_pin/security_pin_set_details';
import { AppLockRepository } from '../../repository/app_lock/app_lock_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { AppUsageStatsService } from '../../services/platform/app_usage_stats_service';
import type { DeviceAppChangeEvent } from '../../services/platform/device_app';
import { DeviceAppsService } from '../../services/platform/device_apps_service';
import { AppLockTrackedSettingsStorageService } from '../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import {
  AppLockDashboardQuickActionComponent,
  AppLockDashboardServicesOverviewComponent,
} from './widgets/app_lock_dashboard_tiles';
import { appLockDrawings } from 'sarvio_ui';

export { AppLockDashboardQuickActionComponent, AppLockDashboardServicesOverviewComponent };

/** What the security PIN and its sheet tell app lock. */
class AppLockBlocSecurityPinLink extends AppLockSecurityPinLink {
  onSecurityPinSet(context: BuildContext, pin: string, setPinTriggerPoint: SetPinTriggerPoint | null): void {
    context.read(AppLockBloc).add(new AppLockOnSecurityPinSet(pin, setPinTriggerPoint));
  }

  onBiometricsChosen(
    context: BuildContext,
    hasBiometricsEnabled: boolean,
    setPinTriggerPoint: SetPinTriggerPoint | null,
  ): void {
    context.read(AppLockBloc).add(new SetUseBiometrics(hasBiometricsEnabled, setPinTriggerPoint));
  }

  onConfirmSheetOpened(context: BuildContext): void {
    context.read(AppLockBloc).add(new GetUseBiometrics());
  }

  onPinConfirmed(context: BuildContext): void {
    const appLock = context.read(AppLockBloc);
    appLock.add(new AppLockSetConfirmationPinRequired());
    appLock.add(new LoadAppLockConfirmationPinRequired());
  }
}

/** The malware scanner's findings, read while the scanner is in the app. */
class AntimalwareThreatsSource extends AppLockThreatsSource {
  latestAntimalwareData(context: BuildContext) {
    return context.maybeRead(AntimalwareBloc)?.state.antimalwareData ?? null;
  }

  updateRegistration(context: BuildContext, registered: boolean): void {
    context
      .maybeRead(AntimalwareBloc)
      ?.add(new AppLockInstalledAppsBlocExternalThreatsDataListenerState(registered));
  }

  followAutoRefresh(context: BuildContext, shown: boolean): void {
    context
      .maybeRead(AntimalwareBloc)
      ?.add(shown ? new RegisterForAutoRefreshData() : new UnregisterForAutoRefreshData());
  }

  async offerThreatRemoval(context: BuildContext, threat: LocalScanResult): Promise<boolean> {
    const threats = context.maybeRead(AntimalwareThreatsBloc);
    const removal = context.maybeRead(AntimalwareThreatsBlocDelegate);
    if (threats === null || removal === null) return false;
    if (!(await removal.askForThreatRemovalConfirmationAndCheckRequiredPermissions(true, threat)))
      return false;
    // Asked and confirmed here already: the removal itself asks nothing more.
    if (context.mounted) threats.add(new OnHandleThreatRemoval(threat, false, false));
    return true;
  }
}

/** The installed-apps list, told by the scanner of each change of its data. */
class InstalledAppsThreatsDataListener extends AppLockThreatsDataListener {
  onThreatsDataChanged(context: BuildContext): void {
    context.maybeRead(AppLockInstalledAppsBloc)?.add(new OnAppLockThreatsDataChangedEvent());
  }
}

export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(AppLockRepository, (c) => new AppLockRepository(c.read(VexonSdk))),
  repositoryProvider(
    AppLockBlocDelegate,
    (c) => new AppLockBlocDelegate(c.read(GlobalNavContextProvider), c.read(PhoneStorageService)),
  ),
  repositoryProvider(
    AppLockInstalledAppsBlocDelegate,
    (c) => new AppLockInstalledAppsBlocDelegate(c.read(GlobalNavContextProvider)),
  ),
  repositoryProvider(AppUsageStatsService, () => new AppUsageStatsService()),
  repositoryProvider(AppLockSecurityPinLink, () => new AppLockBlocSecurityPinLink()),
  repositoryProvider(AppLockThreatsSource, () => new AntimalwareThreatsSource()),
  repositoryProvider(AppLockThreatsDataListener, () => new InstalledAppsThreatsDataListener()),
];

export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    AppLockBloc,
    (c) =>
      new AppLockBloc(
        c.read(AppLockRepository),
        c.read(VexonMainEventsRepository),
        c.read(AppLockTrackedSettingsStorageService),
        c.read(AppLockBlocDelegate),
      ),
  ),
  blocProvider(
    AppLockInstalledAppsBloc,
    (c) =>
      new AppLockInstalledAppsBloc(
        c.read(AppLockRepository),
        c.read(AppUsageStatsService),
        c.read(DateTimeProvider),
        c.read(AppLockInstalledAppsBlocDelegate),
        c.read(DeviceAppsService),
      ),
  ),
];

export function handleAppLockInit(context: BuildContext): void {
  const appLock = context.read(AppLockBloc);
  appLock.add(new SyncAppLockStateFlags(false));
  appLock.add(new LoadAppLockStarted());
  context.read(AppLockInstalledAppsBloc).add(new AppLockInstalledAppsPrefetchAndSetup());
}

/** Back in the foreground: the permissions may have changed in the system settings. */
export function resumeAppLock(context: BuildContext): void {
  context.read(AppLockBloc).add(new SyncAppLockStateFlags(true));
}

/** Leaving the foreground ends the PIN confirmation. */
export function resetAppLockPinConfirmation(context: BuildContext): void {
  context.read(AppLockBloc).add(new ResetAppLockPinConfirmationRequired());
}

export function resetAppLock(context: BuildContext): void {
  context.read(AppLockBloc).add(new ResetAppLock());
  context.read(AppLockInstalledAppsBloc).add(new AppLockInstalledAppsCleanupAndTearDown());
}

export function appLockEngineEvent(context: BuildContext, event: string): void {
  if (event === 'SubscribeToAppLockEvents') context.read(AppLockBloc).add(new SubscribeToAppLockEvents());
  if (event === 'DisposeAppLockEventsStream') context.read(AppLockBloc).add(new DisposeAppLockEventsStream());
}

export function appLockOnAppChange(context: BuildContext, change: DeviceAppChangeEvent): void {
  context.read(AppLockInstalledAppsBloc).add(new AppLockOnAppChangeEvent(change));
}

export function appLockConnectionAvailable(context: BuildContext): void {
  context.read(AppLockBloc).add(new OnAppLockInternetConnectionAvailable());
}

export const drawings = appLockDrawings;
