/*
 * Drives the REST client against a real HTTP server on the loopback address and checks both sides
 * of a call: what goes out on the wire and what the caller gets back. A test scripts the coming
 * answer in `next`, makes its call, then reads the recorded request from `seen`; both are reset
 * before each test, together with the registered services. Client and server share one session
 * key, so the server can seal replies and the tests can open what was sent. The same calls also
 * run through a fetching worker played in this thread. Further groups cover error mapping, the
 * last-connection note, server information and the time-out.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { CryptoLibrary } from '../crypto/crypto_library';
import { EncryptedData } from '../crypto/encrypted_data';
import {
  BadRequestException,
  ForbiddenException,
  InternalServerErrorException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnknownException,
  UnreadableReplyException,
} from './api_exception';
import { ApiClient } from './api_client';
import { Converter } from '../crypto/converter';
import { fetchHttpClient, TimeoutException } from './http_client';
import { answerHttpFetchRequest } from './http_fetch_messages';
import { offThreadHttpClient } from './off_thread_http_client';
import { noteSessionEnded } from './ended_sessions';
import { restCall } from './rest_call';

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}
/**
 * The answer the server gives to every request until a test replaces it. A function as body is
 * called with the session key when the request has come in, so the reply is sealed anew for each
 * request; a string goes out as it stands.
 */
interface Scripted {
  status: number;
  contentType?: string;
  body: string | ((key: Uint8Array) => Promise<string>);
}

let server: Server;
let base: string;
let seen: Seen[];
let next: Scripted;
let services: PmTestServices;
const key = CryptoLibrary.randomBytes(32);
/**
 * Takes the value first and the key later, which fits `Scripted.body`. The value is written to
 * JSON, sealed, and its envelope written to JSON again, the form a sealed reply has on the wire.
 */
const sealedJson = (value: unknown) => async (k: Uint8Array) =>
  JSON.stringify((await CryptoLibrary.encryptData(JSON.stringify(value), k)).toJson());

beforeAll(async () => {
  server = createServer((request, response) => {
    // Joined before decoding, since a character of several bytes may be split between two chunks.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', async () => {
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Recorded but never answered, so the client sees an open connection without a reply head.
      // The time-out test relies on this path.
      if (request.url === '/hang/') return;
      const body = typeof next.body === 'string' ? next.body : await next.body(key);
      response.writeHead(next.status, { 'Content-Type': next.contentType ?? 'application/json' });
      response.end(body);
    });
  });
  // Port 0 lets the system pick a free one; it is known only once the server listens, so `base`
  // has to be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` calls back only when every connection has ended, and the one left by `/hang/` would
  // not end by itself.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  seen = [];
  next = { status: 200, body: '{}' };
  // Fresh services give each test a store without a last connection time and a count of ended
  // sessions that starts at zero.
  services = registerPmTestServices({ serverUrl: base });
  // The time-out test fakes the timers and does not put them back itself.
  vi.useRealTimers();
});

const client = new ApiClient();

/**
 * Opens the validator a request carried. Node lower-cases header names, hence the lookup key. A
 * request without a validator makes this throw in `JSON.parse` rather than return something empty.
 */
async function proofOf(request: Seen): Promise<unknown> {
  const validator = EncryptedData.fromJson(JSON.parse(String(request.headers['authorization-validator'])));
  return JSON.parse(await CryptoLibrary.decryptData(validator.text!, validator.nonce!, key));
}
const authorized = { Authorization: 'Token abc' };

