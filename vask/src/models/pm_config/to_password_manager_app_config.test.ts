/*
 * Tests the host's password-manager configuration, its conversion to the module's configuration
 * and the small dashboard view of it. The password-manager block of the real `assets/config.json`
 * is the starting point, and single members are removed or replaced for each case. Such a block is
 * parsed into the host configuration, wrapped in an app configuration and then converted together
 * with one shared sensitive configuration. Edits to the shipped file can therefore fail tests
 * here.
 */
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { SensitiveAppConfig } from 'vexon';
import { describe, expect, it } from 'vitest';
import { nodeAssetBundle } from 'platform/node';
import { AppConfig } from '../config/app_config';
import { AppConfigUtils } from '../config/app_config_utils';
import { PasswordManagerConfig } from '../config/password_manager_config';
import { PasswordManagerProperties } from './password_manager_properties';
import { toPasswordManagerAppConfig } from './to_password_manager_app_config';

function shippedBlock(): Record<string, unknown> {
  // Resolved from this module's own address, so the tests don't depend on the directory they are
  // started from.
  const text = readFileSync(fileURLToPath(new URL('../../../assets/config.json', import.meta.url)), 'utf8');
  const parsed: unknown = JSON.parse(text);
  // `typeof null` is `object`, hence the separate null test before `in`, which throws on null.
  if (typeof parsed !== 'object' || parsed === null || !('passwordManager' in parsed)) {
    throw new Error('config.json has no password-manager block');
  }
  const block: unknown = parsed.passwordManager;
  if (typeof block !== 'object' || block === null) throw new Error('the block is not an object');
  // The file is read and parsed anew on each call, so a test may change its block without
  // affecting another.
  return { ...block };
}

function blockWithout(...keys: string[]): Record<string, unknown> {
  const block = shippedBlock();
  // Deleting differs from setting null: the parser sees a member that isn't there at all.
  for (const key of keys) delete block[key];
  return block;
}

function appConfigWith(block: Record<string, unknown>, partnerId = 'com.corvalis'): AppConfig {
  const base = AppConfig.defaultValue();
  // Starts from the defaults and overrides what the conversion reads outside the block. Later
  // members win, so these must stay below the spread.
  return new AppConfig({
    ...base,
    appName: 'Vask',
    partnerName: 'Corvalis',
    partnerId,
    appIdAndroid: 'com.corvalis.vask',
    passwordManagerConfig: PasswordManagerConfig.fromJson(block),
  });
}

/**
 * The second argument is the client id that the conversion test expects back. No app group is
 * given, which is why `appGroup` comes out empty below.
 */
const sensitive = new SensitiveAppConfig('fb', 'client-7', 'dev', 'app', 'clarity');

describe('host PasswordManagerConfig', () => {
  it('leaves optional members null or empty as their rows say', () => {
    const config = PasswordManagerConfig.fromJson(
      blockWithout('featuresEntryItems', 'optionalFeatures', 'selectorsServerUrl'),
    );
    expect(config.fields.featuresEntryItems).toBeNull();
    expect(config.fields.optionalFeatures).toBeNull();
    // Not among the removed keys, so this null relies on the shipped block having no text for it.
    expect(config.fields.oldImportDisplayName).toBeNull();
    expect(config.fields.selectorsServerUrl).toBe('');
    expect(config.fields.autofillInstructionsIosUrl).toBe('');
  });

  it.each(['serverUrl', 'migratePasswordManager', 'exportFileName'])(
    'fails without the required %s',
    (key) => {
      // A text passed to `toThrow` is matched as part of the message, so the error has to name the
      // missing key.
      expect(() => PasswordManagerConfig.fromJson(blockWithout(key))).toThrow(key);
    },
  );

  it('fails on a list member that is not a text', () => {
    // The number at index 1 is the culprit, and the message must point to that position, not
    // merely to the list.
    expect(() =>
      PasswordManagerConfig.fromJson({ ...shippedBlock(), optionalFeatures: ['sharing', 3] }),
    ).toThrow('optionalFeatures[1]');
  });

  it('defaults to empty texts, an empty feature list and no tab list', () => {
    const config = PasswordManagerConfig.defaultValue();
    expect(config.fields.optionalFeatures).toEqual([]);
    // Null and an empty list are distinct here: the tab list is absent, whereas the feature list
    // above exists without members.
    expect(config.fields.featuresEntryItems).toBeNull();
    expect(config.fields.migratePasswordManager).toBe(false);
    expect(config.fields.displayName).toBe('');
  });

  it('writes its members in the order of the file format', () => {
    // `Object.keys` keeps insertion order for such names, so this checks the order in which
    // `toJson` writes them.
    const keys = Object.keys(PasswordManagerConfig.fromJson(shippedBlock()).toJson());
    expect(keys).toHaveLength(26);
    expect(keys.slice(0, 3)).toEqual(['appId', 'serverAddress', 'serverUrl']);
    expect(keys.slice(-3)).toEqual([
      'selectorsServerUrl',
      'autofillInstructionsUrl',
      'autofillInstructionsIosUrl',
    ]);
  });
});

