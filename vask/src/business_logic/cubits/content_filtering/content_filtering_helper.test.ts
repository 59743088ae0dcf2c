/*
 * Checks how the helper resolves, groups, searches and sorts, using one small catalogue and topic
 * list shared by the cases. Each helper case first resolves categories or topics from block and
 * allow lists and then compares ids or names with the expected order. The data is chosen for its
 * edge cases: a name in small letters, a category id outside the catalogue and a null category.
 * The last case pins the search function to the plugin's own.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionSetting, TopicSettings } from 'vexon';
import { TrafficCategoryConfig } from '../../../models/config/traffic_category_config';
import { searchTextMatches as moduleSearchTextMatches } from 'tolvik_mobile_plugin/shell';
import { ContentFilteringHelper, searchTextMatches } from './content_filtering_helper';
import { ContentFilteringCategory, type ContentFilteringSortingType } from './content_filtering_models';

const config = (id: string, name: string) => new TrafficCategoryConfig(id, name, `icons/${id}`);
/**
 * The catalogue order differs from the sorted order, and 'education' starts with a small letter to
 * show that sorting is case-sensitive.
 */
const catalogue = [
  config('games', 'Games'),
  config('news', 'News'),
  config('porn', 'Pornography'),
  config('videos', 'Videos'),
  config('education', 'education'),
];
const topic = (id: string, name: string, categories: readonly (string | null)[]) =>
  new TopicSettings(id, name, null, categories);
/**
 * 'entertainment' is not in the catalogue and null is no category id, so neither may produce a
 * group. Wikipedia belongs to two categories.
 */
const topics = [
  topic('yt', 'YouTube', ['videos', 'entertainment']),
  topic('mc', 'Minecraft', ['games']),
  topic('wiki', 'Wikipedia', ['education', 'news']),
  topic('chess', 'chess.example', ['games', null]),
];
/**
 * The block list comes first, then the allow list, as the ExceptionSetting constructor takes them.
 */
const lists = (blacklist: readonly string[], whitelist: readonly string[]) =>
  new ExceptionSetting(blacklist, whitelist);

