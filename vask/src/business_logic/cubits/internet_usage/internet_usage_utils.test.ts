import { describe, expect, it } from 'vitest';
import { TimeSpentByCategory, TimeSpentByTopic, TopicSettings } from 'vexon';
import { TrafficCategoryConfig } from '../../../models/config/traffic_category_config';
import {
  InternetUsagePerCategory,
  InternetUsagePerTopic,
  type InternetUsageSortingType,
} from './internet_usage_models';
import { InternetUsageUtils } from './internet_usage_utils';

const catalogue = ['games', 'news', 'videos', 'education', 'sports', 'travel', 'app_misc'].map(
  (id) =>
    new TrafficCategoryConfig(
      id,
      id === 'app_misc' ? 'Others' : id[0]?.toUpperCase() + id.slice(1),
      `i/${id}`,
    ),
);
const byCategory = (entries: readonly (readonly [string, number])[]) =>
  entries.map(([category, ms]) => new TimeSpentByCategory(category, ms));
const topics = [
  new TopicSettings('yt', 'YouTube', null, ['videos']),
  new TopicSettings('mc', 'Minecraft', null, ['games']),
];

describe('InternetUsageUtils per category', () => {
  it('sums "N/A" and "unknown" into the one unclassified row, which takes no rank', () => {
    const rows = InternetUsageUtils.aggregatePerCategory(
      byCategory([
        ['N/A', 1_000],
        ['news', 5_000],
        ['unknown', 2_000],
      ]),
      catalogue,
    );
    expect(rows.map((r) => [r.id, r.timeSpentMillis, r.priorityByTimeSpent])).toEqual([
      ['app_misc', 3_000, 1000],
      ['news', 5_000, 0],
    ]);
  });

  it('drops categories the catalogue lacks and sums repeated ones, keeping first-seen order', () => {
    const rows = InternetUsageUtils.aggregatePerCategory(
      byCategory([
        ['videos', 1_000],
        ['Games', 9_000],
        ['games', 2_000],
        ['videos', 4_000],
      ]),
      catalogue,
    );
    expect(rows.map((r) => [r.id, r.timeSpentMillis, r.priorityByTimeSpent])).toEqual([
      ['videos', 5_000, 0],
      ['games', 2_000, 1],
    ]);
  });

  it('ranks six categories 0 to 5 by time, most used first', () => {
    const rows = InternetUsageUtils.aggregatePerCategory(
      byCategory([
        ['games', 10],
        ['news', 60],
        ['videos', 30],
        ['education', 50],
        ['sports', 20],
        ['travel', 40],
      ]),
      catalogue,
    );
    expect(Object.fromEntries(rows.map((r) => [r.id, r.priorityByTimeSpent]))).toEqual({
      news: 0,
      education: 1,
      travel: 2,
      videos: 3,
      sports: 4,
      games: 5,
    });
  });

  it('gives an empty list for no entries', () => {
    expect(InternetUsageUtils.aggregatePerCategory([], catalogue)).toEqual([]);
  });
});

describe('InternetUsageUtils per topic', () => {
  it('makes "Unknown" and "N/A" one ranked "Misc" row; lower-case "unknown" is looked up and dropped', () => {
    const rows = InternetUsageUtils.aggregatePerTopic(
      [
        new TimeSpentByTopic('Unknown', 4_000),
        new TimeSpentByTopic('yt', 3_000),
        new TimeSpentByTopic('N/A', 5_000),
        new TimeSpentByTopic('unknown', 50_000),
        new TimeSpentByTopic('mc', 1_000),
      ],
      topics,
    );
    expect(rows.map((r) => [r.id, r.name, r.timeSpentMillis, r.priorityByTimeSpent, r.isMisc])).toEqual([
      ['app_misc', 'Misc', 9_000, 0, true],
      ['yt', 'YouTube', 3_000, 1, false],
      ['mc', 'Minecraft', 1_000, 2, false],
    ]);
  });

  it('keeps only the unclassified row without a topic catalogue', () => {
    const rows = InternetUsageUtils.aggregatePerTopic(
      [new TimeSpentByTopic('yt', 3_000), new TimeSpentByTopic('N/A', 1)],
      [],
    );
    expect(rows.map((r) => r.id)).toEqual(['app_misc']);
  });
});

describe('InternetUsageUtils sorting and search', () => {
  const rows = [
    new InternetUsagePerCategory('a', 'beta', null, 20),
    new InternetUsagePerCategory('b', 'Zulu', null, 30),
    new InternetUsagePerCategory('c', 'alpha', null, 10),
    new InternetUsagePerCategory('d', null, null, 5),
  ];

  it.each<[InternetUsageSortingType, readonly string[]]>([
    ['alphabeticallyAsc', ['d', 'b', 'c', 'a']],
    ['alphabeticallyDesc', ['a', 'c', 'b', 'd']],
    ['timeSpentDesc', ['b', 'a', 'c', 'd']],
    ['timeSpentAsc', ['d', 'c', 'a', 'b']],
  ])('%s compares names by code units (no name as empty)', (sortingType, expected) => {
    expect(InternetUsageUtils.sortPerCategory(rows, sortingType).map((r) => r.id)).toEqual(expected);
  });

  it.each([
    ['blanks around a word, any case', '  ALP ', null, ['c']],
    ['a blank query keeps the order', '   ', null, ['a', 'b', 'c', 'd']],
    ['a sort applies after the filter', 'a', 'timeSpentDesc' as const, ['a', 'c']],
  ])('filters categories: %s', (_case, query, sorting, expected) => {
    expect(InternetUsageUtils.filterAndSortPerCategory(rows, query, sorting).map((r) => r.id)).toEqual(
      expected,
    );
  });

  it('filters topics the same way', () => {
    const topicRows = [
      new InternetUsagePerTopic('yt', 'YouTube', 1),
      new InternetUsagePerTopic('mc', 'Minecraft', 2),
    ];
    expect(InternetUsageUtils.filterAndSortPerTopic(topicRows, ' tube', null).map((r) => r.id)).toEqual([
      'yt',
    ]);
  });
});
