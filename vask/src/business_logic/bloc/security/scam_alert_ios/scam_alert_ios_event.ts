import { Equatable } from 'platform';
import type { ScamAlertIosPageType } from './scam_alert_ios_state';

export abstract class ScamAlertIosEvent extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class MarkWizardAsCompletedEvent extends ScamAlertIosEvent {}
/** Asks for the calendar permission where it can, starts protection and runs the first scan. */
export class RequestAndEnableCalendarProtectionEvent extends ScamAlertIosEvent {}
export class DisableCalendarProtectionEvent extends ScamAlertIosEvent {}
export class StartCalendarProtectionScanEvent extends ScamAlertIosEvent {}
export class ResetScamAlertIosBlocAndDependenciesEvent extends ScamAlertIosEvent {}

export class HandleNextScreenEvent extends ScamAlertIosEvent {
  constructor(readonly pageType: ScamAlertIosPageType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pageType];
  }
}

export class SyncStorageFlagsEvent extends ScamAlertIosEvent {}
export class SyncScamAlertIosStateEvent extends ScamAlertIosEvent {}
export class GetScamAlertIosStatsEvent extends ScamAlertIosEvent {}
/** Reads status, permission, the list and the statistics without scanning. */
export class PrefetchDataWithSilentScanEvent extends ScamAlertIosEvent {}
export class GetCalendarThreatsEvent extends ScamAlertIosEvent {}

export class DeleteCalendarProtectionThreatsEvent extends ScamAlertIosEvent {
  /** Without an identifier every dangerous event of the list is deleted. */
  constructor(readonly eventIdentifier: string | null = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.eventIdentifier];
  }
}

export class SubscribeToCalendarProtectionEvents extends ScamAlertIosEvent {}
export class DisposeCalendarProtectionEventsStream extends ScamAlertIosEvent {}
export class FetchMostRecentSeenCalendarThreatTimestamp extends ScamAlertIosEvent {}
/** The user has seen the dangerous events listed now. */
export class UpdateMostRecentSeenCalendarThreatTimestamp extends ScamAlertIosEvent {}
export class SyncCounterNewCalendarThreats extends ScamAlertIosEvent {}
export class TrackPotentialCalendarProtectionSettingChangeEvent extends ScamAlertIosEvent {}
export class MarkShouldCheckCalendarPermissionAfterSettingsRedirect extends ScamAlertIosEvent {}
