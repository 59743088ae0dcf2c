/*
 * Drives AppsFlyerService against a simulated host, from initialize to the tokens a subscriber
 * receives. Set-up calls go out on the method channel, and callbacks come back on the events
 * channel, where a token is extracted, kept as latestToken and passed to tokenStream. The tests
 * pin the order of the calls, what a failed call leaves behind and which payload shapes yield a
 * token. Each test builds its own host and service, so the started and listening state does not
 * carry over.
 */
import { appsFlyerControlChannel, HostSimulator, installAttributionHostFeature } from 'host_sim';
import { PlatformException, setDebugPrintHook, type EncodableValue } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppsFlyerService, appsFlyerChannelName, appsFlyerEventsChannelName } from './apps_flyer_service';

/**
 * Subscribes before initialize can run, because tokenStream is backed by a plain Subject and does
 * not replay: a token found before the subscription would be visible in latestToken alone.
 */
function setUp() {
  const host = new HostSimulator({ features: [installAttributionHostFeature] });
  const service = new AppsFlyerService(host);
  const tokens: string[] = [];
  service.tokenStream.subscribe((token) => tokens.push(token));
  const resolve = (token: string) => host.invokeMethod(appsFlyerControlChannel, 'resolveToken', { token });
  // Emits a raw callback, so a test can send payload shapes, even malformed ones, that resolve
  // gives no control over.
  const report = (callback: string, payload: EncodableValue) =>
    host.emit(appsFlyerEventsChannelName, { callback, payload });
  return { host, service, tokens, resolve, report };
}

describe('AppsFlyerService set-up', () => {
  // The empty key makes initialize return before the callbacks are registered, so the token
  // resolved afterwards finds no listener and latestToken stays null.
  it('stays off without a developer key: it neither calls nor listens to the host', async () => {
    const { host, service, tokens, resolve } = setUp();
    await service.initialize('');
    await resolve('abc');
    expect(host.calls(appsFlyerChannelName)).toEqual([]);
    expect(host.listenedStreams()).toEqual([]);
    expect(tokens).toEqual([]);
    expect(service.latestToken).toBeNull();
  });

  it('sets the client up with the key and its options, starts it, and does so only once', async () => {
    const { host, service } = setUp();
    await service.initialize('dev-key');
    await service.initialize('dev-key');
    // The exact list fixes both the order and the count: a repeated set-up would add entries, and
    // startSdk must follow initSdk because the client is configured for a manual start.
    expect(host.calls(appsFlyerChannelName).map((call) => [call.method, call.arguments])).toEqual([
      [
        'initSdk',
        {
          devKey: 'dev-key',
          isDebug: false,
          manualStart: true,
          disableAdvertisingIdentifier: true,
          conversionData: true,
          unifiedDeepLink: true,
        },
      ],
      ['startSdk', null],
      ['checkPendingDeepLink', null],
    ]);
    expect(host.listenedStreams()).toEqual([{ channel: appsFlyerEventsChannelName, argument: null }]);
  });

  // The rejected initSdk leaves the service uninitialised but keeps the callback subscription made
  // before it. The second call therefore repeats initSdk, reaches startSdk for the first time and
  // reuses the subscription; a second one would deliver 'abc' twice.
  it('swallows a failed set-up and tries again later without listening twice', async () => {
    const { host, service, tokens, resolve } = setUp();
    host.fail(
      appsFlyerChannelName,
      'initSdk',
      new PlatformException({ code: 'error', message: 'no client' }),
    );
    await expect(service.initialize('dev-key')).resolves.toBeUndefined();
    host.clearScript();
    await service.initialize('dev-key');
    expect(host.callCount(appsFlyerChannelName, 'initSdk')).toBe(2);
    expect(host.callCount(appsFlyerChannelName, 'startSdk')).toBe(1);
    await resolve('abc');
    expect(tokens).toEqual(['abc']);
  });
});

describe('AppsFlyerService deferred deep link', () => {
  it('passes on the token of a link opened before the install, once started', async () => {
    const { host, service, tokens } = setUp();
    // The token is set on the host before initialize, so it can reach the stream only through the
    // pending-link check that follows startSdk.
    await host.invokeMethod(appsFlyerControlChannel, 'setPendingToken', { token: 'deferred' });
    await service.initialize('dev-key');
    expect(tokens).toEqual(['deferred']);
    expect(service.latestToken).toBe('deferred');
  });

  // The pending-link request has its own catch, and the service is already marked initialised by
  // then, so the second initialize returns at once instead of setting up again.
  it('only logs a failed request for it, and counts the client as started', async () => {
    const { host, service } = setUp();
    host.fail(appsFlyerChannelName, 'checkPendingDeepLink', new PlatformException({ code: 'error' }));
    await service.initialize('dev-key');
    await service.initialize('dev-key');
    expect(host.callCount(appsFlyerChannelName, 'initSdk')).toBe(1);
    expect(host.callCount(appsFlyerChannelName, 'startSdk')).toBe(1);
  });
});

