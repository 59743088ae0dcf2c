/*
 * Defines the messages the statistics holder is driven by: each one is an object of its own class,
 * carrying in read-only fields just the values its handling needs. Several classes have the same
 * shape, or no fields at all, so the class itself, not the content, tells them apart at run time.
 */
import type { VpnPeriodType } from './vpn_period_type';

export abstract class VpnStatisticsEvent {}

export class SubscribeToVpnStatisticsEvents extends VpnStatisticsEvent {}

export class DisposeVpnStatisticsEventsStream extends VpnStatisticsEvent {}

/** User-initiated from the clear-dashboard-data sheet; not at sign-out. */
export class ResetVpnStatisticsBlocAndDependenciesEvent extends VpnStatisticsEvent {
  constructor(readonly isUserInitiated: boolean) {
    super();
  }
}

/**
 * Shared shape of the four period events. TypeScript compares by structure, so one of them passes
 * where another is expected without a compile error.
 */
abstract class PeriodEvent extends VpnStatisticsEvent {
  constructor(readonly selectedPeriodTypeForDashboard: VpnPeriodType) {
    super();
  }
}

export class UpdateStatisticsForSelectedPeriodEvent extends PeriodEvent {}

export class UpdateStatisticsForSelectedTodayPeriodEvent extends PeriodEvent {}

export class UpdateStatisticsForSelectedWeekPeriodEvent extends PeriodEvent {}

export class UpdateStatisticsForSelectedMonthPeriodEvent extends PeriodEvent {}

export class UpdateTodayTrafficStatisticsStateFromEvent extends VpnStatisticsEvent {
  constructor(
    readonly todayDownload: number,
    readonly todayUpload: number,
    /** Absent when the traffic belongs to no open session of this holder. */
    readonly currentSessionDownloadAndUpload: number | null,
  ) {
    super();
  }
}

export class UpdateTodayBlockedAdsAndTrackersStatisticsStateFromEvent extends VpnStatisticsEvent {
  /**
   * Ads and trackers stay separate for the day, while the session has one figure for both
   * together.
   */
  constructor(
    readonly todayBlockedAds: number,
    readonly todayBlockedTrackers: number,
    readonly currentSessionBlockedAdsAndTrackers: number | null,
  ) {
    super();
  }
}

export class LoadVpnLastActiveSessionLiveStatistics extends VpnStatisticsEvent {}

export class GetVpnActiveSessionStateEvent extends VpnStatisticsEvent {}

export class UpdateVpnConnectionSessionStartTimestamp extends VpnStatisticsEvent {
  constructor(readonly sessionStartTimestamp: number) {
    super();
  }
}

export class UpdateVpnConnectionSessionEndTimestamp extends VpnStatisticsEvent {
  constructor(readonly sessionEndTimestamp: number) {
    super();
  }
}
