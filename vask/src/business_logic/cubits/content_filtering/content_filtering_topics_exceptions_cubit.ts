/*
 * Holds the topics with their categories, once in full and once narrowed by the search text.
 * Loading builds the full map and a query change only filters it again, so both paths end in the
 * same filter function and emit one new state. The full map is never narrowed itself, which lets a
 * shorter query bring topics back.
 */
import { Cubit, Equatable } from 'platform';
import { isBlank, searchTextMatches } from './content_filtering_helper';
import type { ContentFilteringCategory, ContentFilteringTopic } from './content_filtering_models';

export type CategoriesGroupedByTopic = ReadonlyMap<
  ContentFilteringTopic,
  readonly ContentFilteringCategory[]
>;

export class ContentFilteringTopicsExceptionsState extends Equatable {
  constructor(
    readonly searchQuery: string | null = null,
    readonly categoriesGroupedByTopic: CategoriesGroupedByTopic | null = null,
    readonly filteredCategoriesGroupedByTopic: CategoriesGroupedByTopic | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.searchQuery, this.categoriesGroupedByTopic, this.filteredCategoriesGroupedByTopic];
  }

  /** The filtered map is always replaced (null included); the other two keep their value when null. */
  copyWith(parts: {
    readonly filteredCategoriesGroupedByTopic: CategoriesGroupedByTopic | null;
    readonly searchQuery?: string | null;
    readonly categoriesGroupedByTopic?: CategoriesGroupedByTopic | null;
  }): ContentFilteringTopicsExceptionsState {
    // An empty string is not null, so it does replace the stored query and thereby ends a search.
    return new ContentFilteringTopicsExceptionsState(
      parts.searchQuery ?? this.searchQuery,
      parts.categoriesGroupedByTopic ?? this.categoriesGroupedByTopic,
      parts.filteredCategoriesGroupedByTopic,
    );
  }
}

/** The entries whose topic, or one of whose categories, matches the query; all of them for a blank query. */
export function filterCategoriesGroupedByTopic(
  grouping: CategoriesGroupedByTopic | null,
  query: string | null,
): Map<ContentFilteringTopic, readonly ContentFilteringCategory[]> {
  const entries = [...(grouping ?? new Map<ContentFilteringTopic, readonly ContentFilteringCategory[]>())];
  if (isBlank(query) || query === null) return new Map(entries);
  // A matching entry keeps its whole category list: searching 'games' leaves a topic in Games and
  // Videos with both.
  return new Map(
    entries.filter(
      ([topic, categories]) =>
        searchTextMatches(topic.topicSettings.name, query) ||
        categories.some((category) => searchTextMatches(category.displayName, query)),
    ),
  );
}

/** Every topic with the categories it belongs to, for one visit of the topic exception editor. */
export class ContentFilteringTopicsExceptionsCubit extends Cubit<ContentFilteringTopicsExceptionsState> {
  constructor() {
    super(new ContentFilteringTopicsExceptionsState());
  }

  loadTopicsExceptionsData(
    categories: readonly ContentFilteringCategory[] | null,
    topics: readonly ContentFilteringTopic[] | null,
  ): void {
    if (categories === null || topics === null) return;
    const grouping = new Map(
      topics.map((topic) => {
        // Ids that belong to no loaded category simply find no match below.
        const ids = new Set(topic.topicSettings.categories);
        // Filtering the category list, not the ids, gives each topic its categories in list order.
        return [topic, categories.filter((category) => ids.has(category.topicSettings.id))] as const;
      }),
    );
    // The stored query is applied to the new grouping, so reloading after an exception change
    // keeps the user's search.
    this.emit(
      this.state.copyWith({
        categoriesGroupedByTopic: grouping,
        filteredCategoriesGroupedByTopic: filterCategoriesGroupedByTopic(grouping, this.state.searchQuery),
      }),
    );
  }

  /**
   * Before any load the full map is null, and the filtered map then becomes an empty one.
   */
  setSearchQuery(query: string): void {
    this.emit(
      this.state.copyWith({
        searchQuery: query,
        filteredCategoriesGroupedByTopic: filterCategoriesGroupedByTopic(
          this.state.categoriesGroupedByTopic,
          query,
        ),
      }),
    );
  }
}
