/*
 * Drives the shared cloud service over HTTP on loopback, the way a device does: calls by POST,
 * events by GET, each under a space name. A new server on a free port surrounds each test, so
 * requests counted in one do not carry over to the next. One helper files a request for more time
 * and another reads back how many are waiting, which lets the tests observe the effect of a call
 * and not only its answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sharedCloudPath, startSharedCloudServer, type SharedCloudServer } from './shared_cloud_server';

/**
 * Replaced before each test; the helpers read its URL when called, so they work only inside a
 * running test.
 */
let server: SharedCloudServer;

beforeEach(async () => {
  server = await startSharedCloudServer({ port: 0, basePath: sharedCloudPath });
});
afterEach(async () => {
  await server.close();
});

/** Every call comes from a phone signed in to the space's account. */
const session = { authorization: 'Bearer sim-session:parent@example.com' };
/**
 * The default session applies only when the argument is left out: passing {} sends no
 * authorization at all, which is how the signed-out case is made.
 */
const post = (path: string, body: string, headers: Record<string, string> = session) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
const request = (space: string, profileId: string) =>
  post(
    `${sharedCloudPath}/${space}/call`,
    JSON.stringify({
      kind: 'method',
      channel: 'host_sim/parental_cloud',
      method: 'addMoreTimeRequest',
      args: { profileId, requestedTime: 600 },
    }),
  );
async function waitingRequests(space: string, profileId: string): Promise<unknown> {
  const response = await post(
    `${sharedCloudPath}/${space}/call`,
    JSON.stringify({
      kind: 'cloud',
      request: {
        host: '',
        service: 'qvr/mgmt',
        method: 'get_more_time_requests',
        destination: null,
        params: { profile_id: profileId },
        rest: false,
      },
    }),
  );
  const body = await response.json();
  // The result is itself JSON text inside the JSON answer, hence the second parse; the parsed text
  // has a result field of its own.
  return JSON.parse(body.result).result.active_requests.length;
}

describe('the shared cloud on loopback', () => {
  it('keeps each space apart: one family’s requests are not another’s', async () => {
    expect(await (await request('family-a', 'p1')).json()).toEqual({ result: null });
    // A second, identical request is counted separately, so family-a has 2 waiting. family-b's
    // cloud is first made by the read below and has 0.
    await request('family-a', 'p1');
    expect(await waitingRequests('family-a', 'p1')).toBe(2);
    expect(await waitingRequests('family-b', 'p1')).toBe(0);
  });

  it.each([
    ['a phone signed out', {}, 'notSignedIn'],
    ['a phone of another account', { authorization: 'Bearer sim-session:other@example.com' }, 'otherAccount'],
  ])('refuses %s', async (_case, headers, code) => {
    await request('family-a', 'p1');
    const body = JSON.stringify({
      kind: 'method',
      channel: 'host_sim/parental_cloud',
      method: 'addMoreTimeRequest',
      args: { profileId: 'p1', requestedTime: 600 },
    });
    const answer = await (await post(`${sharedCloudPath}/family-a/call`, body, headers)).json();
    expect(answer).toMatchObject({ error: { code } });
    // Still 1, from the signed-in request at the start: the refused call left nothing behind.
    expect(await waitingRequests('family-a', 'p1')).toBe(1);
  });

  it('holds a listener until the cloud sends to the devices', async () => {
    // Without a wait parameter this answers without holding the request, and supplies the position
    // to listen from.
    const start = await (
      await fetch(`${server.url}${sharedCloudPath}/home/events?after=-1`, { headers: session })
    ).json();
    // Deliberately not awaited, since it may stay open until the call below sends an event. Its
    // wait of 10000 ms is under the server's cap of 30000.
    const listening = fetch(`${server.url}${sharedCloudPath}/home/events?after=${start.next}&wait=10000`, {
      headers: session,
    }).then((response) => response.json());
    await post(
      `${sharedCloudPath}/home/call`,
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
  });

  // No case sends a session, as each is turned down before the session is checked. The path comes
  // first: a dot is not allowed in a space name, and three segments are not the required two.
  // "soon" becomes NaN and fails the integer test.
  it.each([
    ['a path outside the base', 'GET', '/other/home/events', 404],
    ['a space name with a dot', 'GET', `${sharedCloudPath}/home.v2/events`, 404],
    ['a path too deep', 'GET', `${sharedCloudPath}/home/events/more`, 404],
    ['a call by GET', 'GET', `${sharedCloudPath}/home/call`, 405],
    ['a body that is not JSON', 'POST', `${sharedCloudPath}/home/call`, 400],
    ['a count that is not a number', 'GET', `${sharedCloudPath}/home/events?after=soon`, 400],
  ])('turns down %s', async (_case, method, path, status) => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      ...(method === 'POST' ? { body: '{not json' } : {}),
    });
    expect(response.status).toBe(status);
  });
});
