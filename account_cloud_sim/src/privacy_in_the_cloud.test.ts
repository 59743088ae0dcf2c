/*
 * Drives simulated phones against a set of account clouds and checks where privacy and identity
 * data lives: with the account, not with the phone. `phone` signs a new host in through a counted
 * fetch, and its helpers use that count of event requests to know how far the phone has listened.
 * Other helpers reduce the phone's JSON answers to plain values, compared before and after a
 * sign-out and across phones. Tests of delivery and refusal also talk to a cloud directly, to
 * choose the event position, the wait and the arguments themselves.
 */
import type { EncodableValue } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { hostFeatures } from 'host_sim';
import { HostSimulator } from '../../host_sim/src/host_simulator';
import type { JsonValue } from '../../host_sim/src/json_value';
import { accountPrivacyCloudControlChannel, qipCloudControlChannel } from 'host_sim/cloud_service';
import { accountCloudFeatures } from './account_cloud_features';
import { withSharedAccountCloud } from '../../host_sim/src/shared_cloud/shared_cloud_device';
import { memoryHostStateStore } from '../../host_sim/src/state/memory_host_state_store';
import type { AccountClouds } from './account_clouds';
import { callingPhone, cloudAddress, fetchTo } from './testing/cloud_fetch';
import { cloudsOf, sessionOf } from './testing/cloud_phones';

/**
 * Holds a controller for each phone made in the running test, so the hook below can stop them even
 * when an expectation failed halfway.
 */
const stops: AbortController[] = [];

afterEach(() => {
  // Taking the controllers out with `splice(0)` leaves the list empty, so the next test starts
  // with none of this one's phones.
  for (const stop of stops.splice(0)) stop.abort();
});

const watched = 'watched.address@example.com';

/** A phone with every engine of the simulated host, its account's services in `clouds`, signed in to `email`. */
async function phone(clouds: AccountClouds, email = 'family@example.com', { listened = true } = {}) {
  // Registered before the sign-in, so a phone whose sign-in or first listen fails is stopped as
  // well.
  const stop = new AbortController();
  stops.push(stop);
  // Belongs to this phone alone: two phones on the same clouds each wait on their own listening.
  let eventRequests = 0;
  const fetcher = fetchTo(clouds);
  const counted: typeof fetch = (input, init) => {
    // Counted as the request starts, not when it is answered, so the latest one counted may still
    // be waiting for events.
    if (String(input).includes('/events')) eventRequests += 1;
    return fetcher(input, init);
  };
  // Each phone gets a memory store of its own, so what two phones both show has to come from the
  // clouds they share.
  const host = new HostSimulator({
    features: withSharedAccountCloud(hostFeatures, {
      address: cloudAddress,
      fetch: counted,
      signal: stop.signal,
    }),
    store: memoryHostStateStore(),
  });
  const call = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  // Each sign-in has a session of its own, as the account service makes them.
  const signIn = () => call('login', { token: sessionOf(email) });
  await signIn();
  // Once its first request has told it where the events stand, the phone hears what comes next.
  if (listened) await expect.poll(() => eventRequests > 1).toBe(true);
  /** The code in the newest mail the phone shows for `to`. */
  const mailedCode = async (to: string): Promise<string> => {
    // The mail may come later than the answer to the call that caused it, so it is polled for; a
    // mail that never comes fails the test by timeout.
    await expect.poll(() => host.shownPhoneMessages.some((m) => m.to === to)).toBe(true);
    const mail = host.shownPhoneMessages.find((m) => m.to === to);
    // A text ending in "validation code is K000000" gives "K000000": the group takes the run of
    // characters without spaces at the very end. Any other text gives an empty string, so a test
    // that only needs some code matches it against `/\S/`.
    return /validation code is (\S+)$/.exec(mail?.text ?? '')?.[1] ?? '';
  };
  /** Once the phone has listened twice more, it has heard everything sent before this. */
  const heardAllSent = async () => {
    // Read before waiting, so listening already done does not count: from 3, the wait ends at 5.
    const from = eventRequests;
    await expect.poll(() => eventRequests >= from + 2).toBe(true);
  };
  return { host, call, signIn, mailedCode, heardAllSent };
}

type Phone = Awaited<ReturnType<typeof phone>>;

/** What the phone lists of account privacy: each address, whether it is proved, and its findings. */
const watchedOn = async (device: Phone) =>
  JSON.parse(String(await device.call('listAPAndroid'))).inventory.map(
    (account: { email: string; confirmed: boolean; leaks: { name: string; solved: number }[] }) => ({
      email: account.email,
      confirmed: account.confirmed,
      leaks: account.leaks.map((leak) => [leak.name, leak.solved]),
    }),
  );

