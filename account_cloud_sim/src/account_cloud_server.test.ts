/*
 * Runs the account cloud's HTTP service inside the test process and drives it through `fetch`, as
 * phones and sign-in pages do. The helpers build the request bodies; `call` adds the calling phone
 * to the body, while `events` names it in a header, and both carry a session in the authorization
 * header. `start` puts each service on the `running` list, which is closed after each test; a test
 * of a restart calls `stop` first and then starts another service on the same folder. Tests that
 * depend on time pass in a clock of their own and move it by hand.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { idleConnectionMs } from 'platform/node';
import { keptAliveSeconds } from 'platform/testing/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  accountDevicesControlChannel,
  accountPrivacyCloudControlChannel,
  featureStateJson,
  qipCloudControlChannel,
  routerVpnControlChannel,
} from 'host_sim/cloud_service';
import { AccountCloud, clockCheckMs } from './account_cloud';
import { developerPanelMethods } from './account_cloud_features';
import { accountCloudPath, startAccountCloudSim, type RunningAccountCloudSim } from './account_cloud_server';
import { accountCloudDatabaseName } from './account_cloud_store';
import { byDeviceId, type AccountCloudDevice } from './services/account_devices';
import { routerVpnCloudService } from './services/router_vpn';
import { sessionOf as issuedSession, testAccountService } from './testing/cloud_phones';
import { accountServiceAt, issuedSessions } from './sessions/account_sessions';
import { memorySessionRecords } from './sessions/session_records';

const running: RunningAccountCloudSim[] = [];
// `splice(0)` empties the list as it hands the services over, so the next test begins with none.
// The closes run side by side and are all awaited.
afterEach(async () => {
  await Promise.all(running.splice(0).map((service) => service.close()));
});
/** The service, its sessions issued by the tests' account service unless it is to issue its own. */
async function start(
  dataDirectory?: string,
  now?: () => number,
  ownSessions = false,
): Promise<RunningAccountCloudSim> {
  // An option that was not given is left out instead of being passed as undefined, so the service
  // falls back on its own choice: no data folder, its own clock, or, with `ownSessions`, sessions
  // it issues itself. Tests of passwords need that last form, since sessions from
  // `testAccountService` come without a sign-in.
  const service = await startAccountCloudSim({
    ...(dataDirectory === undefined ? {} : { dataDirectory }),
    ...(now === undefined ? {} : { now }),
    ...(ownSessions ? {} : { accountService: testAccountService }),
    // The tests play the developer panel's part.
    developerPanel: true,
  });
  running.push(service);
  return service;
}

/**
 * Takes the service off the list before closing it, so that `afterEach` does not close it a second
 * time. Call it once for a service that `start` returned: for one that is not on the list,
 * `indexOf` gives -1 and `splice` would take off the last entry instead.
 */
async function stop(service: RunningAccountCloudSim): Promise<void> {
  running.splice(running.indexOf(service), 1);
  await service.close();
}

type Headers = Record<string, string>;
/**
 * Tests that call this twice for one address count on two separate sessions, as if two phones had
 * signed in to one account. `parent` and `neighbour` are issued once and shared by the whole
 * module, each test meeting them with a service of its own.
 */
const sessionOf = (email: string) => ({ authorization: `Bearer ${issuedSession(email)}` });
/** Every call comes from a phone signed in to the parent's account unless told otherwise. */
const parent = sessionOf('parent@example.com');
const neighbour = sessionOf('neighbour@example.com');
/**
 * Repeats one character 32 times, so `mark('c')` is 32 times "c". That is the length and alphabet
 * of the random part the sign-in test expects after "#", which makes a forged session right in
 * form and wrong only in value. The same shape serves as a phone's key.
 */
const mark = (digit: string) => digit.repeat(32);
/**
 * Takes the body as text, so a test can send what is not JSON at all. The given headers take the
 * place of the parent's session and are not merged with it: passing `{}` sends no session.
 */
const post = (
  service: RunningAccountCloudSim,
  body: string,
  headers: Headers = parent,
  path = `${accountCloudPath}/call`,
) =>
  fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
/** The phone that makes the calls and listens, unless told otherwise. */
const thisPhone = {
  deviceId: 'sim-device-parent',
  name: 'Pixel 8',
  platform: 'android',
  childProfileId: null,
};
const phoneHeader = (device: object = thisPhone) => ({
  'x-calling-device': encodeURIComponent(JSON.stringify(device)),
});
/** The neighbour's own phone: each phone signs in with a session of its own. */
const neighbourPhone = { ...thisPhone, deviceId: 'sim-device-neighbour' };
const call = async (
  service: RunningAccountCloudSim,
  body: object,
  headers: Headers = parent,
  device: object = headers === neighbour ? neighbourPhone : thisPhone,
) => (await post(service, JSON.stringify({ ...body, device }), headers)).json();
const control = (method: string, args: unknown) => ({
  kind: 'method',
  channel: 'host_sim/parental_cloud',
  method,
  args,
});
const parentalService = (method: string, params: unknown) => ({
  kind: 'cloud',
  request: { host: '', service: 'qvr/mgmt', method, destination: null, params, rest: false },
});

/** A child's profile made on the account; answers its id. */
async function addProfile(
  service: RunningAccountCloudSim,
  headers: Headers = parent,
  firstName = 'Mia',
): Promise<string> {
  const answer = await call(service, control('addProfile', { firstName, birthday: 1 }), headers);
  return String(answer.result.profileId);
}
/**
 * Asks for 600 s. A request that was taken answers `{ result: null }`, and each one taken adds one
 * to what `waitingRequests` counts.
 */
const askForMoreTime = (service: RunningAccountCloudSim, profileId: string, headers: Headers = parent) =>
  call(service, control('addMoreTimeRequest', { profileId, requestedTime: 600 }), headers);
/** The parental service's reply to a request, its "result". */
async function ask(
  service: RunningAccountCloudSim,
  method: string,
  params: unknown,
  headers: Headers = parent,
): Promise<Record<string, unknown>> {
  // The service's reply travels as JSON text inside the cloud's answer, so it is parsed twice:
  // once by `call` and once here. A refusal by the cloud itself has no `result`, and parsing would
  // throw; use this for requests the parental service answers, including its own errors such as `{
  // status: 1, error: ... }`.
  const answer = await call(service, parentalService(method, params), headers);
  return JSON.parse(answer.result).result;
}
async function waitingRequests(
  service: RunningAccountCloudSim,
  profileId: string,
  headers: Headers = parent,
): Promise<unknown> {
  const reply = await ask(service, 'get_more_time_requests', { profile_id: profileId }, headers);
  // Without a list of requests the whole reply is returned. A test that expects a number then
  // fails showing the error, and a test that expects the 404 for an unknown profile can compare it
  // directly.
  return Array.isArray(reply['active_requests']) ? reply['active_requests'].length : reply;
}
/**
 * With the default `after` of -1 a test gets its starting position: it takes `next` from the reply
 * and later asks for what came after it. `wait` is in milliseconds, and 0 asks for an answer at
 * once. The phone goes in a header here, since a GET has no body to carry it.
 */
const events = (
  service: RunningAccountCloudSim,
  headers: Headers,
  after = -1,
  wait = 0,
  device: object = headers === neighbour ? neighbourPhone : thisPhone,
) =>
  fetch(`${service.url}${accountCloudPath}/events?after=${after}&wait=${wait}`, {
    headers: { ...phoneHeader(device), ...headers },
  });

/** A request of the account's device management. */
const devicesCall = (method: string, params: unknown) => ({
  kind: 'cloud',
  request: { host: '', service: 'connect/connect_mgmt', method, destination: null, params },
});

/** A request of one of the account's cloud services. */
const cloudRequest = (service: string, method: string, params: unknown) => ({
  kind: 'cloud',
  request: { host: '', service, method, destination: null, params, rest: false },
});

/** A refusal as the phones read it: a code, and a message that says what was wrong. */
const refusal = (code: string) => ({ error: { code, message: expect.stringMatching(/\w/) } });

