/*
 * Checks what the view of one category lists, how its search narrows that, and what happens for an
 * unknown category. The input comes from the real helper functions and not from hand-written maps,
 * so these tests also depend on how the helper groups topics and exceptions.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionSetting, TopicSettings } from 'vexon';
import { TrafficCategoryConfig } from '../../../models/config/traffic_category_config';
import { ContentFilteringCategoryCubit } from './content_filtering_category_cubit';
import { ContentFilteringHelper } from './content_filtering_helper';

/**
 * Two categories and three topics: "mc" and "chess" belong to games, "wiki" to news. Of the
 * topics, "mc" alone is named in a rule, which makes it the exception.
 */
function groupings() {
  const categories = ContentFilteringHelper.resolveContentFilteringCategories(
    new ExceptionSetting(['games'], ['news']),
    [new TrafficCategoryConfig('games', 'Games', 'g'), new TrafficCategoryConfig('news', 'News', 'n')],
  );
  // The same rules go into both the topic and the exception step, so that the two agree on "mc".
  const topicRules = new ExceptionSetting([], ['mc']);
  const topics = ContentFilteringHelper.resolveContentFilteringTopics(
    [
      new TopicSettings('mc', 'Minecraft', null, ['games']),
      new TopicSettings('chess', 'Chess', null, ['games']),
      new TopicSettings('wiki', 'Wikipedia', null, ['news']),
    ],
    topicRules,
  );
  const exceptions = ContentFilteringHelper.resolveContentFilteringExceptions(
    topics,
    topicRules,
    new ExceptionSetting([], []),
  );
  return {
    byCategory: ContentFilteringHelper.resolveFilteredGroupedTopicsByCategory(categories, topics),
    byException: ContentFilteringHelper.resolveFilteredGroupedExceptionsByTopic(
      categories,
      exceptions,
      topics,
    ),
  };
}

describe('ContentFilteringCategoryCubit', () => {
  it('lists the topics without exception and the exceptions that involve the category', () => {
    const { byCategory, byException } = groupings();
    const cubit = new ContentFilteringCategoryCubit();
    cubit.loadCategoryData(byException, 'games', byCategory);
    expect(cubit.state.category?.topicSettings.id).toBe('games');
    // "mc" is left out because it has a rule, and "wiki" because it belongs to news.
    expect(cubit.state.allNonExceptionTopics?.map((t) => t.topicSettings.id)).toEqual(['chess']);
    // The exceptions are the keys of the map. The fallback to an empty list makes missing data
    // fail the comparison instead of throwing.
    expect(
      [...(cubit.state.associatedExceptionsAndTheirCategories?.keys() ?? [])].map((e) => e.displayName),
    ).toEqual(['Minecraft']);
  });

  // Blanks bring back the full list of topics without an exception, so Minecraft stays absent
  // there too. A search without a match gives an empty list, not null.
  it.each([
    ['blanks only show every topic', '   ', ['chess']],
    ['a matching name, any case', 'CHE', ['chess']],
    ['no match', 'zzz', []],
  ])('searches: %s', (_case, query, expected) => {
    const { byCategory, byException } = groupings();
    const cubit = new ContentFilteringCategoryCubit();
    cubit.loadCategoryData(byException, 'games', byCategory);
    // The search comes after loading, because it narrows the topics that loading put in the state.
    cubit.setQuery(query);
    expect(cubit.state.filteredNonExceptionTopics?.map((t) => t.topicSettings.id)).toEqual(expected);
  });

  it('keeps its default state for a category the grouping does not hold', () => {
    const { byCategory, byException } = groupings();
    const cubit = new ContentFilteringCategoryCubit();
    // This id is in neither the categories nor the topics built above, so the load finds no group
    // and the fields stay null.
    cubit.loadCategoryData(byException, 'porn', byCategory);
    expect(cubit.state.category).toBeNull();
    expect(cubit.state.allNonExceptionTopics).toBeNull();
  });
});
