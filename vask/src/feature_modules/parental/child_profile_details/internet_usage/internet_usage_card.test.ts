import { describe, expect, it } from 'vitest';
import { InternetUsageCubit } from '../../../../business_logic/cubits/internet_usage/internet_usage_cubit';
import {
  InternetUsagePerCategory,
  InternetUsagePerTopic,
} from '../../../../business_logic/cubits/internet_usage/internet_usage_models';
import { statistics } from '../../../../business_logic/cubits/internet_usage/testing/statistics_fixture';
import { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import { cardCategoryRows, cardPeriodOf, cardTopicRows } from './internet_usage_card';

describe('internet usage card', () => {
  it('names 30 days on its pill after the details reload while it shows 30 days', async () => {
    const cubit = new InternetUsageCubit();
    const catalogue = [new TrafficCategoryConfig('news', 'News', 'n')];
    cubit.setSelectedPeriod('thirtyDays');
    await cubit.loadForData(catalogue, statistics(), null);
    expect(cardPeriodOf(cubit.state)).toBe('thirtyDays');
  });

  it('shows the five best-ranked categories and puts the rest and the unclassified row into "Others"', () => {
    const rows = [
      new InternetUsagePerCategory('app_misc', 'Others', null, 7, 1000),
      ...[60, 50, 40, 30, 20, 10].map(
        (ms, rank) => new InternetUsagePerCategory(`c${rank}`, `C${rank}`, null, ms, rank),
      ),
    ];
    const shown = cardCategoryRows(rows, 'Others');
    expect(shown.map((row) => [row.id, row.timeSpentMillis])).toEqual([
      ['c0', 60],
      ['c1', 50],
      ['c2', 40],
      ['c3', 30],
      ['c4', 20],
      ['app_others', 17],
    ]);
  });

  it.each([
    ['no unclassified and at most five rows: no "Others" row', [3, 2, 1], false],
    ['an unclassified row alone makes an "Others" row', [3, -1], true],
  ])('apps and websites: %s', (_case, times, hasOthers) => {
    const rows = times.map((ms, index) =>
      ms < 0
        ? new InternetUsagePerTopic('app_misc', 'Misc', 5, 0)
        : new InternetUsagePerTopic(`t${index}`, `T${index}`, ms, index),
    );
    expect(cardTopicRows(rows, 'Others').some((row) => row.id === 'app_others')).toBe(hasOthers);
  });
});
