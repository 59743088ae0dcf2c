/*
 * Checks that each service request bypasses the browser cache, on the page's path and on the
 * worker's, and that a refused connection reports its cause. The cache test swaps global fetch for
 * a recorder, while the failure test uses a real socket. The worker's path runs by calling its
 * answering function directly, so no Worker is started.
 */
import { createServer, type AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchHttpClient, NetworkException, type HttpRequest } from './http_client';
import { answerHttpFetchRequest } from './http_fetch_messages';

const request: HttpRequest = {
  method: 'GET',
  url: 'http://127.0.0.1:9/pm_service/user/security-report/',
  headers: { Authorization: 'Token t', 'Authorization-Validator': '{"text":"aa","nonce":"bb"}' },
};

/** Each way a service request leaves the module: in the page, and through the fetching worker. */
const transports: [string, (asked: HttpRequest) => Promise<unknown>][] = [
  ['in the page', (asked) => fetchHttpClient.send(asked, 30_000)],
  [
    'in the fetching worker',
    (asked) => answerHttpFetchRequest({ id: 1, request: asked, headTimeoutMs: 30_000 }),
  ],
];

describe('the service requests and the browser cache', () => {
  // The failure test below needs the real fetch, so the recorder must not outlive its test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(transports)('%s, a request is neither answered from nor kept in the cache', async (_name, send) => {
    const seen: RequestInit[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      seen.push(init);
      return Promise.resolve(new Response('{}', { headers: { 'Content-Type': 'application/json' } }));
    });
    await send(request);
    expect(seen.map((init) => [init.method, init.cache])).toEqual([['GET', 'no-store']]);
  });
});

describe('a request that fails on its way', () => {
  it('says why, where fetch names only that it failed', async () => {
    // Port 0 lets the system pick a free port; once the server is closed again, connecting there
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    // The catch turns the rejection into a value; a send that succeeded would leave a reply here
    // and fail the instance check.
    const failure = await fetchHttpClient
      .send({ ...request, url: `http://127.0.0.1:${port}/` }, 30_000)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as Error).message).toMatch(/^NetworkException: fetch failed \(.*ECONNREFUSED.*\)$/);
  });
});
