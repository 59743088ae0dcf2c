/*
 * Tests how `readDatastoreOverviewAhead` and `getDatastoreOverview` share requests for the list of
 * datastores. A fake HTTP client counts requests in `asked`, uses that count to pick each reply
 * from `replies`, and holds the reply back until its function in `answer` is called. A test
 * therefore fills `replies` first, starts its reads and then releases the answers, so it decides
 * whether a read comes before or after an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionData } from '../model/session_data';
import { registerPmTestServices } from '../testing/pm_test_services';
import type { HttpRequest } from './api/http_client';
import { ReadDatastoreList } from './api_client/model/read_datastore_list';
import { HttpResponse } from './api/http_response';
import { Converter } from './crypto/converter';
import { CryptoLibrary } from './crypto/crypto_library';
import { getDatastoreOverview, onLogout, readDatastoreOverviewAhead } from './manager_datastore';
import { registerTavikRecorder } from '../testing/tavik_tracker_recorder';

const key = (byte: number) => new Uint8Array(32).fill(byte);
const session = new SessionData({
  token: 'tok',
  sessionSecretKey: key(1),
  secretKey: key(2),
  publicKey: key(3),
  privateKey: key(4),
  userSauce: 'sauce',
  authkeySalt: 'salt',
});

/** The overview's replies, one per request in order: a datastore id, or null for a failure. */
let replies: (string | null)[];
/**
 * Requests that reached the client so far, and so the index of the next reply: the first request
 * gets `replies[0]`.
 */
let asked: number;
/**
 * One release function per request, kept after use, so its length counts the requests of the whole
 * test.
 */
let answer: (() => void)[];

/**
 * Encrypted under the session's own key, because the code under test has to open the reply with
 * it.
 */
const sealed = async (json: unknown) =>
  new HttpResponse(
    200,
    { 'content-type': 'application/json' },
    Converter.encodeUTF8(
      JSON.stringify(
        (await CryptoLibrary.encryptData(JSON.stringify(json), session.sessionSecretKey)).toJson(),
      ),
    ),
  );

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  replies = [];
  asked = 0;
  answer = [];
  // The tests share one session, so an overview kept from the test before could answer a read
  // without any request.
  onLogout();
  registerPmTestServices({
    serverUrl: 'http://pm.test',
    httpClient: {
      async send(request: HttpRequest) {
        expect(request.url).toBe('http://pm.test/datastore/');
        const id = replies[asked++];
        // Each reply waits until the test lets it through.
        await new Promise<void>((resolve) => answer.push(resolve));
        // A request beyond the listed replies finds undefined and fails too, so a surplus request
        // never gets a good answer.
        if (id === null || id === undefined) return new HttpResponse(500, {}, Converter.encodeUTF8('down'));
        return sealed({ datastores: [{ id, type: 'password', description: 'Default', is_default: true }] });
      },
    },
  });
});

const idOf = (overview: Awaited<ReturnType<typeof getDatastoreOverview>>) => overview.datastores?.[0]?.id;

/** Lets every reply asked for so far through, once its request has gone out. */
async function answerAll(count: number): Promise<void> {
  // The count is the test's total, not the number of new requests: a second read waits for 2.
  // Calling the first function again is harmless, as its promise is already resolved.
  await expect.poll(() => answer.length).toBe(count);
  for (const reply of answer) reply();
}

describe('the datastore overview read ahead', () => {
  it('is taken by the read that follows, on its way or already in: one request', async () => {
    replies = ['a'];
    readDatastoreOverviewAhead(session);
    const onItsWay = getDatastoreOverview(false, session);
    await answerAll(1);
    expect(idOf(await onItsWay)).toBe('a');
    // This read starts after the answer came in, the one above before it; both must be served by
    // the single request.
    expect(idOf(await getDatastoreOverview(false, session))).toBe('a');
    expect(asked).toBe(1);
  });

  it('is asked again, and reported by the read that awaits it, when it failed', async () => {
    replies = [null, 'b'];
    const reported: string[] = [];
    registerTavikRecorder((_, params) => reported.push(String(params['error'] ?? '')));
    readDatastoreOverviewAhead(session);
    const failing = getDatastoreOverview(false, session);
    await answerAll(1);
    await expect(failing).rejects.toThrow();
    // One entry for two callers: the read ahead adds no report of its own.
    expect(reported).toEqual(['error_reading_datastore']);
    const again = getDatastoreOverview(false, session);
    await answerAll(2);
    expect(idOf(await again)).toBe('b');
    expect(asked).toBe(2);
  });

  it('leaves nothing behind when the session ends before its answer', async () => {
    replies = ['old', 'new'];
    const opened = vi.spyOn(ReadDatastoreList, 'fromJson');
    readDatastoreOverviewAhead(session);
    await expect.poll(() => answer.length).toBe(1);
    onLogout();
    answer[0]!();
    // Its answer is in and opened, and what follows the opening has run, before the next read.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // A turn of the event loop lets the promise callbacks behind the opening finish. Without it,
    // an old overview stored late could slip past the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = getDatastoreOverview(false, session);
    await answerAll(2);
    expect(idOf(await next)).toBe('new');
    expect(asked).toBe(2);
  });

  it('is not taken by another session, which asks for its own', async () => {
    replies = ['mine', 'theirs'];
    readDatastoreOverviewAhead(session);
    // Only the token differs, and that must be enough to keep the two sessions' overviews apart.
    const other = getDatastoreOverview(false, session.copyWith({ token: 'other' }));
    await answerAll(2);
    expect(idOf(await other)).toBe('theirs');
  });

  it('does not stand in for a refresh', async () => {
    replies = ['a', 'fresh'];
    readDatastoreOverviewAhead(session);
    // The first argument asks for a refresh, which must send a second request although one is
    // still on its way.
    const refreshed = getDatastoreOverview(true, session);
    await answerAll(2);
    expect(idOf(await refreshed)).toBe('fresh');
  });
});
