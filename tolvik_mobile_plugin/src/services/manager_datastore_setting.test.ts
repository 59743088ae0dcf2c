/*
 * Checks how the generator settings are read from the server's settings datastore, copied to the
 * device and written back. The datastore fetch is replaced by a stub that answers from the shared
 * `stored` record, so a case sets that record before it calls the code; the device side runs the
 * real SecuredPhoneStorage over a scripted store. Settings read from the server are compared with
 * sameGeneratorSettings, which ignores the attached datastore, so cases that care about the
 * datastore check it separately.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import { defaultPasswordGeneratorSettings } from '../model/password_generator_settings';
import { ScriptedSecureStore } from '../testing/scripted_secure_store';
import { PasswordGeneratorRepository } from '../repository/password_generator_repository';
import {
  generatorSettingKeys,
  getPasswordGeneratorSettingsFromLocalStorage,
  getPasswordGeneratorSettingsFromServer,
  sameGeneratorSettings,
} from './manager_datastore_setting';
import { SecuredPhoneStorage } from './storage/secured_phone_storage';
import { testSession as session } from '../testing/test_session';

/**
 * Vitest moves the mock factory above the imports, so the record it reads has to be hoisted with
 * it.
 */
const stored = vi.hoisted(() => ({ datastore: null as unknown, fail: false, inFlight: 0, mostInFlight: 0 }));
vi.mock('./manager_datastore', () => ({
  getDatastore: async () => {
    stored.inFlight += 1;
    stored.mostInFlight = Math.max(stored.mostInFlight, stored.inFlight);
    // The short wait keeps a call in flight long enough for a second, unguarded call to overlap it
    // and raise `mostInFlight` to 2.
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Counted down before the throw, so that a failed fetch does not leave the counter raised for
    // later cases.
    stored.inFlight -= 1;
    if (stored.fail) throw new Error('offline');
    return stored.datastore;
  },
}));

const settingsDatastore = (entries: unknown[]) =>
  new Datastore({ datastoreId: 'd', type: 'settings', dataKV: entries });

// The in-flight counters are not reset here: `mostInFlight` keeps its peak from case to case, so a
// case that checks it must zero it first.
beforeEach(() => {
  stored.fail = false;
  stored.datastore = null;
});

describe('reading the generator settings from the server', () => {
  // Flags accept only the exact text "true": a JSON true counts as no text and "TRUE" does not
  // match, so both end as off, which is also their default. A null character set is no text
  // either, and falls back to the default set.
  it.each([
    ['no entry at all', [], defaultPasswordGeneratorSettings],
    [
      'every entry, later duplicates winning',
      [
        { key: 'setting_password_length', value: '12' },
        { key: 'setting_password_length', value: '20' },
        { key: 'setting_password_numbers', value: '123' },
        { key: 'setting_should_use_numbers', value: 'true' },
        { key: 'setting_should_use_uppercase_letters', value: 'false' },
        { key: 'foreign', value: 'kept' },
      ],
      {
        ...defaultPasswordGeneratorSettings,
        passwordLength: 20,
        numbers: '123',
        shouldUseNumbers: true,
        shouldUseUppercaseLetters: false,
      },
    ],
    [
      'a flag stored as a JSON true, or in capitals, and a null set',
      [
        { key: 'setting_should_use_special_chars', value: true },
        { key: 'setting_should_use_numbers', value: 'TRUE' },
        { key: 'setting_password_special_chars', value: null },
      ],
      defaultPasswordGeneratorSettings,
    ],
    [
      'a length that is no number',
      [{ key: 'setting_password_length', value: 'long' }],
      defaultPasswordGeneratorSettings,
    ],
  ])('with %s', async (_case, entries, expected) => {
    stored.datastore = settingsDatastore(entries);
    const settings = await getPasswordGeneratorSettingsFromServer(session);
    // Entries go into a map by key, so of the lengths "12" and "20" the last one stays, and the
    // foreign key never enters it.
    expect(sameGeneratorSettings(settings, expected)).toBe(true);
    // Identity rather than equality: the record has to carry the very datastore that was read.
    expect(settings.settingsDatastore).toBe(stored.datastore);
  });

  it('reads one at a time, so that two first reads cannot each create a settings datastore', async () => {
    stored.datastore = settingsDatastore([]);
    stored.mostInFlight = 0;
    // Both calls start before either fetch has finished; the lock holds the second back until the
    // first is done, which keeps the peak at 1.
    await Promise.all([
      getPasswordGeneratorSettingsFromServer(session),
      getPasswordGeneratorSettingsFromServer(session),
    ]);
    expect(stored.mostInFlight).toBe(1);
  });

  it('gives the defaults without a datastore when it cannot be read', async () => {
    // The rejected fetch is caught and reported on the way, so the caller sees defaults instead of
    // an error.
    stored.fail = true;
    const settings = await getPasswordGeneratorSettingsFromServer(session);
    expect(sameGeneratorSettings(settings, defaultPasswordGeneratorSettings)).toBe(true);
    expect(settings.settingsDatastore ?? null).toBeNull();
  });
});

