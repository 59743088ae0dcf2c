/*
 * Turns a profile's per-day statistics into iOS and other-device totals for 7 and 30 days, and
 * keeps the pair for the selected period beside them. Loading sums the lists once; changing the
 * period then only copies stored totals into the selected fields, with no new summing. Statistics
 * have to be loaded before a period choice shows any time, since missing totals count as zero.
 */
import { Cubit, Equatable } from 'platform';
import {
  enumText,
  textForm,
  type ParentalPeriodType,
  type ProfileStatistics,
  type TimeSpentByDay,
} from 'vexon';

/**
 * Narrower than ParentalPeriodType, so the state cannot hold a period for which it has no totals.
 */
export type DeviceUsagePeriod = Extract<ParentalPeriodType, 'sevenDays' | 'thirtyDays'>;

/** Device usage in milliseconds: iOS devices apart from the others, for 7 and 30 days. */
export class DeviceUsageState extends Equatable {
  /**
   * The four totals are null until statistics are loaded, while the two selected values start at 0
   * so that they can be shown and compared without a null check.
   */
  constructor(
    readonly selectedPeriodType: DeviceUsagePeriod = 'sevenDays',
    readonly otherDevicesLast30days: number | null = null,
    readonly otherDevicesLast7days: number | null = null,
    readonly iosDevicesLast30days: number | null = null,
    readonly iosDevicesLast7days: number | null = null,
    readonly iosDevicesForSelectedPeriod: number = 0,
    readonly otherDevicesForSelectedPeriod: number = 0,
  ) {
    super();
  }

  /**
   * A new field has to be added here as well, or two states differing only in it would have the
   * same props.
   */
  get props(): readonly unknown[] {
    return [
      this.selectedPeriodType,
      this.otherDevicesLast30days,
      this.otherDevicesLast7days,
      this.iosDevicesLast30days,
      this.iosDevicesLast7days,
      this.iosDevicesForSelectedPeriod,
      this.otherDevicesForSelectedPeriod,
    ];
  }

  override toString(): string {
    return textForm('DeviceUsageState', [
      ['selectedPeriodType', enumText('ParentalPeriodType', this.selectedPeriodType)],
      ['otherDevicesLast30days', this.otherDevicesLast30days],
      ['otherDevicesLast7days', this.otherDevicesLast7days],
      ['iosDevicesLast30days', this.iosDevicesLast30days],
      ['iosDevicesLast7days', this.iosDevicesLast7days],
      ['iosDevicesForSelectedPeriod', this.iosDevicesForSelectedPeriod],
      ['otherDevicesForSelectedPeriod', this.otherDevicesForSelectedPeriod],
    ]);
  }

  /**
   * A field left out keeps its value, and a 0 is taken as given because ?? replaces only null and
   * undefined. A total therefore cannot be set back to null here; resetState builds a new state
   * for that.
   */
  copyWith(
    parts: Partial<{
      readonly selectedPeriodType: DeviceUsagePeriod;
      readonly otherDevicesLast30days: number;
      readonly otherDevicesLast7days: number;
      readonly iosDevicesLast30days: number;
      readonly iosDevicesLast7days: number;
      readonly iosDevicesForSelectedPeriod: number;
      readonly otherDevicesForSelectedPeriod: number;
    }>,
  ): DeviceUsageState {
    return new DeviceUsageState(
      parts.selectedPeriodType ?? this.selectedPeriodType,
      parts.otherDevicesLast30days ?? this.otherDevicesLast30days,
      parts.otherDevicesLast7days ?? this.otherDevicesLast7days,
      parts.iosDevicesLast30days ?? this.iosDevicesLast30days,
      parts.iosDevicesLast7days ?? this.iosDevicesLast7days,
      parts.iosDevicesForSelectedPeriod ?? this.iosDevicesForSelectedPeriod,
      parts.otherDevicesForSelectedPeriod ?? this.otherDevicesForSelectedPeriod,
    );
  }
}

export const DeviceUsageHelper = {
  // An empty list sums to 0.
  getTotalDurationFromDaysDuration: (days: readonly TimeSpentByDay[]) =>
    days.reduce((sum, day) => sum + day.timeSpent, 0),
  /** One of the two groups has no time: show one total. */
  shouldShowDeviceUsageForOnlyOneDevice: (ios: number, other: number) => ios === 0 || other === 0,
  // Stricter than the check above: 0 and 5 hours pass that one but not this one, while 0 and 0
  // pass both.
  durationIsZero: (ios: number, other: number) => ios === 0 && other === 0,
};

export class DeviceUsageCubit extends Cubit<DeviceUsageState> {
  static readonly defaultPeriodType: DeviceUsagePeriod = 'sevenDays';

  constructor() {
    super(new DeviceUsageState());
  }

  /**
   * The all-device lists hold the iOS time too; a reload comes back to the last 7 days. Lists that
   * disagree (more iOS time than all devices) leave the other devices at zero, never negative.
   */
  loadData(statistics: ProfileStatistics): void {
    const total = DeviceUsageHelper.getTotalDurationFromDaysDuration;
    const ios7 = total(statistics.last7dByDayIos);
    const ios30 = total(statistics.last30dByDayIos);
    // For example, 5 hours in all with 2 on iOS leave 3, while 2 in all with 3 on iOS would give
    // -1 and is held at 0.
    const other7 = Math.max(0, total(statistics.last7dByDay) - ios7);
    const other30 = Math.max(0, total(statistics.last30dByDay) - ios30);
    // The arguments are positional and all numbers, so a swapped pair would still compile. The
    // last two repeat the 7-day totals because the default period is selected.
    this.emit(
      new DeviceUsageState(DeviceUsageCubit.defaultPeriodType, other30, other7, ios30, ios7, ios7, other7),
    );
  }

  /**
   * Any period other than the two handled ones emits nothing and leaves the earlier choice in
   * place.
   */
  setSelectedPeriod(period: ParentalPeriodType): void {
    const s = this.state;
    if (period === 'sevenDays')
      this.emit(
        s.copyWith({
          selectedPeriodType: period,
          iosDevicesForSelectedPeriod: s.iosDevicesLast7days ?? 0,
          otherDevicesForSelectedPeriod: s.otherDevicesLast7days ?? 0,
        }),
      );
    else if (period === 'thirtyDays')
      this.emit(
        s.copyWith({
          selectedPeriodType: period,
          iosDevicesForSelectedPeriod: s.iosDevicesLast30days ?? 0,
          otherDevicesForSelectedPeriod: s.otherDevicesLast30days ?? 0,
        }),
      );
  }

  resetState(): void {
    this.emit(new DeviceUsageState());
  }
}
