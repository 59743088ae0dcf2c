import type { VpnStatisticsState } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_state';

/** The figures of the selected period: the current week and month add today's live figures. */
export interface VpnPeriodFigures {
  readonly download: number;
  readonly upload: number;
  readonly traffic: number;
  readonly previousTraffic: number;
  readonly ads: number;
  readonly trackers: number;
  readonly blocked: number;
  readonly previousBlocked: number;
}

export function vpnPeriodFigures(state: VpnStatisticsState): VpnPeriodFigures {
  const s = state;
  const [download, upload, previousTraffic, ads, trackers, previousBlocked] = {
    today: [0, 0, s.pastDayDownload + s.pastDayUpload, 0, 0, s.pastDayBlockedAds + s.pastDayBlockedTrackers],
    week: [
      s.currentWeekDownload,
      s.currentWeekUpload,
      s.pastWeekDownload + s.pastWeekUpload,
      s.currentWeekBlockedAds,
      s.currentWeekBlockedTrackers,
      s.pastWeekBlockedAds + s.pastWeekBlockedTrackers,
    ],
    month: [
      s.currentMonthDownload,
      s.currentMonthUpload,
      s.pastMonthDownload + s.pastMonthUpload,
      s.currentMonthBlockedAds,
      s.currentMonthBlockedTrackers,
      s.pastMonthBlockedAds + s.pastMonthBlockedTrackers,
    ],
  }[s.selectedPeriodTypeForDashboard];
  const periodDownload = s.todayDownload + download;
  const periodUpload = s.todayUpload + upload;
  const periodAds = s.todayBlockedAds + ads;
  const periodTrackers = s.todayBlockedTrackers + trackers;
  return {
    download: periodDownload,
    upload: periodUpload,
    traffic: periodDownload + periodUpload,
    previousTraffic,
    ads: periodAds,
    trackers: periodTrackers,
    blocked: periodAds + periodTrackers,
    previousBlocked,
  };
}

/** The traffic's change against the previous period in whole per cent, halves away from zero; none without a previous one. */
export function getDifferenceFromPastSessionBasedOnPeriod(figures: VpnPeriodFigures): number | null {
  if (figures.previousTraffic === 0) return null;
  const change = ((figures.traffic - figures.previousTraffic) / figures.previousTraffic) * 100;
  return Math.sign(change) * Math.round(Math.abs(change));
}

/** Items blocked more (or fewer, negative) than in the previous period; 0 without a previous one. */
export function blockedItemsChange(figures: VpnPeriodFigures): number {
  return figures.previousBlocked === 0 ? 0 : figures.blocked - figures.previousBlocked;
}
