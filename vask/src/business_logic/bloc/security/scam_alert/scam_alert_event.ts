/*
 * Defines the messages that ask the scam alert state holder to do something: each one is a small
 * immutable object whose class names the request and whose readonly fields carry its data. All of
 * them descend from one abstract base built on Equatable, which compares through `props`. An event
 * without data inherits the empty list, while one with data overrides it to list what counts for
 * equality. No work happens here; constructing an event only stores its arguments.
 */
import { Equatable } from 'platform';
import type { ScamAlertStatisticSubjects } from '../../../../models/security/scam_alert/scam_alert_statistics';
import type { DeviceAppChangeEvent } from '../../../../services/platform/device_app';
import type { PeriodType } from '../../../../utils/general/period_type';
import type { ScamAlertAndroidPermissionRequestType } from '../../../tracking/features/tavik_scam_alert_tracking';

/**
 * The empty default suits events that carry nothing, since their class alone says what is asked. A
 * subclass that adds a field must override `props` as well, or two events with different data
 * would list the same values.
 */
export abstract class ScamAlertEvent extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Not exported: it only shares the constructor and `props` of the two sync events below, which
 * stay separate classes so that a handler can tell them apart.
 */
abstract class KeepTurnedOnStateEvent extends ScamAlertEvent {
  constructor(readonly keepTurnedOnState: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.keepTurnedOnState];
  }
}

export class SyncScamAlertStateFlags extends KeepTurnedOnStateEvent {}
export class SyncChatProtectionStateFlags extends KeepTurnedOnStateEvent {}

export class FetchScamAlertData extends ScamAlertEvent {
  /**
   * The threat id may be left out: `new FetchScamAlertData(true)` has the props `[true, null]`,
   * the same as when null is passed explicitly.
   */
  constructor(
    readonly isPrefetch: boolean,
    readonly mostRecentDetectedThreatId: number | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isPrefetch, this.mostRecentDetectedThreatId];
  }
}

export class UpdateScamAlertStatistic extends ScamAlertEvent {
  constructor(
    readonly emitTime: number,
    readonly statisticSubjects: ScamAlertStatisticSubjects,
    readonly shouldFetchData: boolean,
    readonly detectedThreatId: number | null,
  ) {
    super();
  }
  /**
   * Lists all four constructor values, so two updates that differ only in `emitTime` do not count
   * as the same one.
   */
  override get props(): readonly unknown[] {
    return [this.emitTime, this.statisticSubjects, this.shouldFetchData, this.detectedThreatId];
  }
}

export class SetHasPreviouslyDismissedFeatureInfoBox extends ScamAlertEvent {}
export class AdvanceStartScamAlertEnableFlow extends ScamAlertEvent {}
export class ResetScamAlertEnableFeatureFlow extends ScamAlertEvent {}
export class StopScamAlert extends ScamAlertEvent {}
export class ResetScamAlert extends ScamAlertEvent {}

export class FilterStatisticsData extends ScamAlertEvent {
  constructor(readonly periodType: PeriodType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.periodType];
  }
}

export class SubscribeToScamAlertEvents extends ScamAlertEvent {}
export class DisposeScamAlertEventsStream extends ScamAlertEvent {}
export class EnableChatProtection extends ScamAlertEvent {}
export class StopChatProtection extends ScamAlertEvent {}
export class CheckAccessibilityPermissionStatus extends ScamAlertEvent {}
export class SetFirstChatProtectionUserInteraction extends ScamAlertEvent {}
export class ResetMostRecentThreat extends ScamAlertEvent {}

export class UpdateScamAlertRefreshNeeded extends ScamAlertEvent {
  constructor(readonly isRefreshNeeded: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isRefreshNeeded];
  }
}

export class UpdateRegisteredScamAlertAutoRefreshDataListeners extends ScamAlertEvent {
  constructor(readonly isRegistering: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isRegistering];
  }
}

export class SetFeatureShouldAutoEnable extends ScamAlertEvent {
  constructor(readonly shouldAutoEnable: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.shouldAutoEnable];
  }
}

export class RegisterForAppChangeEvent extends ScamAlertEvent {}

export class ScamAlertOnAppChangeEvent extends ScamAlertEvent {
  constructor(readonly appChangeEvent: DeviceAppChangeEvent) {
    super();
  }
  /**
   * Lists the two values inside the change rather than the change object, so two separately built
   * changes with the same package name and event type give equal events. Nothing else the change
   * may hold takes part in the comparison.
   */
  override get props(): readonly unknown[] {
    return [this.appChangeEvent.packageName, this.appChangeEvent.eventType];
  }
}

export class FetchMostRecentSeenDangerousLinkTimestamp extends ScamAlertEvent {}
export class UpdateMostRecentSeenDangerousLinkTimestamp extends ScamAlertEvent {}
export class SyncCounterNewDangerousLinks extends ScamAlertEvent {}
export class AttachFeatureActivationNotifications extends ScamAlertEvent {}
export class TrackPotentialScamAlertSettingChange extends ScamAlertEvent {}
export class TrackPotentialChatProtectionSettingChange extends ScamAlertEvent {}

export class SetPermissionRequestType extends ScamAlertEvent {
  constructor(readonly permissionRequestType: ScamAlertAndroidPermissionRequestType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.permissionRequestType];
  }
}

export class ResetPermissionRequestType extends ScamAlertEvent {}
