/*
 * Holds one immutable snapshot of the VPN statistics: traffic and blocked items by period, the
 * running session's figures, the connection times and the chosen period. A first snapshot comes
 * from `initial()`; later ones are made by `copyWith`, which builds a whole new object from the
 * old fields and the changes, and the two reset methods go through it too. `props` lists the
 * values by which two snapshots are compared.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import { VpnConnectionTimeStatisticsData } from './vpn_connection_time_statistics_data';
import type { VpnPeriodType } from './vpn_period_type';

/** Traffic in bytes; "current" week and month sums leave today out, today's figures are kept live. */
export interface VpnStatisticsFields {
  readonly selectedPeriodTypeForDashboard: VpnPeriodType;
  readonly todayDownload: number;
  readonly todayUpload: number;
  readonly pastDayDownload: number;
  readonly pastDayUpload: number;
  /**
   * To show the week so far, today's figure has to be added: 300 bytes here and 50 in
   * `todayDownload` make 350. The month's fields work the same way.
   */
  readonly currentWeekDownload: number;
  readonly currentWeekUpload: number;
  readonly pastWeekDownload: number;
  readonly pastWeekUpload: number;
  readonly currentMonthDownload: number;
  readonly currentMonthUpload: number;
  readonly pastMonthDownload: number;
  readonly pastMonthUpload: number;
  readonly todayBlockedAds: number;
  readonly todayBlockedTrackers: number;
  readonly pastDayBlockedAds: number;
  readonly pastDayBlockedTrackers: number;
  readonly currentWeekBlockedAds: number;
  readonly currentWeekBlockedTrackers: number;
  readonly pastWeekBlockedAds: number;
  readonly pastWeekBlockedTrackers: number;
  readonly currentMonthBlockedAds: number;
  readonly currentMonthBlockedTrackers: number;
  readonly pastMonthBlockedAds: number;
  readonly pastMonthBlockedTrackers: number;
  /**
   * Download and upload of the running session are one sum here, unlike the period fields, which
   * keep them apart.
   */
  readonly currentSessionDownloadAndUpload: number;
  readonly currentSessionBlockedAdsAndTrackers: number;
  readonly vpnConnectionTimeStatisticsData: VpnConnectionTimeStatisticsData;
  /**
   * Null means that no session is open; 0 would be a real time stamp, so test for null and not for
   * a falsy value.
   */
  readonly activeSessionStartTimestamp: number | null;
}

/**
 * A new field has to be declared, assigned in the constructor, given a start value in `initial()`
 * and added to `props`. The compiler can point out the first three when they are forgotten, but
 * not the last.
 */
export class VpnStatisticsState extends Equatable implements VpnStatisticsFields {
  readonly selectedPeriodTypeForDashboard: VpnPeriodType;
  readonly todayDownload: number;
  readonly todayUpload: number;
  readonly pastDayDownload: number;
  readonly pastDayUpload: number;
  readonly currentWeekDownload: number;
  readonly currentWeekUpload: number;
  readonly pastWeekDownload: number;
  readonly pastWeekUpload: number;
  readonly currentMonthDownload: number;
  readonly currentMonthUpload: number;
  readonly pastMonthDownload: number;
  readonly pastMonthUpload: number;
  readonly todayBlockedAds: number;
  readonly todayBlockedTrackers: number;
  readonly pastDayBlockedAds: number;
  readonly pastDayBlockedTrackers: number;
  readonly currentWeekBlockedAds: number;
  readonly currentWeekBlockedTrackers: number;
  readonly pastWeekBlockedAds: number;
  readonly pastWeekBlockedTrackers: number;
  readonly currentMonthBlockedAds: number;
  readonly currentMonthBlockedTrackers: number;
  readonly pastMonthBlockedAds: number;
  readonly pastMonthBlockedTrackers: number;
  readonly currentSessionDownloadAndUpload: number;
  readonly currentSessionBlockedAdsAndTrackers: number;
  readonly vpnConnectionTimeStatisticsData: VpnConnectionTimeStatisticsData;
  readonly activeSessionStartTimestamp: number | null;