describe('request envelope', () => {
  it('seals a POST body into exactly two lower-case hex members, fresh each time', async () => {
    // The reply has to be sealed too: a call with a key whose success reply does not open is
    // rejected, whatever it sent.
    next = { status: 201, body: sealedJson({ ok: true }) };
    const data = { name: 'vault' };
    await client.call('POST', '/datastore/', 201, { data, headers: authorized, sessionSecretKey: key });
    await client.call('POST', '/datastore/', 201, { data, headers: authorized, sessionSecretKey: key });
    const [first, second] = seen.map((s) => JSON.parse(s.body) as Record<string, string>);
    expect(Object.keys(first ?? {}).sort()).toEqual(['nonce', 'text']);
    expect(first?.text).toMatch(/^[0-9a-f]+$/);
    // 48 hex digits are a nonce of 24 bytes.
    expect(first?.nonce).toMatch(/^[0-9a-f]{48}$/);
    // Data and key are the same in both calls, so equal envelopes would mean that a nonce was used
    // twice.
    expect(first).not.toEqual(second);
    const sealed = EncryptedData.fromJson(first);
    expect(JSON.parse(await CryptoLibrary.decryptData(sealed.text!, sealed.nonce!, key))).toEqual(data);
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });

  // Without a key the default reply `{}` is accepted unsealed, since only calls with a key demand
  // that it opens.
  it('sends plain JSON without a key', async () => {
    await client.call('POST', '/x/', 200, { data: { a: 1 } });
    expect(seen[0]?.body).toBe('{"a":1}');
    expect(seen[0]?.url).toBe('/x/');
  });

  it('adds a sealed validator only when the headers carry Authorization', async () => {
    next = { status: 200, body: sealedJson({}) };
    // Both calls have the session key and differ only in their headers, so the key alone is shown
    // not to bring a validator.
    await client.call('GET', '/datastore/', 200, { headers: authorized, sessionSecretKey: key });
    await client.call('GET', '/datastore/', 200, { headers: { Other: 'x' }, sessionSecretKey: key });
    // An exact comparison: a member added to the proof fails here. A GET without data has the
    // digest of the empty string, as `restCall` puts `text ?? ''` in place of a body.
    expect(await proofOf(seen[0]!)).toEqual({
      request_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      request_device_fingerprint: expect.stringMatching(/^[0-9a-f-]{36}$/),
      request_target: 'GET /datastore/',
      request_body_digest: await CryptoLibrary.sha256(''),
    });
    expect(seen[0]?.headers.authorization).toBe('Token abc');
    expect(seen[1]?.headers['authorization-validator']).toBeUndefined();
  });

  it('ties the validator to the method, path with query, and the sealed body as sent', async () => {
    next = { status: 200, body: sealedJson({}) };
    await client.call('PUT', '/secret/?share=a%20b', 200, {
      data: { data: 'aa' },
      headers: authorized,
      sessionSecretKey: key,
    });
    // The digest is taken over the envelope the server received, not over `data`. The path keeps
    // its `%20`: decoding it would make the proof name another target than the request line.
    expect(await proofOf(seen[0]!)).toMatchObject({
      request_target: 'PUT /secret/?share=a%20b',
      request_body_digest: await CryptoLibrary.sha256(seen[0]!.body),
    });
  });

  it('uses the base address of the call when given, as written', async () => {
    // Base and path are joined as strings, so the prefix survives; resolving `/info/` as a URL
    // against the base would drop it.
    await client.call('GET', '/info/', 200, { url: `${base}/prefix`, useCache: false });
    expect(seen[0]?.url).toBe('/prefix/info/');
  });
});

