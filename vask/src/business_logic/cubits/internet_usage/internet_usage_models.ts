export const miscUsageId = 'app_misc';
export const othersUsageId = 'app_others';
/** The rank of rows that take no part in the ranking. */
export const unrankedPriority = 1000;

export type InternetUsageSortingType =
  'alphabeticallyDesc' | 'alphabeticallyAsc' | 'timeSpentDesc' | 'timeSpentAsc';

export const internetUsageSortingTypes: readonly InternetUsageSortingType[] = [
  'alphabeticallyDesc',
  'alphabeticallyAsc',
  'timeSpentDesc',
  'timeSpentAsc',
];

export type InternetUsageStatus = 'initial' | 'loading' | 'success' | 'error';
export type InternetUsageCriteria = 'categories' | 'appsWebsites';

/** Time spent in one category; milliseconds. */
export class InternetUsagePerCategory {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly icon: string | null,
    readonly timeSpentMillis: number,
    readonly priorityByTimeSpent: number = unrankedPriority,
  ) {}

  copyWithPriority(priority: number): InternetUsagePerCategory {
    return new InternetUsagePerCategory(this.id, this.name, this.icon, this.timeSpentMillis, priority);
  }
}

/** Time spent in one app or website; milliseconds. */
export class InternetUsagePerTopic {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly timeSpentMillis: number,
    readonly priorityByTimeSpent: number = unrankedPriority,
    readonly icon: string | null = null,
  ) {}

  get isMisc(): boolean {
    return this.id === miscUsageId;
  }

  copyWithPriority(priority: number): InternetUsagePerTopic {
    return new InternetUsagePerTopic(this.id, this.name, this.timeSpentMillis, priority);
  }
}