  /**
   * Takes the fields one by one, so other properties of the passed object do not get in. The
   * connection-time data is taken by reference, so snapshots that did not change it share one
   * object.
   */
  constructor(fields: VpnStatisticsFields) {
    super();
    this.selectedPeriodTypeForDashboard = fields.selectedPeriodTypeForDashboard;
    this.todayDownload = fields.todayDownload;
    this.todayUpload = fields.todayUpload;
    this.pastDayDownload = fields.pastDayDownload;
    this.pastDayUpload = fields.pastDayUpload;
    this.currentWeekDownload = fields.currentWeekDownload;
    this.currentWeekUpload = fields.currentWeekUpload;
    this.pastWeekDownload = fields.pastWeekDownload;
    this.pastWeekUpload = fields.pastWeekUpload;
    this.currentMonthDownload = fields.currentMonthDownload;
    this.currentMonthUpload = fields.currentMonthUpload;
    this.pastMonthDownload = fields.pastMonthDownload;
    this.pastMonthUpload = fields.pastMonthUpload;
    this.todayBlockedAds = fields.todayBlockedAds;
    this.todayBlockedTrackers = fields.todayBlockedTrackers;
    this.pastDayBlockedAds = fields.pastDayBlockedAds;
    this.pastDayBlockedTrackers = fields.pastDayBlockedTrackers;
    this.currentWeekBlockedAds = fields.currentWeekBlockedAds;
    this.currentWeekBlockedTrackers = fields.currentWeekBlockedTrackers;
    this.pastWeekBlockedAds = fields.pastWeekBlockedAds;
    this.pastWeekBlockedTrackers = fields.pastWeekBlockedTrackers;
    this.currentMonthBlockedAds = fields.currentMonthBlockedAds;
    this.currentMonthBlockedTrackers = fields.currentMonthBlockedTrackers;
    this.pastMonthBlockedAds = fields.pastMonthBlockedAds;
    this.pastMonthBlockedTrackers = fields.pastMonthBlockedTrackers;
    this.currentSessionDownloadAndUpload = fields.currentSessionDownloadAndUpload;
    this.currentSessionBlockedAdsAndTrackers = fields.currentSessionBlockedAdsAndTrackers;
    this.vpnConnectionTimeStatisticsData = fields.vpnConnectionTimeStatisticsData;
    this.activeSessionStartTimestamp = fields.activeSessionStartTimestamp;
  }

  /**
   * Zero stands for "nothing counted yet" in each figure, so sums need no null check; only the
   * session start begins as null. Each call makes a new object.
   */
  static initial(): VpnStatisticsState {
    return new VpnStatisticsState({
      selectedPeriodTypeForDashboard: 'today',
      todayDownload: 0,
      todayUpload: 0,
      pastDayDownload: 0,
      pastDayUpload: 0,
      currentWeekDownload: 0,
      currentWeekUpload: 0,
      pastWeekDownload: 0,
      pastWeekUpload: 0,
      currentMonthDownload: 0,
      currentMonthUpload: 0,
      pastMonthDownload: 0,
      pastMonthUpload: 0,
      todayBlockedAds: 0,
      todayBlockedTrackers: 0,
      pastDayBlockedAds: 0,
      pastDayBlockedTrackers: 0,
      currentWeekBlockedAds: 0,
      currentWeekBlockedTrackers: 0,
      pastWeekBlockedAds: 0,
      pastWeekBlockedTrackers: 0,
      currentMonthBlockedAds: 0,
      currentMonthBlockedTrackers: 0,
      pastMonthBlockedAds: 0,
      pastMonthBlockedTrackers: 0,
      currentSessionDownloadAndUpload: 0,
      currentSessionBlockedAdsAndTrackers: 0,
      vpnConnectionTimeStatisticsData: VpnConnectionTimeStatisticsData.initial(),
      activeSessionStartTimestamp: null,
    });
  }

  /** `activeSessionStartTimestamp: null` clears the open session. */
  copyWith(changes: Changes<VpnStatisticsFields>): VpnStatisticsState {
    return new VpnStatisticsState(copyFields<VpnStatisticsFields>(this, changes));
  }

  /**
   * Clears the session's figures together with its start and leaves the period figures alone. For
   * example, 500 bytes, 12 blocked items and a start of 1000 become 0, 0 and null, while
   * `todayDownload` stays as it was.
   */
  resetCurrentSessionLiveStatistics(): VpnStatisticsState {
    return this.copyWith({
      currentSessionDownloadAndUpload: 0,
      currentSessionBlockedAdsAndTrackers: 0,
      activeSessionStartTimestamp: null,
    });
  }

  /**
   * Closes the session but keeps its last figures: 500 bytes, 12 blocked items and a start of 1000
   * become 500, 12 and null. Use `resetCurrentSessionLiveStatistics` when the figures must go as
   * well.
   */
  resetActiveSessionTimestamp(): VpnStatisticsState {
    return this.copyWith({ activeSessionStartTimestamp: null });
  }

  /**
   * A field missing from this list would be left out of the comparison, so two snapshots that
   * differ only in that field would count as equal. The order must be the same for both sides,
   * which one shared getter ensures.
   */
  get props(): readonly unknown[] {
    return [
      this.selectedPeriodTypeForDashboard,
      this.todayDownload,
      this.todayUpload,
      this.pastDayDownload,
      this.pastDayUpload,
      this.currentWeekDownload,
      this.currentWeekUpload,
      this.pastWeekDownload,
      this.pastWeekUpload,
      this.currentMonthDownload,
      this.currentMonthUpload,
      this.pastMonthDownload,
      this.pastMonthUpload,
      this.todayBlockedAds,
      this.todayBlockedTrackers,
      this.pastDayBlockedAds,
      this.pastDayBlockedTrackers,
      this.currentWeekBlockedAds,
      this.currentWeekBlockedTrackers,
      this.pastWeekBlockedAds,
      this.pastWeekBlockedTrackers,
      this.currentMonthBlockedAds,
      this.currentMonthBlockedTrackers,
      this.pastMonthBlockedAds,
      this.pastMonthBlockedTrackers,
      this.currentSessionDownloadAndUpload,
      this.currentSessionBlockedAdsAndTrackers,
      this.vpnConnectionTimeStatisticsData,
      this.activeSessionStartTimestamp,
    ];
  }
}
