// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { webShareSheet } from './share_sheet.web';

/**
 * Inherits everything from jsdom's navigator and adds `share` as a property of its own, leaving
 * the global one untouched between tests. jsdom has no `share`, so leaving the argument out gives
 * a browser without a share sheet.
 */
function navigatorWith(share?: (data: ShareData) => Promise<void>): Navigator {
  return Object.assign(Object.create(navigator), share === undefined ? {} : { share });
}

describe('webShareSheet', () => {
  it('shares the text with the subject as title', async () => {
    const shared: ShareData[] = [];
    // `void` drops the count that `push` returns, since `share` must resolve to nothing.
    const sheet = webShareSheet(navigatorWith(async (data) => void shared.push(data)));
    expect(await sheet.share('Install Vask', 'Vask', null)).toEqual({ status: 'success' });
    expect(shared).toEqual([{ text: 'Install Vask', title: 'Vask' }]);
  });

  it.each([
    ['dismissed', () => Promise.reject(new DOMException('closed', 'AbortError')), { status: 'dismissed' }],
    ['without a share sheet', undefined, { status: 'unavailable' }],
  ])('reports a sheet %s', async (_case, share, result) => {
    expect(await webShareSheet(navigatorWith(share)).share('t', 's', null)).toEqual(result);
  });

  it('passes other failures on', async () => {
    // This is a DOMException too, so the test fails if the sheet treats the whole class as a
    // dismissal instead of checking for the name AbortError.
    const sheet = webShareSheet(
      navigatorWith(() => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    );
    await expect(sheet.share('t', 's', null)).rejects.toThrow('no');
  });
});
