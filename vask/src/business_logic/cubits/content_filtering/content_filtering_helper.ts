/*
 * Derives the listed categories, topics and exceptions from a profile's block and allow lists,
 * then groups them for display. The resolve steps come first: the exceptions need the resolved
 * topics, and both grouping methods work on resolved lists. The methods keep no state and build
 * new arrays and maps, leaving their inputs unchanged. The returned maps iterate in display order
 * and use the given category or exception objects as keys.
 */
import type { ExceptionSetting, TopicSettings } from 'vexon';
import type { TrafficCategoryConfig } from '../../../models/config/traffic_category_config';
import {
  ContentFilteringCategory,
  ContentFilteringException,
  ContentFilteringTopic,
  type ContentFilteringSortingType,
} from './content_filtering_models';
import { searchTextMatches } from 'tolvik_mobile_plugin/shell';

// The password module's text search, shared so every search of the app matches alike.
export { searchTextMatches };

/**
 * Null, undefined, '' and plain whitespace are all blank, which the callers treat as no search.
 */
export const isBlank = (query: string | null | undefined): boolean =>
  query === null || query === undefined || query.trim() === '';

/** Turns a profile's rules into what the content-filtering screens list, sorted, grouped and searched. */
export const ContentFilteringHelper = {
  /** Catalogue order; only categories with a rule, the block list winning over the allow list. */
  resolveContentFilteringCategories(
    rules: ExceptionSetting,
    catalogue: readonly TrafficCategoryConfig[],
  ): ContentFilteringCategory[] {
    // The sets serve for lookup while the catalogue is walked, so an id repeated in a list still
    // gives one category, and an id outside the catalogue gives none.
    const blocked = new Set(rules.blacklist);
    const allowed = new Set(rules.whitelist);
    return catalogue
      .filter((entry) => blocked.has(entry.id) || allowed.has(entry.id))
      .map(
        (entry) => new ContentFilteringCategory(entry, blocked.has(entry.id) ? 'blacklisted' : 'whitelisted'),
      );
  },

  // Unlike the categories, topics without a rule stay in the result, with a null state. The block
  // list wins here too: an id on both lists becomes 'blacklisted'.
  resolveContentFilteringTopics(
    catalogue: readonly TopicSettings[],
    rules: ExceptionSetting,
  ): ContentFilteringTopic[] {
    const blocked = new Set(rules.blacklist);
    const allowed = new Set(rules.whitelist);
    return catalogue.map(
      (topic) =>
        new ContentFilteringTopic(
          topic,
          blocked.has(topic.id) ? 'blacklisted' : allowed.has(topic.id) ? 'whitelisted' : null,
        ),
    );
  },

  /** Allowed websites, blocked websites, allowed topics, blocked topics; unknown topic ids give nothing. */
  resolveContentFilteringExceptions(
    topics: readonly ContentFilteringTopic[],
    topicRules: ExceptionSetting,
    websiteRules: ExceptionSetting,
  ): ContentFilteringException[] {
    // Walks the topics and not the ids, so the exceptions follow topic order and an unknown id
    // drops out.
    const topicsOn = (list: readonly string[]) => {
      const ids = new Set(list);
      return topics.filter((topic) => ids.has(topic.topicSettings.id));
    };
    return [
      ...websiteRules.whitelist.map((host) => new ContentFilteringException(host, null, 'whitelisted')),
      ...websiteRules.blacklist.map((host) => new ContentFilteringException(host, null, 'blacklisted')),
      ...topicsOn(topicRules.whitelist).map(
        (topic) => new ContentFilteringException(null, topic.topicSettings, 'whitelisted'),
      ),
      ...topicsOn(topicRules.blacklist).map(
        (topic) => new ContentFilteringException(null, topic.topicSettings, 'blacklisted'),
      ),
    ];
  },

  /** A category stays when its name or one of its topics' names matches; it keeps all its topics. */
  resolveFilteredGroupedTopicsByCategory(
    categories: readonly ContentFilteringCategory[],
    topics: readonly ContentFilteringTopic[],
    {
      query = null,
      sortingType = 'alphabeticallyAsc',
    }: { readonly query?: string | null; readonly sortingType?: ContentFilteringSortingType } = {},
  ): Map<ContentFilteringCategory, ContentFilteringTopic[]> {
    // A topic appears under each listed category it names, and a category without topics gets an
    // empty array.
    let entries = categories.map(
      (category) =>
        [
          category,
          topics.filter((topic) => topic.topicSettings.categories.includes(category.topicSettings.id)),
        ] as const,
    );
    // The null test narrows the type for the calls below. The query goes on untrimmed, so blanks
    // around a word count.
    if (query !== null && !isBlank(query)) {
      entries = entries.filter(
        ([category, own]) =>
          searchTextMatches(category.displayName, query) ||
          own.some((topic) => searchTextMatches(topic.topicSettings.name, query)),
      );
    }
    const compare = ContentFilteringCategory.comparator(sortingType);
    // A Map iterates in insertion order, so the entries have to be sorted before it is built.
    return new Map([...entries].sort(([a], [b]) => compare(a, b)).map(([key, value]) => [key, [...value]]));
  },

  resolveFilteredGroupedExceptionsByTopic(
    categories: readonly ContentFilteringCategory[],
    exceptions: readonly ContentFilteringException[],
    topics: readonly ContentFilteringTopic[],
    { sortingType = 'alphabeticallyAsc' }: { readonly sortingType?: ContentFilteringSortingType } = {},
  ): Map<ContentFilteringException, ContentFilteringCategory[]> {
    const entries = exceptions.map((exception) => {
      // A website has no topic and so no categories, but it keeps its entry in the map.
      if (exception.topic === null) return [exception, []] as const;
      const topicId = exception.topic.id;
      // The categories come from the topic list by id; a topic that is not in it gets none.
      const topic = topics.find((item) => item.topicSettings.id === topicId);
      const ids = topic?.topicSettings.categories ?? [];
      return [exception, categories.filter((category) => ids.includes(category.topicSettings.id))] as const;
    });
    const compare = ContentFilteringException.comparator(sortingType);
    return new Map([...entries].sort(([a], [b]) => compare(a, b)).map(([key, value]) => [key, [...value]]));
  },
};