/** What the phone shows of identity protection: the personal data it monitors, the breaches' actions and the score. */
const identityOn = async (device: Phone) => {
  // The three answers come from separate calls, so they form one snapshot only while nothing else
  // changes the account in between.
  const identity = JSON.parse(String(await device.call('getIdentity')));
  const breaches = JSON.parse(String(await device.call('getIssues', { issueType: 'Breach' })));
  const score = JSON.parse(String(await device.call('getPrivacyScore')));
  // Breaches become pairs such as `['breach-1', ['change_password:done']]`, so one `toEqual` on
  // the whole object also notices a changed status or order.
  return {
    cities: identity.additionalInfo.city.jsonArray.map((item: { value: string }) => item.value),
    actions: breaches.map((breach: { id: string; issueActions: { type: string; status: string }[] }) => [
      breach.id,
      breach.issueActions.map((action) => `${action.type}:${action.status}`),
    ]),
    score: score.score,
  };
};

describe("account privacy's and identity protection's data in the account's cloud", () => {
  it('keeps a watched address with its findings and an identity record across a sign-out, and shows them on a second phone', async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const first = await phone(clouds);
    await first.call('addAccount', { email: watched });
    // Needs the code from the mail that `addAccount` caused, so it has to follow that call; the
    // list then reports the address as confirmed.
    await first.call('validateAccount', { email: watched, code: await first.mailedCode(watched) });
    await first.call('checkAPAndroid', { shouldCheckTimeLimit: false });
    await first.call('addInfo', { info: { type: 'other', customType: 'city', value: 'Lisbon' } });
    await first.call('setActionStatus', {
      issueId: 'breach-1',
      actionType: 'change_password',
      status: 'done',
    });
    // These snapshots are the reference for everything after. The first check asks only that the
    // findings are a list; the later comparisons hold their content to what was read here.
    const privacy = await watchedOn(first);
    const identity = await identityOn(first);
    expect(privacy).toEqual([{ email: watched, confirmed: true, leaks: expect.any(Array) }]);
    expect(identity.cities).toEqual(['Lisbon']);

    await first.call('logout');
    // Presents another session of the same e-mail, so equal answers show that the data hangs on
    // the account, not on the session that wrote it.
    await first.signIn();
    expect(await watchedOn(first)).toEqual(privacy);
    expect(await identityOn(first)).toEqual(identity);

    const second = await phone(clouds);
    expect(await watchedOn(second)).toEqual(privacy);
    expect(await identityOn(second)).toEqual(identity);

    // Another account in the same clouds must find no address and no city. Its lower score shows
    // that the score, too, is kept apart by account.
    const neighbour = await phone(clouds, 'neighbour@example.com');
    expect(await watchedOn(neighbour)).toEqual([]);
    const theirs = await identityOn(neighbour);
    expect(theirs.cities).toEqual([]);
    expect(theirs.score).toBeLessThan(identity.score);
  });
});

