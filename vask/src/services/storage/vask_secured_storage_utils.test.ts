/*
 * Checks how the encrypted pairs move from the default file to the named one, when the version is
 * saved and what happens when a step fails. Each test seeds the default file through open(null),
 * builds a fresh VaskSecuredStorageUtils to stand for one app start, then looks at the files, the
 * saved version and the recorded errors. Handles from one opener see the same data, so a test can
 * write through one handle and read through another. Wrappers around the opener make a single
 * operation fail while the rest reach the real store.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { memoryPreferencesStore, type PreferencesStore, type SecureStore } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ErrorRecorder } from './error_recorder';
import { nodeSecureStoreOpener } from './secure_store_test_support';
import { VaskSecuredStorageUtils, type SecureStoreOpener } from './vask_secured_storage_utils';

class RecordingRecorder implements ErrorRecorder {
  readonly errors: unknown[] = [];
  recordError(error: unknown, options: { readonly fatal: boolean }): void {
    // Checked on each record, so every test that provokes a failure also proves it was reported as
    // non-fatal.
    expect(options.fatal).toBe(false);
    this.errors.push(error);
  }
}

let preferences: PreferencesStore;
let open: SecureStoreOpener;
let recorder: RecordingRecorder;

// Fresh preferences, files and recorder for each test; a version left at 2 by one test would stop
// the move in the next.
beforeEach(() => {
  preferences = memoryPreferencesStore();
  open = nodeSecureStoreOpener();
  recorder = new RecordingRecorder();
});

/** The default file, failing on the given operation. */
function failingDefault(failWith: Error, operation: 'keys' | 'deleteAll'): SecureStoreOpener {
  // Reads the shared opener when called, not when built, so the wrapper works on the same files
  // the test seeded.
  return async (fileName) => {
    const store = await open(fileName);
    // The named file stays fully working, so a failure can only come from the default file.
    if (fileName !== null) return store;
    const failing: SecureStore = {
      read: (key) => store.read(key),
      write: (key, value) => store.write(key, value),
      delete: (key) => store.delete(key),
      containsKey: (key) => store.containsKey(key),
      readAll: () => store.readAll(),
      keys: () => (operation === 'keys' ? Promise.reject(failWith) : store.keys()),
      deleteAll: () => (operation === 'deleteAll' ? Promise.reject(failWith) : store.deleteAll()),
    };
    return failing;
  };
}

