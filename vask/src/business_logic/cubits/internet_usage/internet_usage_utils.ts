import type { TimeSpentByCategory, TimeSpentByTopic, TopicSettings } from 'vexon';
import type { TrafficCategoryConfig } from '../../../models/config/traffic_category_config';
import { compareCodeUnits } from '../content_filtering/content_filtering_models';
import { isBlank, searchTextMatches } from '../content_filtering/content_filtering_helper';
import {
  InternetUsagePerCategory,
  InternetUsagePerTopic,
  miscUsageId,
  type InternetUsageSortingType,
} from './internet_usage_models';

interface UsageRow {
  readonly name: string | null;
  readonly timeSpentMillis: number;
}

function comparator(sortingType: InternetUsageSortingType): (a: UsageRow, b: UsageRow) => number {
  switch (sortingType) {
    case 'alphabeticallyDesc':
      return (a, b) => compareCodeUnits(b.name ?? '', a.name ?? '');
    case 'alphabeticallyAsc':
      return (a, b) => compareCodeUnits(a.name ?? '', b.name ?? '');
    case 'timeSpentDesc':
      return (a, b) => b.timeSpentMillis - a.timeSpentMillis;
    case 'timeSpentAsc':
      return (a, b) => a.timeSpentMillis - b.timeSpentMillis;
  }
}

/** Groups in input order by key; a later entry of a key adds to the group the first one made. */
function groupInOrder<K, E>(entries: readonly E[], keyOf: (entry: E) => K | undefined): Map<K, E[]> {
  const groups = new Map<K, E[]>();
  for (const entry of entries) {
    const key = keyOf(entry);
    if (key === undefined) continue;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [entry]);
    else group.push(entry);
  }
  return groups;
}

const sum = (entries: readonly { readonly timeSpent: number }[]) =>
  entries.reduce((total, entry) => total + entry.timeSpent, 0);

/** The unclassified traffic's fixed topic. */
const miscTopicName = 'Misc';

export const InternetUsageUtils = {
  sortPerCategory(
    rows: readonly InternetUsagePerCategory[],
    sortingType: InternetUsageSortingType,
  ): InternetUsagePerCategory[] {
    return [...rows].sort(comparator(sortingType));
  },

  sortPerTopic(
    rows: readonly InternetUsagePerTopic[],
    sortingType: InternetUsageSortingType,
  ): InternetUsagePerTopic[] {
    return [...rows].sort(comparator(sortingType));
  },

  sortPerCategoryByPriorityAsc(rows: readonly InternetUsagePerCategory[]): InternetUsagePerCategory[] {
    return [...rows].sort((a, b) => a.priorityByTimeSpent - b.priorityByTimeSpent);
  },

  filterAndSortPerCategory(
    rows: readonly InternetUsagePerCategory[],
    query: string,
    sortingType: InternetUsageSortingType | null,
  ): InternetUsagePerCategory[] {
    const trimmed = query.trim();
    const kept = isBlank(query)
      ? [...rows]
      : rows.filter((row) => row.name !== null && searchTextMatches(row.name, trimmed));
    return sortingType === null ? kept : this.sortPerCategory(kept, sortingType);
  },

  filterAndSortPerTopic(
    rows: readonly InternetUsagePerTopic[],
    query: string,
    sortingType: InternetUsageSortingType | null,
  ): InternetUsagePerTopic[] {
    const trimmed = query.trim();
    const kept = isBlank(query) ? [...rows] : rows.filter((row) => searchTextMatches(row.name, trimmed));
    return sortingType === null ? kept : this.sortPerTopic(kept, sortingType);
  },

  resolveSumOfTimeSpentPerCategory(rows: readonly InternetUsagePerCategory[]): number {
    return rows.reduce((total, row) => total + row.timeSpentMillis, 0);
  },

  resolveSumOfTimeSpentPerTopic(rows: readonly InternetUsagePerTopic[]): number {
    return rows.reduce((total, row) => total + row.timeSpentMillis, 0);
  },

  /**
   * One row per known category in first-seen order; "N/A" and "unknown" count as the unclassified
   * category, which is not ranked.
   */
  aggregatePerCategory(
    entries: readonly TimeSpentByCategory[],
    catalogue: readonly TrafficCategoryConfig[],
  ): InternetUsagePerCategory[] {
    const groups = groupInOrder(entries, (entry) => {
      const key = entry.category === 'N/A' || entry.category === 'unknown' ? miscUsageId : entry.category;
      return catalogue.find((config) => config.id === key);
    });
    const rows = [...groups].map(
      ([config, group]) => new InternetUsagePerCategory(config.id, config.name, config.icon, sum(group)),
    );
    const ranked = this.sortPerCategory(
      rows.filter((row) => row.id !== miscUsageId),
      'timeSpentDesc',
    );
    return rows.map((row) => {
      const rank = ranked.indexOf(row);
      return rank < 0 ? row : row.copyWithPriority(rank);
    });
  },

  /** "N/A" and "Unknown" (capital U) are the unclassified topic, which is ranked with the others. */
  aggregatePerTopic(
    entries: readonly TimeSpentByTopic[],
    catalogue: readonly TopicSettings[],
  ): InternetUsagePerTopic[] {
    const misc = { id: miscUsageId, name: miscTopicName };
    const groups = groupInOrder(entries, (entry) =>
      entry.topic === 'N/A' || entry.topic === 'Unknown'
        ? misc
        : catalogue.find((topic) => topic.id === entry.topic),
    );
    const rows = [...groups].map(
      ([topic, group]) => new InternetUsagePerTopic(topic.id, topic.name, sum(group)),
    );
    const ranked = this.sortPerTopic(rows, 'timeSpentDesc');
    return rows.map((row) => row.copyWithPriority(ranked.indexOf(row)));
  },
};
