// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from './connectivity';
import { webConnectivity } from './connectivity.web';

/**
 * Replaces the getter of the read-only flag. This fires no event, so a test that needs one
 * dispatches it itself.
 */
function setOnline(value: boolean) {
  vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(value);
}

// Puts the real getter back so that one test's flag does not carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('webConnectivity', () => {
  it.each([
    [true, ['wifi']],
    [false, ['none']],
  ])('online %s checks as %j', async (online, types) => {
    setOnline(online);
    expect(await webConnectivity().checkConnectivity()).toEqual(types);
  });

  it('reports each online and offline change with the types at that moment', () => {
    const reports: ConnectivityResult[][] = [];
    const subscription = webConnectivity().onConnectivityChanged.subscribe((types) => reports.push(types));
    // The flag has to change before the event is sent, because the report reads it at the moment
    // the event arrives.
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    // Sent after unsubscribing, so it must not add a third report.
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([['none'], ['wifi']]);
  });
});