describe('ContentFilteringHelper', () => {
  // Games is on both lists and must come out blocked. Videos leads the block list but comes last
  // in the result, because the catalogue sets the order.
  it('keeps catalogue order, only ruled categories, the block list winning, unknown ids dropped', () => {
    const categories = ContentFilteringHelper.resolveContentFilteringCategories(
      lists(['videos', 'games', 'no-such-id'], ['games', 'news']),
      catalogue,
    );
    expect(categories.map((c) => [c.topicSettings.id, c.exceptionState])).toEqual([
      ['games', 'blacklisted'],
      ['news', 'whitelisted'],
      ['videos', 'blacklisted'],
    ]);
  });

  it('gives empty rules no categories although the catalogue has entries', () => {
    expect(ContentFilteringHelper.resolveContentFilteringCategories(lists([], []), catalogue)).toEqual([]);
  });

  // 'functionality' is blocked but matches no topic, so it yields no exception. The websites keep
  // the order of their list: 'school.example' stays before 'a.example'.
  it('orders exceptions allowed websites, blocked websites, allowed topics, blocked topics; unknown topics give none', () => {
    const all = ContentFilteringHelper.resolveContentFilteringTopics(
      topics,
      lists(['mc', 'functionality'], ['yt']),
    );
    const exceptions = ContentFilteringHelper.resolveContentFilteringExceptions(
      all,
      lists(['mc', 'functionality'], ['yt']),
      lists(['bad.example'], ['school.example', 'a.example']),
    );
    expect(exceptions.map((e) => [e.displayName, e.exceptionState])).toEqual([
      ['school.example', 'whitelisted'],
      ['a.example', 'whitelisted'],
      ['bad.example', 'blacklisted'],
      ['YouTube', 'whitelisted'],
      ['Minecraft', 'blacklisted'],
    ]);
  });

  it('groups each category with its topics and keeps a category without topics', () => {
    const categories = ContentFilteringHelper.resolveContentFilteringCategories(
      lists(['porn'], ['games', 'news']),
      catalogue,
    );
    const all = ContentFilteringHelper.resolveContentFilteringTopics(topics, lists([], []));
    const grouped = ContentFilteringHelper.resolveFilteredGroupedTopicsByCategory(categories, all);
    // Minecraft and chess share the games group in topic order. YouTube is missing, as neither of
    // its categories is among the three ruled ones.
    expect([...grouped].map(([c, t]) => [c.topicSettings.id, t.map((x) => x.topicSettings.id)])).toEqual([
      ['games', ['mc', 'chess']],
      ['news', ['wiki']],
      ['porn', []],
    ]);
  });

  // The query is trimmed just to decide whether it is blank; matching uses it as typed, which is
  // why ' Games' finds nothing.
  it.each([
    ['a topic name keeps its category with all its topics', 'minec', ['games']],
    ['case does not matter', 'NEWS', ['news']],
    ['a query of blanks filters nothing', '   ', ['games', 'news', 'porn']],
    ['leading blanks are part of the query', ' Games', []],
    ['nothing matches', 'zzz', []],
  ])('searches: %s', (_case, query, expected) => {
    const categories = ContentFilteringHelper.resolveContentFilteringCategories(
      lists(['porn'], ['games', 'news']),
      catalogue,
    );
    const all = ContentFilteringHelper.resolveContentFilteringTopics(topics, lists([], []));
    const grouped = ContentFilteringHelper.resolveFilteredGroupedTopicsByCategory(categories, all, { query });
    expect([...grouped.keys()].map((c) => c.topicSettings.id)).toEqual(expected);
    // 'minec' matches Minecraft alone, yet chess must stay in the group as well.
    if (query === 'minec') expect(grouped.values().next().value?.length).toBe(2);
  });

  // In the two state orders, names decide within each half: with porn and videos blocked,
  // 'blockedFirst' gives Pornography, Videos, then Games, News, education.
  it.each<[ContentFilteringSortingType, readonly string[]]>([
    // Code-unit order: every capital comes before every small letter.
    ['alphabeticallyAsc', ['Games', 'News', 'Pornography', 'Videos', 'education']],
    ['alphabeticallyDesc', ['education', 'Videos', 'Pornography', 'News', 'Games']],
    ['blockedFirst', ['Pornography', 'Videos', 'Games', 'News', 'education']],
    ['allowedFirst', ['Games', 'News', 'education', 'Pornography', 'Videos']],
  ])('sorts categories %s by code units', (sortingType, expected) => {
    const categories = ContentFilteringHelper.resolveContentFilteringCategories(
      lists(['videos', 'porn'], ['education', 'news', 'games']),
      catalogue,
    );
    const grouped = ContentFilteringHelper.resolveFilteredGroupedTopicsByCategory(categories, [], {
      sortingType,
    });
    expect([...grouped.keys()].map((c) => c.displayName)).toEqual(expected);
  });

  // The resolver lists the website first, so Wikipedia before Zed.example proves the sort. Its
  // categories follow the category list, news before education, although the topic names them the
  // other way round.
  it('maps a topic exception to the categories of its topic and a website to none, sorted by display name', () => {
    const categories = ContentFilteringHelper.resolveContentFilteringCategories(
      lists([], ['games', 'news', 'education']),
      catalogue,
    );
    const all = ContentFilteringHelper.resolveContentFilteringTopics(topics, lists([], ['wiki']));
    const exceptions = ContentFilteringHelper.resolveContentFilteringExceptions(
      all,
      lists([], ['wiki']),
      lists(['Zed.example'], []),
    );
    const grouped = ContentFilteringHelper.resolveFilteredGroupedExceptionsByTopic(
      categories,
      exceptions,
      all,
    );
    expect([...grouped].map(([e, c]) => [e.displayName, c.map((x) => x.topicSettings.id)])).toEqual([
      ['Wikipedia', ['news', 'education']],
      ['Zed.example', []],
    ]);
  });

  // A Map finds object keys by identity, so a copied category with the same id would miss its
  // entry.
  it('keys the grouping on the very category objects of the list', () => {
    const categories = ContentFilteringHelper.resolveContentFilteringCategories(
      lists([], ['games']),
      catalogue,
    );
    const grouped = ContentFilteringHelper.resolveFilteredGroupedTopicsByCategory(categories, []);
    const [key] = grouped.keys();
    expect(key).toBe(categories[0]);
    expect(key).toBeInstanceOf(ContentFilteringCategory);
  });
});

describe('searchTextMatches', () => {
  it("is the password module's own search, so both features match alike", () => {
    expect(searchTextMatches).toBe(moduleSearchTextMatches);
    // 'al n' runs across the space between the two words, so the search looks for a piece of text
    // and not for whole words. The leading blank in ' news' has no counterpart in 'News'.
    expect([searchTextMatches('Social Networks', 'al n'), searchTextMatches('News', ' news')]).toEqual([
      true,
      false,
    ]);
  });
});
