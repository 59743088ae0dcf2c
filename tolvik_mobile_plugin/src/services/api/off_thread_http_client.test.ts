import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Converter } from '../crypto/converter';
import { boxSizes, secretBoxSeal } from '../crypto/nacl_boxes';
import { secureRandomBytes } from '../crypto/random_bytes';
import { NetworkException, TimeoutException, type HttpRequest } from './http_client';
import { answerHttpFetchRequest } from './http_fetch_messages';
import { offThreadHttpClient, type HttpFetchPort } from './off_thread_http_client';

/**
 * Both are set in `beforeAll`, so tables built while the suite is being collected must not read
 * `base`; `at` joins it to a path inside the running test.
 */
let server: Server;
let base: string;

const sessionKey = secureRandomBytes(boxSizes.keyLength);
/** A reply sealed as the service seals one. */
const sealedReply = (reply: string) => {
  // Each reply gets a fresh nonce, which travels beside the sealed text in hex so the receiver can
  // open the box with the session key alone.
  const nonce = secureRandomBytes(boxSizes.nonceLength);
  const text = Converter.toHex(secretBoxSeal(Converter.encodeUTF8(reply), nonce, sessionKey));
  return `{"text":"${text}","nonce":"${Converter.toHex(nonce)}"}`;
};
/** Of a datastore without content. */
const sealedReplyText = sealedReply('{"type":"password","data":""}');
/** Opened replies served sealed at /sealed-json/<name>. */
const openedReplies: Record<string, string> = {
  bulk: '{"secrets":[{"id":"a","data":"00","note":"\\u00e9\\n"},null,{"id":"b","data":"ff"}],"count":2}',
  noList: '{"secrets":{"id":"a"}}',
  notAnObject: '[{"id":"a"}]',
};

