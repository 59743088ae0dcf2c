/*
 * Runs the packaged configuration through loading, conversion and writing back. Many cases take
 * the shipped file, change one member and load the result from an in-memory bundle, so a different
 * outcome can be put down to that member. The list of required members is drawn from the schema,
 * which means a new one gets its cases without an edit here. The closing cases put a stub in place
 * of the host and check that its answer and its failure both come through.
 */
import { fileURLToPath } from 'node:url';
import { memoryAssetBundle } from 'platform';
import { nodeAssetBundle } from 'platform/node';
import { packagedAssetManifest, VaskThemeUtils } from 'sarvio_ui';
import { SensitiveAppConfig } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppConfig } from './app_config';
import { AppConfigUtils } from './app_config_utils';
import { remoteAppConfigSchema } from './config_schema';
import { RemoteAppConfig } from './remote_app_config';

/**
 * Resolved from this file's own location, so the directory the tests are started in does not
 * matter.
 */
const shippedAssets = nodeAssetBundle(fileURLToPath(new URL('../../../assets', import.meta.url)));

/**
 * Parses the file anew on every call, so a case may delete or overwrite members without affecting
 * the next one.
 */
async function shippedJson(): Promise<Record<string, unknown>> {
  const parsed: unknown = JSON.parse(await shippedAssets.loadString('config.json'));
  if (typeof parsed !== 'object' || parsed === null) throw new Error('config.json is not an object');
  return { ...parsed };
}

/**
 * Goes through text, so the loader parses the changed configuration just as it parses the packaged
 * one.
 */
function bundleOf(json: unknown) {
  return memoryAssetBundle({ 'config.json': JSON.stringify(json) });
}

describe('AppConfigUtils.loadAppConfig', () => {
  it('reads the shipped default edition with every member it requires', async () => {
    const config = await AppConfigUtils.loadAppConfig(shippedAssets);
    expect(config.bundleId).toBe('com.corvalis.vask');
    // An empty text passes the reader as a valid value, so a shipped member left blank would only
    // be noticed by a check like this.
    expect(config.deeplinkAppPath).not.toBe('');
    expect(config.partnerModules.length).toBeGreaterThan(0);
    expect(config.passwordManagerConfig.fields.displayName).not.toBe('');
  });

  it('ships a theme the design system can read', async () => {
    // Taken from the raw JSON, because the configuration reader skips the theme and AppConfig has
    // no member for it.
    const { theme } = await shippedJson();
    const themeConfig = await VaskThemeUtils.loadThemeConfig({
      theme,
      assetsPrefixes: [],
      readAssetManifest: packagedAssetManifest,
    });
    expect(themeConfig.themeMode).toBe('light');
  });

  it('fails when the asset is missing', async () => {
    await expect(AppConfigUtils.loadAppConfig(memoryAssetBundle({}))).rejects.toThrow('config.json');
  });

  // The first text makes JSON.parse throw. The other two are valid JSON and have to be refused
  // because their top level is not an object.
  it.each([
    ['text that is not JSON', '{"loginUrliOS": '],
    ['a top level list', '[]'],
    ['a top level text', '"config"'],
  ])('fails on %s', async (_case, text) => {
    await expect(AppConfigUtils.loadAppConfig(memoryAssetBundle({ 'config.json': text }))).rejects.toThrow();
  });

  // A kind whose name does not start with "opt" is required. The list is built while the suite is
  // being collected, so each key becomes a case of its own.
  const requiredKeys = Object.entries(remoteAppConfigSchema)
    .filter(([, kind]) => !kind.startsWith('opt'))
    .map(([key]) => key);

  it.each(requiredKeys)('names the missing required member "%s"', async (key) => {
    const json = await shippedJson();
    delete json[key];
    // The quotes make the match exact: without them, an error about enableMyAccountDelete would
    // also satisfy the case for enableMyAccount.
    await expect(AppConfigUtils.loadAppConfig(bundleOf(json))).rejects.toThrow(`"${key}"`);
  });

  it.each(requiredKeys)('counts a null "%s" as missing', async (key) => {
    const json = await shippedJson();
    json[key] = null;
    await expect(AppConfigUtils.loadAppConfig(bundleOf(json))).rejects.toThrow(`"${key}"`);
  });

  // The last column is the name the error must carry: the member itself for a plain value, the
  // member with a zero-based index for a list item, and the inner name alone for a nested object,
  // as with "firewall" and "ssn".
  it.each([
    ['a bool given as a text', 'cloudBetaStaging', 'false', 'cloudBetaStaging'],
    ['a module that is a number', 'partnerModules', ['vpn', 7], 'partnerModules[1]'],
    ['a locale item that is not a text', 'appSupportedLocales', ['en', 1], 'appSupportedLocales[1]'],
    ['an optional text of the wrong type', 'accountUrl', 12, 'accountUrl'],
    ['a tunnel mode without its member', 'webProtectionTunnelMode', {}, 'firewall'],
    ['an exposed-data article id that is a number', 'dwmExposedDataArticlesIds', { ssn: 3 }, 'ssn'],
  ])('fails on %s, naming the member', async (_case, key, value, named) => {
    const json = await shippedJson();
    json[key] = value;
    await expect(AppConfigUtils.loadAppConfig(bundleOf(json))).rejects.toThrow(`"${named}"`);
  });

  // The reader walks the schema and not the file, so even a theme of the wrong type goes
  // unnoticed.
  it('ignores members it does not know, such as the theme', async () => {
    const json = await shippedJson();
    json['theme'] = 'not read here';
    json['somethingNew'] = [1, 2];
    await expect(AppConfigUtils.loadAppConfig(bundleOf(json))).resolves.toBeInstanceOf(AppConfig);
  });
});

