/*
 * Computes traffic, blocked items and connection time for today, the week and the month, each
 * beside the period before it. Week and month only work out their day ranges and share periodSums,
 * while today looks up its two days by key. Ranges are pairs of local midnights with both days
 * included, and sessions are clipped to windows whose end is the midnight after the last day. The
 * caller passes now, so one call uses a single instant for the day borders and for sessions still
 * open.
 */
import type { VpnDayAdsAndTrackersBlockedStatisticsEntity } from '../../../../services/database/vpn/entities/vpn_day_ads_and_trackers_blocked_statistics_entity';
import type { VpnDayTrafficStatisticsEntity } from '../../../../services/database/vpn/entities/vpn_day_traffic_statistics_entity';
import type { VpnSessionConnectionTimeEntity } from '../../../../services/database/vpn/entities/vpn_session_connection_time_entity';
import type { VpnDataRepository } from '../../../../repository/vpn/vpn_data_repository';
import { VpnConnectionTimePerDayItem } from './vpn_connection_time_statistics_data';
import { VpnStatisticsCalendar as Calendar } from './vpn_statistics_calendar';

/**
 * Narrowed to the reads used here, so any object with these six methods can serve as the source.
 */
export type VpnPeriodStatisticsSource = Pick<
  VpnDataRepository,
  | 'getVpnDayTrafficStatistics'
  | 'getVpnDayTrafficStatisticsByDayTimestamp'
  | 'getVpnDayAdsAndTrackersBlockedStatistics'
  | 'getVpnDayAdsAndTrackersBlockedStatisticsByDayTimestamp'
  | 'getVpnSessionsConnectionTimeWithStartBeforeAndEndAfter'
  | 'getVpnSessionsConnectionTimeWithEndTimestampAfter'
>;

export interface VpnTodayStatistics {
  readonly todayDownload: number;
  readonly todayUpload: number;
  readonly pastDayDownload: number;
  readonly pastDayUpload: number;
  readonly todayBlockedAds: number;
  readonly todayBlockedTrackers: number;
  readonly pastDayBlockedAds: number;
  readonly pastDayBlockedTrackers: number;
  readonly past7DaysConnectionTimePerDayItems: VpnConnectionTimePerDayItem[];
}

/** A current period (today left out) beside the whole previous one. */
export interface VpnPeriodSums {
  readonly currentDownload: number;
  readonly currentUpload: number;
  readonly pastDownload: number;
  readonly pastUpload: number;
  readonly currentBlockedAds: number;
  readonly currentBlockedTrackers: number;
  readonly pastBlockedAds: number;
  readonly pastBlockedTrackers: number;
  /** One item per day of the current period, the days after today with 0. */
  readonly connectionTimePerDayItems: VpnConnectionTimePerDayItem[];
  readonly pastTotalConnectionTime: number;
}

/**
 * Both values are local midnights and lastDay is included, so the range ends at the midnight after
 * it.
 */
interface DayRange {
  readonly firstDay: number;
  readonly lastDay: number;
}

/** One session's ms inside [windowStart, windowEnd); an open session runs until now. */
export function resolveTotalConnectionTimeForInterval(
  session: VpnSessionConnectionTimeEntity,
  windowEnd: number,
  windowStart: number,
  now: number,
): number {
  // For a session from 22:00 to 02:00 and the window of the second day, start becomes 00:00 and
  // end stays 02:00, which gives 2 hours.
  const start = Math.max(session.sessionStartTimestamp, windowStart);
  const end = Math.min(session.sessionEndTimestamp ?? now, windowEnd);
  // A session wholly outside the window makes the difference negative; it must count as 0 and not
  // reduce the sum.
  return Math.max(0, end - start);
}

/**
 * Adds up two amounts per row in one pass, so traffic and blocked items can share the range and
 * exclusion rules. Null amounts count as 0, and no matching rows give [0, 0].
 */
function sumOver<R extends { readonly dayTimestamp: number }>(
  rows: readonly R[],
  range: DayRange,
  excludedDay: number | null,
  amounts: (row: R) => readonly [number | null, number | null],
): readonly [number, number] {
  let first = 0;
  let second = 0;
  for (const row of rows) {
    if (row.dayTimestamp < range.firstDay || row.dayTimestamp > range.lastDay) continue;
    // Exact equality works because rows are keyed by the same local midnight that startOfDay
    // returns.
    if (row.dayTimestamp === excludedDay) continue;
    const [a, b] = amounts(row);
    first += a ?? 0;
    second += b ?? 0;
  }
  return [first, second];
}

const traffic = (row: VpnDayTrafficStatisticsEntity) => [row.downloadTraffic, row.uploadTraffic] as const;
const blocked = (row: VpnDayAdsAndTrackersBlockedStatisticsEntity) =>
  [row.adsBlocked, row.trackersBlocked] as const;

/** The figures of each period the VPN tab shows, from the stored day rows and sessions. */
export class VpnPeriodStatisticsCalculator {
  constructor(private readonly source: VpnPeriodStatisticsSource) {}