beforeAll(async () => {
  server = createServer((request, response) => {
    // Nothing, not even the head, is sent before the 500 ms are over, so a request with a 50 ms
    // limit on the head runs out first.
    if (request.url === '/slow') return void setTimeout(() => response.end('late'), 500);
    if (request.url?.startsWith('/sealed-json/') === true) {
      response.setHeader('Content-Type', 'application/json');
      return void response.end(sealedReply(openedReplies[request.url.slice('/sealed-json/'.length)] ?? ''));
    }
    if (request.url?.startsWith('/sealed/') === true) {
      response.setHeader('Content-Type', 'application/json');
      // The path picks the status: `/sealed/404` answers 404 with the same sealed body as
      // `/sealed/200`, so the status alone decides whether it is opened.
      response.statusCode = Number(request.url.slice('/sealed/'.length));
      return void response.end(sealedReplyText);
    }
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // The echo waits for the whole request body, then reports what the server received, so tests
    // can check method, header and body from the reply alone.
    request.on('end', () => {
      response.setHeader('Content-Type', 'application/json; charset=utf-8');
      response.setHeader('X-Echo-Method', request.method ?? '');
      response.statusCode = request.url === '/missing' ? 404 : 200;
      response.end(JSON.stringify({ url: request.url, body, auth: request.headers.authorization ?? null }));
    });
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun;
  // `base` is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/** A worker in this thread: each request answered as the fetching worker does, its reply cloned across. */
function inThreadPort(): HttpFetchPort & {
  /**
   * `fail` and `send` play the worker's side, a stop and a raw message; `posted` and `moved`
   * record what the client handed over.
   */
  fail(reason: string): void;
  send(data: unknown): void;
  posted: number;
  moved: ArrayBuffer[];
} {
  // Until the client calls `listen`, replies and failures go nowhere.
  let deliver: (data: unknown) => void = () => undefined;
  let failed: (reason: string) => void = () => undefined;
  const port = {
    posted: 0,
    moved: [] as ArrayBuffer[],
    post(request: unknown, transfer: readonly ArrayBuffer[]) {
      port.posted++;
      port.moved.push(...transfer);
      // Cloning with the transfer list detaches the sender's buffers as a real worker's
      // `postMessage` would, so a test can tell a moved body from a copied one.
      void answerHttpFetchRequest(structuredClone(request, { transfer: [...transfer] })).then((answer) => {
        // A null answer is no reply, so nothing is delivered for it.
        if (answer !== null) deliver(structuredClone(answer.reply, { transfer: answer.transfer }));
      });
    },
    listen(onReply: (data: unknown) => void, onFailure: (reason: string) => void) {
      deliver = onReply;
      failed = onFailure;
    },
    // The wrapper looks up `failed` when called, not when the port is built, so it reaches the
    // listener that `listen` installs later. `send` does the same with `deliver`.
    fail: (reason: string) => failed(reason),
    send: (data: unknown) => deliver(data),
  };
  return port;
}

/** A request to the test server; the table rows name only the path, the server's port is known later. */
type Asked = Omit<HttpRequest, 'url'> & { readonly path: string };
const get = (path: string, headers: Record<string, string> = {}): Asked => ({ method: 'GET', path, headers });
/**
 * An absolute address passes through unchanged, which lets one row name a host other than the test
 * server; `/items` becomes `base` followed by `/items`.
 */
const at = ({ path, ...request }: Asked): HttpRequest => ({
  ...request,
  url: path.startsWith('http') ? path : base + path,
});

describe('offThreadHttpClient', () => {
  it.each([
    ['a GET with a header', get('/items', { authorization: 'Token abc' }), 200, '"auth":"Token abc"'],
    [
      'a POST with a body',
      { method: 'POST', path: '/save', headers: {}, body: 'ü-body' },
      200,
      '"body":"ü-body"',
    ],
    [
      'a POST with a body given as bytes',
      { method: 'PUT', path: '/save', headers: {}, body: new TextEncoder().encode('ü-bytes') },
      200,
      '"body":"ü-bytes"',
    ],
    ['a reply of another status', get('/missing'), 404, '"url":"/missing"'],
  ] satisfies [string, Asked, number, string][])(
    'hands back %s with its status, headers and body',
    async (_label, request, status, bodyPart) => {
      const client = offThreadHttpClient(inThreadPort);
      const response = await client.send(at(request), 5000);
      expect(response.status).toBe(status);
      expect(response.headers['x-echo-method']).toBe(request.method);
      expect(response.body).toContain(bodyPart);
    },
  );

  it('moves a body given as bytes to the worker rather than copying it', async () => {
    // The port is kept in a variable so that its `moved` list can be examined after the request.
    const port = inThreadPort();
    const body = new TextEncoder().encode('{"sealed":true}');
    // The buffer is taken before sending, since it is the object whose detachment is checked
    // afterwards.
    const { buffer } = body;
    await offThreadHttpClient(() => port).send(
      at({ method: 'POST', path: '/save', headers: {}, body }),
      5000,
    );
    expect(port.moved).toEqual([buffer]);
    // A detached buffer has length 0; a copied one would still hold its 15 bytes.
    expect(buffer.byteLength).toBe(0);
  });

  it.each([
    ['a head that does not come in time', get('/slow'), 50, TimeoutException],
    ['a host that refuses the connection', get('http://127.0.0.1:1/'), 5000, NetworkException],
  ] satisfies [string, Asked, number, unknown][])(
    'fails %s as a fetch in place does',
    async (_label, request, timeoutMs, kind) => {
      // The rejection is caught and returned as a value, so both its class and its time-out can be
      // checked.
      const error = await offThreadHttpClient(inThreadPort)
        .send(at(request), timeoutMs)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(kind);
      // The client builds this exception itself from the limit stored with the waiting request, so
      // 50 must come back as 50.
      if (error instanceof TimeoutException) expect(error.timeoutMs).toBe(timeoutMs);
    },
  );

  it.each([
    [
      'stops',
      (port: ReturnType<typeof inThreadPort>) => port.fail('The fetching worker failed'),
      /worker failed/,
    ],
    [
      'sends an unreadable reply',
      (port: ReturnType<typeof inThreadPort>) => port.send({ id: 1, status: 'ok' }),
      /unreadable reply/,
    ],
  ])(
    'fails the waiting requests when the worker %s, and fetches later ones in place',
    async (_label, breakIt, message) => {
      const port = inThreadPort();
      // This `post` only counts, so the request stays pending until `breakIt`. The spread keeps
      // the original `listen`, `fail` and `send`, which share their state with `port`; the count
      // goes to `port.posted` because the spread object has its own copy of that number.
      const client = offThreadHttpClient(() => ({ ...port, post: () => void port.posted++ }));
      // `send` opens the port and registers its listener before it returns, so `breakIt` on the
      // following line already reaches the client.
      const waiting = client.send(at(get('/one')), 5000);
      breakIt(port);
      await expect(waiting).rejects.toThrow(NetworkException);
      await expect(waiting).rejects.toThrow(message);
      const later = await client.send(at(get('/two')), 5000);
      expect(later.body).toContain('"url":"/two"');
      // Only the first request was posted: once broken, the client fetches in place and the worker
      // is not asked again.
      expect(port.posted).toBe(1);
    },
  );

  // With 200 expected, a 200 reply is opened with or without a content key, while the 404 reply
  // keeps its sealed text.
  it.each([
    ["opens a datastore's sealed reply of the expected status as it arrives", 200, true, true],
    ['opens a sealed reply with no content to open (a bulk read) as it arrives', 200, false, true],
    ['hands back the bytes of a reply of another status', 404, true, false],
  ])('%s', async (_label, status, withContentOwnerKey, opens) => {
    // The content key can be random because the sealed reply's `data` is empty, so there is no
    // content that it would have to open.
    const openOnArrival = {
      expectedStatus: 200,
      sessionKey,
      ...(withContentOwnerKey ? { contentOwnerKey: secureRandomBytes(32) } : {}),
    };
    const response = await offThreadHttpClient(inThreadPort).send(
      { ...at(get(`/sealed/${status}`)), openOnArrival },
      5000,
    );
    expect(response.status).toBe(status);
    expect(response.openedOnArrival).toBe(opens);
    expect(response.body).toBe(opens ? '{"type":"password","data":""}' : sealedReplyText);
  });

  it("hands the members of a list asked for apart, each as its own JSON, and the reply's text without them", async () => {
    const response = await offThreadHttpClient(inThreadPort).send(
      {
        ...at(get('/sealed-json/bulk')),
        openOnArrival: { expectedStatus: 200, sessionKey, listedMembers: 'secrets' },
      },
      5000,
    );
    // The expected list holds an escaped character, a line break and a null between two objects,
    // so the order and the null member must both survive.
    const whole = JSON.parse(openedReplies.bulk!) as { secrets: unknown[] };
    expect(response.openedOnArrival).toBe(true);
    expect(JSON.parse(response.body)).toEqual({ ...whole, secrets: [] });
    const members = response.openedMembers;
    // Members are compared after parsing, since the same value can be written with or without
    // escapes. Were there no members, the length would fall to 0 and the comparison with three
    // would fail.
    expect(
      Array.from({ length: members?.count ?? 0 }, (_, index) => JSON.parse(members!.text(index)) as unknown),
    ).toEqual(whole.secrets);
  });

  it.each([
    ['the list is not an array', 'noList'],
    ['the reply is not an object', 'notAnObject'],
  ])('leaves the reply whole where %s', async (_label, name) => {
    const response = await offThreadHttpClient(inThreadPort).send(
      {
        ...at(get(`/sealed-json/${name}`)),
        openOnArrival: { expectedStatus: 200, sessionKey, listedMembers: 'secrets' },
      },
      5000,
    );
    expect(response.openedOnArrival).toBe(true);
    // The text must match character for character, which shows that it was not rebuilt when there
    // was no list to take out.
    expect(response.body).toBe(openedReplies[name]);
    expect(response.openedMembers).toBeNull();
  });

  it('fails a request whose listed members do not fit their bytes', async () => {
    const port = inThreadPort();
    const client = offThreadHttpClient(() => ({ ...port, post: () => void port.posted++ }));
    const waiting = client.send(at(get('/bulk/')), 5000);
    // The client numbers requests from 1, so this reply answers the one waiting. Its ends ascend,
    // but the last, 3, passes the two bytes.
    port.send({
      id: 1,
      status: 200,
      headers: {},
      body: new Uint8Array(0),
      opened: {
        text: '{"secrets":[]}',
        content: null,
        members: { bytes: new Uint8Array(2), ends: Uint32Array.of(1, 3) },
      },
    });
    // The reply is refused as a whole while being read, before it is matched to its request, so
    // the failure reaches everything still waiting.
    await expect(waiting).rejects.toThrow(/unreadable reply/);
  });

  it.each([
    ['as text', '{"items":[]}'],
    ['as UTF-8 bytes handed over', Converter.encodeUTF8('{"items":[]}')],
  ])("takes a datastore's content the worker opened %s", async (_label, content) => {
    const port = inThreadPort();
    const client = offThreadHttpClient(() => ({ ...port, post: () => void port.posted++ }));
    const waiting = client.send(at(get('/datastore/1/')), 5000);
    const reply = { text: '{"type":"password","data":""}', content };
    // The body is empty, so the text the test reads back can only come from `opened`.
    port.send({ id: 1, status: 200, headers: {}, body: new Uint8Array(0), opened: reply });
    const response = await waiting;
    expect(response.openedOnArrival).toBe(true);
    expect(response.body).toBe(reply.text);
    expect(response.openedContent).toEqual(content);
  });

  // An array of numbers looks like bytes but is neither a string nor a `Uint8Array`, so the reply
  // counts as unreadable.
  it('fails a request whose opened content is neither text nor bytes', async () => {
    const port = inThreadPort();
    const client = offThreadHttpClient(() => ({ ...port, post: () => void port.posted++ }));
    const waiting = client.send(at(get('/datastore/1/')), 5000);
    port.send({
      id: 1,
      status: 200,
      headers: {},
      body: new Uint8Array(0),
      opened: { text: '{}', content: [1] },
    });
    await expect(waiting).rejects.toThrow(/unreadable reply/);
  });

  it('asks its worker to ready what opens large replies, opening it where it is not yet', () => {
    const posted: unknown[] = [];
    let opened = 0;
    const client = offThreadHttpClient(() => {
      opened++;
      // Messages are only collected, so the test sees exactly what was posted without any work
      // being done.
      return { ...inThreadPort(), post: (message) => void posted.push(message) };
    });
    client.prepareLargeReplies?.();
    client.prepareLargeReplies?.();
    expect(opened).toBe(1);
    // The port is opened once and reused, but each call posts its message again; the client does
    // not drop repeats.
    expect(posted).toEqual([{ prepare: 'largeReplies' }, { prepare: 'largeReplies' }]);
  });

  it('opens its worker only at the first request, and only once', async () => {
    let opened = 0;
    const client = offThreadHttpClient(() => {
      opened++;
      return inThreadPort();
    });
    // Creating the client opens nothing; the first request does.
    expect(opened).toBe(0);
    // Both requests are under way at once on one port, and their ids, 1 and 2, lead each reply to
    // its own promise.
    await Promise.all([client.send(at(get('/a')), 5000), client.send(at(get('/b')), 5000)]);
    expect(opened).toBe(1);
  });
});
