import { delayOn, systemClock, type Clock } from 'platform';
import type { CalendarProtectionThreat } from 'vexon';
import type { CalendarProtectionRepository } from '../../../../repository/calendar_protection/calendar_protection_repository';
import { TavikScamAlertIosTracking } from '../../../tracking/features/tavik_scam_alert_tracking';
import type { FeaturePermissionDependentSettingValueType } from '../../../tracking/features/tavik_tracking_values';
import { TavikTrackingHelper } from '../../../tracking/tavik_tracking_helper';
import {
  GetCalendarThreatsEvent,
  GetScamAlertIosStatsEvent,
  StartCalendarProtectionScanEvent,
  SyncCounterNewCalendarThreats,
  type ScamAlertIosEvent,
} from './scam_alert_ios_event';
import { ScamAlertIosRoutes } from './scam_alert_ios_routes';

/** The scan animation shows at least this long, however soon the engine answers. */
export const calendarScanAnimationMs = 3000;

/**
 * What the delegate needs of the app around it; the feature module fills it in over the root
 * navigator, the services tab and the toasts.
 */
export interface ScamAlertIosSurroundings {
  /** Whether the global navigator context is mounted. */
  isGlobalContextMounted(): boolean;
  /** Pushes a named route on the root navigator; settles once that page is closed. */
  pushAppRoute(route: string): Promise<unknown>;
  /** Closes every page above the first one and shows the scam protection service. */
  redirectToScamAlertDashboard(): Promise<void>;
  /** Pops the scam protection service's navigator, if it has a state. */
  popScamAlertNavigator(): void;
  showErrorToast(text: 'calendarEventAlreadyDeleted' | 'generic'): void;
  /** Lets the device check recompute its scam-protection step. */
  syncUpdatedScamProtectionStatus(): void;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** Calendar protection's side effects: navigation, toasts, the device check, tracking, its own events. */
export class ScamAlertIosBlocDelegate {
  private sink: ((event: ScamAlertIosEvent) => void) | null = null;

  constructor(
    private readonly surroundings: ScamAlertIosSurroundings,
    private readonly calendarProtectionRepository: CalendarProtectionRepository,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Where the trigger operations send their events: the state holder, which calls this once. */
  attach(add: (event: ScamAlertIosEvent) => void): void {
    this.sink = add;
  }

  private guarded(step: () => void): void {
    if (this.surroundings.isGlobalContextMounted()) step();
  }

  private send(event: ScamAlertIosEvent): void {
    this.guarded(() => this.sink?.(event));
  }

  triggerGetCalendarThreatsEvent(): void {
    this.send(new GetCalendarThreatsEvent());
  }

  triggerGetScamAlertIosStatsEvent(): void {
    this.send(new GetScamAlertIosStatsEvent());
  }

  triggerSyncCounterNewCalendarThreats(): void {
    this.send(new SyncCounterNewCalendarThreats());
  }

  triggerStartCalendarProtectionScanEvent(): void {
    this.send(new StartCalendarProtectionScanEvent());
  }

  triggerSyncUpdatedScamProtectionStatus(): void {
    this.guarded(() => this.surroundings.syncUpdatedScamProtectionStatus());
  }

  /** The scan and the animation's minimum run side by side; a failed scan is raised after both. */
  async startCalendarProtectionScanWithAnimationDelay(): Promise<CalendarProtectionThreat[]> {
    const [scan] = await Promise.allSettled([
      this.calendarProtectionRepository.scan(),
      delayOn(this.clock, calendarScanAnimationMs),
    ]);
    if (scan.status === 'rejected') throw scan.reason;
    return scan.value;
  }

  showCalendarEventAlreadyDeletedErrorToast(): void {
    this.guarded(() => this.surroundings.showErrorToast('calendarEventAlreadyDeleted'));
  }

  showGeneralErrorToast(): void {
    this.guarded(() => this.surroundings.showErrorToast('generic'));
  }

  scamAlertNavigatorPop(): void {
    this.guarded(() => this.surroundings.popScamAlertNavigator());
  }

  handleRedirectToWizardSmsFilteringWizardPage(): Promise<unknown> {
    return this.surroundings.pushAppRoute(ScamAlertIosRoutes.smsFilteringPage);
  }

  handleRedirectToWizardGrantAndEnableCalendarPage(): Promise<unknown> {
    return this.surroundings.pushAppRoute(ScamAlertIosRoutes.grantAndEnableCalendarPage);
  }

  handleRedirectToWizardCalendarScanPage(): Promise<unknown> {
    return this.surroundings.pushAppRoute(ScamAlertIosRoutes.calendarScanPage);
  }

  handleRedirectToDashboardPage(): Promise<void> {
    return this.surroundings.redirectToScamAlertDashboard();
  }

  openAppSettings(): Promise<void> {
    return this.surroundings.openAppSettings();
  }

  trackTavikCalendarPermissionEvent(granted: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikScamAlertIosTracking.generateWizardSubFeatureUsedParams('calendarScan', {
        result: granted ? 'allow' : 'decline',
      }),
    );
  }

  trackTavikOpenSettingsEvent(granted: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikScamAlertIosTracking.generateCalendarScanSubFeatureUsedParams(granted ? 'allow' : 'decline'),
    );
  }

  async trackTavikCalendarProtectionSettingChange(
    newValue: FeaturePermissionDependentSettingValueType,
    oldValue: FeaturePermissionDependentSettingValueType | null,
  ): Promise<void> {
    TavikScamAlertIosTracking.trackCalendarProtectionSettingChange(newValue, oldValue);
  }
}