describe("the account's cloud on loopback", () => {
  it("keeps each account apart by its phones' sessions: one family's requests are not another's", async () => {
    const service = await start();
    const mia = await addProfile(service);
    expect(await askForMoreTime(service, mia)).toEqual({ result: null });
    await askForMoreTime(service, mia);
    expect(await waitingRequests(service, mia)).toBe(2);
    // Both families name the child Mia, so the different id and the empty list below show that the
    // account decides, not the name. If the accounts shared their state, the count would be 2.
    const theirs = await addProfile(service, neighbour);
    expect(theirs).not.toBe(mia);
    expect(await waitingRequests(service, theirs, neighbour)).toBe(0);
  });

  it('keeps an idle connection past the time its clients keep theirs', async () => {
    const service = await start();
    // The constant is in milliseconds and the measured time in seconds, hence the division.
    expect(await keptAliveSeconds(`${service.url}${accountCloudPath}/sign_in`)).toBe(idleConnectionMs / 1000);
  });

  describe('refuses a call whose session is not a live one, changing nothing', () => {
    // A session of its own beside `parent`, for the same address. The test ends this one in each
    // case and still uses `parent` afterwards to see what the account holds.
    const ended = sessionOf('parent@example.com');
    // The live session without its scheme. The rows below put it into headers that differ from
    // "Bearer <token>" by a missing scheme, another scheme, a letter's case, a space or a tab;
    // their names show it as `T`, so the token itself stays out of them.
    const token = parent.authorization.slice('Bearer '.length);
    it.each<[string, Headers]>([
      ['no session', {}],
      ['a session the account service did not issue', { authorization: 'Bearer forged' }],
      // Made up in the form the service's own take: it issued neither.
      [
        'a made-up session of the address',
        { authorization: `Bearer sim-session:parent@example.com#${mark('c')}` },
      ],
      ['a made-up session with no random part', { authorization: 'Bearer sim-session:parent@example.com' }],
      ['a session in another form', { authorization: 'sim-session:parent@example.com' }],
      // A live session in a header of any form but "Bearer <token>".
      ...[
        token,
        `Basic ${token}`,
        `bearer ${token}`,
        `Bearer  ${token}`,
        `Bearer ${token} x`,
        `Bearer\t${token}`,
      ].map((authorization): [string, Headers] => [
        `the live session as "${authorization.replace(token, 'T')}"`,
        { authorization },
      ]),
      ['a session with no address', { authorization: `Bearer sim-session:#${mark('1')}` }],
      ['a session with a broken mark', { authorization: 'Bearer sim-session:parent@example.com#x' }],
      ['an ended session', ended],
    ])('%s', async (_case, headers) => {
      const service = await start();
      const mia = await addProfile(service);
      await askForMoreTime(service, mia);
      // Done for each row, though only the last one uses this session: the setup is then the same
      // for all of them, and no row depends on another having run. It comes after the first
      // request was taken, so there is something to count at the end.
      await post(service, '', ended, `${accountCloudPath}/end_session`);

      expect(await askForMoreTime(service, mia, headers)).toEqual(refusal('notSignedIn'));
      expect(
        await call(service, parentalService('get_more_time_requests', { profile_id: mia }), headers),
      ).toEqual(refusal('notSignedIn'));
      // The listen is refused with HTTP status 401 as well as with the code in the body. Ending a
      // session is refused in the same way, so a session that is not live cannot be ended again.
      const listening = await events(service, headers);
      expect(listening.status).toBe(401);
      expect(await listening.json()).toEqual(refusal('notSignedIn'));
      expect(await (await post(service, '', headers, `${accountCloudPath}/end_session`)).json()).toEqual(
        refusal('notSignedIn'),
      );
      // Read with the parent's live session. One request was taken and the refused one added
      // nothing, so a count of 2 would mean that the request was acted on before its session was
      // judged.
      expect(await waitingRequests(service, mia)).toBe(1);
    });
  });

  describe("answers another account's ids as ones that do not exist", () => {
    // The parental service answers this inside a successful call, with its own status 1, unlike a
    // refusal of the cloud. The tests compare the whole reply, so the neighbour gets the very
    // words used for an id that was never issued and cannot tell the two apart.
    const notFound = (profileId: string) => ({
      status: 1,
      error: { code: 404, message: `No profile ${profileId}` },
    });

    it.each([
      ['its requests', 'get_more_time_requests', {}],
      ['its rules', 'get_settings', { settings: ['exceptions'] }],
      ['its routines', 'get_routines', {}],
      ['its statistics', 'get_profile_stats', {}],
      ['its devices', 'get_devices_status', {}],
      ['a device of it', 'get_device_location', { device_id: 'child-device' }],
      ['a grant to it', 'grant_more_time', { granted_time: 3600 }],
      ['a change of its limits', 'set_dtl_status', { enable: false }],
    ])('%s', async (_case, method, params) => {
      const service = await start();
      const mia = await addProfile(service);
      await askForMoreTime(service, mia);
      const before = await ask(service, 'get_settings', { profile_id: mia, settings: ['dtl'] });

      // `profile_id` is spread in last, so each row gives just the parameters that are special to
      // its method. The rows that would change something, the grant and the limits, are covered by
      // the two checks after this one.
      expect(await ask(service, method, { ...params, profile_id: mia }, neighbour)).toEqual(notFound(mia));
      expect(await waitingRequests(service, mia)).toBe(1);
      expect(await ask(service, 'get_settings', { profile_id: mia, settings: ['dtl'] })).toEqual(before);
    });

    it.each([
      ['asks for more time for it', 'addMoreTimeRequest', { requestedTime: 600 }],
      ['answers its requests', 'answerMoreTimeRequests', { grantedTime: 600 }],
      ['uses up its day', 'useUpTodaysTime', {}],
      ['reports a device for it', 'addChildDevice', { deviceId: 'child-phone' }],
      ['links a phone to it', 'registerDevice', { deviceId: null }],
    ])('refusing a phone that %s', async (_case, method, args) => {
      const service = await start();
      const mia = await addProfile(service);
      await askForMoreTime(service, mia);
      // These methods go through the control channel, which refuses an unknown profile with the
      // code `profileNotFound`; the service's requests above answer with a 404 inside the reply.
      expect(await call(service, control(method, { ...args, profileId: mia }), neighbour)).toEqual(
        refusal('profileNotFound'),
      );
      expect(await waitingRequests(service, mia)).toBe(1);
      // An empty map means that no device is linked to the child, so neither `addChildDevice` nor
      // `registerDevice` left a trace before it was refused.
      expect(await ask(service, 'get_devices_status', { profile_id: mia })).toEqual({});
    });

    it("meets a phone linked in another account as a new device, not as that account's", async () => {
      const service = await start();
      // No `deviceId` is given, so the calling phone is linked and its id is the answer. That id
      // is what the neighbour presents next.
      const mia = await call(service, control('registerDevice', { profileId: await addProfile(service) }));
      const noa = await addProfile(service, neighbour, 'Noa');
      const theirPhone = neighbourPhone;
      // The neighbour's phone names the parent's phone in `deviceId`. The answer is the id of the
      // phone that calls, so naming a device of another account does not bring that device over.
      const linked = await call(
        service,
        control('registerDevice', { profileId: noa, deviceId: mia.result }),
        neighbour,
        theirPhone,
      );
      expect(linked.result).toBe(theirPhone.deviceId);
      expect(linked.result).not.toBe(mia.result);
    });
  });

  describe('refuses a body it cannot take, changing nothing', () => {
    // Each row holds a body, the HTTP status and the code of the refusal. A body that is too large
    // or is not JSON fails with 413 or 400; one that parses but makes no proper call is refused
    // inside an answer of status 200.
    it.each<[string, string, number, string]>([
      [
        'too large',
        JSON.stringify(control('addProfile', { firstName: 'x'.repeat(1_000_001) })),
        413,
        'invalidArguments',
      ],
      ['not JSON', '{not json', 400, 'invalidArguments'],
      ['no map', '[1, 2]', 200, 'invalidArguments'],
      ['of an unknown kind', JSON.stringify({ kind: 'drop' }), 200, 'invalidArguments'],
      [
        'a method without its channel',
        JSON.stringify({ kind: 'method', method: 'addProfile' }),
        200,
        'invalidArguments',
      ],
      [
        'a channel that is a number',
        JSON.stringify({ kind: 'method', channel: 7, method: 'addProfile' }),
        200,
        'invalidArguments',
      ],
      [
        'a time that is a word',
        JSON.stringify(control('addMoreTimeRequest', { profileId: 'p', requestedTime: 'soon' })),
        200,
        'invalidArguments',
      ],
      [
        'a request with no map of parameters',
        JSON.stringify(parentalService('get_dtl', 'all')),
        200,
        'invalidArguments',
      ],
      [
        'a profile id that is a number',
        JSON.stringify(parentalService('get_dtl', { profile_id: 7 })),
        200,
        'invalidArguments',
      ],
    ])('%s', async (_case, body, status, code) => {
      const service = await start();
      const mia = await addProfile(service);
      await askForMoreTime(service, mia);
      // The rows are written before any profile exists, so they use "p" as its id, and it is
      // replaced here once the id is known. The quotes belong to the search text, which keeps
      // other letters p untouched; a body without "p" goes out as written.
      const answer = await post(service, body.replace('"p"', JSON.stringify(mia)));
      expect(answer.status).toBe(status);
      expect(await answer.json()).toEqual(refusal(code));
      expect(await waitingRequests(service, mia)).toBe(1);
      expect(await call(service, control('listProfiles', null))).toEqual({
        result: [expect.objectContaining({ profileId: mia })],
      });
    });
  });

  it("holds a phone's listener until the account's cloud sends to its phones, and only its own account's", async () => {
    const service = await start();
    const mia = await addProfile(service);
    // Asks to be held for up to 10 s, far longer than the test needs, so an event has to end the
    // wait for the test to go on quickly.
    const listen = async (after: number, headers: Headers) =>
      (await events(service, headers, after, 10_000)).json();
    const start0 = await listen(-1, parent);
    // The listen is sent without awaiting it, before the call that causes the event. Awaiting it
    // here would hold the test until the wait ran out.
    const listening = listen(start0.next, parent);
    const theirs = listen(-1, neighbour);
    await call(service, control('answerMoreTimeRequests', { profileId: mia, grantedTime: 300 }));
    // Compared whole: exactly one event, and `next` moved on by exactly one. A listener that asks
    // again with this `next` therefore neither misses the following event nor gets this one twice.
    expect(await listening).toEqual({
      events: [
        {
          channel: 'host_sim/parental',
          method: 'deliverGrantedTime',
          args: { profileId: mia, duration: 300 },
        },
      ],
      next: start0.next + 1,
    });
    expect(await theirs).toMatchObject({ events: [] });
  });

  it("tells the account's phones as a phone links to a profile, not as it links to it again", async () => {
    const service = await start();
    const mia = await addProfile(service);
    const noa = await addProfile(service, parent, 'Noa');
    // The position is read after both profiles are made, so events from making them are not among
    // those read later.
    const { next } = await (await events(service, parent)).json();
    const link = (profileId: string) =>
      call(service, control('registerDevice', { profileId, deviceId: null }));
    // Three links of the calling phone bring two events: the first link to Mia is news, the second
    // changes nothing, and the link to Noa is news again. A push on each call would give three.
    await link(mia);
    await link(mia);
    await link(noa);
    const heard = await (await events(service, parent, next)).json();
    // Other events may come in between, so they are filtered out first. The order of the rest
    // still counts: Mia before Noa.
    expect(
      heard.events.filter((event: { method: string }) => event.method === 'deliverDeviceLinked'),
    ).toEqual([
      { channel: 'host_sim/parental', method: 'deliverDeviceLinked', args: { profileId: mia } },
      { channel: 'host_sim/parental', method: 'deliverDeviceLinked', args: { profileId: noa } },
    ]);
  });

  it("hands a mailed code to the phone that asked for it alone, not to the account's other phones", async () => {
    const service = await start();
    const otherPhone = { ...thisPhone, deviceId: 'sim-device-other', name: 'iPhone 15', platform: 'ios' };
    // Each phone listens with its own sign-in to the account.
    const otherSession = sessionOf('parent@example.com');
    // Taken before the mail is sent. Both phones later read from this same position, so what
    // differs between them can come only from which phone is asking.
    const { next } = await (await events(service, parent)).json();
    // Listening makes the other phone one of the account's too.
    expect((await events(service, otherSession, -1, 0, otherPhone)).status).toBe(200);
    const watched = 'watched.address@example.com';
    const added = await call(service, {
      kind: 'method',
      channel: accountPrivacyCloudControlChannel,
      method: 'addAccount',
      args: { email: watched },
    });
    expect(added).toHaveProperty('result');
    // Reads the account's events as one phone sees them and keeps the mails. The phone and its
    // session go together, since a session stands for one phone.
    const mailsTo = async (device: object, session: Headers) => {
      const heard = await (await events(service, session, next, 0, device)).json();
      return heard.events.filter((event: { method: string }) => event.method === 'receiveMessage');
    };
    // The array must hold exactly one mail, so the code is handed over once. The other phone is
    // checked on the same stretch of events, which shows that the mail was held back from it and
    // not merely late.
    expect(await mailsTo(thisPhone, parent)).toMatchObject([{ args: { kind: 'email', to: watched } }]);
    expect(await mailsTo(otherPhone, otherSession)).toEqual([]);
  });

  it("runs its clock checks at once when a test asks, on the clock it was given: a child's phone silent for a day is told of", async () => {
    // The service reads this variable through `() => now` each time, so raising it moves the
    // service's clock with no waiting. Linking the child's phone below happens at this starting
    // time, and the day of silence counts from there.
    let now = Date.UTC(2026, 5, 1, 12);
    const service = await start(undefined, () => now);
    const mia = await addProfile(service);
    // Linking is the phone's first report.
    await call(service, control('registerDevice', { profileId: mia, deviceId: 'mia-phone' }));
    // Reads from position 0, not from the latest `next`, so each call sees every such push sent so
    // far. The second check therefore also shows that exactly one was sent in all.
    const stalePushes = async () => {
      const { events: sent } = await (await events(service, parent, 0)).json();
      return Array.isArray(sent) ? sent.filter((event) => event.method === 'deliverDeviceStale') : sent;
    };

    // One check interval short of 24 hours after the phone was linked, so the first run finds
    // nothing due. Adding the interval below makes exactly 24 hours, and the push is due at that
    // moment, not later.
    now += 24 * 3_600_000 - clockCheckMs;
    await service.runClockChecks();
    expect(await stalePushes()).toEqual([]);
    now += clockCheckMs;
    // Answered once the push is sent: nothing waits for the minute's tick.
    await service.runClockChecks();
    expect(await stalePushes()).toEqual([
      expect.objectContaining({ args: { profileId: mia, firstName: 'Mia' } }),
    ]);
  });

  it('keeps every account across a restart with a data folder, and none without', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
    const kept = await start(folder);
    const mia = await addProfile(kept);
    await askForMoreTime(kept, mia);
    // The first service has to be closed before the second one opens the folder, since a folder
    // serves one account cloud at a time.
    await stop(kept);
    expect(await waitingRequests(await start(folder), mia)).toBe(1);

    const inMemory = await start();
    const noa = await addProfile(inMemory);
    await askForMoreTime(inMemory, noa);
    await stop(inMemory);
    // Without a folder the whole account is gone: the reply is the 404 for an unknown profile, not
    // an empty list of requests, which is why `waitingRequests` hands the reply through.
    expect(await waitingRequests(await start(), noa)).toEqual({
      status: 1,
      error: { code: 404, message: `No profile ${noa}` },
    });
  });

  it("ends the caller's session, which is refused from then on, across a restart with a data folder", async () => {
    const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
    const service = await start(folder);
    const signedOut = sessionOf('parent@example.com');
    const mia = await addProfile(service, signedOut);
    expect(await (await post(service, '', signedOut, `${accountCloudPath}/end_session`)).json()).toEqual({
      result: true,
    });
    // Tries both ways in, a call and a listen, so a session that was ended for one of them alone
    // would be noticed. It runs on the service that ended the session and again on the restarted
    // one.
    const refused = async (on: RunningAccountCloudSim) => {
      expect(await askForMoreTime(on, mia, signedOut)).toEqual(refusal('notSignedIn'));
      expect((await events(on, signedOut)).status).toBe(401);
    };
    await refused(service);
    // The account's other phones go on.
    expect(await askForMoreTime(service, mia)).toEqual({ result: null });
    await stop(service);
    const restarted = await start(folder);
    await refused(restarted);
    // Of the three requests sent in this test, the two with the ended session were refused and the
    // one from the other session was taken, so 1 is left after the restart.
    expect(await waitingRequests(restarted, mia)).toBe(1);
  });

  it('takes a flood of requests for more time at once, keeping every one of them', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
    const service = await start(folder);
    const mia = await addProfile(service);
    // The requests overlap, and each one changes the same list on the same account. If two of them
    // started from the same earlier state, one would overwrite the other and the count would fall
    // short of 1,000.
    const answers = await Promise.all(Array.from({ length: 1_000 }, () => askForMoreTime(service, mia)));
    expect(answers.filter((answer) => 'result' in answer)).toHaveLength(1_000);
    // Counted twice, here in the running service and after a restart, so requests that were
    // answered but had not reached the folder would show up as a difference.
    expect(await waitingRequests(service, mia)).toBe(1_000);
    await stop(service);
    expect(await waitingRequests(await start(folder), mia)).toBe(1_000);
  });

  it.each([
    ['a path outside the base', 'GET', '/other/events', 404],
    ['a path too deep', 'GET', `${accountCloudPath}/events/more`, 404],
    ['a call by GET', 'GET', `${accountCloudPath}/call`, 405],
    ['events by POST', 'POST', `${accountCloudPath}/events`, 405],
    ['an end of a session by GET', 'GET', `${accountCloudPath}/end_session`, 405],
    ['a count that is not a number', 'GET', `${accountCloudPath}/events?after=soon`, 400],
  ])('turns down %s', async (_case, method, path, status) => {
    const service = await start();
    // `fetch` throws when a GET has a body, so a body goes only with POST. The session is a live
    // one, which leaves the path, the method or the count as the reason for the refusal: 404 for
    // an unknown path, 405 for a known path with the wrong method, 400 for a count that cannot be
    // read.
    const response = await fetch(`${service.url}${path}`, {
      method,
      headers: parent,
      ...(method === 'POST' ? { body: '{}' } : {}),
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: { message: expect.stringMatching(/\w/) } });
  });

  it.each([
    ['an unreadable description', '%7Bnot json', 'invalidArguments'],
    ['a phone without its id', encodeURIComponent(JSON.stringify({ name: 'P' })), 'invalidArguments'],
  ])('refuses a listener that names itself with %s', async (_case, device, code) => {
    const service = await start();
    // The header is written by hand here, because `phoneHeader` would encode it properly. The
    // first value decodes to "{not json", which is no JSON; the second is good JSON with no
    // `deviceId`.
    const response = await fetch(`${service.url}${accountCloudPath}/events?after=-1&wait=0`, {
      headers: { ...parent, 'x-calling-device': device },
    });
    // The session is live, so the status is 403 and not the 401 that a listen gets for a session
    // that is not.
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ error: { code } });
  });

  it('lists a phone that names itself as it listens among the account’s devices', async () => {
    const service = await start();
    const phone = {
      deviceId: 'sim-device-listening',
      name: 'iPhone 15',
      platform: 'ios',
      childProfileId: null,
    };
    // Another phone of the account, signed in on its own.
    const listening = await fetch(`${service.url}${accountCloudPath}/events?after=-1&wait=0`, {
      headers: {
        ...sessionOf('parent@example.com'),
        'x-calling-device': encodeURIComponent(JSON.stringify(phone)),
      },
    });
    expect(listening.status).toBe(200);
    // Listed from the parent's usual phone, which has a session of its own. The other phone has
    // made no call, so it can have joined only through the header of its listen.
    const reply: unknown = await call(
      service,
      devicesCall('list_devices', { fields: ['device_id', 'display_name', 'device_os'] }),
    );
    expect(JSON.parse(String(Reflect.get(Object(reply), 'result'))).result).toContainEqual({
      device_id: 'sim-device-listening',
      display_name: 'iPhone 15',
      device_os: 'ios',
    });
  });
});

