/*
 * Turns a profile's rules into the lists, groups and staged changes that the content filtering
 * screens show. `initializeState` starts a visit with a new state and then calls `loadForData`,
 * which rebuilds the derived data whenever rules come in. The search and sort methods regroup the
 * lists already held in the state, so they need no rules. The grouping itself is done by
 * ContentFilteringHelper; this class keeps query, order and lists in step with one another.
 */
import { Cubit } from 'platform';
import type { ExceptionSetting, RoutineType, TopicSettings, UpdateExceptionsAction } from 'vexon';
import type { TrafficCategoryConfig } from '../../../models/config/traffic_category_config';
import type { ContentFilteringStorageService } from '../../../services/storage/content_filtering_storage_service';
import { ContentFilteringHelper } from './content_filtering_helper';
import type { ContentFilteringSortingType, ListingComponentType } from './content_filtering_models';
import { ContentFilteringState, type TopicsGroupedByCategory } from './content_filtering_state';

/**
 * Just the three methods used here, so a plain object can take the service's place in tests.
 */
type Storage = Pick<
  ContentFilteringStorageService,
  | 'getShouldExpandReplacementsSettingsCard'
  | 'saveShouldExpandReplacementsSettingsCard'
  | 'saveShouldSkipOnboarding'
>;

/** The category catalogue with localized names, or null while no screen is mounted to name them. */
export type CategoryCatalogueSource = () => readonly TrafficCategoryConfig[] | null;

/**
 * A null in any field but `pendingActions` makes `loadForData` leave the state alone; null pending
 * actions count as an empty list.
 */
export interface ContentFilteringRules {
  readonly categories: ExceptionSetting | null;
  readonly pendingActions: readonly UpdateExceptionsAction[] | null;
  readonly topicSettings: readonly TopicSettings[] | null;
  readonly topics: ExceptionSetting | null;
  readonly websites: ExceptionSetting | null;
}

/**
 * The screen-side state of content filtering. It calls no cloud: rule changes go through the profile's
 * rules store, whose changed drafts come back here through `loadForData`.
 */
export class ContentFilteringCubit extends Cubit<ContentFilteringState> {
  constructor(
    private readonly storage: Storage,
    private readonly catalogue: CategoryCatalogueSource,
  ) {
    super(ContentFilteringState.initial());
  }

  /**
   * With nothing stored the answer is true; a stored false is kept, since `??` replaces just null
   * and undefined.
   */
  private async shouldExpand(): Promise<boolean> {
    return (await this.storage.getShouldExpandReplacementsSettingsCard()) ?? true;
  }

  /**
   * The emit has to come before the load, because `loadForData` copies from the current state. In
   * the other order the initial state would wipe the loaded lists. Search and sort order start
   * from their defaults again.
   */
  async initializeState(routine: RoutineType | null, rules: ContentFilteringRules): Promise<void> {
    const expand = await this.shouldExpand();
    this.emit(ContentFilteringState.initial(routine, expand));
    await this.loadForData(rules);
  }

  loadForData(rules: ContentFilteringRules): Promise<void> {
    const { categories: categoryRules, topicSettings, topics: topicRules, websites: websiteRules } = rules;
    if (categoryRules === null || topicRules === null || websiteRules === null || topicSettings === null)
      return Promise.resolve();
    // Asked for anew on each load, so the names are those the source gives at that moment. Without
    // a catalogue the previous state stays.
    const catalogue = this.catalogue();
    if (catalogue === null) return Promise.resolve();
    // No await lies between this read and the emit below, so no other change can slip in and be
    // overwritten.
    const state = this.state;
    const categories = ContentFilteringHelper.resolveContentFilteringCategories(categoryRules, catalogue);
    const topics = ContentFilteringHelper.resolveContentFilteringTopics(topicSettings, topicRules);
    const exceptions = ContentFilteringHelper.resolveContentFilteringExceptions(
      topics,
      topicRules,
      websiteRules,
    );
    const grouped = ContentFilteringHelper.resolveFilteredGroupedTopicsByCategory(categories, topics, {
      query: state.searchQuery,
      sortingType: state.sortingType,
    });
    // The review lists every staged change, also one whose category the search hides: all of them
    // are sent on apply.
    const unfiltered = ContentFilteringHelper.resolveFilteredGroupedTopicsByCategory(categories, topics, {
      sortingType: state.sortingType,
    });
    const pending = rules.pendingActions ?? [];
    // Picks the categories named by staged actions of one direction; an action without `allow`
    // counts as a block. With games staged false and news staged true, `delta(false)` keeps games
    // and `delta(true)` keeps news. Ids outside the ruled categories give nothing.
    const delta = (allow: boolean): TopicsGroupedByCategory => {
      const ids = new Set(
        pending.filter((action) => (action.allow ?? false) === allow).map((action) => action.value),
      );
      return new Map([...unfiltered].filter(([category]) => ids.has(category.topicSettings.id)));
    };
    // None of these values is null, so `copyWith` takes them all. Empty maps count as given too,
    // which is how old deltas disappear once nothing is pending.
    this.emit(
      state.copyWith({
        allContentFilteringCategories: categories,
        allContentFilteringTopics: topics,
        allContentFilteringExceptions: exceptions,
        topicsGroupedByCategory: grouped,
        deltaDraftAllowedTopicsGroupedByCategory: delta(true),
        deltaDraftBlockedTopicsGroupedByCategory: delta(false),
        categoriesGroupedByException: ContentFilteringHelper.resolveFilteredGroupedExceptionsByTopic(
          categories,
          exceptions,
          topics,
          { sortingType: state.sortingType },
        ),
      }),
    );
    return Promise.resolve();
  }

