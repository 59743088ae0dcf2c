/*
 * Builds a calendar protection bloc for tests from one SDK instance, in-memory preferences and
 * faked surroundings. The faked actions append a short line to `seen`, so a test can check which
 * effects were asked for and in what order. Both storage services work on the same preferences
 * store, which is returned as well, so a test can seed or read stored values around the bloc.
 */
import { memoryPreferencesStore, type Clock } from 'platform';
import { VexonScamAlertEventsRepository, VexonSdk } from 'vexon';
import { CalendarProtectionRepository } from '../../../../repository/calendar_protection/calendar_protection_repository';
import { ScamAlertIosStorageService } from '../../../../services/storage/scam_alert_ios_storage_service';
import { ScamAlertIosTrackedSettingsStorageService } from '../../../../services/storage/scam_alert_ios_tracked_settings_storage_service';
import { ScamAlertIosBloc } from './scam_alert_ios_bloc';
import { ScamAlertIosBlocDelegate, type ScamAlertIosSurroundings } from './scam_alert_ios_bloc_delegate';

/**
 * The calendar protection holder over the default host messenger, with surroundings that write
 * down what they were asked to do.
 */
export function scamAlertIosBloc(clock?: Clock) {
  const seen: string[] = [];
  // A route `/x` is recorded as `push /x` and a toast as `toast` plus its text. `void` drops the
  // array length that `push` returns, so the callbacks yield undefined.
  const surroundings: ScamAlertIosSurroundings = {
    isGlobalContextMounted: () => true,
    pushAppRoute: async (route) => void seen.push(`push ${route}`),
    redirectToScamAlertDashboard: async () => void seen.push('dashboard'),
    popScamAlertNavigator: () => void seen.push('pop'),
    showErrorToast: (text) => void seen.push(`toast ${text}`),
    syncUpdatedScamProtectionStatus: () => void seen.push('deviceScan'),
    openAppSettings: async () => void seen.push('appSettings'),
  };
  const sdk = VexonSdk.init();
  const preferences = memoryPreferencesStore();
  const storage = new ScamAlertIosStorageService(preferences);
  // The delegate and the bloc hold separate repository objects over the same SDK instance.
  const bloc = new ScamAlertIosBloc(
    new ScamAlertIosBlocDelegate(surroundings, new CalendarProtectionRepository(sdk), clock),
    new CalendarProtectionRepository(sdk),
    new VexonScamAlertEventsRepository(sdk),
    storage,
    new ScamAlertIosTrackedSettingsStorageService(preferences),
  );
  return { bloc, seen, storage, preferences };
}
