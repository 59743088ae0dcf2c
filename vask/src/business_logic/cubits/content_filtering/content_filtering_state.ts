/*
 * Holds the immutable snapshot that ContentFilteringCubit emits. A visit begins with `initial`,
 * and later states are copies that carry the routine along. The keys of `defaults` drive both
 * copying and `props`, so a field takes part in them by being listed there. `copyWith` cannot set
 * a field to null; clearing the query is the job of `copyAndResetQueryWith`.
 */
import { Equatable } from 'platform';
import type { RoutineType } from 'vexon';
import type {
  ContentFilteringCategory,
  ContentFilteringException,
  ContentFilteringSortingType,
  ContentFilteringTopic,
  ListingComponentType,
} from './content_filtering_models';

export type TopicsGroupedByCategory = ReadonlyMap<ContentFilteringCategory, readonly ContentFilteringTopic[]>;
export type CategoriesGroupedByException = ReadonlyMap<
  ContentFilteringException,
  readonly ContentFilteringCategory[]
>;

/**
 * The fields a copy may change. A new one also needs a default and a `declare` line in the class.
 * The routine is left out on purpose of copying: `copyWith` has no way to change it.
 */
interface Fields {
  readonly replacementsSettingsCardShouldExpand: boolean;
  /**
   * Null until the first load that had complete rules and a catalogue; an empty list means loaded
   * with nothing to show.
   */
  readonly allContentFilteringCategories: readonly ContentFilteringCategory[] | null;
  readonly allContentFilteringTopics: readonly ContentFilteringTopic[] | null;
  readonly allContentFilteringExceptions: readonly ContentFilteringException[] | null;
  readonly topicsGroupedByCategory: TopicsGroupedByCategory | null;
  readonly categoriesGroupedByException: CategoriesGroupedByException | null;
  /**
   * Categories with a staged change to allowed; the next field holds those staged as blocked. Both
   * ignore the search.
   */
  readonly deltaDraftAllowedTopicsGroupedByCategory: TopicsGroupedByCategory | null;
  readonly deltaDraftBlockedTopicsGroupedByCategory: TopicsGroupedByCategory | null;
  readonly listingComponentType: ListingComponentType;
  readonly searchQuery: string | null;
  readonly sortingType: ContentFilteringSortingType;
}

/**
 * Serves as the start values and, through its keys, as the list of fields at run time, where the
 * interface no longer exists.
 */
const defaults: Fields = {
  replacementsSettingsCardShouldExpand: true,
  allContentFilteringCategories: null,
  allContentFilteringTopics: null,
  allContentFilteringExceptions: null,
  topicsGroupedByCategory: null,
  categoriesGroupedByException: null,
  deltaDraftAllowedTopicsGroupedByCategory: null,
  deltaDraftBlockedTopicsGroupedByCategory: null,
  listingComponentType: 'categories',
  searchQuery: null,
  sortingType: 'alphabeticallyAsc',
};

/**
 * Null is accepted but means the same as leaving the field out.
 */
type Changes = { readonly [K in keyof Fields]?: Fields[K] | null };

/**
 * Content filtering as one profile's or one routine's screens show it. A copy keeps every field not
 * given; the routine is fixed from the start of a visit until the next reset.
 */
export class ContentFilteringState extends Equatable implements Fields {
  /**
   * `declare` gives the compiler the types without creating fields; the values arrive through
   * `Object.assign` in the constructor.
   */
  declare readonly replacementsSettingsCardShouldExpand: boolean;
  declare readonly allContentFilteringCategories: readonly ContentFilteringCategory[] | null;
  declare readonly allContentFilteringTopics: readonly ContentFilteringTopic[] | null;
  declare readonly allContentFilteringExceptions: readonly ContentFilteringException[] | null;
  declare readonly topicsGroupedByCategory: TopicsGroupedByCategory | null;
  declare readonly categoriesGroupedByException: CategoriesGroupedByException | null;
  declare readonly deltaDraftAllowedTopicsGroupedByCategory: TopicsGroupedByCategory | null;
  declare readonly deltaDraftBlockedTopicsGroupedByCategory: TopicsGroupedByCategory | null;
  declare readonly listingComponentType: ListingComponentType;
  declare readonly searchQuery: string | null;
  declare readonly sortingType: ContentFilteringSortingType;

  private constructor(
    readonly forSpecificRoutine: RoutineType | null,
    fields: Fields,
  ) {
    super();
    // Copies references, so successive states share the lists and maps that did not change. These
    // must be replaced, not altered in place.
    Object.assign(this, fields);
  }

  static initial(
    forSpecificRoutine: RoutineType | null = null,
    replacementsSettingsCardShouldExpand = true,
  ): ContentFilteringState {
    return new ContentFilteringState(forSpecificRoutine, {
      ...defaults,
      replacementsSettingsCardShouldExpand,
    });
  }

  private get fields(): Fields {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(defaults) as (keyof Fields)[]) out[key] = this[key];
    return out as unknown as Fields;
  }

  /**
   * The routine goes first because `fields` does not contain it; the rest follows the key order of
   * `defaults`.
   */
  get props(): readonly unknown[] {
    return [this.forSpecificRoutine, ...Object.values(this.fields)];
  }

  copyWith(changes: Changes): ContentFilteringState {
    const next: Record<string, unknown> = { ...this.fields };
    for (const key of Object.keys(defaults) as (keyof Fields)[]) {
      const given = changes[key];
      // False and '' pass this test and are stored; null does not. With the query at 'new', a
      // given '' replaces it, while a given null leaves 'new' in place.
      if (given !== undefined && given !== null) next[key] = given;
    }
    return new ContentFilteringState(this.forSpecificRoutine, next as unknown as Fields);
  }

  /** A new order of both lists; the search is cleared with it. */
  copyAndResetQueryWith(
    categoriesGroupedByException: CategoriesGroupedByException,
    sortingType: ContentFilteringSortingType,
    topicsGroupedByCategory: TopicsGroupedByCategory,
  ): ContentFilteringState {
    // Calls the constructor directly, as `copyWith` would ignore the null query. The spread has to
    // come first so that the values after it win.
    return new ContentFilteringState(this.forSpecificRoutine, {
      ...this.fields,
      categoriesGroupedByException,
      sortingType,
      topicsGroupedByCategory,
      searchQuery: null,
    });
  }
}
