import type { BrowserContext } from 'playwright-core';
import { accountCloudPath, type AccountCloudSnapshot, type RunningAccountCloudSim } from 'account_cloud_sim';
import { isJsonObject, toJsonValue } from 'host_sim/cloud_service';
import { inject } from 'vitest';
import { waitLimit } from './wait_limit';

/**
 * Hands every request of `context`'s pages that `pattern` matches to the server at `origin`, at the
 * same path; while `reachable` says no, the requests get the 502 a server gives for a service behind
 * it that is down. Requests may wait up to a minute: the phones' event requests wait up to their own
 * limit, which this outlasts.
 */
async function forward(
  context: BrowserContext,
  pattern: string,
  origin: string,
  reachable: () => boolean = () => true,
): Promise<void> {
  await context.route(pattern, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    try {
      if (!reachable()) {
        await route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad gateway' });
        return;
      }
      const response = await route.fetch({
        url: `${origin}${pathname}${search}`,
        timeout: waitLimit(60_000),
      });
      await route.fulfill({ response });
    } catch {
      // The page went, or the test ended, while the request waited: no one is left to answer.
      await route.abort().catch(() => undefined);
    }
  });
}

/**
 * Hands every request to the account's cloud, of every page of `context`, to `cloud`: a test's own,
 * so that journeys signed in with one address, side by side or one after another, never meet.
 */
export async function routeAccountCloud(
  context: BrowserContext,
  cloud: RunningAccountCloudSim,
  reachable: () => boolean = () => true,
): Promise<void> {
  await forward(context, `**${accountCloudPath}/**`, cloud.url, reachable);
}

/**
 * Hands the development build's requests to the password service to the run's (which the build
 * served by `npm start` reaches through its own server): it takes the sessions of the run's account
 * service, where the development server's own takes those of its own.
 */
export async function routeDevPmService(context: BrowserContext): Promise<void> {
  await forward(context, `${inject('devServerUrl')}pm_service/**`, inject('pmServiceUrl'));
}

/** Slices of the account cloud's state as a journey writes them, checked to be JSON as the cloud keeps it. */
export function cloudSlices(slices: Readonly<Record<string, unknown>>): AccountCloudSnapshot {
  const json = toJsonValue(slices, 'the seeded account cloud');
  if (!isJsonObject(json)) throw new Error('The seeded account cloud is a map of slices');
  return json;
}
