import { PlatformException } from 'platform';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { errorJson, SharedCloud, sessionTokenOf } from '../host_sim/src/shared_cloud/shared_cloud.ts';
import { accountCloudFeatures } from '../host_sim/src/shared_cloud/account_cloud_features.ts';
import { toJsonValue } from '../host_sim/src/json_value.ts';

/** Where the app's server forwards the shared cloud's requests. */
export const sharedCloudPath = '/shared_cloud';

export interface SharedCloudServer {
  /** The service's own address, e.g. http://127.0.0.1:4321. */
  readonly url: string;
  close(): Promise<void>;
}

/** The longest a device may ask to wait for events, so a lost page does not hold a request forever. */
const longestWaitMs = 30_000;
const largestBodyBytes = 1_000_000;

function reply(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  response.end(JSON.stringify(body));
}

async function readBody(request: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of request) {
    text += String(chunk);
    if (text.length > largestBodyBytes) throw new Error('The body is too large');
  }
  return text;
}

/**
 * The cloud services that simulated devices of one account share, on loopback: each space (the
 * first path segment after `basePath`) is one account's cloud, made on first use, so journeys that
 * run at once keep apart. `POST <space>/call` answers a device's call; `GET <space>/events?after=N&wait=ms`
 * hands out what the cloud sent to the devices after the first N, waiting for one up to `wait` ms.
 * Both take only a device signed in to the space's account (its session in "authorization").
 */
export async function startSharedCloudServer(options: {
  readonly port: number;
  readonly basePath: string;
  /** The phones' clock as the service reads it; the machine's by default. */
  readonly now?: () => number;
}): Promise<SharedCloudServer> {
  const spaces = new Map<string, SharedCloud>();
  const spaceOf = (name: string) => {
    let space = spaces.get(name);
    if (space === undefined) {
      space = new SharedCloud(accountCloudFeatures, options.now);
      spaces.set(name, space);
    }
    return space;
  };
  const server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://shared-cloud');
      const rest = url.pathname.startsWith(`${options.basePath}/`)
        ? url.pathname.slice(options.basePath.length + 1).split('/')
        : [];
      const [space, action] = rest;
      if (rest.length !== 2 || space === undefined || !/^[\w-]{1,64}$/.test(space)) {
        reply(response, 404, { error: { code: 'notFound', message: 'No such shared cloud' } });
        return;
      }
      const sessionToken = sessionTokenOf(request.headers.authorization);
      if (action === 'call' && request.method === 'POST') {
        let body: unknown;
        try {
          body = JSON.parse(await readBody(request));
        } catch {
          reply(response, 400, { error: { code: 'invalidArguments', message: 'The body must be JSON' } });
          return;
        }
        reply(response, 200, await spaceOf(space).call(toJsonValue(body, 'body'), sessionToken));
        return;
      }
      if (action === 'events' && request.method === 'GET') {
        const after = Number(url.searchParams.get('after') ?? '0');
        const wait = Math.min(longestWaitMs, Math.max(0, Number(url.searchParams.get('wait') ?? '0')));
        if (!Number.isInteger(after) || !Number.isFinite(wait)) {
          reply(response, 400, {
            error: { code: 'invalidArguments', message: '"after" and "wait" are numbers' },
          });
          return;
        }
        const cloud = spaceOf(space);
        try {
          cloud.admit(sessionToken);
        } catch (error) {
          const otherAccount = error instanceof PlatformException && error.code === 'otherAccount';
          reply(response, otherAccount ? 403 : 401, errorJson(error));
          return;
        }
        reply(response, 200, await cloud.eventsAfter(after, wait));
        return;
      }
      reply(response, 405, { error: { code: 'notAllowed', message: `${request.method} ${action}` } });
    })().catch((error: unknown) => {
      if (!response.headersSent) reply(response, 500, { error: { code: 'failed', message: String(error) } });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  const { port } = address;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A waiting listener's timer would keep the process alive after the server closed.
        for (const space of spaces.values()) space.release();
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
