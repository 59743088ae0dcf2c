import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchHttpClient, type HttpRequest } from './http_client';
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

describe('the requests of one sequence', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(transports)(
    '%s, go one at a time in their order, the next after a failed one too',
    async (_name, send) => {
      const started: string[] = [];
      const finish = new Map<string, () => void>();
      vi.stubGlobal('fetch', (url: string) => {
        const path = new URL(url).pathname;
        started.push(path);
        return new Promise<Response>((resolve, reject) =>
          finish.set(path, () =>
            path === '/1' ? reject(new TypeError('reset')) : resolve(new Response('{}')),
          ),
        );
      });
      const address = (path: string) => `http://127.0.0.1:9${path}`;
      const sent = ['/1', '/2', '/3'].map((path) =>
        send({ ...request, url: address(path), sequence: 'breach' }).catch(() => 'failed'),
      );
      // A request of no sequence is not held behind them.
      const apart = send({ ...request, url: address('/apart') });
      await vi.waitFor(() => expect([...started].sort()).toEqual(['/1', '/apart']));
      finish.get('/apart')!();
      await apart;
      expect(started).toHaveLength(2);
      finish.get('/1')!();
      await vi.waitFor(() => expect(started.slice(2)).toEqual(['/2']));
      finish.get('/2')!();
      await vi.waitFor(() => expect(started.slice(2)).toEqual(['/2', '/3']));
      finish.get('/3')!();
      await Promise.all(sent);
    },
  );
});
