import type { BrowserContext } from 'playwright-core';
import { accountCloudPath, type AccountCloudSnapshot, type RunningAccountCloudSim } from 'account_cloud_sim';
import { isJsonObject, toJsonValue } from 'host_sim/cloud_service';
import { waitLimit } from './wait_limit';

/**
 * Hands every request to the account's cloud, of every page of `context`, to `cloud`: a test's own,
 * so that journeys signed in with one address, side by side or one after another, never meet. The
 * phones' event requests wait up to their own limit at the cloud, which this one outlasts. While
 * `reachable` says no, the requests get the 502 a server gives for a service behind it that is down.
 */
export async function routeAccountCloud(
  context: BrowserContext,
  cloud: RunningAccountCloudSim,
  reachable: () => boolean = () => true,
): Promise<void> {
  await context.route(`**${accountCloudPath}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    try {
      if (!reachable()) {
        await route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad gateway' });
        return;
      }
      const response = await route.fetch({
        url: `${cloud.url}${pathname}${search}`,
        timeout: waitLimit(60_000),
      });
      await route.fulfill({ response });
    } catch {
      // The page went, or the test ended, while the request waited: no one is left to answer.
      await route.abort().catch(() => undefined);
    }
  });
}

/** Slices of the account cloud's state as a journey writes them, checked to be JSON as the cloud keeps it. */
export function cloudSlices(slices: Readonly<Record<string, unknown>>): AccountCloudSnapshot {
  const json = toJsonValue(slices, 'the seeded account cloud');
  if (!isJsonObject(json)) throw new Error('The seeded account cloud is a map of slices');
  return json;
}
