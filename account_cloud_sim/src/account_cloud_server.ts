import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { keepIdleConnections } from 'platform/node';
import {
  callerDeviceHeader,
  isJsonObject,
  readCallerOfCall,
  toJsonValue,
  type CallerDevice,
  type HostFeature,
} from 'host_sim/cloud_service';
import { accountCloudFeatures } from './account_cloud_features';
import { errorJson, type AccountCloudSnapshot } from './account_cloud';
import { AccountClouds } from './account_clouds';
import { memoryAccountCloudStore, openAccountCloudStore } from './account_cloud_store';
import { enterListedPhones } from './listed_phones';
import { nestsDeeperThan, readBody } from './request_body';
import {
  addressProblem,
  issuedSessions,
  SignInHeldBack,
  type AccountSessions,
} from './sessions/account_sessions';
import { memorySessionRecords } from './sessions/session_records';
import { callerDigest, callerKeyCookie, callerKeyOf, newCallerKey } from './sessions/sign_in_caller';
import { signInThrottle, type SignInThrottle } from './sessions/sign_in_throttle';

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
  /**
   * The account service that signs users in and knows its sessions, when it is another's (a test's
   * clouds share one); unless given the service is its own, its records kept beside the clouds.
   */
  readonly accountService?: AccountSessions;
  /**
   * Whether the developer panel exists (the development build, tests): only then do the phones'
   * calls reach its controls and readings. Not under `npm start`.
   */
  readonly developerPanel?: boolean;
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
/** How deep a call's body may nest lists and maps: far more than any call needs. */
const deepestBody = 64;

function reply(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  response.end(JSON.stringify(body));
}

/**
 * The session token a phone sends in its "authorization" header: exactly "Bearer <token>"; null for
 * none or for a header of any other form.
 */
export function sessionTokenOf(authorization: string | null | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  return match?.[1] ?? null;
}

const actions = ['call', 'events', 'end_session', 'sign_in', 'session'] as const;
type Action = (typeof actions)[number];
const isAction = (action: string | null): action is Action => actions.some((known) => known === action);

/** Answers a sign-in of the account service's site: a new session, or why there is none. */
async function signIn(
  sessions: AccountSessions,
  throttle: SignInThrottle,
  request: IncomingMessage,
  body: unknown,
  response: ServerResponse,
  basePath: string,
): Promise<void> {
  // A caller that has no key yet gets one, and is a caller of its own from this try on: one that
  // drops its key is a new caller each time, which only the count of the address's unknown callers holds back.
  const presented = callerKeyOf(request.headers.cookie);
  const key = presented ?? newCallerKey();
  if (presented === null) response.setHeader('set-cookie', callerKeyCookie(key, `${basePath}/sign_in`));
  const caller = callerDigest(key);
  const fields = toJsonValue(body, 'sign-in');
  const email = isJsonObject(fields) ? fields['email'] : undefined;
  const password = isJsonObject(fields) ? fields['password'] : undefined;
  if (typeof email !== 'string' || typeof password !== 'string' || password === '') {
    reply(response, 400, {
      error: { code: 'invalidArguments', message: 'A sign-in is {"email", "password"}, both given' },
    });
    return;
  }
  const problem = addressProblem(email);
  if (problem !== null) {
    reply(response, 400, { error: { code: 'invalidArguments', message: problem } });
    return;
  }
  const address = email.toLowerCase();
  const heldBack = (seconds: number) => {
    response.setHeader('retry-after', String(seconds));
    reply(response, 429, {
      error: {
        code: 'tooManyAttempts',
        message: `Too many wrong passwords for this address: try again in ${seconds} s`,
        retryAfterSeconds: seconds,
      },
    });
  };
  const attempt = throttle.attempt(address, caller);
  if (attempt.kind === 'heldBack') {
    heldBack(Math.ceil(attempt.waitMs / 1000));
    return;
  }
  const token = await sessions.signIn(email, password).catch((error: unknown) => error);
  if (token instanceof SignInHeldBack) {
    // The service that checks the password is another's, which counted more wrong ones.
    attempt.unchecked();
    heldBack(token.retryAfterSeconds);
    return;
  }
  if (token !== null && typeof token !== 'string') {
    // A password the service could not check is no wrong one.
    attempt.unchecked();
    // What failed is the service's to mend, not the caller's to read: a full disk says nothing else.
    reply(response, 503, {
      error: { code: 'notKept', message: 'The account service cannot keep anything now: try again later' },
    });
    return;
  }
  if (token === null) {
    reply(response, 401, { error: { code: 'wrongPassword', message: 'The password is not this account’s' } });
    return;
  }
  attempt.succeeded();
  reply(response, 200, { result: { token } });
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
 *
 * It is the account service too: `POST <base>/sign_in` with `{"email", "password"}` answers a new
 * session's `{"token"}` (an address's first sign-in sets its password; a wrong one is refused with
 * 401 "wrongPassword", and after a few in a row from one caller, or many more from callers the address
 * does not know, the caller waits before its next try, answered 429 "tooManyAttempts" with
 * "Retry-After"; an address that is no e-mail address is refused with 400, a
 * sign-in the service cannot keep with 503 "notKept"), and `POST <base>/session` answers the
 * `{"address"}` of the session the caller sends, for the account's other services, or 401 for one
 * refused as a call is.
 */
