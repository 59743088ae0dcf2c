import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { accountCloudPath, startAccountCloudSim, type RunningAccountCloudSim } from './account_cloud_server';

const running: RunningAccountCloudSim[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((service) => service.close()));
});
async function start(dataDirectory?: string): Promise<RunningAccountCloudSim> {
  const service = await startAccountCloudSim({ ...(dataDirectory === undefined ? {} : { dataDirectory }) });
  running.push(service);
  return service;
}

async function stop(service: RunningAccountCloudSim): Promise<void> {
  running.splice(running.indexOf(service), 1);
  await service.close();
}

const sessionOf = (email: string) => ({ authorization: `Bearer sim-session:${email}` });
/** Every call comes from a phone signed in to the parent's account unless told otherwise. */
const parent = sessionOf('parent@example.com');
const post = (
  service: RunningAccountCloudSim,
  body: string,
  headers: Record<string, string> = parent,
  path = `${accountCloudPath}/call`,
) =>
  fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
const askForMoreTime = (service: RunningAccountCloudSim, headers: Record<string, string> = parent) =>
  post(
    service,
    JSON.stringify({
      kind: 'method',
      channel: 'host_sim/parental_cloud',
      method: 'addMoreTimeRequest',
      args: { profileId: 'p1', requestedTime: 600 },
    }),
    headers,
  );
async function waitingRequests(service: RunningAccountCloudSim, headers = parent): Promise<unknown> {
  const response = await post(
    service,
    JSON.stringify({
      kind: 'cloud',
      request: {
        host: '',
        service: 'qvr/mgmt',
        method: 'get_more_time_requests',
        destination: null,
        params: { profile_id: 'p1' },
        rest: false,
      },
    }),
    headers,
  );
  const body = await response.json();
  return JSON.parse(body.result).result.active_requests.length;
}

describe("the account's cloud on loopback", () => {
  it("keeps each account apart by its phones' sessions: one family's requests are not another's", async () => {
    const service = await start();
    expect(await (await askForMoreTime(service)).json()).toEqual({ result: null });
    await askForMoreTime(service);
    expect(await waitingRequests(service)).toBe(2);
    expect(await waitingRequests(service, sessionOf('neighbour@example.com'))).toBe(0);
  });

  it.each([
    ['a phone signed out', {}],
    ['a session the account service did not issue', { authorization: 'Bearer forged' }],
    ['a session in another form', { authorization: 'sim-session:parent@example.com' }],
  ])('refuses %s', async (_case, headers) => {
    const service = await start();
    await askForMoreTime(service);
    expect(await (await askForMoreTime(service, headers)).json()).toMatchObject({
      error: { code: 'notSignedIn' },
    });
    const events = await fetch(`${service.url}${accountCloudPath}/events?after=-1`, { headers });
    expect(events.status).toBe(401);
    expect(await waitingRequests(service)).toBe(1);
  });

  it("holds a phone's listener until the account's cloud sends to its phones, and only its own account's", async () => {
    const service = await start();
    const events = (after: number, headers: Record<string, string>) =>
      fetch(`${service.url}${accountCloudPath}/events?after=${after}&wait=10000`, { headers }).then(
        (response) => response.json(),
      );
    const start0 = await events(-1, parent);
    const listening = events(start0.next, parent);
    const neighbour = events(-1, sessionOf('neighbour@example.com'));
    await post(
      service,
      JSON.stringify({
        kind: 'method',
        channel: 'host_sim/parental_cloud',
        method: 'answerMoreTimeRequests',
        args: { profileId: 'p1', grantedTime: 300 },
      }),
    );
    expect(await listening).toEqual({
      events: [
        {
          channel: 'host_sim/parental',
          method: 'deliverGrantedTime',
          args: { profileId: 'p1', duration: 300 },
        },
      ],
      next: 1,
    });
    expect(await neighbour).toEqual({ events: [], next: 0 });
  });

  it('keeps every account across a restart with a data folder, and none without', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
    const kept = await start(folder);
    await askForMoreTime(kept);
    await stop(kept);
    expect(await waitingRequests(await start(folder))).toBe(1);

    const inMemory = await start();
    await askForMoreTime(inMemory);
    await stop(inMemory);
    expect(await waitingRequests(await start())).toBe(0);
  });

  it('takes a flood of requests for more time at once, keeping every one of them', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
    const service = await start(folder);
    const answers = await Promise.all(
      Array.from({ length: 1_000 }, () => askForMoreTime(service).then((response) => response.json())),
    );
    expect(answers.filter((answer) => 'result' in answer)).toHaveLength(1_000);
    expect(await waitingRequests(service)).toBe(1_000);
    await stop(service);
    expect(await waitingRequests(await start(folder))).toBe(1_000);
  });

  it.each([
    ['a path outside the base', 'GET', '/other/events', 404],
    ['a path too deep', 'GET', `${accountCloudPath}/events/more`, 404],
    ['a call by GET', 'GET', `${accountCloudPath}/call`, 405],
    ['events by POST', 'POST', `${accountCloudPath}/events`, 405],
    ['a body that is not JSON', 'POST', `${accountCloudPath}/call`, 400],
    ['a count that is not a number', 'GET', `${accountCloudPath}/events?after=soon`, 400],
  ])('turns down %s', async (_case, method, path, status) => {
    const service = await start();
    const response = await fetch(`${service.url}${path}`, {
      method,
      headers: parent,
      ...(method === 'POST' ? { body: '{not json' } : {}),
    });
    expect(response.status).toBe(status);
  });

  it.each([
    ['an unreadable description', '%7Bnot json', 'invalidArguments'],
    ['a phone without its id', encodeURIComponent(JSON.stringify({ name: 'P' })), 'invalidArguments'],
  ])('refuses a listener that names itself with %s', async (_case, device, code) => {
    const service = await start();
    const response = await fetch(`${service.url}${accountCloudPath}/events?after=-1&wait=0`, {
      headers: { ...parent, 'x-calling-device': device },
    });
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
    const listening = await fetch(`${service.url}${accountCloudPath}/events?after=-1&wait=0`, {
      headers: { ...parent, 'x-calling-device': encodeURIComponent(JSON.stringify(phone)) },
    });
    expect(listening.status).toBe(200);
    const listed = await post(
      service,
      JSON.stringify({
        kind: 'cloud',
        request: {
          host: '',
          service: 'connect/connect_mgmt',
          method: 'list_devices',
          destination: null,
          params: { fields: ['device_id', 'display_name', 'device_os'] },
        },
      }),
    );
    const reply: unknown = await listed.json();
    expect(JSON.parse(String(Reflect.get(Object(reply), 'result'))).result).toContainEqual({
      device_id: 'sim-device-listening',
      display_name: 'iPhone 15',
      device_os: 'ios',
    });
  });
});