describe('replies', () => {
  it('opens a sealed reply under the session key', async () => {
    next = { status: 200, body: sealedJson({ datastores: ['ü'] }) };
    const reply = await client.call('GET', '/datastore/', 200, {
      headers: authorized,
      sessionSecretKey: key,
    });
    expect(JSON.parse(reply.body)).toEqual({ datastores: ['ü'] });
  });

  it('reads the content of a sealed reply to text once, where it opens, not again for its body', async () => {
    // The text is 80,022 characters but 80,023 bytes, as `ü` takes two. That size tells the opened
    // content apart from its envelope, whose hex alone is more than twice as long.
    const content = JSON.stringify({ data: 'ab'.repeat(40_000), note: 'ü' });
    next = { status: 200, body: sealedJson(JSON.parse(content)) };
    // A spy on the prototype sees the calls of every decoder in this thread and still lets them
    // through. It is removed in `finally`, so a failed expectation does not leave it on for later
    // tests.
    const decode = vi.spyOn(TextDecoder.prototype, 'decode');
    try {
      const reply = await client.call('GET', '/datastore/', 200, {
        headers: authorized,
        sessionSecretKey: key,
      });
      expect(reply.body).toBe(content);
      const size = new TextEncoder().encode(content).length;
      expect(
        decode.mock.calls.filter(([input]) => ArrayBuffer.isView(input) && input.byteLength === size),
      ).toHaveLength(1);
    } finally {
      decode.mockRestore();
    }
  });

  it.each([
    ['a plain JSON body', '{"datastores":[]}'],
    ['an empty body', ''],
    ['an envelope sealed under another key', sealedJson({ forged: true })],
  ])('refuses %s on an authenticated call', async (_case, body) => {
    // Status and content type are those of a good reply in all three cases, so only the failure to
    // open can reject the call. The forged envelope ignores the key the server offers and takes a
    // random one.
    next = {
      status: 200,
      body: typeof body === 'string' ? body : (_k) => body(CryptoLibrary.randomBytes(32)),
    };
    await expect(
      client.call('GET', '/datastore/', 200, { headers: authorized, sessionSecretKey: key }),
    ).rejects.toBeInstanceOf(UnreadableReplyException);
  });

  describe('of a datastore, through the fetching worker that opens them as they arrive', () => {
    const ownerKey = CryptoLibrary.randomBytes(32);
    const datastoreKey = CryptoLibrary.randomBytes(32);
    const tree = JSON.stringify({ items: [{ name: 'Bank ✓' }] });
    /** The datastore's members as the service writes them, sealed under `sessionKey`. */
    const datastoreReply = (sessionKey: Uint8Array) => async () => {
      // Three layers: the content is sealed under the datastore's key, that key, written as hex,
      // under the owner's key, and the members holding both under the session key.
      const content = await CryptoLibrary.encryptData(tree, datastoreKey);
      const sealedKey = await CryptoLibrary.encryptData(Converter.toHex(datastoreKey), ownerKey);
      const members = {
        data: Converter.toHex(content.text),
        data_nonce: Converter.toHex(content.nonce),
        secret_key: Converter.toHex(sealedKey.text),
        secret_key_nonce: Converter.toHex(sealedKey.nonce),
      };
      // The server's own key argument is ignored for the one given to `datastoreReply`, which lets
      // a test answer under a foreign key.
      return sealedJson(members)(sessionKey);
    };
    // Runs the worker's side in this thread. Request and reply pass through `structuredClone`, as
    // messages to a real worker do, so a value that cannot be cloned fails here too and neither
    // side sees the other's objects.
    const inThreadWorker = () =>
      offThreadHttpClient(() => {
        // Does nothing until `listen` hands over the client's callback.
        let deliver: (data: unknown) => void = () => undefined;
        return {
          post: (request) =>
            void answerHttpFetchRequest(structuredClone(request)).then((answer) => {
              // A null answer means there is nothing to post back.
              if (answer !== null) deliver(structuredClone(answer.reply));
            }),
          listen: (onReply) => (deliver = onReply),
        };
      });
    // Calls `restCall` itself to pass `contentOwnerKey`, which together with the session key makes
    // it ask the transport to open the reply on arrival.
    const read = () =>
      restCall({
        method: 'GET',
        path: '/datastore/ds/',
        expectedStatus: 200,
        headers: authorized,
        sessionSecretKey: key,
        useCache: true,
        contentOwnerKey: ownerKey,
      });

    it('gives the content opened on arrival, the reply without it', async () => {
      services = registerPmTestServices({ serverUrl: base, httpClient: inThreadWorker() });
      next = { status: 200, body: datastoreReply(key) };
      const reply = await read();
      // With this flag set `restCall` takes the reply as already opened and does not try to open
      // it again.
      expect(reply.openedOnArrival).toBe(true);
      expect(reply.openedContent).toBe(tree);
      // The content is handed over apart in `openedContent`, and its member in the body is left as
      // an empty string.
      expect(JSON.parse(reply.body)).toMatchObject({ data: '' });
    });

    it('sends a body sealed already as the Blob it was written to, through the worker as without it', async () => {
      // Neither the envelope nor the digest below is real: the server does not open the body, and
      // a digest that does not belong to it shows that the given one goes into the proof instead
      // of being computed again.
      const envelope = Converter.encodeUTF8('{"text":"00ff","nonce":"ab"}');
      for (const httpClient of [inThreadWorker(), fetchHttpClient]) {
        services = registerPmTestServices({ serverUrl: base, httpClient });
        // Emptied in each round, so that `seen[0]` is the request of the client under test and not
        // of the one before.
        seen = [];
        next = { status: 200, body: sealedJson({}) };
        await restCall({
          method: 'POST',
          path: '/datastore/',
          expectedStatus: 200,
          headers: authorized,
          sessionSecretKey: key,
          useCache: false,
          sealedBody: { envelope, blob: new Blob([envelope]), digest: 'ab'.repeat(32) },
        });
        expect(seen[0]?.body).toBe('{"text":"00ff","nonce":"ab"}');
        expect(await proofOf(seen[0]!)).toMatchObject({ request_body_digest: 'ab'.repeat(32) });
      }
    });

    it('refuses a reply sealed under another key, as without the worker', async () => {
      // Both transports must end in the same error, so a caller need not know which one carried
      // its call.
      for (const httpClient of [inThreadWorker(), fetchHttpClient]) {
        services = registerPmTestServices({ serverUrl: base, httpClient });
        next = { status: 200, body: datastoreReply(CryptoLibrary.randomBytes(32)) };
        await expect(read()).rejects.toBeInstanceOf(UnreadableReplyException);
      }
    });
  });

  it('treats a charset on the content type as an error only with the cache check on', async () => {
    next = { status: 200, contentType: 'application/json; charset=utf-8', body: '{"a":1}' };
    // The status is the expected one, yet the type is not exactly `application/json`, which counts
    // as an error while `useCache` holds. The body has no `non_field_errors`, so it becomes the
    // message whole.
    await expect(client.call('GET', '/x/', 200)).rejects.toEqual(new UnknownException('{"a":1}', 200));
    expect((await client.call('GET', '/x/', 200, { useCache: false })).body).toBe('{"a":1}');
  });

  it.each([
    ['the open session', 'abc', 1],
    ['a session locked meanwhile', 'locked-before', 0],
  ])('on 401 for %s ends it that many times and reports the call as failed', async (_case, token, ends) => {
    // Noted in both rows, but only the second row's token matches it. The first row thus also
    // shows that one ended session does not shield another.
    noteSessionEnded('locked-before');
    next = { status: 401, body: '{"detail":"Invalid token."}' };
    await expect(
      client.call('PUT', '/secret/', 200, {
        data: {},
        headers: { Authorization: `Token ${token}` },
        sessionSecretKey: key,
      }),
    ).rejects.toEqual(new UnauthorizedException('{"detail":"Invalid token."}', 401));
    // Counts the calls that end the open session: a late 401 for a session locked before must not
    // close the one opened since.
    expect(services.nav.deleteSessionDataCalls).toBe(ends);
  });

  // Below 500 the first entry of `non_field_errors` becomes the message, so the 404 row gives "Not
  // yours" and drops "second"; a body without that list, or one that is not JSON, is kept whole.
  // From 500 on the body is never searched, as the 500 row shows. For 301 the message also decides
  // the class: an empty one gives a bad request, "moved" an unknown error.
  it.each([
    [404, '{"non_field_errors":["Not yours","second"]}', new UnknownException('Not yours', 404)],
    [400, 'not json', new BadRequestException('not json', 400)],
    [400, '{"name":["required"]}', new BadRequestException('{"name":["required"]}', 400)],
    [301, '', new BadRequestException('ERROR_RECEIVED_301', 301)],
    [301, '{"non_field_errors":["moved"]}', new UnknownException('moved', 301)],
    [403, '{"detail":"no"}', new ForbiddenException('{"detail":"no"}', 403)],
    [500, '{"non_field_errors":["x"]}', new InternalServerErrorException('{"non_field_errors":["x"]}', 500)],
    [503, 'down', new ServiceUnavailableException('down', 503)],
    [502, 'bad gateway', new UnknownException('bad gateway', 502)],
  ])('maps %i %s to its error', async (status, body, expected) => {
    next = { status, body };
    const failure = client.call('GET', '/x/', 200);
    await expect(failure).rejects.toEqual(expected);
    // The class is checked apart from message and status. Awaiting the same promise twice sends no
    // second request.
    await expect(failure).rejects.toBeInstanceOf(expected.constructor);
  });

  it('decodes a body without charset in Latin-1 unless it is JSON', async () => {
    next = { status: 400, contentType: 'text/plain', body: 'caf\u00e9' };
    // The server wrote UTF-8 bytes; read as Latin-1 they are two characters.
    await expect(client.call('GET', '/x/', 200)).rejects.toEqual(new BadRequestException('cafÃ©', 400));
  });
});