describe('the account service of the cloud', () => {
  // Sends neither a session nor a cookie, so each use counts as a browser the service has not met.
  // The tests that need one browser to try several times use `browser` or set the cookie
  // themselves.
  const signIn = async (service: RunningAccountCloudSim, body: unknown) => {
    const response = await post(service, JSON.stringify(body), {}, `${accountCloudPath}/sign_in`);
    return { status: response.status, body: await response.json() };
  };
  // `Object(...)` turns a missing value into an empty object, so a refused sign-in does not throw
  // here but gives the text "undefined". Check the status before relying on the token.
  const tokenOf = (reply: { body: unknown }) =>
    String(Reflect.get(Object(Reflect.get(Object(reply.body), 'result')), 'token'));
  // Asks the account service whose session this is, the way the cloud's other services do. The
  // header is passed as it stands, so an empty one and a forged one can be tried.
  const sessionCheck = async (service: RunningAccountCloudSim, authorization: string) => {
    const response = await post(service, '', { authorization }, `${accountCloudPath}/session`);
    return { status: response.status, body: await response.json() };
  };

  it("sets an address's password at its first sign-in, refuses a wrong one and gives each sign-in a session of its own", async () => {
    const service = await start(undefined, undefined, true);
    const first = await signIn(service, { email: 'Jane@example.org', password: 'first secret' });
    // The token keeps the address as it was typed, with its capital J, while the session check
    // below answers it in small letters. Code that needs the account must take it from the check,
    // not cut it out of the token.
    expect(first).toEqual({
      status: 200,
      body: { result: { token: expect.stringMatching(/^sim-session:Jane@example\.org#[0-9a-f]{32}$/) } },
    });
    // The letter case of an address does not matter: this is the same account, so the password set
    // above is asked for. The password's own case does matter, as the refusal of "First secret"
    // shows.
    const again = await signIn(service, { email: 'jane@EXAMPLE.org', password: 'first secret' });
    expect(again.status).toBe(200);
    expect(tokenOf(again)).not.toBe(tokenOf(first));
    expect(await signIn(service, { email: 'jane@example.org', password: 'First secret' })).toEqual({
      status: 401,
      body: refusal('wrongPassword'),
    });
    // Another address has a password of its own.
    expect((await signIn(service, { email: 'joe@example.org', password: 'other' })).status).toBe(200);

    for (const token of [tokenOf(first), tokenOf(again)]) {
      expect(await sessionCheck(service, `Bearer ${token}`)).toEqual({
        status: 200,
        body: { result: { address: 'jane@example.org' } },
      });
      expect(
        (
          await call(service, control('addProfile', { firstName: 'Mia', birthday: 1 }), {
            authorization: `Bearer ${token}`,
          })
        ).result,
      ).toBeDefined();
    }
    // Ends the first session only. The second, of the same address, still answers 200, so sessions
    // are ended one by one and not by address.
    await post(service, '', { authorization: `Bearer ${tokenOf(first)}` }, `${accountCloudPath}/end_session`);
    expect(await sessionCheck(service, `Bearer ${tokenOf(first)}`)).toEqual({
      status: 401,
      body: refusal('notSignedIn'),
    });
    expect((await sessionCheck(service, `Bearer ${tokenOf(again)}`)).status).toBe(200);
  });

  it.each([
    ['a made-up session of the address', `Bearer sim-session:jane@example.org#${mark('d')}`],
    ['a made-up session with no random part', 'Bearer sim-session:jane@example.org'],
    ['no session', ''],
  ])('answers no address for %s', async (_case, authorization) => {
    const service = await start(undefined, undefined, true);
    // The address gets an account first. Otherwise a forged session could be refused merely
    // because nobody of that name had signed in.
    await signIn(service, { email: 'jane@example.org', password: 'secret' });
    expect(await sessionCheck(service, authorization)).toEqual({ status: 401, body: refusal('notSignedIn') });
  });

  it.each([
    ['no password', { email: 'jane@example.org' }],
    ['an empty password', { email: 'jane@example.org', password: '' }],
    ['no address', { password: 'secret' }],
    ['an address with "#"', { email: 'jane#x@example.org', password: 'secret' }],
    ['an address with a space', { email: 'jane @example.org', password: 'secret' }],
    ['a body that is no map', ['jane@example.org', 'secret']],
  ])('refuses a sign-in with %s', async (_case, body) => {
    const service = await start(undefined, undefined, true);
    // Refused with 400, as a request that makes no sense, and not with 401, which means that the
    // password was checked and found wrong.
    expect(await signIn(service, body)).toEqual({ status: 400, body: refusal('invalidArguments') });
  });

  it.each([
    ['a NUL', 'jane\u0000@example.org'],
    ['a control character', 'jane\u0007@example.org'],
    ['an accented letter, which no header carries', 'jané@example.org'],
    ['letters of another script', 'jane@例え.jp'],
    ['a right-to-left override', 'jane\u202e@example.org'],
    ['60,000 characters', `${'j'.repeat(60_000)}@example.org`],
    ['a name of 65 characters', `${'j'.repeat(65)}@example.org`],
    ['255 characters', `jane@${'d'.repeat(60)}.${'d'.repeat(60)}.${'d'.repeat(60)}.${'d'.repeat(63)}.org`],
    ['no "@"', 'jane.example.org'],
    ['two "@"', 'jane@doe@example.org'],
    ['no name', '@example.org'],
    ['no domain', 'jane@'],
    ['a domain of one label', 'jane@localhost'],
    ['a label that starts with "-"', 'jane@-example.org'],
    ['two dots in a row', 'jane..doe@example.org'],
    ['a leading dot', '.jane@example.org'],
  ])('refuses an address with %s as no e-mail address, issuing nothing', async (_case, email) => {
    // The row of 255 characters is made of 5 for "jane@", 60+1+60+1+60+1+63 = 246 for the labels
    // and 4 for ".org". No label is longer than 63, so the total length alone is what is wrong
    // with it.
    const service = await start(undefined, undefined, true);
    const answer = await signIn(service, { email, password: 'secret' });
    // The message is checked by its beginning, so the refusal has to be about the address; a
    // complaint about the password would carry the same code and status.
    expect(answer).toEqual({
      status: 400,
      body: { error: { code: 'invalidArguments', message: expect.stringMatching(/^Not an e-mail address/) } },
    });
    // Nothing was set for the address either: its first real sign-in sets the password.
    expect(answer.body).not.toHaveProperty('result');
  });

  it.each([
    'Jane.Doe+news@mail.example.org',
    "o'brien@example.ie",
    'x_1-%$&=?^{|}~*/!@sub-domain.example.museum',
    `${'j'.repeat(64)}@example.org`,
    // 254 characters, the longest mail carries.
    `jane@${'d'.repeat(61)}.${'d'.repeat(61)}.${'d'.repeat(60)}.${'d'.repeat(60)}.org`,
  ])('takes the address %s', async (email) => {
    // The last row is exactly 254 characters: 5 for "jane@", 61+1+61+1+60+1+60 = 245 for the
    // labels and 4 for ".org". The row before it has a name of 64, where 65 is refused above.
    // Together they pin both limits from each side.
    const service = await start(undefined, undefined, true);
    const answer = await signIn(service, { email, password: 'secret' });
    expect(answer.status).toBe(200);
    expect(tokenOf(answer)).toMatch(/^sim-session:/);
  });

  describe('slows the guessing of a password', () => {
    const wrong = { email: 'jane@example.org', password: 'guess' };
    const right = { email: 'jane@example.org', password: 'secret' };
    /** The service on a clock the test moves, with the address's password set. */
    async function guarded() {
      // The clock stands still unless `pass` moves it, however long the requests take, so the
      // waits the service tells come out as exact numbers.
      let now = 1_000_000;
      const service = await start(undefined, () => now, true);
      expect((await signIn(service, right)).status).toBe(200);
      return { service, pass: (ms: number) => (now += ms) };
    }
    /** A try from a browser that has no key yet: a new caller each time. */
    const attempt = async (service: RunningAccountCloudSim, body: object) => {
      const response = await post(service, JSON.stringify(body), {}, `${accountCloudPath}/sign_in`);
      return { status: response.status, retryAfter: response.headers.get('retry-after') };
    };
    // What a try brings back: the HTTP status, and the text of the `Retry-After` header in
    // seconds, or null when the service names no wait.
    type Guess = (body: object) => Promise<{ status: number; retryAfter: string | null }>;
    /**
     * A browser that keeps the key the service gives it, as the phone's sign-in page does: its tries,
     * and what the service answered the last one.
     */
    const browser = (service: RunningAccountCloudSim): Guess & { readonly lastBody: () => unknown } => {
      // Null until the first answer arrives, so the first try goes out without a key and is given
      // one. A test that sends many tries at once as one browser must first await a single one;
      // otherwise each would go out without a key and count as a new caller.
      let cookie: string | null = null;
      let lastBody: unknown = null;
      const guess: Guess = async (body) => {
        const response = await post(
          service,
          JSON.stringify(body),
          cookie === null ? {} : { cookie },
          `${accountCloudPath}/sign_in`,
        );
        // Keeps the first key given and ignores later ones. Cutting at ";" leaves just name and
        // value, since the attributes after it are for the browser and are not sent back.
        cookie ??= response.headers.get('set-cookie')?.split(';')[0] ?? null;
        lastBody = await response.json();
        return { status: response.status, retryAfter: response.headers.get('retry-after') };
      };
      // `lastBody` is a function because the variable is set anew by each try; a plain value
      // copied here would stay null.
      return Object.assign(guess, { lastBody: () => lastBody });
    };

    it('refusing with 429 after five wrong passwords in a row, the right one among them, until the wait is over', async () => {
      const { service, pass } = await guarded();
      const tries = browser(service);
      // Five wrong passwords are each checked and answered 401 with no wait named. The fifth
      // starts the wait, so the sixth try is refused even though its password is right: the
      // password is not looked at while the wait runs.
      for (let i = 0; i < 5; i++) expect(await tries(wrong)).toEqual({ status: 401, retryAfter: null });
      expect(await tries(right)).toEqual({ status: 429, retryAfter: '30' });
      // A try that is refused while the wait runs does not lengthen it. This one comes at the
      // start of the 30 s, and 20 s later the wait left is 10 s, as if it had not been sent.
      await tries(wrong);
      expect(tries.lastBody()).toEqual({
        error: {
          code: 'tooManyAttempts',
          message: 'Too many wrong passwords for this address: try again in 30 s',
          retryAfterSeconds: 30,
        },
      });
      pass(20_000);
      // The same address in other letters shares the wait, so changing the case of an address does
      // not give fresh tries.
      expect(await tries({ ...right, email: 'JANE@example.org' })).toEqual({
        status: 429,
        retryAfter: '10',
      });
      // Another address is not held back by this one's guesses.
      expect((await signIn(service, { email: 'joe@example.org', password: 'other' })).status).toBe(200);
      pass(10_000);
      expect(await tries(right)).toEqual({ status: 200, retryAfter: null });
      // The right password forgets the wrong ones before it.
      for (let i = 0; i < 4; i++) expect((await tries(wrong)).status).toBe(401);
      // Four wrong ones are one short of the limit. Had the earlier five still counted, the first
      // of these four would have started a new wait and the second would have been answered 429.
      expect((await tries(right)).status).toBe(200);
    });

    it('telling a wait with part of a second left as the whole second, never as no wait', async () => {
      const { service, pass } = await guarded();
      const tries = browser(service);
      for (let i = 0; i < 5; i++) await tries(wrong);
      // Leaves 30,000 - 10,400 = 19,600 ms, told as 20 s. Another 19,500 ms leaves 100 ms, told as
      // 1 s; rounding down would tell 0, and a browser that came back at once would be refused
      // again. The last 100 ms end the wait exactly.
      pass(10_400);
      expect(await tries(right)).toEqual({ status: 429, retryAfter: '20' });
      pass(19_500);
      expect(await tries(right)).toEqual({ status: 429, retryAfter: '1' });
      pass(100);
      expect(await tries(right)).toEqual({ status: 200, retryAfter: null });
    });

    it('each further wrong password doubling the wait, up to five minutes, after which the right one gets in', async () => {
      const { service, pass } = await guarded();
      const tries = browser(service);
      for (let i = 0; i < 5; i++) await tries(wrong);
      const waits: (string | null)[] = [];
      // Each turn makes one try that is refused, to read the wait, then lets that wait pass and
      // makes one that is checked and found wrong, which sets the next wait. The five before the
      // loop give 30; the sixth to the tenth wrong one give 60, 120, 240, 300 and 300, since
      // doubling 240 to 480 goes past the limit of 300.
      for (let i = 0; i < 6; i++) {
        const refused = await tries(wrong);
        waits.push(refused.retryAfter);
        pass(Number(refused.retryAfter) * 1000);
        expect((await tries(wrong)).status).toBe(401);
      }
      expect(waits).toEqual(['30', '60', '120', '240', '300', '300']);
      // The last turn of the loop ended with the eleventh wrong password, which starts another
      // wait of 300 s. The count stays high, but the wait has stopped growing, so the owner of the
      // address gets in after five minutes at most.
      expect(await tries(right)).toEqual({ status: 429, retryAfter: '300' });
      pass(300_000);
      expect((await tries(right)).status).toBe(200);
    });

    it('forgetting wrong passwords an hour after the last one, and not before', async () => {
      const { service, pass } = await guarded();
      const tries = browser(service);
      for (let i = 0; i < 5; i++) await tries(wrong);
      // One millisecond short of an hour after the fifth wrong password. The wait of 30 s is long
      // over, so the try is checked; as the earlier five still count it is the sixth, and the next
      // wait is 60 s.
      pass(60 * 60_000 - 1);
      expect((await tries(wrong)).status).toBe(401);
      expect(await tries(wrong)).toEqual({ status: 429, retryAfter: '60' });
      // A full hour after the sixth, so nothing counts any more. Four wrong ones in a row pass
      // with no wait, and the first of them would have started one if the six were still
      // remembered.
      pass(60 * 60_000);
      for (let i = 0; i < 4; i++) expect(await tries(wrong)).toEqual({ status: 401, retryAfter: null });
      expect((await tries(right)).status).toBe(200);
    });

    it('also where the service that checks the password is another, which held the address back', async () => {
      const { service: issuing } = await guarded();
      // Strangers' guesses over many browsers.
      for (let i = 0; i < 20; i++) await attempt(issuing, wrong);
      // Built without `start`, which would give it the tests' sessions or its own. This service
      // asks the first one over HTTP to check the password, so the 429 and its wait have to come
      // through both of them unchanged.
      const cloud = await startAccountCloudSim({
        accountService: accountServiceAt(`${issuing.url}${accountCloudPath}`),
      });
      running.push(cloud);
      expect(await attempt(cloud, right)).toEqual({ status: 429, retryAfter: '30' });
    });

    /**
     * A stranger who sends a wrong password each time the wait ends, for ten minutes, beside the owner
     * who tries the right one from a phone that signed in before every `everyS` seconds: the owner's
     * tries held back, and the stranger's wrong passwords the service checked.
     */
    async function strangerBesideOwner(everyS: number, stranger: (service: RunningAccountCloudSim) => Guess) {
      // Each turn of the loop below stands for one second: both sides try, and then the clock
      // moves on by 1,000 ms. The ten minutes pass in no time, and the result does not depend on
      // the speed of the machine.
      let now = 1_000_000;
      const service = await start(undefined, () => now, true);
      // The owner signs in once before the stranger begins, and so holds a key that the service
      // has seen with the right password. The tests that use this function are about what that key
      // is worth.
      const owner = browser(service);
      expect((await owner(right)).status).toBe(200);
      const guess = stranger(service);
      let strangerNext = 0;
      let heldBack = 0;
      let guessed = 0;
      for (let second = 0; second < 600; second++) {
        // The stranger tries again as soon as the service lets it: one second after a password
        // that was checked, or at the end of the wait named in a refusal. No second in which a
        // guess could be checked is lost, which makes `guessed` the most a stranger can get in ten
        // minutes this way.
        if (second >= strangerNext) {
          const answer = await guess(wrong);
          if (answer.status === 401) guessed += 1;
          strangerNext = answer.status === 429 ? second + Number(answer.retryAfter) : second + 1;
        }
        // The owner tries after the stranger in the same second, so a wait the stranger has just
        // caused is already running when the owner arrives.
        if (second % everyS === 0 && (await owner(right)).status === 429) heldBack += 1;
        now += 1000;
      }
      return { heldBack, guessed };
    }

    it.each([5, 60, 150])(
      'never holding back the right password of a phone that signed in before, tried every %i s beside a stranger who guesses on',
      async (everyS) => {
        const { heldBack, guessed } = await strangerBesideOwner(everyS, browser);
        expect(heldBack).toBe(0);
        // The stranger's own guesses are slowed all the same: five free, then waits of 30, 60, 120 and 240 s.
        expect(guessed).toBe(9);
      },
    );

    it('holding back a stranger who takes a new key for each guess after twenty, the owner still not', async () => {
      // Uses `attempt`, which throws away the key it is given, so the count kept for one browser
      // stays at one. What is left to slow this stranger is a count over all browsers the service
      // does not know.
      const newBrowserEachTime = (service: RunningAccountCloudSim) => (body: object) =>
        attempt(service, body);
      const { heldBack, guessed } = await strangerBesideOwner(5, newBrowserEachTime);
      expect(heldBack).toBe(0);
      // Twenty tries at seconds 0 to 19 are free. The waits of 30, 60, 120 and 240 s then let one
      // through at 49, 109, 229 and 469, and the next would come at 769, so 20 + 4 = 24.
      expect(guessed).toBe(24);
    });

    it('holding a new browser of the owner back only by strangers guessing over many keys', async () => {
      const { service } = await guarded();
      const stranger = browser(service);
      // Five wrong ones from one browser start that browser's own wait. They count for the address
      // as a whole too, but five are far from the twenty that hold back unknown browsers.
      for (let i = 0; i < 5; i++) expect((await stranger(wrong)).status).toBe(401);
      expect((await stranger(wrong)).status).toBe(429);
      // The stranger's own wait is not the owner's, on a phone new to the account.
      expect((await browser(service)(right)).status).toBe(200);
      // With the five above these make twenty wrong passwords for the address, the number at which
      // a browser without a known key is held back. The refused try in between was not checked and
      // does not count, and the owner's sign-in from a new browser did not wipe out the five.
      for (let i = 0; i < 15; i++) expect((await attempt(service, wrong)).status).toBe(401);
      expect(await attempt(service, right)).toEqual({ status: 429, retryAfter: '30' });
    });

    it('counting wrong passwords sent at once as they come', async () => {
      const { service } = await guarded();
      const tries = browser(service);
      expect((await tries(wrong)).status).toBe(401);
      // The single try before this brought the browser its key, so all 39 count as one caller.
      // Four of them are checked, which makes five with the first, and 35 are refused. If a wrong
      // password were counted only after its check, all 39 could pass before the count reached
      // five.
      const answers = await Promise.all(Array.from({ length: 39 }, () => tries(wrong)));
      expect(answers.filter(({ status }) => status === 401)).toHaveLength(4);
      expect(answers.filter(({ status }) => status === 429)).toHaveLength(35);
    });
  });

  it('refuses a sign-in it cannot keep as the service being unable to keep anything, and takes it once it can', async () => {
    const records = memorySessionRecords();
    // Stands for a full disk. While it is true the records below refuse to add a session; the rest
    // of them work from memory as usual.
    let full = true;
    const service = await startAccountCloudSim({
      accountService: issuedSessions({
        ...records,
        addSession: async (digest, address) => {
          // The same class and code that `better-sqlite3` uses for a full disk. The service has to
          // know it as a failure to keep something and answer 503.
          if (full) throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
          return records.addSession(digest, address);
        },
      }),
    });
    running.push(service);
    const refused = await signIn(service, { email: 'jane@example.org', password: 'secret' });
    expect(refused).toEqual({
      status: 503,
      body: {
        error: { code: 'notKept', message: 'The account service cannot keep anything now: try again later' },
      },
    });
    // A password the service could not check is no wrong one: the owner waits for nothing once it can.
    const sameBrowser = async () => {
      // Sends a fixed caller key, so that the tries below count as one browser's. Six tries
      // without a key would be six callers, and the test would say nothing about the limit for one
      // of them.
      const response = await post(
        service,
        JSON.stringify({ email: 'jane@example.org', password: 'secret' }),
        { cookie: `sign_in_caller=${'a'.repeat(32)}` },
        `${accountCloudPath}/sign_in`,
      );
      return { status: response.status, body: await response.json() };
    };
    // Six, one more than the five wrong passwords that start a wait. If a failed sign-in counted
    // as a wrong password, the sixth would be answered 429, and the sign-in below would have to
    // wait.
    for (let i = 0; i < 6; i++) expect((await sameBrowser()).status).toBe(503);
    full = false;
    const kept = await sameBrowser();
    expect(kept.status).toBe(200);
    expect((await sessionCheck(service, `Bearer ${tokenOf(kept)}`)).status).toBe(200);
  });

  it('keeps passwords and sessions across a restart with a data folder, neither in the clear', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
    const service = await start(folder, undefined, true);
    const token = tokenOf(await signIn(service, { email: 'jane@example.org', password: 'kept secret' }));
    await stop(service);
    const restarted = await start(folder, undefined, true);
    expect((await sessionCheck(restarted, `Bearer ${token}`)).status).toBe(200);
    expect((await signIn(restarted, { email: 'jane@example.org', password: 'kept secret' })).status).toBe(
      200,
    );
    // A wrong password is refused, so the restarted service knows the address; for an unknown one,
    // any password would have been set and accepted.
    expect((await signIn(restarted, { email: 'jane@example.org', password: 'another' })).status).toBe(401);
    await stop(restarted);
    // Read after the service has closed, and every file of the folder, not the database alone.
    // Latin-1 turns each byte into one character, so text between binary data is found and no byte
    // is lost in decoding.
    const kept = readdirSync(folder)
      .map((file) => readFileSync(join(folder, file)).toString('latin1'))
      .join();
    expect(kept).not.toContain('kept secret');
    // Looks for the random part after "#" only. The rest of the token is the address, which the
    // service may well keep in the open.
    expect(kept).not.toContain(token.slice(token.indexOf('#') + 1));
  });

  it('forgets every sign-in without a data folder', async () => {
    const service = await start(undefined, undefined, true);
    const token = tokenOf(await signIn(service, { email: 'jane@example.org', password: 'secret' }));
    await stop(service);
    const again = await start(undefined, undefined, true);
    expect((await sessionCheck(again, `Bearer ${token}`)).status).toBe(401);
    // Another password is accepted for the same address, so this counts as its first sign-in and
    // sets the password anew.
    expect((await signIn(again, { email: 'jane@example.org', password: 'another' })).status).toBe(200);
  });
});

describe('bounds the phones an account holds', () => {
  // Lists from the parent's usual phone, which joins the account by making this call. It is
  // therefore among the ids, and it counts towards the limit of 30.
  const listedIds = async (service: RunningAccountCloudSim) => {
    const answer = await call(service, devicesCall('list_devices', { fields: ['device_id'] }));
    return JSON.parse(String(answer.result)).result.map((one: { device_id: string }) => one.device_id);
  };
  const phoneNamed = (deviceId: string) => ({ ...thisPhone, deviceId });
  const listProfiles = control('listProfiles', null);

  it('taking one phone per session: a session that names more ids brings none of them', async () => {
    const service = await start();
    const session = sessionOf('parent@example.com');
    // The first call ties the session to the phone it names. From then on the session is good for
    // that phone alone, whichever ids come with it later.
    expect(await call(service, listProfiles, session, phoneNamed('sim-device-signed-in'))).toEqual({
      result: [],
    });
    // Ten times the number of phones an account may hold. The code is the one about the session,
    // not `tooManyDevices`, so the ids are turned down before the account's limit comes into it.
    for (let i = 0; i < 300; i++) {
      expect(await call(service, listProfiles, session, phoneNamed(`made-up-${i}`))).toEqual(
        refusal('tooManyDevicesForSession'),
      );
    }
    // Nor does it listen as another phone.
    const listening = await fetch(`${service.url}${accountCloudPath}/events?after=-1&wait=0`, {
      headers: { ...session, ...phoneHeader(phoneNamed('made-up-listener')) },
    });
    expect([listening.status, await listening.json()]).toEqual([403, refusal('tooManyDevicesForSession')]);
    const ids = await listedIds(service);
    expect(ids).toContain('sim-device-signed-in');
    expect(ids.filter((id: string) => id.startsWith('made-up-'))).toEqual([]);
    // The phone that signed in with it calls on.
    expect(await call(service, listProfiles, session, phoneNamed('sim-device-signed-in'))).toEqual({
      result: [],
    });
  });

  it('taking at most 30 phones, each with its own sign-in, and another once one is removed', async () => {
    const service = await start();
    const phones = async () => {
      const answer = await call(
        service,
        devicesCall('list_devices', { fields: ['device_id', 'device_type'] }),
      );
      const listed: { device_id: string; device_type: string }[] = JSON.parse(String(answer.result)).result;
      // The account lists devices of other kinds as well, which do not matter for this limit, so
      // only those of the type "phone" are counted.
      return listed.filter(({ device_type }) => device_type === 'phone').map(({ device_id }) => device_id);
    };
    // The parent's phone, and the one the account listed before, are two of them.
    expect(await phones()).toHaveLength(2);
    // Two phones are there already, so numbers 3 to 30 add 28 and make 30. Each gets a fresh
    // session, because one session brings in one phone.
    for (let i = 3; i <= 30; i++) {
      expect(
        await call(service, listProfiles, sessionOf('parent@example.com'), phoneNamed(`phone-${i}`)),
      ).toEqual({
        result: [],
      });
    }
    const oneMore = sessionOf('parent@example.com');
    expect(await call(service, listProfiles, oneMore, phoneNamed('phone-31'))).toEqual(
      refusal('tooManyDevices'),
    );
    expect(await phones()).toHaveLength(30);
    expect(await phones()).not.toContain('phone-31');
    const removal = await call(
      service,
      devicesCall('remove_device', { connect_destination: { device_id: 'phone-3' } }),
    );
    expect(JSON.parse(String(removal.result)).result).toEqual({ status: 0 });
    // The very session that was refused before is used again. The refusal did not tie it to
    // anything or spoil it, so the phone gets in as soon as there is room, with no new sign-in.
    expect(await call(service, listProfiles, oneMore, phoneNamed('phone-31'))).toEqual({ result: [] });
    expect(await phones()).toContain('phone-31');
  });

  it("keeping another account's phone out of a session of this one, with the setting that names it", async () => {
    const service = await start();
    // The neighbour's phone is one of the neighbour's account.
    await call(service, listProfiles, neighbour);
    const setting = (deviceId: string) =>
      cloudRequest('connect/settings', 'set_one', {
        setting_name: 'qvr_pin',
        setting_value: '1234',
        connect_source: { app_id: 'qvr', device_id: deviceId },
      });
    // The parent's phone signed in and called with its session first.
    expect(JSON.parse(String((await call(service, setting(thisPhone.deviceId))).result)).result).toEqual({
      status: 0,
    });
    // The setting names the phone that calls, which would be fine for a phone of this account. The
    // session already belongs to the parent's phone, so the call is refused before the setting is
    // looked at.
    expect(await call(service, setting(neighbourPhone.deviceId), parent, neighbourPhone)).toEqual(
      refusal('tooManyDevicesForSession'),
    );
    expect(await listedIds(service)).not.toContain(neighbourPhone.deviceId);
    const kept = await call(
      service,
      cloudRequest('connect/settings', 'get_one', {
        setting_name: 'qvr_pin',
        connect_source: { app_id: 'qvr', device_id: neighbourPhone.deviceId },
      }),
    );
    // Null is the answer for a setting that is not kept. The reading is done by the parent's own
    // phone, so the answer is about the account and not about the phone that was refused.
    expect(JSON.parse(String(kept.result)).result).toBeNull();
  });
});

describe('keeps a phone another account holds in that account, unless the phone itself signs in', () => {
  const listProfiles = control('listProfiles', null);
  const listedIds = async (
    service: RunningAccountCloudSim,
    headers: Headers = parent,
    device = thisPhone,
  ) => {
    // Lists as the given phone with the given session. The two must fit each other, as a session
    // names one phone and a phone of another account is refused.
    const answer = await call(
      service,
      devicesCall('list_devices', { fields: ['device_id'] }),
      headers,
      device,
    );
    return JSON.parse(String(answer.result)).result.map((one: { device_id: string }) => one.device_id);
  };
  /** The neighbour's phone as it calls: with the key it made with its id. */
  const theirs = { ...neighbourPhone, deviceKey: mark('7') };
  // Sets a setting that names one phone, so that a test can later tell by `pinOf` whether the
  // account took that phone as its own.
  const pinFor = (deviceId: string) =>
    cloudRequest('connect/settings', 'set_one', {
      setting_name: 'qvr_pin',
      setting_value: '1234',
      connect_source: { app_id: 'qvr', device_id: deviceId },
    });
  const pinOf = async (service: RunningAccountCloudSim, deviceId: string) => {
    const kept = await call(
      service,
      cloudRequest('connect/settings', 'get_one', {
        setting_name: 'qvr_pin',
        connect_source: { app_id: 'qvr', device_id: deviceId },
      }),
    );
    return JSON.parse(String(kept.result)).result;
  };
  const listen = (service: RunningAccountCloudSim, headers: Headers, device: object) =>
    fetch(`${service.url}${accountCloudPath}/events?after=-1&wait=0`, {
      headers: { ...headers, ...phoneHeader(device) },
    });

  it.each([
    ['no key', neighbourPhone],
    ['another key', { ...theirs, deviceKey: mark('8') }],
  ])(
    'refusing it, with %s, as the caller of a fresh session of this account: no setting for it is kept',
    async (_case, presented) => {
      const service = await start();
      // The first call brings the phone into the neighbour's account together with its key. What
      // is presented later is measured against this key.
      expect(await call(service, listProfiles, neighbour, theirs)).toEqual({ result: [] });
      // A fresh session is not tied to any phone yet, so the refusal is about the phone and not
      // about the session. The same goes for the listen below, which gets another fresh one.
      expect(
        await call(service, pinFor(presented.deviceId), sessionOf('parent@example.com'), presented),
      ).toEqual(refusal('phoneOfAnotherAccount'));
      const listening = await listen(service, sessionOf('parent@example.com'), presented);
      expect([listening.status, await listening.json()]).toEqual([403, refusal('phoneOfAnotherAccount')]);
      expect(await listedIds(service)).not.toContain(theirs.deviceId);
      expect(await pinOf(service, theirs.deviceId)).toBeNull();
      // The neighbour's phone calls on in its own account.
      expect(await call(service, listProfiles, neighbour, theirs)).toEqual({ result: [] });
      expect(await listedIds(service, neighbour, theirs)).toContain(theirs.deviceId);
    },
  );

  it('letting the phone itself move in by its sign-in, and then keeping it from its account before', async () => {
    const service = await start();
    await call(service, listProfiles, neighbour, theirs);
    // The phone signs out of the neighbour's account and into this one.
    const moved = sessionOf('parent@example.com');
    // The session is new to this account and the phone shows its own key, so the call moves the
    // phone and sets the setting in one go. The phone must belong to the account by the time the
    // setting is judged, because a setting for an unknown device is turned down.
    expect(
      JSON.parse(String((await call(service, pinFor(theirs.deviceId), moved, theirs)).result)).result,
    ).toEqual({
      status: 0,
    });
    expect(await listedIds(service)).toContain(theirs.deviceId);
    expect(await pinOf(service, theirs.deviceId)).toBe('1234');
    // Now this account's: a fresh session of the neighbour's that presents it without its key is refused.
    expect(await call(service, listProfiles, sessionOf('neighbour@example.com'), neighbourPhone)).toEqual(
      refusal('phoneOfAnotherAccount'),
    );
    // And it goes back by its own sign-in.
    expect(await call(service, listProfiles, sessionOf('neighbour@example.com'), theirs)).toEqual({
      result: [],
    });
  });

  it('letting another account take a phone without a key once its account removed it', async () => {
    const service = await start();
    const keyless = { ...thisPhone, deviceId: 'sim-device-keyless' };
    await call(service, listProfiles, sessionOf('neighbour@example.com'), keyless);
    // A phone without a key has nothing to prove itself with, so a sign-in is not enough to bring
    // it over: the account would have to take the id on trust. The same call succeeds further
    // down, once the neighbour's account has let the phone go.
    expect(await call(service, listProfiles, sessionOf('parent@example.com'), keyless)).toEqual(
      refusal('phoneOfAnotherAccount'),
    );
    const removal = await call(
      service,
      devicesCall('remove_device', { connect_destination: { device_id: keyless.deviceId } }),
      neighbour,
    );
    expect(JSON.parse(String(removal.result)).result).toEqual({ status: 0 });
    expect(await call(service, listProfiles, sessionOf('parent@example.com'), keyless)).toEqual({
      result: [],
    });
    expect(await listedIds(service)).toContain(keyless.deviceId);
  });

  it('across a restart with a data folder', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
    const service = await start(folder);
    await call(service, listProfiles, neighbour, theirs);
    await stop(service);
    const restarted = await start(folder);
    // The phone's account and its key are both kept in the folder: the id without the key is
    // refused here, and the same id with the key moves over in the next call.
    expect(await call(restarted, listProfiles, sessionOf('parent@example.com'), neighbourPhone)).toEqual(
      refusal('phoneOfAnotherAccount'),
    );
    expect(await call(restarted, listProfiles, sessionOf('parent@example.com'), theirs)).toEqual({
      result: [],
    });
  });

  describe('from the start on a store whose accounts listed their phones before it kept a register of them', () => {
    /** Runs `use` on the store in `folder`, past the service. */
    const onDisk = <T>(folder: string, use: (db: Database.Database) => T): T => {
      // Opens the file the service uses, so the service must be stopped first. The `finally`
      // closes it again even after an error; the next `start` needs the folder to itself.
      const db = new Database(join(folder, accountCloudDatabaseName));
      try {
        return use(db);
      } finally {
        db.close();
      }
    };
    /** Leaves the store in `folder` with the accounts' lists alone, as a store kept before the register. */
    const withoutRegister = (folder: string) =>
      onDisk(folder, (db) => db.exec('DELETE FROM phones; DROP TABLE IF EXISTS phone_register_steps'));
    const listed = { ...thisPhone, deviceId: 'sim-device-listed', deviceKey: mark('5') };
    // The same phone without its key, as someone would present it who knows only the id. The
    // underscore marks the part that is taken out just to be left behind.
    const { deviceKey: _key, ...listedWithoutKey } = listed;
    /** The parent's account listing the phone "listed", in the store's database or in a file of the store before. */
    const storesBefore: [string, (folder: string) => Promise<void>][] = [
      [
        'its database',
        async (folder) => {
          const service = await start(folder);
          await call(service, listProfiles, parent, listed);
          await stop(service);
          withoutRegister(folder);
        },
      ],
      [
        'a file of the store before',
        async (folder) => {
          // Builds the state by hand, with no service running, because the store before was made
          // of files. The phone is added to the devices an account begins with, in the form the
          // service keeps them.
          const { devices } = routerVpnCloudService.initialState;
          const phone: AccountCloudDevice = {
            deviceId: listed.deviceId,
            displayName: listed.name,
            deviceType: 'phone',
            deviceIcon: 'phone',
            deviceOs: listed.platform,
            boxDeviceId: null,
            lastSeen: Date.UTC(2026, 11, 20, 9),
            deviceState: 'active',
          };
          const state = {
            ...routerVpnCloudService.initialState,
            devices: byDeviceId([...devices.values(), phone]),
          };
          // The file is named by the SHA-256 of the address in hex. The name has to match exactly,
          // or the service would not find the parent's account in it.
          const file = `${createHash('sha256').update('parent@example.com').digest('hex')}.json`;
          writeFileSync(
            join(folder, file),
            JSON.stringify({ [routerVpnCloudService.name]: featureStateJson(routerVpnCloudService, state) }),
          );
        },
      ],
    ];

    it.each(storesBefore)(
      'refusing at once another account a phone listed in %s; its own calls go on, and its own sign-in moves it',
      async (_case, listIt) => {
        const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
        await listIt(folder);
        const service = await start(folder);
        // These tries come first after the start, before the listed phone has called. The refusal
        // must therefore rest on what the start entered from the list, with no key known that
        // could be compared.
        for (const presented of [listedWithoutKey, { ...listed, deviceKey: mark('8') }]) {
          expect(await call(service, listProfiles, sessionOf('neighbour@example.com'), presented)).toEqual(
            refusal('phoneOfAnotherAccount'),
          );
          const listening = await listen(service, sessionOf('neighbour@example.com'), presented);
          expect([listening.status, await listening.json()]).toEqual([403, refusal('phoneOfAnotherAccount')]);
        }
        expect(await listedIds(service, neighbour, neighbourPhone)).not.toContain(listed.deviceId);
        // The list says whose phone it is but not which key it has, so the phone's own account
        // takes the key with this call. The order matters: only after it can the phone show the
        // neighbour's account a key that is known.
        expect(await call(service, listProfiles, sessionOf('parent@example.com'), listed)).toEqual({
          result: [],
        });
        // The phone signs in to the neighbour's account: it shows the key its own account now knows.
        expect(await call(service, listProfiles, sessionOf('neighbour@example.com'), listed)).toEqual({
          result: [],
        });
        expect(await listedIds(service, neighbour, neighbourPhone)).toContain(listed.deviceId);
        // The register now names the neighbour's account, so the account that listed the phone
        // first is treated like any other: a fresh session with the id alone is refused.
        expect(await call(service, listProfiles, sessionOf('parent@example.com'), listedWithoutKey)).toEqual(
          refusal('phoneOfAnotherAccount'),
        );
      },
    );

    it('entering them all or none: a start that fails on the way answers nothing and enters none', async () => {
      const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
      const service = await start(folder);
      await call(service, listProfiles, parent, listed);
      await call(service, listProfiles, neighbour, neighbourPhone);
      await stop(service);
      withoutRegister(folder);
      // The disk fills as the second of them is written.
      onDisk(folder, (db) =>
        db.exec(`CREATE TRIGGER disk_full BEFORE INSERT ON phones WHEN NEW.device_id = '${neighbourPhone.deviceId}'
         BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`),
      );
      // The start has to fail as a whole instead of running with half a register. As `start`
      // throws before it puts the service on the list, nothing is left for `afterEach` to close.
      await expect(start(folder)).rejects.toThrow('database or disk is full');
      // `RAISE(ABORT)` takes back only the statement that failed, so a row written before it must
      // be undone by the service's own transaction. An empty table shows that the parent's phone
      // was not left behind alone.
      expect(onDisk(folder, (db) => db.prepare('SELECT device_id FROM phones').all())).toEqual([]);

      onDisk(folder, (db) => db.exec('DROP TRIGGER disk_full'));
      const again = await start(folder);
      // Each account is tried with the other's phone, shown without a key. Two refusals mean that
      // both phones were entered by this start, the one that failed before among them.
      expect(await call(again, listProfiles, sessionOf('neighbour@example.com'), listedWithoutKey)).toEqual(
        refusal('phoneOfAnotherAccount'),
      );
      expect(await call(again, listProfiles, sessionOf('parent@example.com'), neighbourPhone)).toEqual(
        refusal('phoneOfAnotherAccount'),
      );
    });

    it('leaving a phone the register knows of as it is: one its account removed joins again by its sign-in', async () => {
      const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
      const service = await start(folder);
      await call(service, listProfiles, sessionOf('neighbour@example.com'), listed);
      // Its own sign-in moves it; the neighbour's account still lists it.
      await call(service, listProfiles, sessionOf('parent@example.com'), listed);
      // Removed by the account that holds it now. The neighbour's list still has the phone from
      // before it moved, and that old entry is what the next start must not act on.
      const removal = await call(
        service,
        devicesCall('remove_device', { connect_destination: { device_id: listed.deviceId } }),
      );
      expect(JSON.parse(String(removal.result)).result).toEqual({ status: 0 });
      await stop(service);
      // The register kept as the build before left it: the lists not entered yet.
      onDisk(folder, (db) => db.exec('DROP TABLE IF EXISTS phone_register_steps'));

      // The start goes through the lists while the register already knows this phone. Entering it
      // from the neighbour's old list would hand it to that account, and the sign-in below could
      // be refused.
      const restarted = await start(folder);
      expect(await call(restarted, listProfiles, sessionOf('parent@example.com'), listed)).toEqual({
        result: [],
      });
    });

    it.each([
      ['parent@example.com', 'neighbour@example.com'],
      ['neighbour@example.com', 'parent@example.com'],
    ])(
      'giving a phone both accounts listed to the one it called last, %s before %s; the other still lists it',
      async (first, last) => {
        const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
        let time = Date.UTC(2026, 11, 20, 9);
        const now = () => time;
        const service = await start(folder, now);
        await call(service, listProfiles, sessionOf(first), listed);
        // Ten minutes lie between the two calls, so the accounts have clearly different times at
        // which they last saw the phone. That time is what decides between them after the restart.
        time += 10 * 60_000;
        // Its own sign-in moved it, before the register was kept as it is now.
        await call(service, listProfiles, sessionOf(last), listed);
        await stop(service);
        withoutRegister(folder);

        const restarted = await start(folder, now);
        // The phone is shown without its key to both accounts, so only the register can tell them
        // apart. The two rows swap the addresses, which rules out that the order of the accounts
        // decides instead of the time.
        expect(await call(restarted, listProfiles, sessionOf(first), listedWithoutKey)).toEqual(
          refusal('phoneOfAnotherAccount'),
        );
        expect(await call(restarted, listProfiles, sessionOf(last), listedWithoutKey)).toEqual({
          result: [],
        });
        // The first account can no longer be asked from the listed phone itself, so another phone
        // of that account reads the list. The old entry is still there: the register decides whose
        // phone it is, and the list is left alone.
        const own = { ...thisPhone, deviceId: 'sim-device-own' };
        expect(await listedIds(restarted, sessionOf(first), own)).toContain(listed.deviceId);
      },
    );
  });
});

describe('keeps a removed phone out', () => {
  const goes = { ...thisPhone, deviceId: 'sim-device-goes' };
  // Two sessions of one address, both used by the phone that is going to be removed. Removing it
  // has to end both, not just the one it used last.
  const first = sessionOf('parent@example.com');
  const again = sessionOf('parent@example.com');
  const listedIds = async (service: RunningAccountCloudSim) => {
    const answer = await call(service, devicesCall('list_devices', { fields: ['device_id'] }));
    return JSON.parse(String(answer.result)).result.map((one: { device_id: string }) => one.device_id);
  };
  /** The phone "goes" joins, signs in again within the minute, and is removed by the parent's phone. */
  async function removed(dataDirectory?: string): Promise<RunningAccountCloudSim> {
    const service = await start(dataDirectory);
    await call(service, control('listProfiles', null), first, goes);
    await call(service, control('listProfiles', null), again, goes);
    expect(await listedIds(service)).toContain(goes.deviceId);
    // The removal is asked for by the parent's usual phone, whose own session must outlive it; the
    // tests go on using that phone to look at the account.
    const removal = await call(
      service,
      devicesCall('remove_device', { connect_destination: { device_id: goes.deviceId } }),
    );
    expect(JSON.parse(String(removal.result)).result).toEqual({ status: 0 });
    return service;
  }
  // The second form keeps the old session and gives a new id. If the removal were remembered by
  // the phone's id alone, this one would get in.
  const named = {
    'names the removed phone': goes,
    'names a new phone id': { ...goes, deviceId: 'sim-device-new' },
  };

  // Two sessions with two namings give four cases, and each starts from a service of its own.
  it.each(
    [first, again].flatMap((session, index) =>
      Object.entries(named).map(
        ([naming, device]) =>
          [`${['its first', 'its later'][index]} session ${naming}`, session, device] as const,
      ),
    ),
  )('refusing reads, writes and listening with %s', async (_case, session, device) => {
    const service = await removed();
    expect(await call(service, control('listProfiles', null), session, device)).toEqual(
      refusal('deviceRemoved'),
    );
    expect(
      await call(service, control('addProfile', { firstName: 'Eve', birthday: 1 }), session, device),
    ).toEqual(refusal('deviceRemoved'));
    const listening = await fetch(`${service.url}${accountCloudPath}/events?after=-1&wait=0`, {
      headers: { ...session, ...phoneHeader(device) },
    });
    // The status is 401 here and not 403: the session itself is over, whatever phone comes with
    // it. The code still tells the phone why, so it differs from a plain `notSignedIn`.
    expect(listening.status).toBe(401);
    expect(await listening.json()).toEqual(refusal('deviceRemoved'));
    // An empty list shows that the profile "Eve" was not made, so the write was refused and not
    // carried out behind the refusal.
    expect(await call(service, control('listProfiles', null))).toEqual({ result: [] });
    expect(await listedIds(service)).not.toContain(device.deviceId);
  });

  it("refusing its sessions to the account's other services, which ask the account service of them", async () => {
    const service = await removed();
    for (const session of [first, again]) {
      // This path is asked without any phone, by services that hold nothing but the session. They
      // get the same code as the phone does, so a removed phone is out there too.
      const check = await post(service, '', session, `${accountCloudPath}/session`);
      expect([check.status, await check.json()]).toEqual([401, refusal('deviceRemoved')]);
    }
    expect((await post(service, '', parent, `${accountCloudPath}/session`)).status).toBe(200);
  });

  it('refusing its token on a call and a listen that name no phone', async () => {
    const service = await removed();
    // Sent with `post`, since `call` would add a phone. The session is judged before the missing
    // phone is, as the answer is `deviceRemoved`; with a live session the same body is refused
    // with `invalidArguments`.
    expect(await (await post(service, JSON.stringify(control('listProfiles', null)), first)).json()).toEqual(
      refusal('deviceRemoved'),
    );
    const listening = await fetch(`${service.url}${accountCloudPath}/events?after=-1&wait=0`, {
      headers: again,
    });
    expect(await listening.json()).toEqual(refusal('deviceRemoved'));
  });

  it('across a restart with a data folder', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
    // `removed` hands back the running service, which is stopped at once so that the folder is
    // free for the next one.
    await stop(await removed(folder));
    const restarted = await start(folder);
    for (const session of [first, again]) {
      expect(await call(restarted, control('listProfiles', null), session, goes)).toEqual(
        refusal('deviceRemoved'),
      );
    }
    expect(await call(restarted, control('listProfiles', null))).toEqual({ result: [] });
  });

  it('and lets it in as a new device once it signs in again, no longer a removed one: its link to a child shows', async () => {
    const service = await removed();
    // A session issued after the removal. The old two stay refused; what lets the phone back in is
    // a new sign-in, not its id.
    const signedInAgain = sessionOf('parent@example.com');
    expect(await call(service, control('listProfiles', null), signedInAgain, goes)).toEqual({ result: [] });
    expect(await listedIds(service)).toContain(goes.deviceId);
    const mia = await addProfile(service);
    expect(
      (await call(service, control('registerDevice', { profileId: mia }), signedInAgain, goes)).result,
    ).toBe(goes.deviceId);
    const listed = await call(service, devicesCall('list_devices', { fields: ['device_id', 'profile_id'] }));
    // The profile shows on the listed device, so the phone is a full member of the account again
    // and its earlier removal does not hide the link.
    expect(JSON.parse(String(listed.result)).result).toContainEqual({
      device_id: goes.deviceId,
      profile_id: mia,
    });
  });
});