describe('VaskSecuredStorageUtils', () => {
  it('stores version 2 on a first start with an empty default file', async () => {
    const store = await new VaskSecuredStorageUtils(
      open,
      preferences,
      recorder,
    ).createAndInitSecuredStorage();
    // An unset version counts as 1, which is below 2, so the move runs; with no keys to copy it
    // still counts as complete and the version is saved.
    expect(await preferences.getInt('vaskSecureStorageVersion')).toBe(2);
    expect(await store.readAll()).toEqual({});
  });

  it('moves every pair of the default file, unchanged, and empties it', async () => {
    // Quotes and non-ASCII text show that values pass through sealing and the move without being
    // altered.
    const pairs = { securityPin: '1234', _protectSettings: 'true', note: 'Grüße 日本 "quoted"', empty: '' };
    const legacy = await open(null);
    for (const [key, value] of Object.entries(pairs)) await legacy.write(key, value);

    const store = await new VaskSecuredStorageUtils(
      open,
      preferences,
      recorder,
    ).createAndInitSecuredStorage();

    expect(await store.readAll()).toEqual(pairs);
    expect(await (await open(null)).readAll()).toEqual({});
    // The file name is spelled out instead of imported, so changing the constant, which would cut
    // installs off from their stored pairs, fails here.
    expect(await (await open('vask_secured_storage')).readAll()).toEqual(pairs);
    expect(recorder.errors).toEqual([]);
  });

  it('moves nothing once the version is 2', async () => {
    // 2 is not below 2, so the default file is not even looked at, and the pair written next stays
    // where it is.
    await preferences.setInt('vaskSecureStorageVersion', 2);
    await (await open(null)).write('securityPin', '1234');
    const store = await new VaskSecuredStorageUtils(
      open,
      preferences,
      recorder,
    ).createAndInitSecuredStorage();
    expect(await store.readAll()).toEqual({});
    expect(await (await open(null)).readAll()).toEqual({ securityPin: '1234' });
  });

  it('records a failing move, keeps the default file and still saves version 2', async () => {
    await (await open(null)).write('securityPin', '1234');
    const utils = new VaskSecuredStorageUtils(
      failingDefault(new Error('disk full'), 'deleteAll'),
      preferences,
      recorder,
    );
    const store = await utils.createAndInitSecuredStorage();
    expect(recorder.errors.map(String)).toEqual([
      'Error: SecuredPhoneStorageHandler: error when trying to migrate data from ver 1 to ver 2: disk full',
    ]);
    // deleteAll runs after the copying, so the pair is already in the named file when it fails.
    // The move therefore still counts as done, and the same pair is found in both files below.
    expect(await preferences.getInt('vaskSecureStorageVersion')).toBe(2);
    expect(await store.read('securityPin')).toBe('1234');
    expect(await (await open(null)).readAll()).toEqual({ securityPin: '1234' });
  });

  it('swallows a programming error without saving the version, so the move runs again', async () => {
    const utils = new VaskSecuredStorageUtils(
      failingDefault(new TypeError('bug'), 'keys'),
      preferences,
      recorder,
    );
    const store = await utils.createAndInitSecuredStorage();
    expect(store).toBe(await utils.getInstance());
    // The TypeError is thrown again instead of recorded, which ends the move before it can return
    // true. The caller swallows it, skips saveVersion and still opens the named file.
    expect(await preferences.getInt('vaskSecureStorageVersion')).toBeNull();
    expect(recorder.errors).toEqual([]);
  });

  it('creates the store once', async () => {
    const utils = new VaskSecuredStorageUtils(open, preferences, recorder);
    // The two calls run one after the other: the first creates and keeps the store, the second
    // returns the kept one.
    const [a, b] = [await utils.getInstance(), await utils.createAndInitSecuredStorage()];
    expect(a).toBe(b);
  });

  /** The named file, whose writes of `key` fail while `failing` says so. */
  function failingWrites(key: string, failing: () => boolean): SecureStoreOpener {
    return async (fileName) => {
      const store = await open(fileName);
      // The default file is passed on untouched, so only copying into the named file can fail.
      if (fileName === null) return store;
      return {
        ...pick(store),
        // The condition is asked at every write, so a test can let the same opener recover later
        // by changing its own variable.
        write: (k, value) =>
          k === key && failing() ? Promise.reject(new Error('disk full')) : store.write(k, value),
      };
    };
  }

  // Forwards each operation by hand, so the spread above copies plain functions that still call
  // the original store as their receiver.
  const pick = (store: SecureStore): SecureStore => ({
    read: (key) => store.read(key),
    write: (key, value) => store.write(key, value),
    delete: (key) => store.delete(key),
    containsKey: (key) => store.containsKey(key),
    readAll: () => store.readAll(),
    keys: () => store.keys(),
    deleteAll: () => store.deleteAll(),
  });

  it('moves the other pairs past a value that does not open, records it, and saves version 2', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vask-secure-'));
    // Replaces the opener with one over a known directory, because this test has to change the
    // sealed data on disk.
    open = nodeSecureStoreOpener(dir);
    const legacy = await open(null);
    await legacy.write('securityPin', '1234');
    await legacy.write('autoLoginToken', 'token');
    await legacy.write('_protectSettings', 'true');
    const dataFile = join(dir, 'default.json');
    const sealed: Record<string, string> = JSON.parse(readFileSync(dataFile, 'utf8'));
    const bytes = Buffer.from(sealed.securityPin ?? '', 'base64');
    // XOR with 0xff flips all eight bits of the last byte, for example 0x0f becomes 0xf0, so the
    // sealed value is certain to differ and fails authentication when read.
    bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 0xff;
    writeFileSync(dataFile, JSON.stringify({ ...sealed, securityPin: bytes.toString('base64') }));

    const store = await new VaskSecuredStorageUtils(
      open,
      preferences,
      recorder,
    ).createAndInitSecuredStorage();

    // movePair records the unreadable value and returns normally, so the loop goes on and the move
    // still counts as complete. That is why the version is 2 below despite the recorded error.
    expect(await store.readAll()).toEqual({ autoLoginToken: 'token', _protectSettings: 'true' });
    expect(await preferences.getInt('vaskSecureStorageVersion')).toBe(2);
    expect(recorder.errors.map(String)).toEqual([
      'Error: SecuredPhoneStorageHandler: error when trying to migrate data from ver 1 to ver 2: ' +
        'The secure value of "securityPin" cannot be opened: authentication failed',
    ]);
  });

  it('leaves the version unsaved when a pair could not be written, and finishes the move at the next start', async () => {
    const legacy = await open(null);
    await legacy.write('securityPin', '1234');
    await legacy.write('autoLoginToken', 'token');
    let diskFull = true;
    // The function reads diskFull at each write, so clearing the variable later repairs this same
    // opener for the second start.
    const opener = failingWrites('autoLoginToken', () => diskFull);

    const first = await new VaskSecuredStorageUtils(
      opener,
      preferences,
      recorder,
    ).createAndInitSecuredStorage();
    expect(await preferences.getInt('vaskSecureStorageVersion')).toBeNull();
    // Only a complete move empties the default file. Here securityPin was copied and
    // autoLoginToken was not, so both originals must remain for the next start.
    expect(await (await open(null)).readAll()).toEqual({ securityPin: '1234', autoLoginToken: 'token' });
    expect(recorder.errors.map(String)).toEqual([
      'Error: SecuredPhoneStorageHandler: error when trying to migrate data from ver 1 to ver 2: disk full',
    ]);
    // The run goes on with the named file; what it writes there is newer than the default file's copy.
    await first.write('securityPin', '5678');

    diskFull = false;
    const next = await new VaskSecuredStorageUtils(
      opener,
      preferences,
      recorder,
    ).createAndInitSecuredStorage();
    // The second move finds securityPin already in the named file and skips it, so 5678 is not
    // overwritten by the older 1234. Only autoLoginToken is copied, after which the default file
    // is emptied and the version saved.
    expect(await next.readAll()).toEqual({ securityPin: '5678', autoLoginToken: 'token' });
    expect(await (await open(null)).readAll()).toEqual({});
    expect(await preferences.getInt('vaskSecureStorageVersion')).toBe(2);
  });
});
