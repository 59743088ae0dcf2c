/*
 * Pins the rules for adding a website exception: which texts count as a website, how an address is
 * matched against the existing exceptions, and which step the form takes next. The step depends on
 * the existing state, the confirmation and whether the host's topics are known, and leads to a
 * refusal, a question, a lookup or a save.
 */
import { describe, expect, it } from 'vitest';
import {
  ContentFilteringAddWebsiteExceptionUtils,
  getCurrentWebsiteExceptionValue,
  isAWebsiteExceptionThatAlreadyExists,
  websiteExceptionStep,
  type WebsiteExceptionForm,
  type WebsiteExceptionStep,
} from './content_filtering_add_website_exception_utils';

describe('ContentFilteringAddWebsiteExceptionUtils.isValidWebsiteFormat', () => {
  // The text is taken as it stands: surrounding spaces and a scheme are refused, not stripped. A
  // label may have 63 characters but not 64.
  it.each([
    ['example.com', true],
    ['Sub.Example.CO', true],
    ['a-b.example.org', true],
    ['1.example.io', true],
    ['example', false],
    ['-a.example.com', false],
    ['a-.example.com', false],
    ['example.c', false],
    ['example.c0m', false],
    [' example.com', false],
    ['example.com ', false],
    ['https://example.com', false],
    ['', false],
    [`${'a'.repeat(64)}.com`, false],
    [`${'a'.repeat(63)}.com`, true],
  ])('%j is %s', (text, valid) => {
    expect(ContentFilteringAddWebsiteExceptionUtils.isValidWebsiteFormat(text)).toBe(valid);
  });

  // Builds a name from label lengths, with a different letter for each label: labels(2, 3) gives
  // 'aa.bbb'.
  const labels = (...lengths: number[]) => lengths.map((n, i) => 'abcdefgh'.charAt(i).repeat(n)).join('.');

  // Dots count towards the total: 63 + 63 + 63 + 57 + 3 letters and 4 dots make 253, the longest
  // name accepted. The last row has 1,000,003 characters in one-letter labels, so its total length
  // is what rules it out.
  it.each([
    ['a last label of 63 letters', true, labels(7, 63)],
    ['a last label of 64 letters', false, labels(7, 64)],
    ['a last label of 300 letters', false, labels(7, 300)],
    ['a name of 253 characters', true, labels(63, 63, 63, 57, 3)],
    ['a name of 254 characters', false, labels(63, 63, 63, 58, 3)],
    ['a name of 1 MB', false, `${'a.'.repeat(500_000)}com`],
  ])('%s is valid: %s', (_, valid, text) => {
    expect(ContentFilteringAddWebsiteExceptionUtils.isValidWebsiteFormat(text)).toBe(valid);
  });
});

describe('existing website exceptions', () => {
  const exceptions = [
    { website: null, exceptionState: 'blacklisted' as const },
    { website: 'games.example', exceptionState: 'blacklisted' as const },
    { website: 'news.example', exceptionState: 'whitelisted' as const },
  ];

  // Matching is exact, so 'Games.example' does not find 'games.example'. Both functions must
  // agree: a state is returned just when the exception exists.
  it.each<[string, readonly (typeof exceptions)[number][] | null, string, boolean, string | null]>([
    ['a blocked website', exceptions, 'games.example', true, 'blacklisted'],
    ['an allowed website', exceptions, 'news.example', true, 'whitelisted'],
    ['another website', exceptions, 'other.example', false, null],
    ['a website differing in case only', exceptions, 'Games.example', false, null],
    ['the empty address (topic exceptions have no website)', exceptions, '', false, null],
    ['no list', null, 'games.example', false, null],
  ])('%s', (_case, list, address, exists, state) => {
    expect(isAWebsiteExceptionThatAlreadyExists(list, address)).toBe(exists);
    expect(getCurrentWebsiteExceptionValue(list, address)).toBe(state);
  });
});

describe('websiteExceptionStep', () => {
  const exceptions = [{ website: 'games.example', exceptionState: 'blacklisted' as const }];
  // The default form is a new website to be allowed whose host has not been looked up: null topic
  // ids mean not yet known, while an empty list means the lookup found none.
  const form = (changes: Partial<WebsiteExceptionForm>): WebsiteExceptionForm => ({
    address: 'new.example',
    selected: 'whitelisted',
    hostTopicIds: null,
    shouldApplyToBothAppWebsite: false,
    ...changes,
  });

  // The boolean is the user's confirmation of a changed state. With it, 'games.example' goes from
  // blocked to 'setAllow', and the topics in the form are dropped. For a new website, null topic
  // ids ask for the lookup first; once the ids are known, the save carries them when the form
  // applies to both.
  it.each<[string, WebsiteExceptionForm, boolean, WebsiteExceptionStep]>([
    [
      'the same state again is refused',
      form({ address: 'games.example', selected: 'blacklisted' }),
      false,
      { kind: 'alreadyExists' },
    ],
    [
      'another state for an existing website asks first',
      form({ address: 'games.example' }),
      false,
      { kind: 'confirmChange', current: 'blacklisted' },
    ],
    [
      'a confirmed change is saved without the host and its topics',
      form({ address: 'games.example', hostTopicIds: ['games'], shouldApplyToBothAppWebsite: true }),
      true,
      { kind: 'save', action: 'setAllow', applyToTopics: false, topicIds: [] },
    ],
    ['a new website is looked up first', form({}), false, { kind: 'lookUpHost' }],
    [
      'a looked-up website without topics is saved alone',
      form({ selected: 'blacklisted', hostTopicIds: [] }),
      false,
      { kind: 'save', action: 'setBlock', applyToTopics: false, topicIds: [] },
    ],
    [
      "a website applied to both carries its app's topics",
      form({ hostTopicIds: ['games', 'video'], shouldApplyToBothAppWebsite: true }),
      false,
      { kind: 'save', action: 'setAllow', applyToTopics: true, topicIds: ['games', 'video'] },
    ],
  ])('%s', (_case, input, confirmed, step) => {
    expect(websiteExceptionStep(exceptions, input, confirmed)).toEqual(step);
  });
});