// Both requests are built by hand, because `call` and `events` name a phone by default. The
// session is live, so the missing phone is the reason for the refusal.
it.each([
  [
    'a call',
    (service: RunningAccountCloudSim) =>
      post(service, JSON.stringify(control('addProfile', { firstName: 'Eve', birthday: 1 }))),
  ],
  [
    'a listen',
    (service: RunningAccountCloudSim) =>
      fetch(`${service.url}${accountCloudPath}/events?after=-1&wait=0`, { headers: parent }),
  ],
])('refuses %s that names no phone, changing nothing', async (_case, send) => {
  const service = await start();
  const answer = await send(service);
  expect(await answer.json()).toEqual(refusal('invalidArguments'));
  expect(await call(service, control('listProfiles', null))).toEqual({ result: [] });
});

describe("refuses another account's ids and made-up ones as ids that do not exist, changing nothing", () => {
  const theirPhone = neighbourPhone;
  // REST requests carry two marks, `rest` and `doRest`; the second is left out entirely for the
  // others.
  const request = (service: string, method: string, params: unknown, rest = false) => ({
    kind: 'cloud',
    request: {
      host: '',
      service,
      method,
      destination: null,
      params,
      rest,
      ...(rest ? { doRest: true } : {}),
    },
  });
  const devices = (params: unknown, method: string) => request('connect/connect_mgmt', method, params);
  const onDevice = (deviceId: string) => ({ connect_destination: { device_id: deviceId } });
  /** What of the account a call could change: its devices and profiles, their links and names, its policies. */
  const accountOf = async (service: RunningAccountCloudSim, headers: Headers) => ({
    devices: JSON.parse(
      String(
        (
          await call(
            service,
            devices({ fields: ['device_id', 'display_name', 'profile_id'] }, 'list_devices'),
            headers,
            headers === neighbour ? theirPhone : thisPhone,
          )
        ).result,
      ),
    ).result,
    profiles: (await call(service, control('listProfiles', null), headers)).result,
    assigned: (
      await call(
        service,
        request('hive/qvr_policies/v1', 'devices/list', { page: 1, limit: 50 }, true),
        headers,
      )
    ).result,
  });

  it.each<[string, (ids: { profile: string; device: string }) => object]>([
    [
      'moves the caller’s phone to that profile',
      ({ profile }) =>
        request('connect/user_info', 'profile_set_active', {
          profile_id: profile,
          ...onDevice(thisPhone.deviceId),
        }),
    ],
    [
      'moves that device to the caller’s profile',
      ({ device }) =>
        request('connect/user_info', 'profile_set_active', { profile_id: 'mine', ...onDevice(device) }),
    ],
    [
      'takes that device out of a profile',
      ({ device, profile }) =>
        request('connect/user_info', 'profile_set_inactive', { profile_id: profile, ...onDevice(device) }),
    ],
    [
      'renames that device',
      ({ device }) =>
        devices({ friendly_name: 'Mine', connect_source: { device_id: device } }, 'set_device_friendly_name'),
    ],
    ['removes that device', ({ device }) => devices(onDevice(device), 'remove_device')],
    [
      'installs the app on that device',
      ({ device }) => request('connect/app_mgmt', 'enable_app', { app_id: 'x', ...onDevice(device) }),
    ],
    [
      'asks for a link to that profile',
      ({ profile }) =>
        request('connect/download_agent', 'get_share_link', {
          product: 'p',
          type: 'android',
          profile_id: profile,
        }),
    ],
    [
      'puts that device on a policy',
      ({ device }) =>
        request(
          'hive/qvr_policies/v1',
          'devices/assign',
          { policy_id: 'policy-restricted', devices: [device] },
          true,
        ),
    ],
  ])('a phone that %s', async (_case, make) => {
    // Each request is sent twice, with ids that exist in the neighbour's account and with ids that
    // exist nowhere. Both must meet the same expectations, so the answer does not give away which
    // ids are in use. Each round has a service of its own.
    for (const ids of ['theirs', 'made up']) {
      const service = await start();
      const mine = await addProfile(service);
      const theirs = await addProfile(service, neighbour, 'Noa');
      // A phone joins its account by calling. Without this the neighbour's device id would be
      // unknown to the service, and the first round would test the same thing as the second.
      await call(service, devices({ fields: ['device_id'] }, 'list_devices'), neighbour, theirPhone);
      const named =
        ids === 'theirs'
          ? { profile: theirs, device: theirPhone.deviceId }
          : { profile: 'no-such-profile', device: 'no-such-device' };
      const before = [await accountOf(service, parent), await accountOf(service, neighbour)];
      // The rows cannot know the id of the caller's own profile, so they write "mine" and the text
      // is replaced here. The quotes and the small m keep the friendly name "Mine" out of it.
      const body = JSON.parse(JSON.stringify(make(named)).replace('"mine"', JSON.stringify(mine)));
      const answer = await call(service, body);
      // A service's reply comes as text inside `result`, while a refusal of the cloud has no
      // `result` and is taken as it is. The next line then takes the inner `result` if there is
      // one.
      const parsed = typeof answer.result === 'string' ? JSON.parse(answer.result) : answer;
      const reply = parsed.result ?? parsed;
      // The two kinds of service tell the error differently: a REST reply has the code as the text
      // "404", the others have status 1 and a number.
      expect(reply).toMatchObject(
        body.request.rest ? { error: { code: '404' } } : { status: 1, error: { code: expect.any(Number) } },
      );
      // Searches the whole reply as text, so a success nested somewhere deeper beside the error
      // would be found as well.
      expect(JSON.stringify(reply)).not.toContain('"status":0');
      // Both accounts are compared, since a request with the neighbour's ids could change the
      // neighbour's side while the caller's looks untouched.
      expect([await accountOf(service, parent), await accountOf(service, neighbour)]).toEqual(before);
    }
  });
});

