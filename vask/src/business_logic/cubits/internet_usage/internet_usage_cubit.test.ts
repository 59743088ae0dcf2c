import { describe, expect, it } from 'vitest';
import type { ProfileStatistics } from 'vexon';
import { statistics } from './testing/statistics_fixture';
import { TrafficCategoryConfig } from '../../../models/config/traffic_category_config';
import { InternetUsageCubit } from './internet_usage_cubit';

const catalogue = [new TrafficCategoryConfig('news', 'News', 'n')];

describe('InternetUsageCubit', () => {
  it('keeps the card on 30 days after the details reload, the list page back on 7', async () => {
    const cubit = new InternetUsageCubit();
    await cubit.loadForData(catalogue, statistics(), null);
    cubit.setSelectedPeriod('thirtyDays');
    await cubit.loadForData(catalogue, statistics(), null);
    expect(cubit.state.selectedPeriodTypePreview).toBe('thirtyDays');
    expect(cubit.state.selectedPeriodTypeForListing).toBe('sevenDays');
    expect(cubit.state.selectedSortingType).toBe('timeSpentDesc');
    expect(cubit.state.last30DaysByCategory?.[0]?.timeSpentMillis).toBe(9_000);
  });

  it.each([
    ['today', 'sevenDays'],
    ['thirtyDays', 'thirtyDays'],
  ] as const)('setSelectedPeriod(%s) leaves the card on %s', (period, expected) => {
    const cubit = new InternetUsageCubit();
    cubit.setSelectedPeriod(period);
    expect(cubit.state.selectedPeriodTypePreview).toBe(expected);
  });

  it('puts the list page back on the card period with empty searches when it closes', async () => {
    const cubit = new InternetUsageCubit();
    cubit.setSelectedPeriod('thirtyDays');
    cubit.setSelectedPeriodListing('sevenDays');
    cubit.setCategoryQuery('ne');
    cubit.setSelectedSortingType('alphabeticallyAsc');
    await cubit.resetListRelatedState();
    expect(cubit.state.selectedPeriodTypeForListing).toBe('thirtyDays');
    expect(cubit.state.categoryQuery).toBe('');
    expect(cubit.state.selectedSortingType).toBe('timeSpentDesc');
  });

  it('keeps the old lists and reports an error when the statistics cannot be read', async () => {
    const cubit = new InternetUsageCubit();
    await cubit.loadForData(catalogue, statistics(), null);
    const broken = { last7dByCategory: null } as unknown as ProfileStatistics;
    await cubit.loadForData(catalogue, broken, null);
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.last7DaysByCategory?.length).toBe(1);
  });
});
