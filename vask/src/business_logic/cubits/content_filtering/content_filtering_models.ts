import type { TopicSettings } from 'vexon';
import type { TrafficCategoryConfig } from '../../../models/config/traffic_category_config';

/** Allowed, blocked, or (only while a website exception is being entered) not chosen yet. */
export type ContentFilteringExceptionState = 'whitelisted' | 'blacklisted' | 'unknown';

export type ContentFilteringSortingType =
  'alphabeticallyDesc' | 'alphabeticallyAsc' | 'blockedFirst' | 'allowedFirst';

export const contentFilteringSortingTypes: readonly ContentFilteringSortingType[] = [
  'alphabeticallyDesc',
  'alphabeticallyAsc',
  'blockedFirst',
  'allowedFirst',
];

export type ListingComponentType = 'categories' | 'exceptions';

/** Plain code-unit order, case-sensitive: "Z" comes before "a". */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

interface Named {
  readonly displayName: string;
  readonly exceptionState: ContentFilteringExceptionState | null;
}

function comparatorFor(sortingType: ContentFilteringSortingType): (a: Named, b: Named) => number {
  const byName = (a: Named, b: Named) => compareCodeUnits(a.displayName, b.displayName);
  const stateFirst = (state: ContentFilteringExceptionState) => (a: Named, b: Named) => {
    const aFirst = a.exceptionState === state;
    const bFirst = b.exceptionState === state;
    if (aFirst !== bFirst) return aFirst ? -1 : 1;
    return byName(a, b);
  };
  switch (sortingType) {
    case 'alphabeticallyAsc':
      return byName;
    case 'alphabeticallyDesc':
      return (a, b) => byName(b, a);
    case 'blockedFirst':
      return stateFirst('blacklisted');
    case 'allowedFirst':
      return stateFirst('whitelisted');
  }
}

/** A category that the profile's rules name; identity matters, the grouped maps key on it. */
export class ContentFilteringCategory implements Named {
  constructor(
    /** The category's catalogue entry (the name is kept from the wire model it stands in for). */
    readonly topicSettings: TrafficCategoryConfig,
    readonly exceptionState: 'whitelisted' | 'blacklisted',
  ) {}

  get displayName(): string {
    return this.topicSettings.name;
  }

  static sortByNameAsc(a: ContentFilteringCategory, b: ContentFilteringCategory): number {
    return comparatorFor('alphabeticallyAsc')(a, b);
  }

  static sortByNameDesc(a: ContentFilteringCategory, b: ContentFilteringCategory): number {
    return comparatorFor('alphabeticallyDesc')(a, b);
  }

  static comparator(
    sortingType: ContentFilteringSortingType,
  ): (a: ContentFilteringCategory, b: ContentFilteringCategory) => number {
    return comparatorFor(sortingType);
  }
}

export class ContentFilteringTopic {
  constructor(
    readonly topicSettings: TopicSettings,
    /** Absent when the topic has no exception. */
    readonly exceptionState: 'whitelisted' | 'blacklisted' | null,
  ) {}
}

/** A website or a topic allowed or blocked regardless of its categories; exactly one of the two is set. */
export class ContentFilteringException implements Named {
  constructor(
    readonly website: string | null,
    readonly topic: TopicSettings | null,
    readonly exceptionState: 'whitelisted' | 'blacklisted',
  ) {}

  get displayName(): string {
    return this.website ?? this.topic?.name ?? '';
  }

  static sortByNameAsc(a: ContentFilteringException, b: ContentFilteringException): number {
    return comparatorFor('alphabeticallyAsc')(a, b);
  }

  static sortByNameDesc(a: ContentFilteringException, b: ContentFilteringException): number {
    return comparatorFor('alphabeticallyDesc')(a, b);
  }

  static comparator(
    sortingType: ContentFilteringSortingType,
  ): (a: ContentFilteringException, b: ContentFilteringException) => number {
    return comparatorFor(sortingType);
  }
}