describe('refuses values out of bounds with a clear code, changing nothing', () => {
  // Each row makes its body from the profile's id, which is known only once the service is
  // running. Most values lie just outside a limit, such as 86,401 s for a day or week day 7 where
  // 6 is the last; 1e308 and 2^53 try numbers that are far too large.
  it.each<[string, (profileId: string) => string]>([
    [
      'an ask of -1 s',
      (profileId) => JSON.stringify(control('addMoreTimeRequest', { profileId, requestedTime: -1 })),
    ],
    [
      'an ask of 1e308 s',
      (profileId) => JSON.stringify(control('addMoreTimeRequest', { profileId, requestedTime: 1e308 })),
    ],
    [
      'an ask of more than a day',
      (profileId) => JSON.stringify(control('addMoreTimeRequest', { profileId, requestedTime: 86_401 })),
    ],
    [
      'a grant of -1800 s',
      (profileId) =>
        JSON.stringify(parentalService('grant_more_time', { profile_id: profileId, granted_time: -1800 })),
    ],
    [
      'a grant of 2^53 s',
      (profileId) =>
        JSON.stringify(parentalService('grant_more_time', { profile_id: profileId, granted_time: 2 ** 53 })),
    ],
    [
      'a grant of 1e308 s',
      (profileId) =>
        JSON.stringify(parentalService('grant_more_time', { profile_id: profileId, granted_time: 1e308 })),
    ],
    [
      'an answer of -1800 s',
      (profileId) => JSON.stringify(control('answerMoreTimeRequests', { profileId, grantedTime: -1800 })),
    ],
    [
      'a profile name of 999,000 characters',
      () => JSON.stringify(control('addProfile', { firstName: 'x'.repeat(999_000), birthday: 1 })),
    ],
    [
      'a new name of 51 characters',
      (profileId) =>
        JSON.stringify(
          control('updateProfile', { profileId, firstName: 'x'.repeat(51), birthday: 1, imageUrl: null }),
        ),
    ],
    ...[-1, 86_401, 1e308].map((limit): [string, (profileId: string) => string] => [
      `a daily limit of ${limit} s`,
      (profileId) =>
        JSON.stringify(
          parentalService('update_dtl', {
            profile_id: profileId,
            updates: [{ action: 'set', week_day: 1, limit }],
          }),
        ),
    ]),
    ...[-1, 7, 99].map((day): [string, (profileId: string) => string] => [
      `a daily limit for week day ${day}`,
      (profileId) =>
        JSON.stringify(
          parentalService('update_dtl', {
            profile_id: profileId,
            updates: [{ action: 'set', week_day: day, limit: 3600 }],
          }),
        ),
    ]),
    ...[-1, 7, 99].map((day): [string, (profileId: string) => string] => [
      `a routine on week day ${day}`,
      (profileId) =>
        JSON.stringify(
          parentalService('update_routine_schedule', {
            profile_id: profileId,
            routine: 'bedtime',
            updates: [{ action: 'set', week_day: day, start_time: 72_000, end_time: 25_200 }],
          }),
        ),
    ]),
    ...[-1, 86_401, 1e308].flatMap((time): [string, (profileId: string) => string][] => [
      [
        `a routine starting at ${time} s`,
        (profileId) =>
          JSON.stringify(
            parentalService('update_routine_schedule', {
              profile_id: profileId,
              routine: 'bedtime',
              updates: [{ action: 'set', week_day: 2, start_time: time, end_time: 25_200 }],
            }),
          ),
      ],
      [
        `a routine's schedule set ending at ${time} s`,
        (profileId) =>
          JSON.stringify(
            parentalService('add_routine_scheduleset_entry', {
              profile_id: profileId,
              routine: 'focustime',
              scheduleset: { schedule: { '3': { start_time: 3600, end_time: time } } },
            }),
          ),
      ],
    ]),
    ...[
      ['with a NUL', 'Mi\u0000a'],
      ['with a control character', 'Mi\u001ba'],
      ['with a right-to-left override', '\u202eaiM'],
      ['of blanks only', '   '],
      ['that is empty', ''],
    ].map(([what, firstName]): [string, (profileId: string) => string] => [
      `a new name ${what}`,
      (profileId) =>
        JSON.stringify(control('updateProfile', { profileId, firstName, birthday: 1, imageUrl: null })),
    ]),
    ['a body nested 5,000 levels deep', () => `${'['.repeat(5_000)}${']'.repeat(5_000)}`],
  ])('%s', async (_case, body) => {
    const service = await start();
    const mia = await addProfile(service);
    await askForMoreTime(service, mia);
    // Read after the first request was taken, so that its events are behind this position and the
    // list at the end can be expected to be empty.
    const { next } = await (await events(service, parent)).json();
    const rules = () => ask(service, 'get_settings', { profile_id: mia, settings: ['dtl', 'routines'] });
    const rulesBefore = await rules();
    const text = body(mia);
    // The calling phone is added to each body that is a map, so the refusal is about the value
    // under test and not about a missing phone. The nested arrays have no place for it and go out
    // as they are.
    const sent = text.startsWith('[') ? text : JSON.stringify({ ...JSON.parse(text), device: thisPhone });
    const answer = await post(service, sent);
    // The rows do not all share one status, but none may end in a server error: a bad value has to
    // be recognised, not run into.
    expect(answer.status).toBeLessThan(500);
    expect(await answer.json()).toEqual(refusal('invalidArguments'));
    expect(await rules()).toEqual(rulesBefore);
    expect(await waitingRequests(service, mia)).toBe(1);
    expect((await call(service, control('listProfiles', null))).result).toEqual([
      expect.objectContaining({ profileId: mia, firstName: 'Mia' }),
    ]);
    // No time was granted, which covers the grants and answers whose refusal the rules and the
    // requests would not show.
    expect(await ask(service, 'get_profile_stats', { profile_id: mia })).toMatchObject({
      time_spent_today: expect.objectContaining({ granted_time: 0 }),
    });
    // Nothing was sent to the account's phones either. A push that went out before the value was
    // refused would be seen here.
    expect((await (await events(service, parent, next)).json()).events).toEqual([]);
  });

  it('shows what it kept before a bound held as it was kept, dropping none of it', async () => {
    const service = await start();
    const mia = await addProfile(service);
    await ask(service, 'update_dtl', {
      profile_id: mia,
      updates: [{ action: 'set', week_day: 1, limit: 3600 }],
    });
    // Edits the account as text: the limit for day 1 becomes -1 and the name begins with U+202E.
    // The doubled backslash puts the escape into the JSON text, and parsing turns it into the
    // character. Both searches depend on how the snapshot spells these two fields.
    const kept = JSON.stringify(await service.snapshotOf('parent@example.com'))
      .replace('"1":3600', '"1":-1')
      .replace('"firstName":"Mia"', '"firstName":"\\u202eaiM"');
    // Puts the edited account in place directly, since a phone's call would refuse these values.
    // The checks apply to what comes in, and reading does not repeat them.
    await service.seed('parent@example.com', JSON.parse(kept));
    expect(await ask(service, 'get_dtl', { profile_id: mia })).toMatchObject({
      limits: expect.objectContaining({ '1': -1 }),
    });
    expect((await call(service, control('listProfiles', null))).result).toEqual([
      expect.objectContaining({ profileId: mia, firstName: '\u202eaiM' }),
    ]);
  });

  it.each([0, 1, 86_400])('takes a daily limit of %i s, and reads it back', async (limit) => {
    const service = await start();
    const mia = await addProfile(service);
    // Days 0 and 6 are the two ends of the week, next to the -1 and 7 that are refused above. The
    // limits run from none at all to 86,400 s, a whole day.
    const updates = [0, 6].map((week_day) => ({ action: 'set', week_day, limit }));
    expect(await ask(service, 'update_dtl', { profile_id: mia, updates })).toEqual({ status: 0 });
    expect(await ask(service, 'get_dtl', { profile_id: mia })).toMatchObject({
      limits: expect.objectContaining({ '0': limit, '6': limit }),
    });
  });

  it.each([
    [0, 86_400],
    [79_200, 0],
    [86_399, 3600],
  ])('takes a routine from %i s to %i s', async (start_time, end_time) => {
    const service = await start();
    const mia = await addProfile(service);
    // The end may lie before the start: 79,200 s is 22:00 and 0 is midnight. So the two times are
    // held to the length of a day each, but not to an order.
    const updates = [{ action: 'set', week_day: 0, start_time, end_time }];
    expect(
      await ask(service, 'update_routine_schedule', { profile_id: mia, routine: 'bedtime', updates }),
    ).toEqual({
      status: 0,
    });
  });

  it.each([
    [64, 200],
    [65, 400],
  ])('takes a call nested %i levels deep only within its limit of 64 (status %i)', async (levels, status) => {
    const service = await start();
    // The call's map is its first level; its arguments hold the rest.
    let args: unknown = null;
    // Runs one time fewer than `levels`, as the map around the arguments is a level too. For 64 it
    // wraps null in 63 arrays, which makes 64 with the map; for 65 there is one array more.
    for (let level = 1; level < levels; level++) args = [args];
    const answer = await post(
      service,
      JSON.stringify({ ...control('listProfiles', args), device: thisPhone }),
    );
    expect(answer.status).toBe(status);
    const reply: unknown = await answer.json();
    // `listProfiles` may still have something to say about such odd arguments, so the call that is
    // deep enough is only checked for not being refused over its nesting.
    if (status === 200) expect(JSON.stringify(reply)).not.toMatch(/nests at most/);
    else
      expect(reply).toEqual({
        error: { code: 'invalidArguments', message: 'A call nests at most 64 levels' },
      });
  });

  it.each([0, 1800, 86_400])('takes a grant of %i s', async (seconds) => {
    const service = await start();
    const mia = await addProfile(service);
    // Both ends are taken: no time at all, and 86,400 s, a whole day.
    expect(await ask(service, 'grant_more_time', { profile_id: mia, granted_time: seconds })).toEqual({
      status: 0,
    });
  });
});

