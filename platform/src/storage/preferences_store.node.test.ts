/*
 * Runs the shared preferences contract against stores kept in JSON files, then tests reopening,
 * concurrent changes, corrupt content and a failed write. Cases get separate directories under one
 * temporary root, which is removed when the tests are done.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CorruptStoreFileError } from './json_file_key_value_backend';
import { describePreferencesStoreContract } from './preferences_store_contract';
import { openJsonFilePreferencesStore } from './preferences_store.node';

const root = mkdtempSync(join(tmpdir(), 'prefs-node-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

let files = 0;
/**
 * Only builds a path, such as case1/preferences.json under the root. The directory appears with
 * the backend's first write, so a test that plants a file has to create it first.
 */
const freshPath = (): string => join(root, `case${++files}`, 'preferences.json');

describePreferencesStoreContract('JSON file', () => openJsonFilePreferencesStore(freshPath()));

describe('openJsonFilePreferencesStore', () => {
  it('finds every value with its type after a reopen', async () => {
    const path = freshPath();
    const first = await openJsonFilePreferencesStore(path);
    await first.setDouble('ratio', 2);
    await first.setStringList('list', ['x', 'y']);
    await first.setBool('flag', true);

    const second = await openJsonFilePreferencesStore(path);
    expect(await second.getDouble('ratio')).toBe(2);
    // JSON writes 2 the same way for an int and a double, so only the stored type tag can make
    // this null.
    expect(await second.getInt('ratio')).toBeNull();
    expect(await second.getStringList('list')).toEqual(['x', 'y']);
    expect(await second.getBool('flag')).toBe(true);
  });

  it('writes every one of many concurrent changes, through a temporary file that does not stay', async () => {
    const path = freshPath();
    const store = await openJsonFilePreferencesStore(path);
    // All 20 calls start before any is awaited. The backend's lock runs the rewrites one after
    // another, each copying the entries the previous one left; overlapping copies would lose keys.
    await Promise.all(Array.from({ length: 20 }, (_, i) => store.setInt(`k${i}`, i)));

    const reopened = await openJsonFilePreferencesStore(path);
    expect((await reopened.keys()).length).toBe(20);
    expect(await reopened.getInt('k19')).toBe(19);
    // The exact listing fails if even one .tmp file is left behind.
    expect(readdirSync(dirname(path))).toEqual(['preferences.json']);
    expect(JSON.parse(readFileSync(path, 'utf8'))).toMatchObject({ k3: { type: 'int', value: 3 } });
  });

  it.each([
    ['text that is not JSON', '{"k": '],
    ['a JSON array', '[]'],
    ['a value of the wrong kind', '{"k":{"type":"int","value":1.5}}'],
  ])('reports a file holding %s and leaves it as it was', async (_label, content) => {
    const path = freshPath();
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);

    await expect(openJsonFilePreferencesStore(path)).rejects.toThrow(CorruptStoreFileError);
    expect(readFileSync(path, 'utf8')).toBe(content);
  });

  it('keeps the former value when the file cannot be written', async () => {
    const path = freshPath();
    const store = await openJsonFilePreferencesStore(path);
    await store.setInt('count', 1);
    const directory = dirname(path);
    rmSync(directory, { recursive: true, force: true });
    // With a plain file in the directory's place, the backend's recursive mkdir fails before the
    // new entries are swapped in, so memory still holds 1.
    writeFileSync(directory, 'a file where the directory was');

    await expect(store.setInt('count', 2)).rejects.toThrow();
    expect(await store.getInt('count')).toBe(1);
  });
});