describe("a watched address's validation code", () => {
  it("is mailed to the phone that asked for it, and shows on none of the account's other phones", async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const asking = await phone(clouds);
    // Listening already before the address is added, so it would hear the mail if the cloud sent
    // it to all the account's phones.
    const other = await phone(clouds);
    await asking.call('addAccount', { email: watched });
    expect(await asking.mailedCode(watched)).toMatch(/\S/);
    // Without this wait the empty list below would prove nothing: it would pass before a
    // misdirected mail had time to arrive.
    await other.heardAllSent();
    expect(other.host.shownPhoneMessages).toEqual([]);
  });

  it('reaches a phone that asked before it first listened, once, and not again after its restart', async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    // Asked the moment it signed in: the phone has not yet asked the cloud where its events stand.
    const asking = await phone(clouds, 'family@example.com', { listened: false });
    await asking.call('addAccount', { email: watched });
    expect(await asking.mailedCode(watched)).toMatch(/\S/);
    expect(asking.host.shownPhoneMessages).toHaveLength(1);
    // Two further listens give a second copy time to show up, so a count that is still one rules
    // out a repeat.
    await asking.heardAllSent();
    expect(asking.host.shownPhoneMessages).toHaveLength(1);

    // A listener that starts over on the same phone, as after the app's restart, is not handed it again.
    const cloud = await clouds.of(sessionOf('family@example.com'));
    const deviceId = String(await asking.host.invokeMethod('vexon', 'getDeviceId', null));
    // Asks from position -1 without waiting, as a listener that knows no position yet. It names
    // the phone's own id because the mail was meant for that phone; under another id an empty
    // answer would say little.
    expect((await cloud.eventsAfter(-1, 0, deviceId)).events).toEqual([]);
  });

  it('waits for a phone whose listen hung up before it came, for the listen that starts over', async () => {
    const session = sessionOf('family@example.com');
    const cloud = await cloudsOf(accountCloudFeatures).of(session);
    // Already one of the account's phones, so the mail is the one event that comes.
    await cloud.admit(callingPhone, session);
    // `next` is where the events stand now: the listen below starts from it, and the last check
    // expects it back unchanged.
    const { next } = await cloud.eventsAfter(-1, 0, callingPhone.deviceId);
    // The app stops while it listens: its request is gone, the wait it asked for is not over.
    const stopped = new AbortController();
    // Not awaited here: with no event to give, it could stay open for the 60,000 ms, and the mail
    // has to be sent after it is aborted.
    const gone = cloud.eventsAfter(next, 60_000, callingPhone.deviceId, stopped.signal);
    stopped.abort();

    const asked = { device: callingPhone, kind: 'method', channel: accountPrivacyCloudControlChannel };
    const addAccount = { ...asked, method: 'addAccount', args: { email: watched } };
    // The cloud answers a refusal with an `error` value instead of throwing, so without this check
    // a refused call would surface only as a missing mail.
    expect(await cloud.call(addAccount, session)).not.toHaveProperty('error');
    // Awaited only once the mail is sent, so the result would hold the mail if it had gone to the
    // listen that hung up.
    const handedToNoOne = await gone;
    const startedOver = await cloud.eventsAfter(-1, 0, callingPhone.deviceId);
    expect(startedOver.events).toEqual([
      expect.objectContaining({ method: 'receiveMessage', args: expect.objectContaining({ to: watched }) }),
    ]);
    expect(handedToNoOne).toEqual({ events: [], next });
  });
});

describe("the account's privacy services refuse what they cannot take", () => {
  // Shared by the cases below, so one that changed the account would be felt by those after it.
  const clouds = cloudsOf(accountCloudFeatures);
  const ask = async (channel: string, method: string, args: JsonValue) =>
    (await clouds.of(sessionOf('family@example.com'))).call({
      device: callingPhone,
      kind: 'method',
      channel,
      method,
      args,
    });

  it.each([
    [
      accountPrivacyCloudControlChannel,
      'addAccount',
      { email: 5 },
      'invalidArguments',
      'addAccount: "email" must be a text',
    ],
    [
      accountPrivacyCloudControlChannel,
      'addAccount',
      { email: 'not an address' },
      'invalidEmail',
      'not an e-mail address',
    ],
    [
      accountPrivacyCloudControlChannel,
      'validateAccount',
      { email: 'nobody@example.com', code: 'K000000' },
      'emailNotFound',
      'the address is not watched',
    ],
    [
      accountPrivacyCloudControlChannel,
      'solveLeak',
      { leak: 'ShopLine' },
      'invalidArguments',
      'solveLeak: "leak" must be a map',
    ],
    [
      qipCloudControlChannel,
      'addInfo',
      { info: { type: 'other', customType: 'shoe_size', value: '42' } },
      'notAllowedMetadataType',
      'unknown personal-data kind',
    ],
    [
      qipCloudControlChannel,
      'addInfo',
      { info: { type: 'mobile', countryCode: '351', number: 'call me' } },
      'invalidPhoneNumber',
      'not a phone number',
    ],
    [
      qipCloudControlChannel,
      'setActionStatus',
      { issueId: 'breach-1', actionType: 'change_password', status: 'maybe' },
      'invalidParameters',
      'unsupported status',
    ],
    [
      qipCloudControlChannel,
      'deleteEverything',
      null,
      'invalidArguments',
      `No method ${qipCloudControlChannel} deleteEverything`,
    ],
  ])('answers %s %s with %j by the error %s', async (channel, method, args, code, message) => {
    // Compares the whole answer, so a result returned beside the error would fail too.
    expect(await ask(channel, method, args)).toEqual({ error: { code, message } });
  });

  it('answers no caller without a session', async () => {
    // Here the refusal is a rejection, since without a valid session there is no cloud to call. A
    // missing session and an unknown one give the same code.
    await expect(clouds.of(null)).rejects.toMatchObject({ code: 'notSignedIn' });
    await expect(clouds.of('not-a-session')).rejects.toMatchObject({ code: 'notSignedIn' });
  });
});
