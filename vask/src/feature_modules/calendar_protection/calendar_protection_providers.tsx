// Calendar protection's code behind its places in the provider lists: its holder, delegate,
// repository and tracked settings, and the steps on them, one chunk that `calendarProtectionCode` loads.
import {
  blocProvider,
  isFirstRoute,
  repositoryProvider,
  type BuildContext,
  type ProviderSpec,
} from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { VexonScamAlertEventsRepository, VexonSdk } from 'vexon';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ScamAlertIosBloc } from '../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc';
import {
  ScamAlertIosBlocDelegate,
  type ScamAlertIosSurroundings,
} from '../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc_delegate';
import {
  DisposeCalendarProtectionEventsStream,
  FetchMostRecentSeenCalendarThreatTimestamp,
  PrefetchDataWithSilentScanEvent,
  ResetScamAlertIosBlocAndDependenciesEvent,
  SubscribeToCalendarProtectionEvents,
  SyncStorageFlagsEvent,
} from '../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_event';
import { DeviceScanCubit } from '../../business_logic/cubits/device_scan/device_scan_cubit';
import { ServicesNavigatorCubit } from '../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { CalendarProtectionRepository } from '../../repository/calendar_protection/calendar_protection_repository';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { RouterHelper } from '../../router/router_helper';
import { platformFacilities } from '../../services/platform/platform_facilities';
import { ScamAlertIosStorageService } from '../../services/storage/scam_alert_ios_storage_service';
import { ScamAlertIosTrackedSettingsStorageService } from '../../services/storage/scam_alert_ios_tracked_settings_storage_service';
import { AccountStores } from '../account/account_stores';

/** The delegate's view of the app: the root navigator, the services tab, the toasts, the device check. */
function surroundingsOf(nav: GlobalNavContextProvider): ScamAlertIosSurroundings {
  // Looks the context up afresh on each call, because the delegate keeps these functions and may
  // call them long after it was built. A context captured once could be unmounted by then, so the
  // functions that use it must be ready for null.
  const mounted = () => nav.mountedContext();
  return {
    isGlobalContextMounted: () => mounted() !== null,
    // The async wrapper makes a missing navigator state resolve to undefined, so a caller can
    // await the push either way.
    pushAppRoute: async (route) => AppRouter.appNav.currentState?.pushNamed(route),
    redirectToScamAlertDashboard: async () => {
      // The pop comes first so that no page pushed on the root navigator still covers the services
      // tab when the service changes. The context is looked up after it, and without one the
      // change is skipped.
      AppRouter.appNav.currentState?.popUntil(isFirstRoute);
      await mounted()?.read(ServicesNavigatorCubit).changeService('scamAlert');
    },
    popScamAlertNavigator: () => {
      // The pop goes to the scam alert service's own navigator, not the root one, and that
      // navigator can only be resolved through a mounted context.
      const context = mounted();
      if (context !== null) RouterHelper.resolveNavigatorForService(context, 'scamAlert').currentState?.pop();
    },
    // Only 'generic' picks the general failure text; the other value reports an event that was
    // already deleted. The texts come from the context at the moment of the toast, as hooks cannot
    // run outside a component. With no context the toast is dropped.
    showErrorToast: (text) => {
      const context = mounted();
      if (context === null) return;
      const l10n = context.read(AppLocalizations);
      void SnackBarHelper.showSnackBar(
        text === 'generic'
          ? l10n.somethingWentWrongPleaseTryAgainError
          : l10n.scamAlertIosCalendarEventAlreadyDeletedErrorToast,
        context,
        'error',
      );
    },
    syncUpdatedScamProtectionStatus: () => {
      // Two things may be absent here, the context and a DeviceScanCubit within it, and either one
      // ends the call quietly. The sync is started but not awaited.
      void mounted()?.maybeRead(DeviceScanCubit)?.syncUpdatedScamProtectionStatus();
    },
    openAppSettings: async () => {
      await platformFacilities().runtimePermissions.openAppSettings();
    },
  };
}

/**
 * The delegate reads CalendarProtectionRepository from the context instead of creating one, as the
 * holder below does too.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(CalendarProtectionRepository, (c) => new CalendarProtectionRepository(c.read(VexonSdk))),
  repositoryProvider(
    ScamAlertIosTrackedSettingsStorageService,
    (c) => new ScamAlertIosTrackedSettingsStorageService(c.read(AccountStores).preferences),
  ),
  repositoryProvider(
    ScamAlertIosBlocDelegate,
    (c) =>
      new ScamAlertIosBlocDelegate(
        surroundingsOf(c.read(GlobalNavContextProvider)),
        c.read(CalendarProtectionRepository),
      ),
  ),
];

/**
 * The holder also needs ScamAlertIosStorageService, which the object list above does not provide,
 * so the surrounding tree must already supply it.
 */
export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    ScamAlertIosBloc,
    (c) =>
      new ScamAlertIosBloc(
        c.read(ScamAlertIosBlocDelegate),
        c.read(CalendarProtectionRepository),
        // Scam alert's module provides the channel's repository; without it the holder has its own.
        c.maybeRead(VexonScamAlertEventsRepository) ?? new VexonScamAlertEventsRepository(c.read(VexonSdk)),
        c.read(ScamAlertIosStorageService),
        c.read(ScamAlertIosTrackedSettingsStorageService),
      ),
  ),
];

/** Runs `step` on the holder while `context` is still there. */
function onHolder(context: BuildContext, step: (bloc: ScamAlertIosBloc) => void): void {
  // The module reaches these steps only after awaiting the device check and the chunk, so the
  // context may be gone by now. The step is then dropped without an error.
  if (context.mounted) step(context.read(ScamAlertIosBloc));
}

export const calendarProtectionStartSteps = {
  initCalendarProtection: (context: BuildContext) =>
    onHolder(context, (bloc) => {
      // The stored flags and the last seen timestamp are queued ahead of the silent scan. None of
      // the adds is awaited, so the start step finishing does not mean that the scan has.
      bloc.add(new SyncStorageFlagsEvent());
      bloc.add(new FetchMostRecentSeenCalendarThreatTimestamp());
      bloc.add(new PrefetchDataWithSilentScanEvent());
    }),
  // The permission may have changed in the system settings meanwhile.
  resumeCalendarProtection: (context: BuildContext) =>
    onHolder(context, (bloc) => bloc.add(new PrefetchDataWithSilentScanEvent())),
};

/**
 * The names arrive as plain strings and must match exactly. Subscribing and disposing each add one
 * event, and a name that matches neither adds nothing.
 */
export function calendarProtectionEngineEvent(context: BuildContext, event: string): void {
  return onHolder(context, (bloc) => {
    if (event === 'SubscribeToCalendarProtectionEvents') bloc.add(new SubscribeToCalendarProtectionEvents());
    if (event === 'DisposeCalendarProtectionEventsStream')
      bloc.add(new DisposeCalendarProtectionEventsStream());
  });
}

/**
 * Only queues the reset and returns at once; the work itself is left to the holder's handling of
 * the event.
 */
export function resetCalendarProtection(context: BuildContext): void {
  context.read(ScamAlertIosBloc).add(new ResetScamAlertIosBlocAndDependenciesEvent());
}
