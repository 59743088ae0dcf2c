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