  /**
   * Regroups from the full lists, not from the last result, so deleting letters brings categories
   * back. The exceptions are not searched. Before a load the missing lists count as empty and the
   * result is an empty map.
   */
  setSearchQuery(query: string): void {
    const state = this.state;
    if (query === state.searchQuery) return;
    this.emit(
      state.copyWith({
        searchQuery: query,
        topicsGroupedByCategory: ContentFilteringHelper.resolveFilteredGroupedTopicsByCategory(
          state.allContentFilteringCategories ?? [],
          state.allContentFilteringTopics ?? [],
          { query, sortingType: state.sortingType },
        ),
      }),
    );
  }

  /**
   * Has no early return for an unchanged order, because choosing the same order again must still
   * clear the search. Both groupings are rebuilt without a query, to match the cleared one.
   */
  setSortingType(sortingType: ContentFilteringSortingType): void {
    const state = this.state;
    const categories = state.allContentFilteringCategories ?? [];
    const topics = state.allContentFilteringTopics ?? [];
    this.emit(
      state.copyAndResetQueryWith(
        ContentFilteringHelper.resolveFilteredGroupedExceptionsByTopic(
          categories,
          state.allContentFilteringExceptions ?? [],
          topics,
          { sortingType },
        ),
        sortingType,
        ContentFilteringHelper.resolveFilteredGroupedTopicsByCategory(categories, topics, { sortingType }),
      ),
    );
  }

  setListingComponentType(listingComponentType: ListingComponentType): void {
    this.emit(this.state.copyWith({ listingComponentType }));
  }

  /**
   * The query becomes '' and not null, since `copyWith` treats null as not given and would keep
   * the old text. The helper calls leave out their options and so use its defaults: no query and
   * ascending names, the same as the values set here.
   */
  resetFilteringSortingCriteria(): Promise<void> {
    const state = this.state;
    const categories = state.allContentFilteringCategories ?? [];
    const topics = state.allContentFilteringTopics ?? [];
    this.emit(
      state.copyWith({
        listingComponentType: 'categories',
        sortingType: 'alphabeticallyAsc',
        searchQuery: '',
        topicsGroupedByCategory: ContentFilteringHelper.resolveFilteredGroupedTopicsByCategory(
          categories,
          topics,
        ),
        categoriesGroupedByException: ContentFilteringHelper.resolveFilteredGroupedExceptionsByTopic(
          categories,
          state.allContentFilteringExceptions ?? [],
          topics,
        ),
      }),
    );
    return Promise.resolve();
  }

  /** The options card opens expanded on the first visit after the onboarding, collapsed afterwards. */
  async continueAfterOnboarding(doNotShowAgain: boolean): Promise<void> {
    // Read before the save below, so this visit still goes by the earlier value.
    const expand = await this.shouldExpand();
    if (doNotShowAgain) void this.storage.saveShouldSkipOnboarding();
    // Not awaited, so the card does not wait for the write. A flag that is already false needs no
    // new save.
    if (expand) void this.storage.saveShouldExpandReplacementsSettingsCard();
    this.emit(this.state.copyWith({ replacementsSettingsCardShouldExpand: expand }));
  }

  /**
   * The old state stays in place until the storage has answered. Afterwards the routine and the
   * lists are null until the next load.
   */
  async resetState(): Promise<void> {
    this.emit(ContentFilteringState.initial(null, await this.shouldExpand()));
  }
}