describe('AppsFlyerService callback errors', () => {
  // An error arrives as an item of the stream, not as its end, so the same subscription delivers
  // 'after'. The single printed line also shows that the token itself is not logged.
  it('logs an error the host sends on the callbacks and still passes later tokens on', async () => {
    const { host, service, tokens, resolve } = setUp();
    const printed: string[] = [];
    setDebugPrintHook((line) => printed.push(line));
    try {
      await service.initialize('dev-key');
      host.emitError(appsFlyerEventsChannelName, new PlatformException({ code: 'callbacks_broken' }));
      await resolve('after');
      expect(printed).toEqual([expect.stringContaining('callbacks_broken')]);
      expect(tokens).toEqual(['after']);
      expect(host.listenedStreams()).toEqual([{ channel: appsFlyerEventsChannelName, argument: null }]);
    } finally {
      // The hook is shared by the whole process, so it is replaced even when an expectation fails;
      // otherwise later tests would keep pushing into this array.
      setDebugPrintHook((line) => console.debug(line));
    }
  });
});

interface CallbackCase {
  readonly what: string;
  readonly callback: string;
  readonly payload: EncodableValue;
  /**
   * The token expected from the callback; null means that nothing is emitted.
   */
  readonly token: string | null;
}

describe('AppsFlyerService tokens', () => {
  it('passes each resolved token on, repeats included, and keeps the last one', async () => {
    const { service, tokens, resolve } = setUp();
    await service.initialize('dev-key');
    await resolve('first');
    await resolve('second');
    await resolve('second');
    expect(tokens).toEqual(['first', 'second', 'second']);
    expect(service.latestToken).toBe('second');
  });

  // Rows differ in where the token sits and which source wins. With both parameters in the link,
  // "new_device_token" gives 'x' although "bootstrap_token" comes first in the query. An empty
  // "new_device_token" is present rather than null, so the fallback stops there and the result is
  // null, not 'b'. The text 'not a link?bootstrap_token=b' makes the URL constructor throw, which
  // also counts as no token.
  it.each<CallbackCase>([
    {
      what: 'conversion data with the token in "data"',
      callback: 'onInstallConversionData',
      payload: { status: 'success', data: { af_status: 'Non-organic', deep_link_sub1: 'sub' } },
      token: 'sub',
    },
    {
      what: 'an "af_dp" link with both token parameters',
      callback: 'onInstallConversionData',
      payload: { data: { af_dp: 'vask://open?bootstrap_token=y&new_device_token=x' } },
      token: 'x',
    },
    {
      what: 'app-open data with the bootstrap token in "link"',
      callback: 'onAppOpenAttribution',
      payload: { af_dp: '', link: 'https://go.example.com/abc?bootstrap_token=b' },
      token: 'b',
    },
    {
      what: 'a link with "deep_link_sub1" only in its query',
      callback: 'onAppOpenAttribution',
      payload: { link: 'https://go.example.com/abc?deep_link_sub1=q' },
      token: 'q',
    },
    {
      what: 'a found deep link',
      callback: 'onDeepLinking',
      payload: { status: 'found', deepLink: { clickEvent: { deep_link_sub1: 'dl' } } },
      token: 'dl',
    },
    {
      what: 'an empty "deep_link_sub1" and no link',
      callback: 'onInstallConversionData',
      payload: { data: { deep_link_sub1: '' } },
      token: null,
    },
    {
      what: 'an empty new-device token that hides the bootstrap token',
      callback: 'onInstallConversionData',
      payload: { af_dp: 'vask://open?new_device_token=&bootstrap_token=b' },
      token: null,
    },
    {
      what: 'a link that is not an address',
      callback: 'onAppOpenAttribution',
      payload: { link: 'not a link?bootstrap_token=b' },
      token: null,
    },
    {
      what: 'data that is not a map',
      callback: 'onInstallConversionData',
      payload: 'deep_link_sub1=x',
      token: null,
    },
    {
      what: 'a deep link not found, even with a token',
      callback: 'onDeepLinking',
      payload: { status: 'notFound', deepLink: { clickEvent: { deep_link_sub1: 'dl' } } },
      token: null,
    },
    {
      what: 'a found result without a deep link',
      callback: 'onDeepLinking',
      payload: { status: 'found', deepLink: null },
      token: null,
    },
    {
      what: 'a callback of unknown kind',
      callback: 'onSomethingElse',
      payload: { deep_link_sub1: 'x' },
      token: null,
    },
  ])('finds $token in $what', async ({ callback, payload, token }) => {
    const { service, tokens, resolve, report } = setUp();
    await service.initialize('dev-key');
    // An earlier token makes the null rows meaningful: a callback without a token must leave
    // latestToken at 'earlier' rather than clear it.
    await resolve('earlier');
    report(callback, payload);
    expect(tokens).toEqual(token === null ? ['earlier'] : ['earlier', token]);
    expect(service.latestToken).toBe(token ?? 'earlier');
  });
});