describe('refuses names and settings out of bounds, keeping what it had', () => {
  /** The reply of a cloud request, its "result". */
  const result = async (service: RunningAccountCloudSim, body: object, headers: Headers = parent) => {
    // Gives the service's own result, or the whole answer when the cloud refused the call, so that
    // one helper serves tests of both outcomes.
    const answer = await call(service, body, headers);
    return 'result' in answer ? JSON.parse(answer.result).result : answer;
  };
  /** The ids of the account's devices, as this phone lists them. */
  const devicesListed = async (service: RunningAccountCloudSim) =>
    (
      (await result(service, devicesCall('list_devices', { fields: ['device_id'] }))) as {
        device_id: string;
      }[]
    ).map(({ device_id }) => device_id);
  const qip = (method: string, args: unknown) => ({
    kind: 'method',
    channel: qipCloudControlChannel,
    method,
    args,
  });
  // Used for four names below: one given to a phone, the one a phone calls with, a router's VPN
  // profile and the identity's first name. Most are characters that cannot be seen or that change
  // how the text around them is shown. The one of 51 characters is one past the limit, as 50 are
  // taken further down.
  const badNames: [string, string][] = [
    ['a NUL', 'Tom\u0000'],
    ['a control character', 'Tom\u0008s'],
    ['a right-to-left override', '\u202emoT'],
    ['blanks only', '   '],
    ['nothing', ''],
    ['51 characters', 'T'.repeat(51)],
    ['an Arabic letter mark', 'Tom\u061c'],
    ['a line separator', 'Tom\u2028s'],
    ['a paragraph separator', 'Tom\u2029s'],
    ['a soft hyphen', 'To\u00adm'],
    ['a tag character', 'Tom\u{e0041}'],
    ['a lone surrogate', 'Tom\ud800'],
    ['a Hangul filler only', '\u3164'],
    ['a private-use character', 'Tom\ue000'],
  ];

  describe.each(badNames)('a name with %s', (_case, name) => {
    it("for the caller's phone", async () => {
      const service = await start();
      const rename = (friendly_name: string) =>
        call(service, devicesCall('set_device_friendly_name', { friendly_name }));
      const shown = async () =>
        (
          (await result(service, devicesCall('list_devices', { fields: ['device_id', 'display_name'] }))) as {
            device_id: string;
          }[]
        ).find((device) => device.device_id === thisPhone.deviceId);
      // A good name is set first, so there is something to keep. Without it, the name after the
      // refusal could not tell an unchanged one from one that was never set.
      expect(JSON.parse((await rename('Pixel of Tom')).result).result).toEqual({ status: 0 });
      expect(await rename(name)).toEqual(refusal('invalidArguments'));
      expect(await shown()).toMatchObject({ display_name: 'Pixel of Tom' });
    });

    it('for the calling phone itself, which does not join', async () => {
      const service = await start();
      const stranger = { ...thisPhone, deviceId: 'sim-device-named', name };
      expect(
        await call(service, devicesCall('list_devices', { fields: ['device_id'] }), parent, stranger),
      ).toEqual(refusal('invalidArguments'));
      const listed = await fetch(`${service.url}${accountCloudPath}/events?after=-1&wait=0`, {
        headers: { ...parent, ...phoneHeader(stranger) },
      });
      expect(listed.status).toBe(403);
      // The session was new to this service, and the refused phone came with it first. That the
      // usual phone can still list with it shows that the refusal did not tie the session to the
      // other one.
      expect(await devicesListed(service)).not.toContain('sim-device-named');
    });

    it("for a router's VPN profile", async () => {
      const service = await start();
      // `control` fills in the parental channel, and the `channel` after the spread replaces it.
      // The answer is the new router's id, which the profile needs.
      const box = (
        await call(service, { ...control('addRouter', { name: 'Home' }), channel: routerVpnControlChannel })
      ).result;
      const profile = (profile_name: string) =>
        cloudRequest('connect/router_vpn', 'create_profile', {
          profile_name,
          box_device_id: box,
          country: 'DE',
          city: 'Berlin',
          provider: 'wlvpn',
        });
      expect(await result(service, profile('My super VPN profile'))).toEqual({
        profile_id: expect.any(String),
      });
      expect(await call(service, profile(name))).toEqual(refusal('invalidArguments'));
      const listed = await result(
        service,
        cloudRequest('connect/router_vpn', 'list_profiles', { box_device_id: box }),
      );
      // A count of 1 and the old name together show that the refused profile was neither added nor
      // put in place of the first.
      expect(listed).toMatchObject({ count: 1, profiles: [{ profile_name: 'My super VPN profile' }] });
    });

    it("for the identity's first name", async () => {
      const service = await start();
      await call(service, qip('createIdentity', { email: 'parent@example.com' }));
      const named = (firstName: string) =>
        qip('updateIdentity', { firstName, lastName: 'Lee', middleName: null });
      expect((await call(service, named('Pat'))).result.answer).toBe(true);
      // The identity service refuses with `invalidParameters`, not with the `invalidArguments` of
      // the other names, so code that reads the refusal must know both.
      expect(await call(service, named(name))).toEqual(refusal('invalidParameters'));
      const identity = JSON.parse(String((await call(service, qip('getIdentity', null))).result.answer));
      // The last name is checked too. It was sent along with the bad first name, so an update that
      // took part of the fields would be noticed if it touched either.
      expect(identity).toMatchObject({ firstName: { value: ['Pat'] }, lastName: { value: ['Lee'] } });
    });
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['with a NUL', 'sim\u0000device'],
    ['with a right-to-left override', '\u202esim-device'],
    ['of 101 characters', 'd'.repeat(101)],
    ['of 500,000 characters', 'd'.repeat(500_000)],
  ])('refuses a calling phone whose own id is %s, which does not join', async (_case, deviceId) => {
    const service = await start();
    // Listing makes the usual phone join, so it is already in this list. The comparison at the end
    // is then about the refused phone alone.
    const before = await devicesListed(service);
    expect(
      await call(service, devicesCall('list_devices', { fields: ['device_id'] }), parent, {
        ...thisPhone,
        deviceId,
      }),
    ).toEqual(refusal('invalidArguments'));
    expect(await devicesListed(service)).toEqual(before);
  });

  it.each([
    ['a name of 50 characters', 'P'.repeat(50)],
    ['letters of any script and a picture', 'Zoë’s 电话 📱'],
  ])('takes a calling phone with %s', async (_case, name) => {
    const service = await start();
    await call(service, devicesCall('list_devices', { fields: ['device_id'] }), parent, {
      ...thisPhone,
      name,
    });
    const listed = (await result(
      service,
      devicesCall('list_devices', { fields: ['device_id', 'display_name'] }),
    )) as { device_id: string; display_name: string }[];
    // The name comes back character for character: checking it must not trim or replace anything
    // in a name that is allowed.
    expect(listed).toContainEqual({ device_id: thisPhone.deviceId, display_name: name });
  });

  it.each([
    ['a first name of 50 characters', { firstName: 'P'.repeat(50), lastName: 'Lee', middleName: null }],
    ['a blank middle name', { firstName: 'Pat', lastName: 'Lee', middleName: ' ' }],
    ['letters of any script', { firstName: 'Zoë', lastName: '李', middleName: 'Ána' }],
  ])("takes the identity's name with %s", async (_case, name) => {
    const service = await start();
    await call(service, qip('createIdentity', { email: 'parent@example.com' }));
    // A blank middle name is accepted although a blank first name is refused, since not everybody
    // has one.
    expect((await call(service, qip('updateIdentity', name))).result.answer).toBe(true);
  });

  const setting = (params: object) => cloudRequest('connect/settings', 'set_one', params);
  const readSetting = (params: object) => cloudRequest('connect/settings', 'get_one', params);

  it.each<[string, object]>([
    ['a name of 101 characters', { setting_name: 'n'.repeat(101), setting_value: '1234' }],
    ['a blank name', { setting_name: ' ', setting_value: '1234' }],
    ['a name with a NUL', { setting_name: 'qvr_pin\u0000', setting_value: '1234' }],
    ['a value of 1,001 characters', { setting_name: 'qvr_pin', setting_value: 'v'.repeat(1001) }],
    [
      'an application id of 101 characters',
      { setting_name: 'qvr_pin', setting_value: '1234', connect_source: { app_id: 'a'.repeat(101) } },
    ],
  ])('refuses a setting with %s', async (_case, params) => {
    // Each case has a fresh service, and the refused setting is the only one sent. So the snapshot
    // below can be checked for having no settings entry at all, not just for lacking this one.
    const service = await start();
    expect(await call(service, setting(params))).toEqual(refusal('invalidArguments'));
    // The store kept nothing at all for the account.
    expect(await service.snapshotOf('parent@example.com')).not.toHaveProperty('cloud_settings');
  });

  it.each([
    ["another account's phone", 'sim-device-neighbour'],
    ['a made-up device', 'dev-sim-999'],
  ])(
    "keeps no setting of %s in the caller's rows, as of a device that does not exist",
    async (_case, deviceId) => {
      // For the first row to differ from the second, the neighbour's phone must exist in its own
      // account, which the next call sees to.
      const service = await start();
      // The neighbour's phone is one of theirs.
      await call(service, devicesCall('list_devices', { fields: ['device_id'] }), neighbour, {
        ...thisPhone,
        deviceId: 'sim-device-neighbour',
      });
      const params = {
        setting_name: 'qvr_pin',
        setting_value: '1234',
        connect_source: { app_id: 'p', device_id: deviceId },
      };
      // Both rows expect the same words, so the answer does not tell whether a device exists in
      // another account. This is the service's own reply, with status 1, and not a refusal of the
      // cloud.
      expect(await result(service, setting(params))).toEqual({
        status: 1,
        error: { code: 404, message: `No device ${deviceId}` },
      });
      expect(await result(service, readSetting(params))).toBeNull();
    },
  );

  it("takes a setting of every device, of the caller's phone and of another of the account's devices", async () => {
    const service = await start();
    const tv = (
      await call(service, {
        ...control('addDevice', { name: 'TV', kind: 'tv', boxDeviceId: null }),
        channel: accountDevicesControlChannel,
      })
    ).result;
    // The three are "all", which stands for every device, the calling phone, and a device the
    // account was given by the control channel. The value is the device's own id, so reading it
    // back shows that the rows are kept apart although name and application are the same.
    for (const deviceId of ['all', thisPhone.deviceId, String(tv)]) {
      const params = {
        setting_name: 'qvr_pin',
        setting_value: deviceId,
        connect_source: { app_id: 'p', device_id: deviceId },
      };
      expect(await result(service, setting(params))).toEqual({ status: 0 });
      expect(await result(service, readSetting(params))).toBe(deviceId);
    }
  });

  it('keeps at most 200 settings of an account, still changing those it keeps', async () => {
    const service = await start();
    // Fills the account with 200 settings of the longest value allowed, 1,000 characters, so the
    // count is reached without the size of the values getting in the way.
    for (let i = 0; i < 200; i++) {
      expect(
        await result(service, setting({ setting_name: `setting ${i}`, setting_value: 'v'.repeat(1000) })),
      ).toEqual({
        status: 0,
      });
    }
    expect(await result(service, setting({ setting_name: 'one more', setting_value: 'v' }))).toEqual({
      status: 1,
      error: { code: 413, message: 'An account keeps at most 200 settings' },
    });
    expect(await result(service, readSetting({ setting_name: 'one more' }))).toBeNull();
    // The account is full, yet a setting it already has can still be changed: the limit counts
    // names that are kept, not writes.
    expect(await result(service, setting({ setting_name: 'setting 7', setting_value: 'changed' }))).toEqual({
      status: 0,
    });
    expect(await result(service, readSetting({ setting_name: 'setting 7' }))).toBe('changed');
  });
});

