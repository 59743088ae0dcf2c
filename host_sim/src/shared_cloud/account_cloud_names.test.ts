/*
 * Runs simulated phones built from the lazily loaded features against a stub fetch, and compares
 * the list of names with the names the features themselves carry. No request reaches a server: the
 * stub handed to each simulator decides what the cloud answers. An abort in a finally block ends a
 * phone's listening even when an expectation fails.
 */
import { describe, expect, it } from 'vitest';
import { lazyHostFeatures } from '../generated/lazy_host_features';
import { HostSimulator } from '../host_simulator';
import { accountCloudFeatures } from './account_cloud_features';
import { accountCloudFeatureNames } from './account_cloud_names';
import { withSharedAccountCloud } from './shared_cloud_device';

describe("the account cloud's features on a phone", () => {
  it('names every feature the account cloud serves, and no other', () => {
    expect(accountCloudFeatureNames).toEqual(accountCloudFeatures.map((feature) => feature.name));
  });

  it("sends the calls of the phone's lazily loaded features to the cloud, and refuses a phone without them", async () => {
    const asked: unknown[] = [];
    const stop = new AbortController();
    const host = new HostSimulator({
      features: withSharedAccountCloud(lazyHostFeatures, {
        address: '/account_cloud',
        signal: stop.signal,
        fetch: async (input, init) => {
          // Only call bodies are kept and parsed; a request to another path gets the same reply
          // without being recorded.
          if (String(input).endsWith('/call')) asked.push(JSON.parse(String(init?.body)));
          return Response.json({ result: [] });
        },
      }),
    });
    try {
      expect(await host.invokeMethod('host_sim/parental_cloud', 'listProfiles', null)).toEqual([]);
      // The match is partial because a body may carry more members, such as the calling device,
      // and other calls may have been recorded beside this one.
      expect(asked).toContainEqual(
        expect.objectContaining({
          kind: 'method',
          channel: 'host_sim/parental_cloud',
          method: 'listProfiles',
          args: null,
        }),
      );
    } finally {
      stop.abort();
    }
    // The refusal comes while the features are put together, before a simulator exists, and its
    // message names the feature that was left out.
    const withoutCloud = lazyHostFeatures.filter((feature) => feature.name !== 'cloud_settings');
    expect(() => withSharedAccountCloud(withoutCloud, { address: '/account_cloud' })).toThrow(
      /no cloud_settings/,
    );
  });

  it("answers the app's default settings on a phone nobody has signed in to: the app reads them before any sign-in", async () => {
    const stop = new AbortController();
    const host = new HostSimulator({
      features: withSharedAccountCloud(lazyHostFeatures, {
        address: '/account_cloud',
        signal: stop.signal,
        // Each request is refused, so the default expected below cannot have come from the cloud.
        fetch: async () => new Response('No session', { status: 401 }),
      }),
    });
    try {
      const reply = await host.invokeMethod('vexon', 'cloudRequest', {
        host: 'https://cloud.example',
        service: 'connect/default_app_settings',
        method: 'getDefaults',
        destination: null,
        params: { app_id: 'partner.app' },
      });
      expect(JSON.parse(String(reply))).toMatchObject({ result: { enable_clarity: false } });
    } finally {
      stop.abort();
    }
  });
});