export async function startAccountCloudSim(
  options: AccountCloudSimOptions = {},
): Promise<RunningAccountCloudSim> {
  const basePath = options.basePath ?? accountCloudPath;
  const folderStore =
    options.dataDirectory === undefined ? null : openAccountCloudStore(options.dataDirectory);
  // Before the service answers anything, so that no session finds a phone its account listed out of
  // the register.
  if (folderStore !== null) {
    await enterListedPhones(folderStore).catch((error: unknown) => {
      folderStore.close();
      throw error;
    });
  }
  const store = folderStore ?? memoryAccountCloudStore;
  // The service's own sign-ins are kept in the cloud's database, beside the accounts' clouds.
  const sessions =
    options.accountService ?? issuedSessions(folderStore?.sessionRecords ?? memorySessionRecords());
  const clouds = new AccountClouds(options.features ?? accountCloudFeatures, store, sessions, options.now, {
    developerPanel: options.developerPanel ?? false,
  });
  // Each service slows the guessing of the passwords it checks, on the clock it was given.
  const throttle = signInThrottle(options.now ?? Date.now);
  const readJson = async (request: IncomingMessage, response: ServerResponse): Promise<unknown> => {
    const text = await readBody(request, largestBodyBytes);
    if (text === null) {
      reply(response, 413, {
        error: { code: 'invalidArguments', message: `A call is at most ${largestBodyBytes} bytes` },
      });
      return undefined;
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      reply(response, 400, { error: { code: 'invalidArguments', message: 'The body must be JSON' } });
      return undefined;
    }
    if (nestsDeeperThan(body, deepestBody)) {
      reply(response, 400, {
        error: { code: 'invalidArguments', message: `A call nests at most ${deepestBody} levels` },
      });
      return undefined;
    }
    return body;
  };
  const server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://account-cloud');
      const action = url.pathname.startsWith(`${basePath}/`) ? url.pathname.slice(basePath.length + 1) : null;
      if (!isAction(action)) {
        reply(response, 404, { error: { code: 'notFound', message: 'No such service' } });
        return;
      }
      const expected = action === 'events' ? 'GET' : 'POST';
      if (request.method !== expected) {
        reply(response, 405, { error: { code: 'notAllowed', message: `${request.method} ${action}` } });
        return;
      }
      if (action === 'sign_in') {
        const body = await readJson(request, response);
        if (body !== undefined) await signIn(sessions, throttle, request, body, response, basePath);
        return;
      }
      const sessionToken = sessionTokenOf(request.headers.authorization);
      if (action === 'session') {
        await clouds.addressOf(sessionToken).then(
          (address) => reply(response, 200, { result: { address } }),
          (error: unknown) => reply(response, 401, errorJson(error)),
        );
        return;
      }
      if (action === 'end_session') {
        reply(response, 200, await clouds.end(sessionToken).then(() => ({ result: true }), errorJson));
        return;
      }
      if (action === 'call') {
        const body = await readJson(request, response);
        if (body === undefined) return;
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
      // A phone that hangs up (it stopped, or starts over) takes nothing with it that was for it alone.
      const hungUp = new AbortController();
      response.once('close', () => hungUp.abort());
      const cloud = await clouds.of(sessionToken).catch((error: unknown) => {
        reply(response, 401, errorJson(error));
        return null;
      });
      if (cloud === null) return;
      // The phone that listens is let in as one that calls is: a removed phone is refused here too.
      const listener = await Promise.resolve()
        .then(() => cloud.admit(listeningDevice(request.headers[callerDeviceHeader]), sessionToken))
        .catch((error: unknown) => {
          reply(response, 403, errorJson(error));
          return null;
        });
      if (listener !== null) {
        reply(response, 200, await cloud.eventsAfter(after, wait, listener.deviceId, hungUp.signal));
      }
    })().catch((error: unknown) => {
      if (!response.headersSent) reply(response, 500, { error: { code: 'failed', message: String(error) } });
    });
  });
  keepIdleConnections(server);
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
