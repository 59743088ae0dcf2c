/*
 * Tests how a caller's account session is accepted, from both ends. The first group calls two
 * running services over HTTP, one given a callback that looks tokens up in `issued` and one
 * started without it, and sends the token in the authorization header, in the body's `user_token`
 * or in both. The second group runs `accountServiceCheck` against a small local HTTP server whose
 * reply each test sets beforehand.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authenticationPath, startPmServiceSim, type RunningPmServiceSim } from '../pm_service_server';
import { accountServiceCheck } from './account_service_check';

// The account service's sessions as the service would check them: those it issued and has not ended.
const issued = new Map([
  ['sim-session:Jane@example.org#1f', 'jane@example.org'],
  ['sim-session:jane@example.org#2e', 'jane@example.org'],
]);
/**
 * Filled by the callback below, so that a test can show that a token really reached the check.
 */
const checked: string[] = [];

let service: RunningPmServiceSim;
let standalone: RunningPmServiceSim;
beforeAll(async () => {
  service = await startPmServiceSim({
    port: 0,
    accountSessions: async (token) => {
      checked.push(token);
      return issued.get(token) ?? null;
    },
  });
  // Started with no `accountSessions`, so a refusal here cannot come from looking the token up.
  standalone = await startPmServiceSim({ port: 0 });
});
afterAll(async () => {
  await service.close();
  await standalone.close();
});

/** A JSON-RPC call of the authentication service with `headers`, and its reply. */
async function call(
  on: RunningPmServiceSim,
  headers: Record<string, string>,
  connectSource: Record<string, string> = { app_id: 'pm.app', device_id: 'device-1' },
) {
  // The HTTP status is not looked at: the tests judge the JSON-RPC reply, whose error carries its
  // own code.
  const reply = await fetch(on.url + authenticationPath, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      method: 'has_masterpass_set',
      params: { connect_source: connectSource },
    }),
  });
  return reply.json();
}
/**
 * The message may be any text with a word character in it; with `toEqual`, the rest of the reply
 * must match exactly.
 */
const unauthorised = { jsonrpc: '2.0', id: 1, error: { code: 401, message: expect.stringMatching(/\w/) } };

describe("the host's session, checked with the account service", () => {
  it.each([...issued.keys()])('takes a session the account service issued (%s)', async (token) => {
    expect(await call(service, { authorization: `Bearer ${token}` })).toMatchObject({ result: {} });
    expect(
      await call(service, {}, { app_id: 'pm.app', device_id: 'device-1', user_token: token }),
    ).toMatchObject({ result: {} });
    expect(checked).toContain(token);
  });

  // The first token has the same shape as an issued one and names a known address, yet it is not a
  // key of `issued`. This shows that the form of a token is not enough.
  it.each([
    ['a made-up session of the address', 'sim-session:jane@example.org#0123456789abcdef0123456789abcdef'],
    ['a made-up session with no random part', 'sim-session:jane@example.org'],
    ['a token of another form', 'host-token-1'],
  ])('refuses %s, as an access token and as a user token', async (_case, token) => {
    expect(await call(service, { authorization: `Bearer ${token}` })).toEqual(unauthorised);
    expect(await call(service, {}, { app_id: 'pm.app', device_id: 'device-1', user_token: token })).toEqual(
      unauthorised,
    );
  });

  it.each([
    ['two spaces', (token: string) => `Bearer  ${token}`],
    ['a tab', (token: string) => `Bearer\t${token}`],
    ['more after the token', (token: string) => `Bearer ${token} more`],
    ['another word', (token: string) => `bearer ${token}`],
    ['another scheme', (token: string) => `Token ${token}`],
    ['no token', () => 'Bearer'],
  ])(
    'refuses an authorization header with %s, with or without the account service',
    async (_case, header) => {
      // An issued token is used on purpose: the service would take it in a well-formed header, so
      // only the header's form can cause the refusal.
      const [token] = [...issued.keys()];
      for (const on of [service, standalone]) {
        expect(await call(on, { authorization: header(token ?? '') })).toEqual(unauthorised);
        // Nor is the body's user token taken in its place: the header the caller sent is refused.
        const withUserToken = { app_id: 'pm.app', device_id: 'device-1', user_token: token ?? '' };
        expect(await call(on, { authorization: header(token ?? '') }, withUserToken)).toEqual(unauthorised);
      }
    },
  );
});

describe('accountServiceCheck', () => {
  // Shared by the tests of this group: each sets `answer` before it calls, and the server reads it
  // when the request arrives. They must therefore not run at the same time.
  let answer = { status: 200, body: '{"result":{"address":"jane@example.org"}}' };
  const seen: (string | undefined)[] = [];
  const accountService = createServer((request, response) => {
    seen.push(`${request.method} ${request.url} ${request.headers.authorization}`);
    response.writeHead(answer.status, { 'content-type': 'application/json' });
    response.end(answer.body);
  });
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server
    // listens. `base` is thus empty while the tests are being declared and must be read inside
    // their bodies.
    await new Promise<void>((resolve) => accountService.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(accountService.address() as AddressInfo).port}/account_cloud`;
  });
  afterAll(() => new Promise<void>((resolve) => accountService.close(() => resolve())));

  it('asks the account service of the session and reads the address it answers', async () => {
    answer = { status: 200, body: '{"result":{"address":"jane@example.org"}}' };
    expect(await accountServiceCheck(base)('T1')).toBe('jane@example.org');
    // The last request shows that `/session` is appended to the path in `base`, not put in its
    // place.
    expect(seen.at(-1)).toBe('POST /account_cloud/session Bearer T1');
  });

  it('answers null for a session it refuses', async () => {
    // A 401 is an answer about the session and gives null, unlike the failures below, which
    // reject.
    answer = { status: 401, body: '{"error":{"code":"notSignedIn","message":"No"}}' };
    expect(await accountServiceCheck(base)('T2')).toBeNull();
  });

  it.each([
    ['fails', { status: 500, body: '{}' }],
    ['names no address', { status: 200, body: '{"result":{}}' }],
  ])('fails the check when the account service %s, taking nothing', async (_case, reply) => {
    // The 500 fails on its status; the second reply passes that test and fails because `address`
    // is undefined. Neither may give null, which would read as a session refused.
    answer = reply;
    await expect(accountServiceCheck(base)('T3')).rejects.toThrow();
  });
});