describe('toPasswordManagerAppConfig', () => {
  it('fills the module configuration from the app and sensitive configurations', () => {
    // The shipped block has no old import name, so one is added to see it carried over.
    const block: Record<string, unknown> = { ...shippedBlock(), oldImportDisplayName: 'Old' };
    const config = toPasswordManagerAppConfig(appConfigWith(block), sensitive);
    // `toMatchObject` checks the listed members only. The expected addresses are read from the
    // block, so they follow the shipped file.
    expect(config).toMatchObject({
      appName: 'Vask',
      partnerId: 'com.corvalis',
      appId: 'com.corvalis.vask',
      appGroup: '',
      connectCloudUrl: block.serverAddress,
      keyVoraServerUrl: block.serverUrl,
      keyVoraAuthUrl: block.authUrl,
      keyVoraOverflowServerUrl: block.overflowServerUrl,
      keyVoraSelectorsUrl: block.selectorsServerUrl,
      supportUrl: block.secureSupportUrl,
      oldImportDisplayName: 'Old',
      clientId: 'client-7',
      source: 'superapp',
      theme: {},
      sentryDsn: '',
    });
  });

  it("hands the packaged edition to the module as the maker's own build", async () => {
    // Goes through the app's own loader instead of the helpers above, so the partner id under test
    // is the packaged one.
    const shipped = await AppConfigUtils.loadAppConfig(
      nodeAssetBundle(fileURLToPath(new URL('../../../assets', import.meta.url))),
    );
    const config = toPasswordManagerAppConfig(shipped, sensitive);
    expect(config.partnerId).toBe('com.corvalis');
    expect(config.isPartnerBuild()).toBe(false);
  });

  it('hands a partner edition its own partner id, so the module treats it as a partner build', () => {
    // Only the partner id differs from the helper's default, so it alone turns the result into a
    // partner build.
    const config = toPasswordManagerAppConfig(appConfigWith(shippedBlock(), 'acme'), sensitive);
    expect(config.partnerId).toBe('acme');
    expect(config.isPartnerBuild()).toBe(true);
  });

  it('gives empty texts for a missing selectors address and app group', () => {
    const config = toPasswordManagerAppConfig(appConfigWith(blockWithout('selectorsServerUrl')), sensitive);
    expect(config.keyVoraSelectorsUrl).toBe('');
    expect(config.appGroup).toBe('');
  });

  it('passes missing optional members through as null and writes them as null', () => {
    const config = toPasswordManagerAppConfig(appConfigWith(blockWithout('optionalFeatures')), sensitive);
    const json = config.toJson();
    // The written keys use underscores, and members without a value are still present as null,
    // which keeps the count at 38.
    expect(json.optional_features).toBeNull();
    expect(json.old_import_display_name).toBeNull();
    expect(Object.keys(json)).toHaveLength(38);
    expect(Object.keys(json)[0]).toBe('app_name');
    expect(Object.keys(json).at(-1)).toBe('authentication');
  });

  it('gives two equal but separate objects that share the feature list', () => {
    const app = appConfigWith({ ...shippedBlock(), optionalFeatures: ['sharing'] });
    const first = toPasswordManagerAppConfig(app, sensitive);
    const second = toPasswordManagerAppConfig(app, sensitive);
    expect(first).not.toBe(second);
    expect(first.toJson()).toEqual(second.toJson());
    // `toBe` tests identity: both results hold the very same list, so changing it through one
    // would show in the other.
    expect(first.optionalFeatures).toBe(second.optionalFeatures);
  });
});

describe('PasswordManagerProperties', () => {
  it('copies the dashboard values and names them in its text form', () => {
    // The flag is overridden, but the display name expected below comes from the shipped file and
    // must change along with it.
    const properties = PasswordManagerProperties.fromConfig(
      PasswordManagerConfig.fromJson({ ...shippedBlock(), migratePasswordManager: true }),
    );
    expect(properties.toString()).toBe(
      'PasswordManagerProperties {displayName: Vask Passwords, migratePasswordManager: true}',
    );
  });
});
