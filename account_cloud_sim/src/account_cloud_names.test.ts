/*
 * Checks that the phone side and the cloud side of the account's features agree. One test compares
 * the manifests file on disk, text for text, with what the generator yields now. The other two
 * build a `HostSimulator` over `withSharedAccountCloud` with a `fetch` of their own in place of a
 * server, so they see which calls leave the phone and which the phone answers itself.
 */
import { describe, expect, it } from 'vitest';

import { readFileSync } from 'node:fs';
import { HostSimulator, lazyHostFeatures } from 'host_sim';
import { withSharedAccountCloud } from 'host_sim/shared_cloud_device';
import { accountCloudManifestsFile, generateAccountCloudManifests } from '../tool/cloud_manifests_generator';
import { inProcessCloudFeatures } from './testing/in_process_cloud';

describe("the account cloud's features on a phone", () => {
  it('are known to the phone by the names the cloud serves (run `npm run account_cloud:names` after changing one)', () => {
    expect(readFileSync(accountCloudManifestsFile, 'utf8')).toBe(generateAccountCloudManifests());
  });

  it("sends the calls of the phone's lazily loaded features to the cloud, and refuses a phone that keeps them itself", async () => {
    const asked: unknown[] = [];
    const stop = new AbortController();
    const host = new HostSimulator({
      features: withSharedAccountCloud(lazyHostFeatures, {
        address: '/account_cloud',
        signal: stop.signal,
        fetch: async (input, init) => {
          // Only bodies sent to a path ending in `/call` are recorded. Anything else that is
          // fetched gets the same empty result and stays out of `asked`.
          if (String(input).endsWith('/call')) asked.push(JSON.parse(String(init?.body)));
          return Response.json({ result: [] });
        },
      }),
    });
    try {
      expect(await host.invokeMethod('host_sim/parental_cloud', 'listProfiles', null)).toEqual([]);
      expect(asked).toContainEqual(
        expect.objectContaining({
          kind: 'method',
          channel: 'host_sim/parental_cloud',
          method: 'listProfiles',
          args: null,
        }),
      );
    } finally {
      // Aborted in `finally`, so the signal given to the shared features fires even when an
      // expectation above throws.
      stop.abort();
    }
    // A phone that kept a service of the cloud itself would answer for the account alone.
    expect(() =>
      withSharedAccountCloud([...lazyHostFeatures, ...inProcessCloudFeatures], { address: '/account_cloud' }),
    ).toThrow(
      /keeps cloud_settings, cloud_issues, cloud_tasks, cloud_router_vpn, cloud_previous_password_manager, parentalCloud, privacyCloud/,
    );
  });

  it("answers the app's default settings on a phone nobody has signed in to: the app reads them before any sign-in", async () => {
    const stop = new AbortController();
    const host = new HostSimulator({
      features: withSharedAccountCloud(lazyHostFeatures, {
        address: '/account_cloud',
        signal: stop.signal,
        // Each request to the cloud gets a 401, so the defaults below can come only from the phone
        // itself.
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
