import { Cubit, debugPrint } from 'platform';
import type { ParentalPeriodType, ProfileStatistics, TopicSettings } from 'vexon';
import type { TrafficCategoryConfig } from '../../../models/config/traffic_category_config';
import type { InternetUsageSortingType } from './internet_usage_models';
import { defaultPeriodType, defaultSortingType, InternetUsageState } from './internet_usage_state';
import { InternetUsageUtils } from './internet_usage_utils';

const isListedPeriod = (period: ParentalPeriodType) => period === 'sevenDays' || period === 'thirtyDays';

/** A child profile's internet usage summed, ranked and sorted by category and by app or website. */
export class InternetUsageCubit extends Cubit<InternetUsageState> {
  constructor() {
    super(InternetUsageState.initial());
  }

  /** The card's period and the search texts survive a reload; the list page's period and order do not. */
  loadForData(
    catalogue: readonly TrafficCategoryConfig[],
    statistics: ProfileStatistics,
    topicSettings: readonly TopicSettings[] | null,
  ): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      const topics = topicSettings ?? [];
      this.emit(
        this.state.copyWith({
          status: 'success',
          last7DaysByCategory: InternetUsageUtils.aggregatePerCategory(
            statistics.last7dByCategory,
            catalogue,
          ),
          last30DaysByCategory: InternetUsageUtils.aggregatePerCategory(
            statistics.last30dByCategory,
            catalogue,
          ),
          last7DaysByTopic: InternetUsageUtils.aggregatePerTopic(statistics.last7dByTopic, topics),
          last30DaysByTopic: InternetUsageUtils.aggregatePerTopic(statistics.last30dByTopic, topics),
          selectedPeriodTypeForListing: defaultPeriodType,
          selectedSortingType: defaultSortingType,
        }),
      );
    } catch (error) {
      debugPrint(`loadForData --> ${String(error)}`);
      this.emit(this.state.copyWith({ status: 'error' }));
    }
    return Promise.resolve();
  }

  resetState(): Promise<void> {
    this.emit(InternetUsageState.initial());
    return Promise.resolve();
  }

  resetListRelatedState(): Promise<void> {
    this.emit(
      this.state.copyWith({
        topicQuery: '',
        categoryQuery: '',
        selectedPeriodTypeForListing: this.state.selectedPeriodTypePreview,
        selectedSortingType: defaultSortingType,
      }),
    );
    return Promise.resolve();
  }

  setSelectedPeriod(period: ParentalPeriodType): void {
    if (!isListedPeriod(period)) return;
    this.emit(
      this.state.copyWith({ selectedPeriodTypePreview: period, selectedPeriodTypeForListing: period }),
    );
  }

  setSelectedPeriodListing(period: ParentalPeriodType): void {
    if (!isListedPeriod(period)) return;
    this.emit(this.state.copyWith({ selectedPeriodTypeForListing: period }));
  }

  setSelectedSortingType(selectedSortingType: InternetUsageSortingType): void {
    this.emit(this.state.copyWith({ selectedSortingType }));
  }

  setCategoryQuery(categoryQuery: string): void {
    this.emit(this.state.copyWith({ categoryQuery }));
  }

  setTopicQuery(topicQuery: string): void {
    this.emit(this.state.copyWith({ topicQuery }));
  }
}
