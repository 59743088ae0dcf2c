import { memoryPreferencesStore, type PreferencesStore, type SecureStore } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ErrorRecorder } from './error_recorder';
import { nodeSecureStoreOpener } from './secure_store_test_support';
import { VaskSecuredStorageUtils, type SecureStoreOpener } from './vask_secured_storage_utils';

class RecordingRecorder implements ErrorRecorder {
  readonly errors: unknown[] = [];
  recordError(error: unknown, options: { readonly fatal: boolean }): void {
    expect(options.fatal).toBe(false);
    this.errors.push(error);
  }
}

let preferences: PreferencesStore;
let open: SecureStoreOpener;
let recorder: RecordingRecorder;

beforeEach(() => {
  preferences = memoryPreferencesStore();
  open = nodeSecureStoreOpener();
  recorder = new RecordingRecorder();
});

/** The default file, failing on the given operation. */
function failingDefault(failWith: Error, operation: 'readAll' | 'deleteAll'): SecureStoreOpener {
  return async (fileName) => {
    const store = await open(fileName);
    if (fileName !== null) return store;
    const failing: SecureStore = {
      read: (key) => store.read(key),
      write: (key, value) => store.write(key, value),
      delete: (key) => store.delete(key),
      containsKey: (key) => store.containsKey(key),
      readAll: () => (operation === 'readAll' ? Promise.reject(failWith) : store.readAll()),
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
    expect(await preferences.getInt('vaskSecureStorageVersion')).toBe(2);
    expect(await store.readAll()).toEqual({});
  });

  it('moves every pair of the default file, unchanged, and empties it', async () => {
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
    expect(await (await open('vask_secured_storage')).readAll()).toEqual(pairs);
    expect(recorder.errors).toEqual([]);
  });

  it('moves nothing once the version is 2', async () => {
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
    expect(await preferences.getInt('vaskSecureStorageVersion')).toBe(2);
    expect(await store.read('securityPin')).toBe('1234');
    expect(await (await open(null)).readAll()).toEqual({ securityPin: '1234' });
  });

  it('swallows a programming error without saving the version, so the move runs again', async () => {
    const utils = new VaskSecuredStorageUtils(
      failingDefault(new TypeError('bug'), 'readAll'),
      preferences,
      recorder,
    );
    const store = await utils.createAndInitSecuredStorage();
    expect(store).toBe(await utils.getInstance());
    expect(await preferences.getInt('vaskSecureStorageVersion')).toBeNull();
    expect(recorder.errors).toEqual([]);
  });

  it('creates the store once', async () => {
    const utils = new VaskSecuredStorageUtils(open, preferences, recorder);
    const [a, b] = [await utils.getInstance(), await utils.createAndInitSecuredStorage()];
    expect(a).toBe(b);
  });
});