describe('last server connection', () => {
  /** The note is made beside the reply: it is in once the tasks queued meanwhile have run. */
  const noted = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The stored time is rewritten only when it is more than 60,000 ms old: 30,000 stays under that,
  // 120,000 is over it.
  it.each([
    ['30 s ago stays', 30_000, false],
    ['2 min ago is replaced', 120_000, true],
  ])('a value stored %s', async (_case, age, replaced) => {
    const stored = String(Date.now() - age);
    services.store.values.set('last_server_connection_time_since_epoch', stored);
    await client.call('GET', '/x/', 200);
    await noted();
    const after = services.store.values.get('last_server_connection_time_since_epoch');
    expect(after === stored).toBe(!replaced);
  });

  // The note is made for the expected status or for a JSON reply. This 404 in HTML is neither,
  // while the 200 after it is, and a missing value counts as 0, old enough to be replaced.
  it('is written when nothing was stored, and not for an error reply of another type', async () => {
    next = { status: 404, contentType: 'text/html', body: 'nope' };
    await expect(client.call('GET', '/x/', 200)).rejects.toBeInstanceOf(UnknownException);
    expect(services.store.values.has('last_server_connection_time_since_epoch')).toBe(false);
    next = { status: 200, body: '{}' };
    await client.call('GET', '/x/', 200);
    await noted();
    expect(Number(services.store.values.get('last_server_connection_time_since_epoch'))).toBeGreaterThan(0);
  });

  it('hands the reply on without waiting for the phone to read the last one', async () => {
    // A read of the phone's store whose answer is still to come.
    const read = vi
      .spyOn(services.store, 'read')
      .mockReturnValue(new Promise<string | null>(() => undefined));
    // The mocked read never settles, so a `restCall` that waited for it would hang until the test
    // runner gave up.
    next = { status: 200, body: '{"done":true}' };
    try {
      expect((await client.call('GET', '/x/', 200)).body).toBe('{"done":true}');
      // Shows that the note was really begun, without which the reply would prove nothing about
      // waiting.
      expect(read).toHaveBeenCalledWith('last_server_connection_time_since_epoch');
    } finally {
      read.mockRestore();
    }
  });
});

