/*
 * Starts real production servers on loopback and checks what they send over HTTP. The first suite
 * shares one server over a small build written to a temporary folder, and covers the choice of
 * compressed copy, caching, path resolution and methods. The later suites place a server in front
 * of a stub service that either echoes requests or resets connections, and so cover forwarding and
 * its single resend. A raw client is used where exact paths and undecoded bodies matter, and fetch
 * where a request carries a body.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { idleConnectionMs } from 'platform/node';
import { keptAliveSeconds } from 'platform/testing/node';
import { acceptedEncodings, startProductionServer, type ProductionServer } from './production_server';

interface RawAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** One request without any decoding, so the test sees the bytes as sent. */
function send(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  // The path goes out exactly as written: a URL object would resolve dot segments first.
  const { hostname, port } = new URL(url);
  const path = url.slice(url.indexOf('/', 'http://'.length));
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path, method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // latin1 maps each byte to one character, so the body's length is its byte count and no byte
      // is replaced, as could happen when decoding as UTF-8.
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the production server', () => {
  // The build goes one level down in its own temporary folder, which leaves room for a file that
  // is next to the root but not inside it.
  const parent = mkdtempSync(join(tmpdir(), 'production-server-'));
  const root = join(parent, 'dist');
  let server: ProductionServer;

  beforeAll(async () => {
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><p>page</p>');
    writeFileSync(join(root, 'assets', 'index-abc.js'), 'plain js');
    // The copies hold different plain text instead of compressed data, so the body alone tells
    // which file was sent.
    writeFileSync(join(root, 'assets', 'index-abc.js.br'), 'brotli js');
    writeFileSync(join(root, 'assets', 'index-abc.js.gz'), 'gzip js');
    writeFileSync(join(root, 'assets', 'tiny-def.js'), 'tiny');
    writeFileSync(join(root, 'assets', 'sqlite3-123.wasm'), 'wasm');
    writeFileSync(join(parent, 'secret.txt'), 'outside the build');
    server = await startProductionServer({
      root,
      host: '127.0.0.1',
      port: 0,
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin' },
    });
  });
  afterAll(() => server.close());

  // The server's order decides, not the header's: the first case lists gzip before br and still
  // gets br. In the third, q=0 rules br out although its copy exists.
  it.each([
    { accept: 'gzip, deflate, br, zstd', body: 'brotli js', encoding: 'br' },
    { accept: 'gzip', body: 'gzip js', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', body: 'gzip js', encoding: 'gzip' },
    { accept: '', body: 'plain js', encoding: undefined },
  ])('answers Accept-Encoding "$accept" with the $encoding copy', async ({ accept, body, encoding }) => {
    const answer = await send(`${server.url}assets/index-abc.js`, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(body);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The length must be that of the copy sent: 9 for "brotli js", 7 for "gzip js", 8 for "plain
    // js".
    expect(answer.headers['content-length']).toBe(String(body.length));
    // Expected for the plain answer too: once copies exist, a cache must not reuse one client's
    // answer for a client that accepts other encodings.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The type follows the requested .js name, not the .br or .gz suffix of the copy.
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  it('keeps an idle connection past the time its clients keep theirs', async () => {
    expect(await keptAliveSeconds(server.url)).toBe(idleConnectionMs / 1000);
  });

  it('sends a file without compressed copies as it is, not varying', async () => {
    const answer = await send(`${server.url}assets/tiny-def.js`, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.body).toBe('tiny');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
  });

  // Names under assets/ change with their content and can be kept for a year. The page keeps its
  // name between builds, so it has to be revalidated; the empty path resolves to index.html and
  // gets the same treatment.
  it.each([
    { path: 'assets/index-abc.js', cache: 'public, max-age=31536000, immutable' },
    { path: 'assets/sqlite3-123.wasm', cache: 'public, max-age=31536000, immutable' },
    { path: '', cache: 'no-cache' },
    { path: 'index.html', cache: 'no-cache' },
  ])('caches "/$path" with "$cache"', async ({ path, cache }) => {
    const answer = await send(server.url + path);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('revalidates the page: the same ETag gets a 304 without a body', async () => {
    const first = await send(server.url);
    expect(first.body).toBe('<!doctype html><p>page</p>');
    expect(first.headers['content-type']).toBe('text/html; charset=utf-8');
    const etag = first.headers.etag ?? '';
    // The tag is the size and the modification time in hex: this page has 26 bytes, so it starts
    // with "1a-. A missing header became an empty string above and fails here, before it could be
    // sent back as a validator.
    expect(etag).toMatch(/^".+"$/);
    const again = await send(server.url, { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    expect((await send(server.url, { 'If-None-Match': '"other"' })).status).toBe(200);
  });

  it('gives WebAssembly its type, which streaming compilation needs', async () => {
    const answer = await send(`${server.url}assets/sqlite3-123.wasm`);
    expect(answer.headers['content-type']).toBe('application/wasm');
  });

  it('adds the configured headers to every answer', async () => {
    // The three paths take different routes through the server: the page, an asset and a 404. The
    // headers are set before any of them is chosen.
    for (const path of ['', 'assets/index-abc.js', 'missing.js'])
      expect((await send(server.url + path)).headers['cross-origin-opener-policy']).toBe('same-origin');
  });

  // The extension decides: "account/page" has none and falls back to index.html, while
  // "missing-1.js" has one and gets a 404, so a script request is not answered with HTML.
  it('answers an app address without a file by the page, and a missing file with 404', async () => {
    expect((await send(`${server.url}account/page`)).body).toBe('<!doctype html><p>page</p>');
    expect((await send(`${server.url}assets/missing-1.js`)).status).toBe(404);
  });

  // The cases stop at different steps. URL parsing folds the first two into "/secret.txt", which
  // the build lacks. An encoded slash survives that parsing, so the third climbs out only after
  // decoding and meets the check against the root. "%00" decodes to a null character, and
  // "%E0%A4%A" is malformed and makes decoding throw.
  it.each(['../secret.txt', '%2e%2e/secret.txt', 'assets/..%2f..%2fsecret.txt', '%00', '%E0%A4%A'])(
    'never serves outside the build for "%s"',
    async (path) => {
      const answer = await send(server.url + path);
      // Only the content is checked, so a case may be refused with whatever status its step gives.
      expect(answer.body).not.toContain('outside the build');
    },
  );

  it.each([
    { method: 'HEAD', status: 200, body: '' },
    { method: 'POST', status: 405, body: '' },
  ])('answers $method with $status', async ({ method, status, body }) => {
    const answer = await send(`${server.url}assets/index-abc.js`, {}, method);
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
  });
});

describe('a path handed to a service beside the app', () => {
  let service: Server;
  let server: ProductionServer;
  // The service has to listen first, because the port it was given becomes part of the proxy's
  // target.
  beforeAll(async () => {
    // Echoes what it was sent, so that the test sees the request as it arrived.
    service = createServer((incoming, outgoing) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        // 201 is a status the production server does not produce itself, so seeing it shows that
        // the service's own answer came through.
        outgoing.writeHead(201, { 'Content-Type': 'application/json', 'X-Seen': incoming.headers['x-sent'] });
        outgoing.end(
          JSON.stringify({
            method: incoming.method,
            url: incoming.url,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      });
    });
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    const address = service.address();
    // address() is null when the server is not listening and a string for a pipe; the check
    // narrows it to the form that has a port.
    if (address === null || typeof address === 'string') throw new Error('no port');
    server = await startProductionServer({
      root: mkdtempSync(join(tmpdir(), 'production-server-proxy-')),
      host: '127.0.0.1',
      port: 0,
      proxies: [{ prefix: '/pm_service/', target: `http://127.0.0.1:${address.port}` }],
    });
  });
  afterAll(async () => {
    await server.close();
    await new Promise((resolve) => service.close(resolve));
  });

  it('goes to the service unchanged, any method and body, and its answer comes back', async () => {
    const answer = await fetch(`${server.url}pm_service/auth/?x=1`, {
      method: 'POST',
      headers: { 'X-Sent': 'yes' },
      body: '{"a":1}',
    });
    expect(answer.status).toBe(201);
    expect(answer.headers.get('x-seen')).toBe('yes');
    // The prefix and the query both stay in the URL the service sees; forwarding strips neither.
    expect(await answer.json()).toEqual({ method: 'POST', url: '/pm_service/auth/?x=1', body: '{"a":1}' });
  });

  // Nothing is expected to listen on the target's port. A refused connection is not a reset of a
  // reused one, so no resend is tried and 502 comes at once.
  it('answers 502 when the service is not there, and serves the rest itself', async () => {
    const alone = await startProductionServer({
      root: mkdtempSync(join(tmpdir(), 'production-server-proxy-')),
      host: '127.0.0.1',
      port: 0,
      proxies: [{ prefix: '/pm_service/', target: 'http://127.0.0.1:9' }],
    });
    try {
      expect((await send(`${alone.url}pm_service/info/`)).status).toBe(502);
      // Without its final slash the path does not match the prefix "/pm_service/", so the server
      // handles it itself. It looks for index.html in the empty root and ends in 404.
      expect((await send(`${alone.url}pm_service`)).status).toBe(404);
    } finally {
      await alone.close();
    }
  });
});

/** A service that resets a connection on its `resetOn`-th request, as one closing a kept-alive
 * connection the moment a request is handed to it does; it counts the bodies it saw. */
async function resettingService(resetOn: number): Promise<{ server: Server; url: string; seen: string[] }> {
  const seen: string[] = [];
  // Counts are kept by socket, so a new connection starts again at 1; the weak keys let closed
  // sockets be collected.
  const requestsOn = new WeakMap<object, number>();
  const server = createServer((incoming, outgoing) => {
    const count = (requestsOn.get(incoming.socket) ?? 0) + 1;
    requestsOn.set(incoming.socket, count);
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      // Recorded before the reset, so a request that gets no answer still counts as seen. Callers
      // hold this same array and see later entries.
      seen.push(Buffer.concat(chunks).toString());
      if (count === resetOn) incoming.socket.resetAndDestroy();
      else outgoing.writeHead(200).end('ok');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { server, url: `http://127.0.0.1:${address.port}`, seen };
}

describe('a service that drops a connection', () => {
  const post = (url: string, body: string) =>
    fetch(`${url}pm_service/secret/`, { method: 'POST', body }).then((answer) => answer.status);

  /** The host in front of a service resetting its `resetOn`-th request on a connection, for `use`. */
  async function overResettingService(
    resetOn: number,
    use: (proxyUrl: string, seen: string[]) => Promise<void>,
  ): Promise<void> {
    const service = await resettingService(resetOn);
    const proxy = await startProductionServer({
      root: mkdtempSync(join(tmpdir(), 'production-server-proxy-')),
      host: '127.0.0.1',
      port: 0,
      proxies: [{ prefix: '/pm_service/', target: service.url }],
    });
    try {
      await use(proxy.url, service.seen);
    } finally {
      await proxy.close();
      // The proxy's HTTP agent may still hold a kept-alive connection to the service, and close()
      // calls back only once its connections have ended.
      service.server.closeAllConnections();
      await new Promise((resolve) => service.server.close(resolve));
    }
  }

  // "first" is request 1 on its connection and is answered. "second" reuses that connection as
  // request 2 and is reset, then goes out again on a new connection, where it is request 1. The
  // service therefore sees "second" twice while the client sees one 200.
  it('gets a request again on a new connection when the kept-alive one it went out on was reset', () =>
    overResettingService(2, async (url, seen) => {
      expect(await post(url, 'first')).toBe(200);
      expect(await post(url, 'second')).toBe(200);
      expect(seen).toEqual(['first', 'second', 'second']);
    }));

  // With 1, the very first request is reset on a connection that was not reused, so the resend
  // condition fails and the body is seen once.
  it('answers 502 without sending it again when a new connection was reset', () =>
    overResettingService(1, async (url, seen) => {
      expect(await post(url, 'only')).toBe(502);
      expect(seen).toEqual(['only']);
    }));
});

describe('acceptedEncodings', () => {
  // Tokens are lowercased, a q of 0 drops one, and an absent header gives an empty set. The set
  // keeps the header's order, which the array comparison relies on.
  it.each([
    ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
    ['BR;q=1.0, gzip;q=0', ['br']],
    ['identity', ['identity']],
    [undefined, []],
  ])('reads "%s"', (header, tokens) => {
    expect([...acceptedEncodings(header)]).toEqual(tokens);
  });
});
