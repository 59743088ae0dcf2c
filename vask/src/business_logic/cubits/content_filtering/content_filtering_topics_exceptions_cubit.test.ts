/*
 * Checks how topics are grouped with their categories and how a search narrows that grouping. Four
 * categories and three topics are built once and shared by the cases, while each case creates its
 * own cubit, loads the lists and reads the filtered map back as plain lines of text. Loading comes
 * before searching, because a search filters the grouping that the load has stored.
 */
import { describe, expect, it } from 'vitest';
import { TopicSettings } from 'vexon';
import { ContentFilteringCategory, ContentFilteringTopic } from './content_filtering_models';
import { ContentFilteringTopicsExceptionsCubit } from './content_filtering_topics_exceptions_cubit';

const category = (id: string, name: string) =>
  new ContentFilteringCategory({ id, name, icon: `assets/${id}` }, 'whitelisted');

const social = category('socialnetworks', 'Social Networks');
const games = category('games', 'Games');
const videos = category('videos', 'Videos');
const education = category('education', 'Education');
const categories = [social, games, videos, education];

const topic = (id: string, name: string, ids: readonly (string | null)[]) =>
  new ContentFilteringTopic(new TopicSettings(id, name, null, ids), null);

const chat = topic('chat', 'FriendChat', ['socialnetworks']);
/**
 * The ids are out of category order on purpose: the result must read Games, Videos, as in the
 * category list, and the id that no category has must vanish.
 */
const arcade = topic('arcade', 'Arcade', ['videos', 'games', 'unknown']);
/**
 * A null id matches no category, so this topic stays in the grouping with an empty list.
 */
const lonely = topic('lonely', 'Lonely', [null]);
const topics = [chat, arcade, lonely];

/**
 * Map iteration follows insertion order, so the array also proves the topic order. A null map
 * reads as no lines.
 */
function names(cubit: ContentFilteringTopicsExceptionsCubit) {
  const grouping: ReadonlyMap<ContentFilteringTopic, readonly ContentFilteringCategory[]> =
    cubit.state.filteredCategoriesGroupedByTopic ?? new Map();
  return [...grouping].map(
    ([item, itemCategories]) =>
      `${item.topicSettings.name}: ${itemCategories.map((c) => c.displayName).join(', ')}`,
  );
}

describe('ContentFilteringTopicsExceptionsCubit', () => {
  it('groups every topic, in topic order, with its known categories in category order', () => {
    const cubit = new ContentFilteringTopicsExceptionsCubit();
    cubit.loadTopicsExceptionsData(categories, topics);
    expect(names(cubit)).toEqual(['FriendChat: Social Networks', 'Arcade: Games, Videos', 'Lonely: ']);
  });

  it.each<[string, readonly ContentFilteringCategory[] | null, readonly ContentFilteringTopic[] | null]>([
    ['no categories', null, topics],
    ['no topics', categories, null],
  ])('emits nothing with %s', (_case, categoryList, topicList) => {
    const cubit = new ContentFilteringTopicsExceptionsCubit();
    // The check below compares identity, so even an emitted state with equal values would fail it.
    const before = cubit.state;
    cubit.loadTopicsExceptionsData(categoryList, topicList);
    expect(cubit.state).toBe(before);
  });

  // The text 'a' is found in FriendChat and Arcade but not in Lonely, which has no category name
  // to match either.
  it.each<[string, string, readonly string[]]>([
    ['a topic name, in any case', 'arc', ['Arcade: Games, Videos']],
    [
      'a category name lists its topics though no topic name matches',
      'social',
      ['FriendChat: Social Networks'],
    ],
    ['a text matching both', 'a', ['FriendChat: Social Networks', 'Arcade: Games, Videos']],
    [
      'only spaces lists every topic',
      '   ',
      ['FriendChat: Social Networks', 'Arcade: Games, Videos', 'Lonely: '],
    ],
    ['a text nothing matches', 'zzz', []],
  ])('searches by %s', (_case, query, expected) => {
    const cubit = new ContentFilteringTopicsExceptionsCubit();
    cubit.loadTopicsExceptionsData(categories, topics);
    cubit.setSearchQuery(query);
    expect(names(cubit)).toEqual(expected);
  });

  it('keeps the search when the topics are regrouped with their new exception states', () => {
    const cubit = new ContentFilteringTopicsExceptionsCubit();
    cubit.loadTopicsExceptionsData(categories, topics);
    cubit.setSearchQuery('arc');
    // A new object with the same settings: the expected result holds only if the map is rebuilt
    // from the second list.
    const allowed = new ContentFilteringTopic(arcade.topicSettings, 'whitelisted');
    cubit.loadTopicsExceptionsData(categories, [chat, allowed, lonely]);
    const shown = [...(cubit.state.filteredCategoriesGroupedByTopic ?? new Map())].map(([item]) => item);
    expect(shown).toEqual([allowed]);
    expect(cubit.state.searchQuery).toBe('arc');
  });
});
