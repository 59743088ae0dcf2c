import { Mutex } from 'async-mutex';
import type { Datastore } from '../model/datastore/datastore';
import { isJsonMap } from '../model/datastore/json_fields';
import {
  defaultPasswordGeneratorSettings,
  type PasswordGeneratorSettings,
} from '../model/password_generator_settings';
import type { SessionData } from '../model/session_data';
import { errorText } from '../utils/debug_print';
import { getDatastore } from './manager_datastore';
import type { SecuredPhoneStorage } from './storage/secured_phone_storage';
import { SecureStorageKeys as Keys } from './storage/secure_storage_keys';
import { TavikTracker } from './tracking/tavik_tracker';

type Flag = keyof Pick<
  PasswordGeneratorSettings,
  'shouldUseUppercaseLetters' | 'shouldUseLowercaseLetters' | 'shouldUseNumbers' | 'shouldUseSpecialChars'
>;
type CharacterSet = keyof Pick<
  PasswordGeneratorSettings,
  'uppercaseLetters' | 'lowercaseLetters' | 'numbers' | 'specialChars'
>;

const setKeys: readonly (readonly [string, CharacterSet])[] = [
  [Keys.settingPasswordLettersUppercase, 'uppercaseLetters'],
  [Keys.settingPasswordLettersLowercase, 'lowercaseLetters'],
  [Keys.settingPasswordNumbers, 'numbers'],
  [Keys.settingPasswordSpecialChars, 'specialChars'],
];
const flagKeys: readonly (readonly [string, Flag])[] = [
  [Keys.settingShouldUseUppercaseLetters, 'shouldUseUppercaseLetters'],
  [Keys.settingShouldUseLowercaseLetters, 'shouldUseLowercaseLetters'],
  [Keys.settingShouldUseNumbers, 'shouldUseNumbers'],
  [Keys.settingShouldUseSpecialChars, 'shouldUseSpecialChars'],
];

/** The generator's entries of the settings datastore, in the order a new list holds them. */
export const generatorSettingKeys: readonly string[] = [
  Keys.settingPasswordLength,
  ...setKeys.map(([key]) => key),
  ...flagKeys.map(([key]) => key),
];

/** The nine value fields; the datastore the record was read from takes no part. */
export function sameGeneratorSettings(
  a: PasswordGeneratorSettings | null,
  b: PasswordGeneratorSettings | null,
): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.passwordLength === b.passwordLength &&
    flagKeys.every(([, flag]) => a[flag] === b[flag]) &&
    setKeys.every(([, set]) => a[set] === b[set])
  );
}

// Reads run one at a time: two reads of an account without a settings datastore (the tab's load
// and its screen's) would otherwise each create one, and a save would go to the one not read next.
const settingsReadLock = new Mutex();

/** The user's settings datastore, or null (reported) when it can be neither read nor created. */
export async function getSettingsDatastore(session: SessionData): Promise<Datastore | null> {
  let datastore: Datastore | null;
  try {
    datastore = await settingsReadLock.runExclusive(() => getDatastore('settings', session));
  } catch (error) {
    void TavikTracker.reportCrash(
      'error_get_settings_datastore',
      `Failed to get settings datastore: ${errorText(error)}`,
    );
    return null;
  }
  if (datastore === null) {
    void TavikTracker.reportCrash('error_get_settings_datastore', 'Settings datastore is null');
  }
  return datastore;
}

const settingsEntries = (datastore: Datastore): readonly unknown[] =>
  Array.isArray(datastore.dataKV) ? datastore.dataKV : [];

/** The stored length; a value that is no decimal integer (null included) gives the default. */
function lengthOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text))
    return defaultPasswordGeneratorSettings.passwordLength;
  return Number.parseInt(text, 10);
}

/** The server's settings; the defaults when the datastore cannot be had. */
export async function getPasswordGeneratorSettingsFromServer(
  session: SessionData,
): Promise<PasswordGeneratorSettings> {
  const datastore = await getSettingsDatastore(session);
  if (datastore === null) return defaultPasswordGeneratorSettings;
  const values = new Map<string, unknown>();
  for (const entry of settingsEntries(datastore)) {
    if (isJsonMap(entry) && typeof entry.key === 'string' && generatorSettingKeys.includes(entry.key))
      values.set(entry.key, entry.value);
  }
  const text = (key: string) => {
    const value = values.get(key);
    return typeof value === 'string' ? value : null;
  };
  let settings: PasswordGeneratorSettings = {
    ...defaultPasswordGeneratorSettings,
    passwordLength: lengthOf(values.get(Keys.settingPasswordLength)),
    settingsDatastore: datastore,
  };
  for (const [key, set] of setKeys) settings = { ...settings, [set]: text(key) ?? settings[set] };
  for (const [key, flag] of flagKeys) {
    // Only the text "true" switches a class on; an entry that is absent keeps the default.
    settings = { ...settings, [flag]: values.has(key) ? text(key) === 'true' : settings[flag] };
  }
  return settings;
}

/** The generator's settings as loading takes them: the server's. */
export const getPasswordGeneratorSettings = getPasswordGeneratorSettingsFromServer;

/** The device's copy, or null when none was ever written (the marker is missing). */
export async function getPasswordGeneratorSettingsFromLocalStorage(
  storage: SecuredPhoneStorage,
): Promise<PasswordGeneratorSettings | null> {
  if ((await storage.get(Keys.settingsSet)) === null) return null;
  const defaults = defaultPasswordGeneratorSettings;
  let settings: PasswordGeneratorSettings = {
    ...defaults,
    passwordLength: (await storage.getInt(Keys.settingPasswordLength)) ?? defaults.passwordLength,
  };
  for (const [key, set] of setKeys)
    settings = { ...settings, [set]: (await storage.get(key)) ?? defaults[set] };
  for (const [key, flag] of flagKeys)
    settings = { ...settings, [flag]: (await storage.getBool(key)) ?? defaults[flag] };
  return settings;
}

export async function savePasswordGeneratorSettingsToLocalStorage(
  storage: SecuredPhoneStorage,
  settings: PasswordGeneratorSettings,
): Promise<void> {
  await Promise.all([
    storage.save(Keys.settingsSet, 'PasswordGeneratorSettings'),
    storage.saveInt(Keys.settingPasswordLength, settings.passwordLength),
    ...setKeys.map(([key, set]) => storage.save(key, settings[set])),
    ...flagKeys.map(([key, flag]) => storage.saveBool(key, settings[flag])),
  ]);
}

/** The wire value of one generator entry. */
export function settingValue(settings: PasswordGeneratorSettings, key: string): string | null {
  if (key === Keys.settingPasswordLength) return String(settings.passwordLength);
  const set = setKeys.find(([name]) => name === key);
  if (set !== undefined) return settings[set[1]];
  const flag = flagKeys.find(([name]) => name === key);
  return flag === undefined ? null : settings[flag[1]] ? 'true' : 'false';
}

/**
 * Writes the settings into the datastore's list in place: an empty list gets the nine entries
 * first; entries of other keys stay, and a generator key missing from a filled list is not added.
 */
export function writeSettingsInto(datastore: Datastore, settings: PasswordGeneratorSettings): void {
  let entries = settingsEntries(datastore);
  if (entries.length === 0) {
    entries = generatorSettingKeys.map((key) => ({ key, value: null }));
  }
  datastore.dataKV = entries.map((entry) =>
    isJsonMap(entry) && typeof entry.key === 'string' && generatorSettingKeys.includes(entry.key)
      ? { ...entry, value: settingValue(settings, entry.key) }
      : entry,
  );
}
