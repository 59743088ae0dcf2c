/*
 * Narrows the grouped maps of the content filtering screen to one category and keeps a searchable
 * list of its topics. `loadCategoryData` picks the category by id and stores its topics without an
 * exception as the full list; `setQuery` derives the filtered list from that full list. The query
 * lives in the state, so a reload filters by it again. Until a load finds its category, the
 * category and the lists stay null.
 */
import { Cubit, Equatable } from 'platform';
import { isBlank, searchTextMatches } from './content_filtering_helper';
import type { ContentFilteringCategory, ContentFilteringTopic } from './content_filtering_models';
import type { CategoriesGroupedByException, TopicsGroupedByCategory } from './content_filtering_state';

/**
 * Not the type of the same name in the models file: that one has 'categories' where this one has
 * 'topics'.
 */
export type ListingComponentType = 'topics' | 'exceptions';

export class ContentFilteringCategoryState extends Equatable {
  constructor(
    readonly category: ContentFilteringCategory | null = null,
    readonly allNonExceptionTopics: readonly ContentFilteringTopic[] | null = null,
    readonly associatedExceptionsAndTheirCategories: CategoriesGroupedByException | null = null,
    readonly filteredNonExceptionTopics: readonly ContentFilteringTopic[] | null = null,
    readonly listingComponentType: ListingComponentType = 'topics',
    readonly topicsSearchQuery: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.category,
      this.allNonExceptionTopics,
      this.associatedExceptionsAndTheirCategories,
      this.filteredNonExceptionTopics,
      this.listingComponentType,
      this.topicsSearchQuery,
    ];
  }

  /**
   * A null or undefined part keeps the old value, so this cannot clear a field. An empty string
   * does replace the old query, because `??` skips just null and undefined.
   */
  copyWith(
    parts: Partial<Omit<ContentFilteringCategoryState, 'props' | 'copyWith' | 'equals'>>,
  ): ContentFilteringCategoryState {
    return new ContentFilteringCategoryState(
      parts.category ?? this.category,
      parts.allNonExceptionTopics ?? this.allNonExceptionTopics,
      parts.associatedExceptionsAndTheirCategories ?? this.associatedExceptionsAndTheirCategories,
      parts.filteredNonExceptionTopics ?? this.filteredNonExceptionTopics,
      parts.listingComponentType ?? this.listingComponentType,
      parts.topicsSearchQuery ?? this.topicsSearchQuery,
    );
  }
}

const emptyExceptions: CategoriesGroupedByException = new Map();

/**
 * Null topics mean nothing is loaded yet and stay null. A blank query returns the same array; the
 * extra null test narrows the type, which `isBlank` does not do.
 */
function filterBy(topics: readonly ContentFilteringTopic[] | null, query: string | null) {
  if (topics === null) return null;
  if (isBlank(query) || query === null) return topics;
  return topics.filter((topic) => searchTextMatches(topic.topicSettings.name, query));
}

/** One category's page, for one visit: its topics without an exception and the exceptions that involve it. */
export class ContentFilteringCategoryCubit extends Cubit<ContentFilteringCategoryState> {
  constructor() {
    super(new ContentFilteringCategoryState());
  }

  loadCategoryData(
    categoriesGroupedByException: CategoriesGroupedByException | null,
    categoryId: string,
    topicsGroupedByCategory: TopicsGroupedByCategory | null,
  ): void {
    const topicsGrouping: TopicsGroupedByCategory = topicsGroupedByCategory ?? new Map();
    // The map is keyed on category objects, so an id needs a walk over the entries. With no match
    // the state stays as it was.
    const entry = [...topicsGrouping].find(([category]) => category.topicSettings.id === categoryId);
    if (entry === undefined) return;
    const [category, topics] = entry;
    const withoutException = topics.filter((topic) => topic.exceptionState === null);
    // Exceptions with an empty category list, as the helper gives for websites, drop out here.
    const associated = new Map(
      [...(categoriesGroupedByException ?? emptyExceptions)].filter(([, categories]) =>
        categories.some((item) => item.topicSettings.id === categoryId),
      ),
    );
    this.emit(
      this.state.copyWith({
        category,
        allNonExceptionTopics: withoutException,
        filteredNonExceptionTopics: filterBy(withoutException, this.state.topicsSearchQuery),
        associatedExceptionsAndTheirCategories: associated,
      }),
    );
  }

  /**
   * Filtering starts from the full list, so a shorter query brings topics back.
   */
  setQuery(query: string): void {
    this.emit(
      this.state.copyWith({
        filteredNonExceptionTopics: filterBy(this.state.allNonExceptionTopics, query),
        topicsSearchQuery: query,
      }),
    );
  }

  setListingComponentType(listingComponentType: ListingComponentType): void {
    this.emit(this.state.copyWith({ listingComponentType }));
  }
}
