/*
 * Runs the sliced record against a real encrypted store kept in a temporary directory, with slices
 * of four characters so that short texts span several entries. The checks cover both the text read
 * back and the entry names, since the alternation between the sets `cache/1/` and `cache/0/` is
 * what keeps an earlier writing readable. A record remembers its head after the first use, so
 * reading through a second record built on the same store proves what was stored rather than what
 * was remembered.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStore } from 'platform';
import { openNodeSecureStore } from 'platform/node';
import { slicedSecureRecord } from './sliced_secure_record';

let directory: string;
let store: SecureStore;
let dataFile: string;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'sliced-record-'));
  dataFile = join(directory, 'values.json');
  // Key and data both lie in the new directory, so no entry or writing number carries over between
  // tests, and the first write is number 1.
  store = await openNodeSecureStore({ keyFile: join(directory, 'key'), dataFile });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await rm(directory, { recursive: true, force: true });
});

describe('slicedSecureRecord', () => {
  it('reads nothing before the first write', async () => {
    expect(await slicedSecureRecord(store, 'cache', 4).read()).toBeNull();
  });

  // With slices of four, the 19 characters of the third text make five slices, the last holding
  // three; the empty text makes none, and its head alone tells it from a record never written.
  it.each([
    ['shorter than a slice', 'abc'],
    ['exactly two slices', 'abcdefgh'],
    ['several slices and a rest', 'the quick brown fox'],
    ['empty', ''],
  ])('gives back a text %s, also to a record opened afresh', async (_case, text) => {
    await slicedSecureRecord(store, 'cache', 4).write(text);
    expect(await slicedSecureRecord(store, 'cache', 4).read()).toBe(text);
  });

  it('seals every slice, and writes one entry per slice and the head', async () => {
    const write = vi.spyOn(store, 'write');
    await slicedSecureRecord(store, 'cache', 4).write('secret-value');
    expect(write.mock.calls.map(([key]) => key)).toEqual(['cache/1/0', 'cache/1/1', 'cache/1/2', 'cache']);
    // `secr` is exactly the first slice, so plain text could not hide by being split across
    // entries.
    expect(await readFile(dataFile, 'utf8')).not.toContain('secr');
  });

  it('removes the slices of the writing before once the head names the new one', async () => {
    const record = slicedSecureRecord(store, 'cache', 4);
    await record.write('abcdefghijkl');
    await record.write('xy');
    expect(await slicedSecureRecord(store, 'cache', 4).read()).toBe('xy');
    for (const index of [0, 1, 2]) expect(await store.containsKey(`cache/1/${index}`)).toBe(false);
    // Writing 2 goes to set 2 % 2 = 0, and its two characters fill one slice.
    expect(await store.containsKey('cache/0/0')).toBe(true);
  });

  it.each([
    ['its second slice', 'cache/0/1'],
    ['its head', 'cache'],
  ])('keeps the writing before whole when a save is cut short at %s', async (_case, failingKey) => {
    const record = slicedSecureRecord(store, 'cache', 4);
    await record.write('abcdefgh');
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const write = store.write.bind(store);
    vi.spyOn(store, 'write').mockImplementation((key, value) =>
      key === failingKey
        ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
        : write(key, value),
    );
    await expect(record.write('12345678')).rejects.toThrow('quota');
    expect(await slicedSecureRecord(store, 'cache', 4).read()).toBe('abcdefgh');
  });

  it('reads a record written before the slices alternated, and moves it on the next write', async () => {
    // Without `alternating` in the head, slices are read directly under `cache/`. The next writing
    // is 4, which lands in `cache/0/0`, and the old entries are then deleted.
    await store.write('cache/0', '3:abcd');
    await store.write('cache/1', '3:ef');
    await store.write('cache', '{"slices":2,"writing":3}');
    const record = slicedSecureRecord(store, 'cache', 4);
    expect(await record.read()).toBe('abcdef');
    await record.write('xyz');
    expect(await slicedSecureRecord(store, 'cache', 4).read()).toBe('xyz');
    expect(await store.containsKey('cache/1')).toBe(false);
  });

  it('refuses a slice of another writing', async () => {
    const record = slicedSecureRecord(store, 'cache', 4);
    await record.write('abcdefgh');
    // The head names writing 1, so a slice must start with `1:`.
    await store.write('cache/1/1', '7:zzzz');
    await expect(slicedSecureRecord(store, 'cache', 4).read()).rejects.toThrow(/of another writing/);
  });

  it.each([
    ['not JSON', '{'],
    ['no counts', '{}'],
    ['a negative count', '{"slices":-1,"writing":1}'],
  ])('refuses a head that is %s', async (_case, head) => {
    await store.write('cache', head);
    await expect(slicedSecureRecord(store, 'cache', 4).read()).rejects.toThrow();
  });
});
