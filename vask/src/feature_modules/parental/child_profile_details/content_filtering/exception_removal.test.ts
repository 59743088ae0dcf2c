/*
 * Checks that runExceptionRemoval sends a website and a topic exception to the right settings
 * method with the right arguments, using a recorder in place of the real settings cubit.
 */
import { describe, expect, it } from 'vitest';
import { TopicSettings } from 'vexon';
import { ContentFilteringException } from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { runExceptionRemoval, type ExceptionRemoval } from './exception_removal';

/**
 * Each fake method puts a tag, 'websites' or 'topics', before its arguments, so one list shows
 * which method was called, with what and in which order.
 */
function recorder() {
  const calls: unknown[][] = [];
  return {
    calls,
    updateWebsiteExceptionsSettings: (...args: unknown[]) => {
      calls.push(['websites', ...args]);
      return Promise.resolve();
    },
    updateTopicExceptionsSettings: (...args: unknown[]) => {
      calls.push(['topics', ...args]);
      return Promise.resolve();
    },
  };
}

describe('runExceptionRemoval', () => {
  // A row holds the title for %s, the removal and the expected call. Between them the rows cover
  // both kinds of exception and both a routine and null.
  it.each<[string, ExceptionRemoval, unknown[]]>([
    [
      "a website of a routine's rules",
      {
        exception: new ContentFilteringException('games.example', null, 'blacklisted'),
        profileId: 'p1',
        routine: 'bedTime',
      },
      ['websites', 'p1', 'bedTime', 'games.example'],
    ],
    [
      "a topic of the profile's rules",
      {
        exception: new ContentFilteringException(
          null,
          new TopicSettings('yt', 'YouTube', null, []),
          'whitelisted',
        ),
        profileId: 'p1',
        routine: null,
      },
      ['topics', 'p1', null, 'yt', 'clear'],
    ],
  ])('clears %s', async (_case, removal, expected) => {
    const settings = recorder();
    await runExceptionRemoval(settings, removal);
    // Comparing the whole list also fails the test if a second call is made.
    expect(settings.calls).toEqual([expected]);
  });
});
