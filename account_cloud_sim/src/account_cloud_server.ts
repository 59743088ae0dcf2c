import { createServer, type ServerResponse } from 'node:http';
import {
  callerDeviceHeader,
  readCallerOfCall,
  toJsonValue,
  type CallerDevice,
  type HostFeature,
} from 'host_sim/cloud_service';
import { accountCloudFeatures } from './account_cloud_features';
import { errorJson, type AccountCloudSnapshot } from './account_cloud';
import { AccountClouds } from './account_clouds';
import { memoryAccountCloudStore, openAccountCloudStore } from './account_cloud_store';
import { readBody } from './request_body';

/** Where the app's server forwards the phones' requests to the account's cloud. */
export const accountCloudPath = '/account_cloud';

export interface AccountCloudSimOptions {
  /** 0, or none, picks a free port. */
  readonly port?: number;
  /** Where the accounts' clouds are kept; in memory only when absent. */
  readonly dataDirectory?: string;
  /** The path the service answers under on the app's host, `accountCloudPath` unless given. */
  readonly basePath?: string;
  /** The phones' clock as the service reads it; the machine's by default. */
  readonly now?: () => number;
  /** What each account's cloud serves; the account's cloud features unless given. */
  readonly features?: readonly HostFeature[];
}

export interface RunningAccountCloudSim {
  /** The service's own address, e.g. http://127.0.0.1:4321. */
  readonly url: string;
  readonly port: number;
  /**
   * For a test that runs the service in its own process: sets up an account's cloud with the
   * features' data in `slices`, reads what it keeps, and runs every open account's clock checks at
   * once (answering when they have ended) after the test moved the service's `now`. No phone can
   * reach these.
   */
  seed(email: string, slices: AccountCloudSnapshot): Promise<void>;
  snapshotOf(email: string): Promise<AccountCloudSnapshot>;
  runClockChecks(): Promise<void>;
  close(): Promise<void>;
}

/** The longest a phone may ask to wait for events, so a lost page does not hold a request forever. */
const longestWaitMs = 30_000;
const largestBodyBytes = 1_000_000;

function reply(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  response.end(JSON.stringify(body));
}

/** The session token a phone sends in its "authorization" header, or null without one. */
export function sessionTokenOf(authorization: string | null | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  return match?.[1] ?? null;
}

/** The phone a listener names in its header, read as a call's member is; null when it names none. */
export function listeningDevice(header: string | readonly string[] | undefined): CallerDevice | null {
  if (typeof header !== 'string') return null;
  let device: unknown;
  try {
    device = JSON.parse(decodeURIComponent(header));
  } catch {
    device = header;
  }
  return readCallerOfCall({ device: toJsonValue(device, 'device') });
}

/**
 * The account's cloud on loopback, one per account, chosen by the session each phone sends in
 * "authorization": `POST <base>/call` answers a phone's call; `GET <base>/events?after=N&wait=ms`
 * hands out what the account's cloud sent to its phones after the first N, waiting for one up to
 * `wait` ms; `POST <base>/end_session` ends the caller's session as its phone signs out. A call
 * with no session, one the account service did not issue, or one that ended, is refused.
 */
export async function startAccountCloudSim(
  options: AccountCloudSimOptions = {},
): Promise<RunningAccountCloudSim> {
  const basePath = options.basePath ?? accountCloudPath;
  const store =
    options.dataDirectory === undefined
      ? memoryAccountCloudStore
      : openAccountCloudStore(options.dataDirectory);
  const clouds = new AccountClouds(options.features ?? accountCloudFeatures, store, options.now);
  const server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://account-cloud');
      const action = url.pathname.startsWith(`${basePath}/`) ? url.pathname.slice(basePath.length + 1) : null;
      if (action !== 'call' && action !== 'events' && action !== 'end_session') {
        reply(response, 404, { error: { code: 'notFound', message: 'No such service' } });
        return;
      }
      const expected = action === 'events' ? 'GET' : 'POST';
      if (request.method !== expected) {
        reply(response, 405, { error: { code: 'notAllowed', message: `${request.method} ${action}` } });
        return;
      }
      const sessionToken = sessionTokenOf(request.headers.authorization);
      if (action === 'end_session') {
        reply(response, 200, await clouds.end(sessionToken).then(() => ({ result: true }), errorJson));
        return;
      }
      if (action === 'call') {
        const text = await readBody(request, largestBodyBytes);
        if (text === null) {
          reply(response, 413, {
            error: { code: 'invalidArguments', message: `A call is at most ${largestBodyBytes} bytes` },
          });
          return;
        }
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          reply(response, 400, { error: { code: 'invalidArguments', message: 'The body must be JSON' } });
          return;
        }
        const answer = await clouds.of(sessionToken).then(
          (cloud) => cloud.call(toJsonValue(body, 'body'), sessionToken),
          (error: unknown) => errorJson(error),
        );
        reply(response, 200, answer);
        return;
      }
      const after = Number(url.searchParams.get('after') ?? '0');
      const wait = Math.min(longestWaitMs, Math.max(0, Number(url.searchParams.get('wait') ?? '0')));
      if (!Number.isInteger(after) || !Number.isFinite(wait)) {
        reply(response, 400, {
          error: { code: 'invalidArguments', message: '"after" and "wait" are numbers' },
        });
        return;
      }
      const cloud = await clouds.of(sessionToken).catch((error: unknown) => {
        reply(response, 401, errorJson(error));
        return null;
      });
      if (cloud === null) return;
      // The phone that listens is let in as one that calls is: a removed phone is refused here too.
      const admitted = await Promise.resolve()
        .then(() => cloud.admit(listeningDevice(request.headers[callerDeviceHeader]), sessionToken))
        .then(
          () => true,
          (error: unknown) => {
            reply(response, 403, errorJson(error));
            return false;
          },
        );
      if (admitted) reply(response, 200, await cloud.eventsAfter(after, wait));
    })().catch((error: unknown) => {
      if (!response.headersSent) reply(response, 500, { error: { code: 'failed', message: String(error) } });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  }).catch((error: unknown) => {
    // Another service may take the folder then.
    store.close();
    throw error;
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  const { port } = address;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    seed: (email, slices) => clouds.seed(email, slices),
    snapshotOf: (email) => clouds.snapshotOf(email),
    runClockChecks: () => clouds.runClockChecks(),
    close: async () => {
      // A waiting listener's timer would keep the process alive after the server closed.
      await clouds.release();
      server.closeAllConnections();
      await new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
      // Every change is kept as its call answers; what is left is to let the folder go.
      store.close();
    },
  };
}