describe('server information', () => {
  // The information is JSON text inside a JSON member, so it is parsed a second time after the
  // outer reply.
  const infoBody = (info: Record<string, unknown>) =>
    JSON.stringify({ info: JSON.stringify(info), signature: 'aa', verify_key: 'bb' });
  // Leaves out the password limits, the public key and the features, so their absence can be
  // tested; other tests spread it and add or replace single members.
  const minimal = {
    version: '1',
    api: 1,
    log_audit: false,
    management: false,
    multifactor_enabled: false,
    files: false,
    authentication_methods: ['AUTHKEY'],
    allowed_second_factors: [],
    allow_user_search_by_email: true,
    allow_user_search_by_username_partial: false,
    type: 'X',
  };

  it('fills the defaults and leaves out absent features', async () => {
    next = { status: 200, body: infoBody(minimal) };
    const info = await client.info();
    expect([
      info.minMasterPasswordLength,
      info.minMasterPasswordComplexity,
      info.features,
      info.publicKey,
    ]).toEqual([12, 2, null, null]);
    // The information text comes back exactly as received, without the defaults filled in.
    expect(info.toJson()).toEqual({ info: JSON.stringify(minimal), signature: 'aa', verify_key: 'bb' });
  });

  it('reads the public key and features', async () => {
    next = { status: 200, body: infoBody({ ...minimal, public_key: 'ABCD', features: { rate_us: true } }) };
    const info = await client.info();
    // The key is read from hex into bytes: "ABCD" becomes 0xab and 0xcd.
    expect([...(info.publicKey ?? [])]).toEqual([0xab, 0xcd]);
    expect(info.features).toEqual({ rateUs: true });
  });

  // One member at a time is spoilt in an otherwise valid body, so the error can only come from it.
  // The last row is a list as it should be, but with an entry of the wrong type.
  it.each([
    ['api', 'one', /Info.info.api/],
    ['compliance_enforce_2fa', 'yes', /Info.info.compliance_enforce_2fa/],
    ['authentication_methods', [1], /Info.info.authentication_methods/],
  ])('names %s when it has another type', async (member, value, message) => {
    next = { status: 200, body: infoBody({ ...minimal, [member]: value }) };
    await expect(client.info()).rejects.toThrow(message);
  });
});

describe('time-out', () => {
  it('fails after 30 s without a reply head', async () => {
    // Only these two are faked; the other timers and the network go on working, so the request
    // really reaches the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const failure = fetchHttpClient.send({ method: 'GET', url: `${base}/hang/`, headers: {} }, 30_000);
    // The handler is attached before the clock moves; otherwise the rejection could come while
    // nobody listens and be reported as unhandled.
    const settled = failure.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(29_999);
    // 29,999 and 1 make the 30,000 ms passed to `send`.
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled).toBeInstanceOf(TimeoutException);
  });
});