describe("answers the developer panel's controls only where the panel exists", () => {
  // The cases come from the list the service's features export, so a method added to that list is
  // tested here without further work.
  it.each(developerPanelMethods.map(({ channel, method }) => [`${channel} ${method}`, channel, method]))(
    'refusing %s to a phone under npm start, as a method that does not exist',
    async (_case, channel, method) => {
      // Started without the `start` helper, which turns the panel on.
      const service = await startAccountCloudSim({
        accountService: testAccountService,
        developerPanel: false,
      });
      running.push(service);
      const answer = await call(service, {
        kind: 'method',
        channel,
        method,
        args: { profileId: 'p', methods: [] },
      });
      // The message is about the method, not about the profile "p", so the call is turned down
      // before its arguments are looked at. It is the same answer an unknown name would get.
      expect(answer).toEqual({
        error: { code: 'invalidArguments', message: `No method ${channel} ${method}` },
      });
    },
  );

  it('running its clock checks all the same', async () => {
    let now = Date.UTC(2026, 5, 1, 12);
    // No panel is asked for here. The check for silent phones is among the methods a phone may not
    // call, but the service runs it itself, and that way has to stay open.
    const service = await startAccountCloudSim({ now: () => now, accountService: testAccountService });
    running.push(service);
    const mia = await addProfile(service);
    await call(service, control('registerDevice', { profileId: mia, deviceId: null }));
    now += 24 * 3_600_000;
    await service.runClockChecks();
    const { events: sent } = await (await events(service, parent, 0)).json();
    expect(sent).toContainEqual(expect.objectContaining({ method: 'deliverDeviceStale' }));
  });
});