describe('AppConfig.fromRemoteConfig', () => {
  // Loads the shipped file with the changes laid over it. A change to undefined removes the
  // member, while null stays in the file as null, so the tables below can tell the two apart.
  async function convert(changes: Record<string, unknown>): Promise<AppConfig> {
    const json = { ...(await shippedJson()), ...changes };
    for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
    return AppConfigUtils.loadAppConfig(bundleOf(json));
  }

  it.each([
    ['', 'user_token'],
    ['   ', 'user_token'],
    ['token', 'token'],
    [' token ', ' token '],
  ])('tokenLogin %j becomes %j', async (given, expected) => {
    expect((await convert({ tokenLogin: given })).tokenLogin).toBe(expected);
  });

  // Fractions are cut toward zero and not rounded down, so -2.5 gives -2. There is no lower limit
  // either: a negative number comes through.
  it.each([
    [undefined, 15],
    [null, 15],
    [7.9, 7],
    [-2.5, -2],
    [30, 30],
  ])('forceRefreshTimeoutInMin %j becomes %j', async (given, expected) => {
    expect((await convert({ forceRefreshTimeoutInMin: given })).forceRefreshTimeoutInMin).toBe(expected);
  });

  // With three parts only the language survives: "zh_Hant_TW" gives no country, although its last
  // part looks like one.
  it.each([
    ['pt_BR', 'pt', 'BR'],
    ['zh_Hant_TW', 'zh', null],
    ['de', 'de', null],
    [undefined, 'en', null],
  ])('appFallbackLocale %j reads as language %j and country %j', async (given, language, country) => {
    const locale = (await convert({ appFallbackLocale: given })).appFallbackLocale;
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
  });

  // Only an absent list falls back to English; an empty one counts as given.
  it.each([
    [undefined, ['en']],
    [[], []],
    [
      ['en', 'pt_BR'],
      ['en', 'pt_BR'],
    ],
  ])('appSupportedLocales %j becomes %j', async (given, expected) => {
    const locales = (await convert({ appSupportedLocales: given })).appSupportedLocales;
    expect(locales.map(String)).toEqual(expected);
  });

  it.each([null, undefined])('leaves dwmExposedDataArticlesIds null when it is %j', async (given) => {
    expect((await convert({ dwmExposedDataArticlesIds: given })).dwmExposedDataArticlesIds).toBeNull();
  });

  it('reads exposed-data article ids by kind', async () => {
    const config = await convert({ dwmExposedDataArticlesIds: { ssn: 'kb-1', email: 'kb-2' } });
    expect(config.dwmExposedDataArticlesIds?.articleFor('ssn')).toBe('kb-1');
    // A kind the file does not list gives null, not undefined.
    expect(config.dwmExposedDataArticlesIds?.articleFor('phone')).toBeNull();
  });

  it('keeps no google sign-in client id and moves the password manager to its typed member', async () => {
    const config = await convert({ googleLoginServerClientId: 'client' });
    expect(config).not.toHaveProperty('googleLoginServerClientId');
    expect(config).not.toHaveProperty('passwordManager');
    expect(config.passwordManagerConfig.fields.exportFileName).toBe('vask_passwords');
    // Pins the first member of the text form and shows the nested configuration printed under its
    // typed name.
    expect(String(config)).toMatch(
      /^AppConfig\{loginUrliOS: .*passwordManagerConfig: PasswordManagerConfig\{/,
    );
  });
});

describe('RemoteAppConfig.toJson', () => {
  it('writes every member in the file order, absent optional ones as null', async () => {
    const json = await shippedJson();
    delete json['accountUrl'];
    const written = RemoteAppConfig.fromJson(json).toJson();
    // Object.keys follows insertion order, so this compares the order of the members as well as
    // their set.
    expect(Object.keys(written)).toEqual(Object.keys(remoteAppConfigSchema));
    expect(written.accountUrl).toBeNull();
    expect(written.webProtectionTunnelMode).toEqual({ firewall: false });
  });

  // Writing cannot restore what reading left out: "zh_Hant_TW" is held as the language alone and
  // comes out as "zh".
  it.each([
    ['pt_BR', 'pt_BR'],
    ['zh_Hant_TW', 'zh'],
  ])('writes the fallback locale read from %j as %j', async (given, expected) => {
    const json = { ...(await shippedJson()), appFallbackLocale: given };
    expect(RemoteAppConfig.fromJson(json).toJson().appFallbackLocale).toBe(expected);
  });

  // Compares the second writing with the first and not with the file, because the first pass may
  // already change the form, for example by adding null for an absent optional member.
  it('reads back what it writes', async () => {
    const once = RemoteAppConfig.fromJson(await shippedJson()).toJson();
    expect(RemoteAppConfig.fromJson(once).toJson()).toEqual(once);
  });
});

describe('AppConfig.defaultValue', () => {
  it('holds the built-in values and fresh lists each time', () => {
    const first = AppConfig.defaultValue();
    expect(first.tokenLogin).toBe('user_token');
    expect(first.forceRefreshTimeoutInMin).toBe(15);
    expect(first.appSupportedLocales.map(String)).toEqual(['en']);
    expect([first.tavikReportsSupported, first.enableDeviceManagement, first.dwmLandlineAvailable]).toEqual([
      true,
      false,
      true,
    ]);
    expect(first.accountUrl).toBeNull();
    expect(first.typeLogin).toBe('');
    expect(first.webProtectionTunnelMode.firewall).toBe(false);
    expect(first.passwordManagerConfig.fields.migratePasswordManager).toBe(false);
    // Compares identity: a list shared between calls would let a change to one configuration show
    // in another.
    expect(AppConfig.defaultValue().partnerModules).not.toBe(first.partnerModules);
  });
});

describe('AppConfigUtils.loadSensitiveAppConfig', () => {
  it('hands over what the host gives and passes its failures on', async () => {
    const given = new SensitiveAppConfig('f', 'c', 'k', 'a', 'm');
    const ok = new AppConfigUtils({
      commonSdk: { getSensitiveAppConfigAndroid: () => Promise.resolve(given) },
    });
    // The very object the host gave must come back, not an equal copy.
    await expect(ok.loadSensitiveAppConfig()).resolves.toBe(given);
    const failing = new AppConfigUtils({
      commonSdk: { getSensitiveAppConfigAndroid: () => Promise.reject(new Error('host down')) },
    });
    await expect(failing.loadSensitiveAppConfig()).rejects.toThrow('host down');
  });
});
