import { Equatable } from 'platform';
import type { ParentalPeriodType } from 'vexon';
import type {
  InternetUsagePerCategory,
  InternetUsagePerTopic,
  InternetUsageSortingType,
  InternetUsageStatus,
} from './internet_usage_models';

export const defaultPeriodType: ParentalPeriodType = 'sevenDays';
export const defaultSortingType: InternetUsageSortingType = 'timeSpentDesc';

interface Fields {
  readonly selectedPeriodTypePreview: ParentalPeriodType;
  readonly selectedPeriodTypeForListing: ParentalPeriodType;
  readonly status: InternetUsageStatus;
  readonly last7DaysByCategory: readonly InternetUsagePerCategory[] | null;
  readonly last30DaysByCategory: readonly InternetUsagePerCategory[] | null;
  readonly last7DaysByTopic: readonly InternetUsagePerTopic[] | null;
  readonly last30DaysByTopic: readonly InternetUsagePerTopic[] | null;
  readonly selectedSortingType: InternetUsageSortingType | null;
  readonly categoryQuery: string | null;
  readonly topicQuery: string | null;
}

const initialFields: Fields = {
  selectedPeriodTypePreview: 'sevenDays',
  selectedPeriodTypeForListing: 'sevenDays',
  status: 'initial',
  last7DaysByCategory: null,
  last30DaysByCategory: null,
  last7DaysByTopic: null,
  last30DaysByTopic: null,
  selectedSortingType: null,
  categoryQuery: null,
  topicQuery: null,
};

type Changes = { readonly [K in keyof Fields]?: Fields[K] };

/** A child profile's internet usage as the card and the list page show it. A copy cannot clear a field. */
export class InternetUsageState extends Equatable implements Fields {
  declare readonly selectedPeriodTypePreview: ParentalPeriodType;
  declare readonly selectedPeriodTypeForListing: ParentalPeriodType;
  declare readonly status: InternetUsageStatus;
  declare readonly last7DaysByCategory: readonly InternetUsagePerCategory[] | null;
  declare readonly last30DaysByCategory: readonly InternetUsagePerCategory[] | null;
  declare readonly last7DaysByTopic: readonly InternetUsagePerTopic[] | null;
  declare readonly last30DaysByTopic: readonly InternetUsagePerTopic[] | null;
  declare readonly selectedSortingType: InternetUsageSortingType | null;
  declare readonly categoryQuery: string | null;
  declare readonly topicQuery: string | null;

  private constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): InternetUsageState {
    return new InternetUsageState(initialFields);
  }

  get props(): readonly unknown[] {
    return (Object.keys(initialFields) as (keyof Fields)[]).map((key) => this[key]);
  }

  copyWith(changes: Changes): InternetUsageState {
    const next: Record<string, unknown> = {};
    for (const key of Object.keys(initialFields) as (keyof Fields)[]) next[key] = changes[key] ?? this[key];
    return new InternetUsageState(next as unknown as Fields);
  }
}
