/*
 * Value types for the connection-time figures: two totals and three lists of daily bars. The data
 * starts from zeros and empty lists, and copyWith replaces some of the fields while keeping the
 * rest. Both classes expose their content through props, the list that Equatable works from. The
 * types do no calculating and do not check that a total matches the bars beside it.
 */
import { copyFields, Equatable, type Changes } from 'platform';

/** One bar of the connection-time chart: the time connected within one local calendar day. */
export class VpnConnectionTimePerDayItem extends Equatable {
  constructor(
    /** The local midnight that starts the day. */
    readonly startOfTheDayDateTime: Date,
    readonly totalTimeMillis: number,
  ) {
    super();
  }

  /**
   * Holds the Date object itself, so the day must not be changed through its setters once the item
   * is in use.
   */
  get props(): readonly unknown[] {
    return [this.startOfTheDayDateTime, this.totalTimeMillis];
  }
}

/**
 * Names the fields once for the constructor, copyWith and the class, so a field added here has to
 * be declared and assigned there as well.
 */
interface VpnConnectionTimeStatisticsFields {
  readonly pastWeekTotalConnectionTime: number;
  readonly pastMonthTotalConnectionTime: number;
  readonly past7DaysConnectionTimePerDayItems: readonly VpnConnectionTimePerDayItem[];
  readonly currentWeekConnectionTimePerDayItems: readonly VpnConnectionTimePerDayItem[];
  readonly currentMonthConnectionTimePerDayItems: readonly VpnConnectionTimePerDayItem[];
}

/** Connection time per period, in ms. */
export class VpnConnectionTimeStatisticsData extends Equatable implements VpnConnectionTimeStatisticsFields {
  readonly pastWeekTotalConnectionTime: number;
  readonly pastMonthTotalConnectionTime: number;
  readonly past7DaysConnectionTimePerDayItems: readonly VpnConnectionTimePerDayItem[];
  readonly currentWeekConnectionTimePerDayItems: readonly VpnConnectionTimePerDayItem[];
  readonly currentMonthConnectionTimePerDayItems: readonly VpnConnectionTimePerDayItem[];

  /**
   * Keeps the lists it is given without copying them; a caller that still holds a mutable
   * reference must not alter them afterwards.
   */
  constructor(fields: VpnConnectionTimeStatisticsFields) {
    super();
    this.pastWeekTotalConnectionTime = fields.pastWeekTotalConnectionTime;
    this.pastMonthTotalConnectionTime = fields.pastMonthTotalConnectionTime;
    this.past7DaysConnectionTimePerDayItems = fields.past7DaysConnectionTimePerDayItems;
    this.currentWeekConnectionTimePerDayItems = fields.currentWeekConnectionTimePerDayItems;
    this.currentMonthConnectionTimePerDayItems = fields.currentMonthConnectionTimePerDayItems;
  }

  /**
   * Empty lists mean nothing has been worked out yet, which differs from a calculated week without
   * connections: that has seven items of 0.
   */
  static initial(): VpnConnectionTimeStatisticsData {
    return new VpnConnectionTimeStatisticsData({
      pastWeekTotalConnectionTime: 0,
      pastMonthTotalConnectionTime: 0,
      past7DaysConnectionTimePerDayItems: [],
      currentWeekConnectionTimePerDayItems: [],
      currentMonthConnectionTimePerDayItems: [],
    });
  }

  copyWith(changes: Changes<VpnConnectionTimeStatisticsFields>): VpnConnectionTimeStatisticsData {
    return new VpnConnectionTimeStatisticsData(copyFields<VpnConnectionTimeStatisticsFields>(this, changes));
  }

  /**
   * A new field belongs here too, or two values that differ in it alone have the same props.
   */
  get props(): readonly unknown[] {
    return [
      this.pastWeekTotalConnectionTime,
      this.pastMonthTotalConnectionTime,
      this.past7DaysConnectionTimePerDayItems,
      this.currentWeekConnectionTimePerDayItems,
      this.currentMonthConnectionTimePerDayItems,
    ];
  }
}