describe('the device copy', () => {
  it('is none without its marker, even with every other key', async () => {
    const store = new ScriptedSecureStore();
    // The marker is not among `generatorSettingKeys`, so the store holds everything but the one
    // key that is looked at first.
    for (const key of generatorSettingKeys) store.values.set(key, 'x');
    expect(await getPasswordGeneratorSettingsFromLocalStorage(new SecuredPhoneStorage(store))).toBeNull();
  });

  it('reads back what a load wrote, unreadable values falling back one by one', async () => {
    const store = new ScriptedSecureStore();
    const storage = new SecuredPhoneStorage(store);
    stored.datastore = settingsDatastore([{ key: 'setting_password_length', value: '30' }]);
    // Loading is what fills the device store here, marker included; the read below takes its
    // values from that store alone.
    await new PasswordGeneratorRepository(() => storage).loadPasswordGeneratorSettings(session);
    store.values.set('setting_should_use_numbers', 'True');
    const local = await getPasswordGeneratorSettingsFromLocalStorage(storage);
    // The special characters include a quote, a backslash and the non-ASCII section sign, which
    // have to survive storage unchanged.
    expect(local).toMatchObject({
      passwordLength: 30,
      shouldUseNumbers: false,
      specialChars: ',.-;:_#\'+*~!"§$%&/()=?{[]}\\',
    });
  });
});

describe('loading the generator settings', () => {
  it("gives the server's settings even when the device copy cannot be written", async () => {
    vi.useFakeTimers();
    try {
      const store = new ScriptedSecureStore();
      // The write fails, and so does its one retry.
      store.failNext('write', 'settings_set', 2);
      stored.datastore = settingsDatastore([{ key: 'setting_password_length', value: '30' }]);
      const loading = new PasswordGeneratorRepository(
        () => new SecuredPhoneStorage(store),
      ).loadPasswordGeneratorSettings(session);
      // The stubbed fetch waits on a timer that is now fake, so the load cannot finish until the
      // timers are run; awaiting it any earlier would hang.
      await vi.runAllTimersAsync();
      const settings = await loading;
      expect(settings.passwordLength).toBe(30);
      expect(settings.settingsDatastore).toBe(stored.datastore);
    } finally {
      // Restored even when an expectation fails, because later cases wait on the stub's real
      // timer.
      vi.useRealTimers();
    }
  });
});

describe('saving the generator settings', () => {
  const changed = { ...defaultPasswordGeneratorSettings, passwordLength: 24, shouldUseSpecialChars: true };

  it('fills an empty list with the nine entries in their order, keeping the section sign', async () => {
    const datastore = settingsDatastore([]);
    const uploaded: unknown[] = [];
    const repository = new PasswordGeneratorRepository(
      () => new SecuredPhoneStorage(new ScriptedSecureStore()),
      (written) => {
        // A copy fixes the list as it was at upload time, so later changes to the datastore cannot
        // alter what is compared.
        uploaded.push(structuredClone(written.dataKV));
        return Promise.resolve();
      },
    );
    expect(await repository.savePasswordGeneratorSettings(datastore, changed, session)).toBe(true);
    // Array equality also checks the order: the length, then the four character sets, then the
    // four flags.
    expect(uploaded[0]).toEqual(
      generatorSettingKeys.map((key) => ({
        key,
        value: {
          setting_password_length: '24',
          setting_password_letters_uppercase: changed.uppercaseLetters,
          setting_password_letters_lowercase: changed.lowercaseLetters,
          setting_password_numbers: changed.numbers,
          setting_password_special_chars: changed.specialChars,
          setting_should_use_uppercase_letters: 'true',
          setting_should_use_lowercase_letters: 'true',
          setting_should_use_numbers: 'false',
          setting_should_use_special_chars: 'true',
        }[key],
      })),
    );
    // The comparison above takes both sides from the same settings, so it would pass even if the
    // sign were lost there; this looks for the character itself.
    expect(JSON.stringify(uploaded[0])).toContain('§');
  });

  it('leaves other entries alone and adds no missing key to a filled list', async () => {
    const datastore = settingsDatastore([
      { key: 'theme', value: 'dark' },
      { key: 'setting_password_length', value: '8' },
    ]);
    const repository = new PasswordGeneratorRepository(
      () => new SecuredPhoneStorage(new ScriptedSecureStore()),
      () => Promise.resolve(),
    );
    await repository.savePasswordGeneratorSettings(datastore, changed, session);
    // The list is not empty, so no entries are filled in: the length goes from "8" to "24" and the
    // other eight generator keys stay absent.
    expect(datastore.dataKV).toEqual([
      { key: 'theme', value: 'dark' },
      { key: 'setting_password_length', value: '24' },
    ]);
  });

  it.each([
    ['no datastore', null, () => Promise.resolve()],
    ['a failed upload', settingsDatastore([]), () => Promise.reject(new Error('offline'))],
  ])('reports false with %s', async (_case, datastore, upload) => {
    const repository = new PasswordGeneratorRepository(
      () => new SecuredPhoneStorage(new ScriptedSecureStore()),
      upload,
    );
    // Both failures come back as a plain false, so a caller has to look at the result and not wait
    // for a rejection.
    expect(await repository.savePasswordGeneratorSettings(datastore, changed, session)).toBe(false);
  });
});
