/*
 * Runs the real cubit and helper against a small catalogue, an in-memory storage and hand-made
 * rules. The cases cover the staged changes shown for review, the search, the sort order and the
 * expanded state of the card. A typical case initializes the cubit, drives it through its methods
 * and compares the category ids in the state's maps, order included.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionSetting, TopicSettings, UpdateExceptionsAction } from 'vexon';
import { TrafficCategoryConfig } from '../../../models/config/traffic_category_config';
import { ContentFilteringCubit, type ContentFilteringRules } from './content_filtering_cubit';

const catalogue = [
  new TrafficCategoryConfig('games', 'Games', 'g'),
  new TrafficCategoryConfig('news', 'News', 'n'),
  new TrafficCategoryConfig('porn', 'Pornography', 'p'),
];

/**
 * Stands in for the storage service. `expand` is the stored answer, null when nothing was stored,
 * and `saved` records the save calls in the order they come.
 */
function storage(expand: boolean | null) {
  const saved: string[] = [];
  return {
    saved,
    getShouldExpandReplacementsSettingsCard: () => Promise.resolve(expand),
    saveShouldExpandReplacementsSettingsCard: () => {
      saved.push('expand');
      return Promise.resolve();
    },
    saveShouldSkipOnboarding: () => {
      saved.push('skip');
      return Promise.resolve();
    },
  };
}

/**
 * Creates new rules on each call; a case varies just the pending actions.
 */
const rules = (pending: readonly UpdateExceptionsAction[] | null): ContentFilteringRules => ({
  // The drafts: games was allowed and is now staged as blocked, news allowed, porn blocked.
  categories: new ExceptionSetting(['games', 'porn'], ['news']),
  pendingActions: pending,
  topicSettings: [new TopicSettings('mc', 'Minecraft', null, ['games'])],
  topics: new ExceptionSetting([], []),
  websites: new ExceptionSetting([], []),
});

/**
 * Reduces a grouped map to its key ids in iteration order, which is the order shown. A null map
 * gives the same [] as an empty one.
 */
const ids = (map: ReadonlyMap<{ readonly topicSettings: { readonly id: string } }, unknown> | null) =>
  [...(map ?? new Map<{ readonly topicSettings: { readonly id: string } }, unknown>()).keys()].map(
    (key) => key.topicSettings.id,
  );

describe('ContentFilteringCubit', () => {
  it('lists a staged change in the review even while the search hides its category', async () => {
    const cubit = new ContentFilteringCubit(storage(null), () => catalogue);
    const pending = [
      new UpdateExceptionsAction('set', 'categories', 'games', false),
      new UpdateExceptionsAction('set', 'categories', 'news', true),
    ];
    // This sets the state back to its initial values, so the search has to come after it. The
    // second load then picks the query up from the state.
    await cubit.initializeState(null, rules(pending));
    cubit.setSearchQuery('porn');
    await cubit.loadForData(rules(pending));
    // 'porn' matches the name Pornography alone, so games and news are hidden here but still have
    // to appear in the two deltas.
    expect(ids(cubit.state.topicsGroupedByCategory)).toEqual(['porn']);
    expect(ids(cubit.state.deltaDraftBlockedTopicsGroupedByCategory)).toEqual(['games']);
    expect(ids(cubit.state.deltaDraftAllowedTopicsGroupedByCategory)).toEqual(['news']);
  });

  it.each([
    ['absent pending actions', null],
    ['an empty pending list', []],
  ])('gives no deltas for %s', async (_case, pending) => {
    const cubit = new ContentFilteringCubit(storage(null), () => catalogue);
    await cubit.initializeState(null, rules(pending));
    expect(ids(cubit.state.deltaDraftBlockedTopicsGroupedByCategory)).toEqual([]);
    expect(ids(cubit.state.deltaDraftAllowedTopicsGroupedByCategory)).toEqual([]);
  });

  // The new state with its routine is emitted before the rules are loaded, so the routine is set
  // although the load stops at the null catalogue.
  it('leaves the state as it was without a screen to name the categories', async () => {
    const cubit = new ContentFilteringCubit(storage(null), () => null);
    await cubit.initializeState('bedTime', rules(null));
    expect(cubit.state.forSpecificRoutine).toBe('bedTime');
    expect(cubit.state.allContentFilteringCategories).toBeNull();
  });

  it('clears the search on every sort choice, also the same order again', async () => {
    const cubit = new ContentFilteringCubit(storage(null), () => catalogue);
    await cubit.initializeState(null, rules(null));
    cubit.setSearchQuery('new');
    expect(ids(cubit.state.topicsGroupedByCategory)).toEqual(['news']);
    // This is already the order in force, yet the search must go and the three categories return.
    cubit.setSortingType('alphabeticallyAsc');
    expect(cubit.state.searchQuery).toBeNull();
    expect(ids(cubit.state.topicsGroupedByCategory)).toEqual(['games', 'news', 'porn']);
    cubit.setSortingType('blockedFirst');
    // Games and porn are blocked and sort by name between themselves; the allowed news follows.
    expect(ids(cubit.state.topicsGroupedByCategory)).toEqual(['games', 'porn', 'news']);
  });

  // Columns: the user's choice, the stored flag, the expected saves in order, and the expected
  // card state. A stored null counts as true, so it also causes the 'expand' save; a stored false
  // does not.
  it.each([
    [true, null, ['skip', 'expand'], true],
    [false, null, ['expand'], true],
    [true, false, ['skip'], false],
  ])(
    'after the onboarding (do not show again %s, stored expand %s) saves %j and expands %s',
    async (doNotShowAgain, stored, saved, expands) => {
      const store = storage(stored);
      const cubit = new ContentFilteringCubit(store, () => catalogue);
      await cubit.continueAfterOnboarding(doNotShowAgain);
      expect(store.saved).toEqual(saved);
      expect(cubit.state.replacementsSettingsCardShouldExpand).toBe(expands);
    },
  );
});
