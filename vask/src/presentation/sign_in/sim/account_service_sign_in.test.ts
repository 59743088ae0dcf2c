/*
 * Runs the sign-in call against simulated account services on loopback and checks which result
 * each HTTP answer becomes. Two services live as long as the whole suite, one working and one that
 * cannot store a sign-in. Each test first points the global fetch at one of them, and the stub is
 * removed after the test. Accounts outlive a test, so those that need one take a fresh address.
 */
import { startAccountCloudSim, type RunningAccountCloudSim } from 'account_cloud_sim';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { accountServiceSignIn, type AccountServiceSignIn } from './account_service_sign_in';

// The account service on loopback, reached where the app's own server forwards its site's sign-ins.
let service: RunningAccountCloudSim;
// One whose records cannot keep a sign-in (a full disk): it answers 503.
let unkept: RunningAccountCloudSim;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the resulting address from the
  // service's url.
  service = await startAccountCloudSim({ port: 0 });
  unkept = await startAccountCloudSim({
    port: 0,
    accountService: {
      signIn: () => Promise.reject(new Error('database or disk is full')),
      addressOf: async () => null,
    },
  });
});
afterAll(async () => {
  await service.close();
  await unkept.close();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Sends the site's sign-ins to `on`, as the app's server does to the account service, keeping the
 * cookies the service sets as the browser does: the service knows its caller by one.
 */
function reaching(on: string) {
  // Taken before the stub is installed; looked up inside it, fetch would be the stub calling
  // itself.
  const realFetch = globalThis.fetch;
  const cookies = new Map<string, string>();
  vi.stubGlobal('fetch', async (address: string, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
    if (cookies.size > 0)
      headers.set('cookie', [...cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    // The call under test uses a path without a host, which is resolved here against the chosen
    // service.
    const response = await realFetch(new URL(address, on), { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair = ''] = line.split(';');
      // Splits at the first equals sign only: "sid=a=b; Path=/" gives the name sid and the value
      // a=b. A line without a name is dropped.
      const at = pair.indexOf('=');
      if (at > 0) cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
    return response;
  });
}

let addresses = 0;
const freshAddress = () => `sign-in-${++addresses}-${Date.now()}@example.org`;

describe('accountServiceSignIn', () => {
  it('gives the session the service issued, then says the password is wrong for another one', async () => {
    reaching(service.url);
    const email = freshAddress();
    // The first sign-in with an unused address succeeds and fixes its password, which the second
    // call then misses.
    const signedIn = await accountServiceSignIn(email, 'kept secret');
    expect(signedIn).toEqual({ kind: 'signedIn', token: expect.stringContaining(email) });
    expect(await accountServiceSignIn(email, 'another')).toEqual({ kind: 'wrongPassword' });
  });

  it('says the service refuses an address that is no e-mail address (400)', async () => {
    reaching(service.url);
    expect(await accountServiceSignIn('not an address', 'secret')).toEqual({ kind: 'refusedAddress' });
  });

  it('gives the wait the service names after too many wrong passwords (429)', async () => {
    reaching(service.url);
    const email = freshAddress();
    await accountServiceSignIn(email, 'kept secret');
    const answers: AccountServiceSignIn[] = [];
    // Sent one after another, since the service counts wrong passwords in a row: answers 0 to 4
    // are plain refusals, and the sixth, at index 5, brings the wait.
    for (let i = 0; i < 6; i++) answers.push(await accountServiceSignIn(email, 'wrong'));
    expect(answers.slice(0, 5)).toEqual(Array.from({ length: 5 }, () => ({ kind: 'wrongPassword' })));
    expect(answers[5]).toEqual({ kind: 'tooManyAttempts', retryAfterSeconds: 30 });
  });

  // The addresses are functions because this table is built before beforeAll has started the
  // services.
  it.each([
    ['a service that cannot keep the sign-in (503)', () => unkept.url],
    ['a service out of reach', () => 'http://127.0.0.1:9'],
  ])('says the sign-in failed for %s', async (_case, on) => {
    reaching(on());
    expect(await accountServiceSignIn(freshAddress(), 'secret')).toEqual({ kind: 'failed' });
  });
});
