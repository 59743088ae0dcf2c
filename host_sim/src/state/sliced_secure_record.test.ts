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
    expect(write.mock.calls.map(([key]) => key)).toEqual(['cache/0', 'cache/1', 'cache/2', 'cache']);
    expect(await readFile(dataFile, 'utf8')).not.toContain('secr');
  });

  it('removes the slices a shorter text no longer needs', async () => {
    const record = slicedSecureRecord(store, 'cache', 4);
    await record.write('abcdefghijkl');
    await record.write('xy');
    expect(await slicedSecureRecord(store, 'cache', 4).read()).toBe('xy');
    expect(await store.containsKey('cache/1')).toBe(false);
    expect(await store.containsKey('cache/2')).toBe(false);
  });

  it('refuses to read a record whose writing was cut short', async () => {
    const record = slicedSecureRecord(store, 'cache', 4);
    await record.write('abcdefgh');
    const write = store.write.bind(store);
    vi.spyOn(store, 'write').mockImplementation((key, value) =>
      key === 'cache/1'
        ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
        : write(key, value),
    );
    await expect(record.write('12345678')).rejects.toThrow('quota');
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