  async today(now: number): Promise<VpnTodayStatistics> {
    const today = Calendar.startOfDay(now);
    // Stepped by calendar day, since subtracting 24 hours misses the day key after a 23-hour or
    // 25-hour day.
    const yesterday = Calendar.addDays(today, -1);
    const [todayTraffic, todayBlocked, items, pastTraffic, pastBlocked] = await Promise.all([
      this.source.getVpnDayTrafficStatisticsByDayTimestamp(today),
      this.source.getVpnDayAdsAndTrackersBlockedStatisticsByDayTimestamp(today),
      this.resolveConnectionTimePerDayItemsForDaysInThePast(
        { firstDay: Calendar.addDays(today, -6), lastDay: today },
        now,
      ),
      this.source.getVpnDayTrafficStatisticsByDayTimestamp(yesterday),
      this.source.getVpnDayAdsAndTrackersBlockedStatisticsByDayTimestamp(yesterday),
    ]);
    // A day without a row has no traffic or blocked items to show, so it gives 0.
    return {
      todayDownload: todayTraffic?.downloadTraffic ?? 0,
      todayUpload: todayTraffic?.uploadTraffic ?? 0,
      pastDayDownload: pastTraffic?.downloadTraffic ?? 0,
      pastDayUpload: pastTraffic?.uploadTraffic ?? 0,
      todayBlockedAds: todayBlocked?.adsBlocked ?? 0,
      todayBlockedTrackers: todayBlocked?.trackersBlocked ?? 0,
      pastDayBlockedAds: pastBlocked?.adsBlocked ?? 0,
      pastDayBlockedTrackers: pastBlocked?.trackersBlocked ?? 0,
      past7DaysConnectionTimePerDayItems: items,
    };
  }

  /** Monday to Sunday. */
  week(now: number): Promise<VpnPeriodSums> {
    const today = Calendar.startOfDay(now);
    // Weekdays run from 1 for Monday to 7 for Sunday. On Thursday the step is 1 - 4 = -3 days, on
    // Monday 0 and on Sunday -6.
    const monday = Calendar.addDays(today, 1 - Calendar.weekday(today));
    const lastMonday = Calendar.addDays(monday, -7);
    return this.periodSums(
      now,
      { firstDay: monday, lastDay: Calendar.addDays(monday, 6) },
      { firstDay: lastMonday, lastDay: Calendar.addDays(lastMonday, 6) },
    );
  }

  /**
   * Each month ends on the day before the next one starts, so lengths need no table. On 15 January
   * 2026 the past range is 1 to 31 December 2025.
   */
  month(now: number): Promise<VpnPeriodSums> {
    const monthStart = Calendar.startOfMonth(now);
    const previousStart = Calendar.startOfMonth(now, -1);
    return this.periodSums(
      now,
      { firstDay: monthStart, lastDay: Calendar.addDays(Calendar.startOfMonth(now, 1), -1) },
      { firstDay: previousStart, lastDay: Calendar.addDays(monthStart, -1) },
    );
  }

  /**
   * Today is left out of the traffic and blocked sums but keeps its item in the connection times.
   * On the first day of a period those current sums are therefore 0.
   */
  private async periodSums(now: number, current: DayRange, past: DayRange): Promise<VpnPeriodSums> {
    const today = Calendar.startOfDay(now);
    // The day rows are read once in full and filtered twice below, for the current and the past
    // range.
    const [trafficRows, blockedRows, items, pastTotal] = await Promise.all([
      this.source.getVpnDayTrafficStatistics(),
      this.source.getVpnDayAdsAndTrackersBlockedStatistics(),
      this.resolveConnectionTimePerDayItemsForDaysInThePast(current, now),
      this.resolveTotalConnectionTimeForSessionsInPeriod(past, now),
    ]);
    const [currentDownload, currentUpload] = sumOver(trafficRows, current, today, traffic);
    // Null excludes no day: the past period is over, so all its days count.
    const [pastDownload, pastUpload] = sumOver(trafficRows, past, null, traffic);
    const [currentBlockedAds, currentBlockedTrackers] = sumOver(blockedRows, current, today, blocked);
    const [pastBlockedAds, pastBlockedTrackers] = sumOver(blockedRows, past, null, blocked);
    return {
      currentDownload,
      currentUpload,
      pastDownload,
      pastUpload,
      currentBlockedAds,
      currentBlockedTrackers,
      pastBlockedAds,
      pastBlockedTrackers,
      connectionTimePerDayItems: items,
      pastTotalConnectionTime: pastTotal,
    };
  }

  /** One item per calendar day of the range; sessions crossing a midnight are split between days. */
  private async resolveConnectionTimePerDayItemsForDaysInThePast(
    range: DayRange,
    now: number,
  ): Promise<VpnConnectionTimePerDayItem[]> {
    const today = Calendar.startOfDay(now);
    // One read covers the whole range, including sessions that began before it; each day then cuts
    // out its own part.
    const sessions = await this.source.getVpnSessionsConnectionTimeWithEndTimestampAfter(range.firstDay);
    const items: VpnConnectionTimePerDayItem[] = [];
    // Moves from midnight to midnight by calendar, so a clock change neither shifts the later
    // items nor skips or repeats a day.
    for (let day = range.firstDay; day <= range.lastDay; day = Calendar.addDays(day, 1)) {
      const next = Calendar.addDays(day, 1);
      // Days after today get 0 without going through the sessions. For the others, a session from
      // 22:00 to 02:00 adds 2 hours to each of its two days.
      const total =
        day > today
          ? 0
          : sessions.reduce(
              (sum, session) => sum + resolveTotalConnectionTimeForInterval(session, next, day, now),
              0,
            );
      items.push(new VpnConnectionTimePerDayItem(new Date(day), total));
    }
    return items;
  }

  /** The ms connected from the first day's start to the last day's end, sessions clipped to it. */
  private async resolveTotalConnectionTimeForSessionsInPeriod(range: DayRange, now: number): Promise<number> {
    // The midnight after the last day, so that day counts in full.
    const end = Calendar.addDays(range.lastDay, 1);
    const sessions = await this.source.getVpnSessionsConnectionTimeWithStartBeforeAndEndAfter(
      range.firstDay,
      end,
    );
    // A session that began in this period and is still open counts only up to the period's end,
    // because the clipping takes the earlier of now and end.
    return sessions.reduce(
      (sum, session) => sum + resolveTotalConnectionTimeForInterval(session, end, range.firstDay, now),
      0,
    );
  }
}
