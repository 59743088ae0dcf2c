/*
 * Compares the two ways of opening a large request body: on a pool thread through openBody, and
 * directly through openAndReadBody. Both must give the same value or throw the same error, whether
 * the body is good, badly formed or sealed under another key. A last test covers a thread that is
 * lost during a job.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { BadInputError } from '../json_reader';
import { sealSecret, sealSecretJsonBytes } from '../sim_crypto';
import { WorkerLostError, WorkerPool } from '../worker_pool';
import { bodyOpenedAsideBytes, openAndReadBody, openBody } from './body_opening';

const key = new Uint8Array(32).fill(5);
const entry = (n: number) => ({ link_id: `link-${n}`, data: 'ab'.repeat(400), data_nonce: 'cd'.repeat(24) });
/**
 * The data fields alone come to 100 times 800 characters, past the 65,536 bytes from which
 * openBody uses the pool.
 */
const entries = Array.from({ length: 100 }, (_, n) => entry(n));
const request = { secrets: entries, parent_datastore_id: 'store-1' };
/**
 * What the reader must make of the request: the callback fields, absent from the entries, are read
 * as empty strings.
 */
const read = {
  kind: 'bulkSecrets',
  parentDatastoreId: 'store-1',
  secrets: entries.map((e) => ({
    linkId: e.link_id,
    fields: { data: e.data, dataNonce: e.data_nonce, callbackUrl: '', callbackUser: '', callbackPass: '' },
  })),
};
const sealedJson = (json: unknown) => sealSecretJsonBytes(JSON.stringify(json), key);
const sealed = sealSecret(JSON.stringify(request), key);
const body = (text: string) => Buffer.from(text, 'utf8');
/** The sealed box with one byte of its cipher text changed. */
const tampered = `${sealed.text.slice(0, 40)}${sealed.text[40] === '0' ? '1' : '0'}${sealed.text.slice(41)}`;
const withEntry = (at: number, changed: object) => ({
  ...request,
  secrets: entries.map((e, n) => (n === at ? { ...e, ...changed } : e)),
});

const pool = new WorkerPool(new URL('./body_opening_thread_start.mjs', import.meta.url), 2);
afterAll(() => pool.close());

/** What a call gives or throws, as the two ways are compared. */
const outcome = async (open: () => Promise<unknown>) => {
  try {
    return { gives: await open() };
  } catch (error) {
    // Class name and message are compared because openBody builds a new BadInputError from what
    // the thread reports.
    return { throws: error instanceof Error ? [error.constructor.name, error.message] : error };
  }
};

describe("a large bulk create's body opened and read on the pool's thread", () => {
  // A string in the last column is the message of a BadInputError, null means the box did not
  // open, and the rest is the value given. A bad entry is returned as a fault within the value,
  // not thrown.
  it.each([
    ['as every client writes it', sealedJson(request), { body: read }],
    ['in another form', body(JSON.stringify({ nonce: sealed.nonce, text: sealed.text })), { body: read }],
    [
      'with a bad entry, kept for after the datastore is looked up',
      sealedJson(withEntry(70, { data: 'AB' })),
      { body: { ...read, secrets: { fault: 'data: expected hex' } } },
    ],
    ['under another key', sealSecretJsonBytes(JSON.stringify(request), new Uint8Array(32).fill(6)), null],
    ['a changed box', body(JSON.stringify({ ...sealed, text: tampered })), null],
    [
      'no entries',
      sealedJson({ ...request, secrets: 'none'.repeat(bodyOpenedAsideBytes) }),
      'secrets: expected an array',
    ],
    ['text that is no JSON', sealSecretJsonBytes(`${JSON.stringify(request)}x`, key), 'body: not JSON'],
    ['no envelope', body(`{"text":"${sealed.text}"}`), 'nonce: expected a text'],
    ['no JSON at all', body(`{"text":"${sealed.text}`), 'body: not JSON'],
  ])('gives what the service thread gives, %s', async (_case, bytes, expected) => {
    // A smaller body would be opened directly both times, and the comparison would prove nothing
    // about the pool.
    expect(bytes.length).toBeGreaterThanOrEqual(bodyOpenedAsideBytes);
    const aside = await outcome(() => openBody(bytes, key, 'bulkSecrets', pool));
    expect(aside).toEqual(await outcome(async () => openAndReadBody(bytes, key, 'bulkSecrets')));
    if (typeof expected === 'string') expect(aside).toEqual({ throws: [BadInputError.name, expected] });
    else expect(aside).toEqual({ gives: expected });
  });

  it('fails the request when the thread is lost, and the next body opens on a new one', async () => {
    const lost = new WorkerPool(new URL('../testing/scripted_pool_thread_start.mjs', import.meta.url), 1);
    try {
      // Only a bad-input fault is rebuilt by openBody; the loss of a thread passes through as it
      // is, so it is not mistaken for a badly formed request.
      await expect(openBody(sealedJson(request), key, 'bulkSecrets', lost)).rejects.toThrow(WorkerLostError);
    } finally {
      await lost.close();
    }
    expect(await openBody(sealedJson(request), key, 'bulkSecrets', pool)).toEqual({ body: read });
  });
});