it('holds a listener at most 30 s, however long it asks to wait', async () => {
  // The spy sits on the prototype, so it sees the calls of the cloud the service makes for itself.
  // It does not replace the method: the calls still go through.
  const waits = vi.spyOn(AccountCloud.prototype, 'eventsAfter');
  const service = await start();
  const first = await (await events(service, parent)).json();
  // Not awaited, as the service would hold it for 30 s. Closing the service breaks the connection
  // off, and the empty `catch` keeps that from being reported as an unhandled error.
  void events(service, parent, first.next, 600_000).catch(() => undefined);
  await vi.waitFor(() =>
    expect(waits).toHaveBeenLastCalledWith(first.next, 30_000, thisPhone.deviceId, expect.any(AbortSignal)),
  );
  // The prototype is shared by the tests after this one, so the method is put back.
  waits.mockRestore();
});

it("lets a phone's own mail wait for it when its listen hangs up, rather than go with that listen", async () => {
  const waits = vi.spyOn(AccountCloud.prototype, 'eventsAfter');
  const service = await start();
  const first = await (await events(service, parent)).json();
  const stopped = new AbortController();
  const listen = fetch(`${service.url}${accountCloudPath}/events?after=${first.next}&wait=30000`, {
    headers: { ...phoneHeader(), ...parent },
    signal: stopped.signal,
  }).catch(() => undefined);
  // The first call was the one that read the position, the second is the held listen. Waiting for
  // it makes sure that the service is holding the request when the phone hangs up; an earlier
  // abort could end it on the way.
  await vi.waitFor(() => expect(waits).toHaveBeenCalledTimes(2));
  let over = false;
  // `results[1]` holds the promise of the second call, so `over` turns true when the service
  // itself has stopped waiting, which is later than the moment the phone's `fetch` fails.
  void waits.mock.results[1]?.value.then(() => (over = true));
  stopped.abort();
  await listen;
  // The service stops waiting for a phone that hung up.
  await vi.waitFor(() => expect(over).toBe(true));
  waits.mockRestore();

  const addAccount = { kind: 'method', channel: accountPrivacyCloudControlChannel, method: 'addAccount' };
  // Asked for after the service has let go of the listen. If the old listen were still waiting,
  // the mail would be handed to a connection with nobody at the other end.
  expect(await call(service, { ...addAccount, args: { email: 'watched@example.com' } })).toEqual({
    result: expect.anything(),
  });
  // Starts over from -1, as a phone does that has lost its place, and still finds the mail. A mail
  // for one phone is therefore kept until a listen of that phone can take it.
  const startedOver = await (await events(service, parent)).json();
  expect(startedOver.events).toEqual([
    expect.objectContaining({
      method: 'receiveMessage',
      args: expect.objectContaining({ to: 'watched@example.com' }),
    }),
  ]);
});
