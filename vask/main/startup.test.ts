import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import {
  debugPrint,
  memoryAssetBundle,
  memoryPreferencesStore,
  setDebugPrintHook,
  setDefaultHostMessenger,
  type PreferencesStore,
} from 'platform';
import { nodeSqlDatabaseOpener, nodeSqlDatabaseRenamer } from 'platform/node';
import {
  disableSemanticsAsAppTestKeys,
  packagedAssetManifest,
  setDisableSemanticsAsAppTestKeys,
} from 'sarvio_ui';
import { appLocalizationsCatalogues as moduleCatalogues } from 'tolvik_mobile_plugin';
import { Locale, VexonChannelNames, VexonSdk } from 'vexon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VaskDatabaseUtils } from '../src/services/database/utils/vask_database_utils';
import { appPreferencesStore } from './app_preferences';
import { LocalReportingClient } from './reporting_client';
import { PhoneStorageService } from '../src/services/storage/phone_storage_service';
import { LocalAnalyticsClient } from '../src/services/tracking/analytics_client';
import { VaskFirebaseLogger } from '../src/services/tracking/vask_firebase_logger';
import { startupHostCallLimitMs } from '../src/services/platform/startup_host_calls';
import { main, type StartupEnvironment, type StartupTexts, type StartupValues } from './startup';
import { loadStartupTexts } from './startup_texts';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const shippedConfig = readFileSync(fileURLToPath(new URL('../assets/config.json', import.meta.url)), 'utf8');

/**
 * Parses the shipped text anew on each call, so the deletion leaves `shippedConfig` whole for the
 * other tests.
 */
function configWithout(member: string): string {
  const json: Record<string, unknown> = JSON.parse(shippedConfig);
  delete json[member];
  return JSON.stringify(json);
}

interface Run {
  readonly env: StartupEnvironment;
  /** Where the database file lies. */
  readonly directory: string;
  readonly reporting: LocalReportingClient;
  readonly steps: string[];
  readonly started: StartupValues[];
}

/** The browser's storage area, as the page's preferences sit in it. */
class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  /**
   * A Map gives undefined for a missing key where a Storage gives null; the unreadable-preference
   * test relies on the null.
   */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/**
 * By default each run gets its own reporting client, step list and database folder. Passing
 * `directory` lets a later run open the file an earlier one left behind.
 */
function environment(
  options: {
    config?: string;
    preferences?: PreferencesStore;
    partnerFails?: boolean;
    reporting?: LocalReportingClient;
    texts?: () => Promise<StartupTexts>;
    /** The database's folder, a new one unless given. */
    directory?: string;
  } = {},
): Run {
  const reporting = options.reporting ?? new LocalReportingClient();
  const steps: string[] = [];
  const started: StartupValues[] = [];
  const assets = memoryAssetBundle(
    options.config === undefined ? { 'config.json': shippedConfig } : { 'config.json': options.config },
  );
  const directory = options.directory ?? mkdtempSync(join(tmpdir(), 'vask-startup-'));
  const open = nodeSqlDatabaseOpener(directory);
  const env: StartupEnvironment = {
    reporting,
    errorRoutes: { install: () => steps.push('errorRoutes') },
    systemChrome: {
      setEdgeToEdge: async () => void steps.push('edgeToEdge'),
      setPortraitOrientations: async () => void steps.push('portrait'),
    },
    phoneStorage: new PhoneStorageService(options.preferences ?? memoryPreferencesStore()),
    partner: {
      // The step is pushed before the throw, so a failed attempt still appears in the list.
      initialize: async (disable) => {
        steps.push(`partner:${disable}`);
        if (options.partnerFails) throw new Error('custom_partner_config.json is missing');
      },
      assetsPrefixes: [],
    },
    assets: {
      // Notes each read and then delegates, which is how the order test sees "config.json" read
      // twice.
      loadString: (name) => {
        steps.push(`asset:${name}`);
        return assets.loadString(name);
      },
    },
    readAssetManifest: packagedAssetManifest,
    createVexonSdk: () => {
      steps.push('vexonSdk');
      return VexonSdk.init();
    },
    // Opener and renamer work on the same folder, so a database that cannot be read is set aside
    // next to its replacement.
    openDatabase: async () => {
      steps.push('database');
      return VaskDatabaseUtils.createAndInitDatabase(open, nodeSqlDatabaseRenamer(directory));
    },
    loadTexts: (appConfig) => {
      steps.push(`texts:${appConfig.appFallbackLocale.toString()}`);
      // Without an override the real catalogue of the configuration's fallback locale is loaded,
      // "en" for the shipped file.
      return options.texts?.() ?? loadStartupTexts(appConfig.appFallbackLocale);
    },
    createSecuredStorage: async () => void steps.push('securedStorage'),
    performMigrations: async () => void steps.push('migrations'),
    startViewTree: (values) => {
      steps.push('viewTree');
      started.push(values);
    },
    showStartFailure: () => void steps.push('startFailure'),
  };
  // `steps` and `started` are the very arrays the closures above push to, so they fill as `main`
  // runs and can be read in the middle of a start.
  return { env, directory, reporting, steps, started };
}

describe('start-up', () => {
  let host: HostSimulator;

  // A new host for each test keeps scripted answers, delays and counted calls from carrying over.
  // The flag starts as true, so a test that finds it false knows the start changed it.
  beforeEach(() => {
    host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    setDefaultHostMessenger(host);
    setDisableSemanticsAsAppTestKeys(true);
  });

  afterEach(() => {
    setDisableSemanticsAsAppTestKeys(true);
    vi.restoreAllMocks();
  });

  it('runs its steps in the fixed order and hands the eight values to the view tree', async () => {
    const run = environment();
    const values = await main(run.env);

    // The whole list is compared, so an extra or repeated step fails as well as a swapped one. The
    // texts are requested before the database opens, and the partner package starts before the
    // configuration is read.
    expect(run.steps).toEqual([
      'errorRoutes',
      'edgeToEdge',
      'portrait',
      'partner:true',
      'asset:config.json',
      'asset:config.json',
      'vexonSdk',
      'texts:en',
      'database',
      'securedStorage',
      'migrations',
      'viewTree',
    ]);
    expect(run.started).toEqual([values]);
    expect(values?.texts.localeName).toBe('en');
    expect(values?.appConfig.appName).toBe(JSON.parse(shippedConfig).appName);
    // The ids come from the host, not from the packaged file.
    expect(values?.sensitiveAppConfig.firebaseId).not.toBe('');
    // The host is asked once, although the packaged file is read twice.
    expect(host.calls(undefined, 'getSensitiveAppConfig')).toHaveLength(1);
    expect(run.reporting.records).toEqual([]);
  });

  it('silences diagnostic lines before its first step', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Sends diagnostic lines to the spied console method, so any line that is not silenced gets
    // counted.
    setDebugPrintHook((line) => console.debug(line));
    const run = environment();
    // The original is bound before it is replaced: looked up inside the replacement, it would call
    // itself without end, and unbound it would lose its `this`.
    const initialize = run.env.reporting.initialize.bind(run.env.reporting);
    // `initialize` comes before every step in the list, which makes this print the earliest one
    // the environment can make.
    run.env.reporting.initialize = async () => {
      debugPrint('reporting client starting');
      await initialize();
    };
    await main(run.env);
    debugPrint('after start-up');
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  // Consent that was never stored counts as given. It governs analytics alone: crash collection is
  // on in all three rows.
  it.each([
    { stored: null, analytics: true },
    { stored: false, analytics: false },
    { stored: true, analytics: true },
  ])(
    'product-reports consent $stored: analytics $analytics, crash collection on',
    async ({ stored, analytics }) => {
      const preferences = memoryPreferencesStore();
      // The null row leaves the key unset instead of storing a value for it.
      if (stored !== null) await preferences.setBool('tavikReportsUserState', stored);
      const run = environment({ preferences });
      await main(run.env);

      expect(run.reporting.analyticsCollectionEnabled).toBe(analytics);
      expect(run.reporting.crashCollectionEnabled).toBe(true);
    },
  );

  it('switches the analytics client that usage tracking sets later, and hands its log to the crash-log writer', async () => {
    const analytics = new LocalAnalyticsClient();
    // The reporting client forwards its analytics switch to the client it was built with, so the
    // stored refusal must show on `analytics` itself.
    const reporting = new LocalReportingClient(analytics);
    const preferences = memoryPreferencesStore();
    await preferences.setBool('tavikReportsUserState', false);
    await main(environment({ reporting, preferences }).env);

    expect(analytics.collectionEnabled).toBe(false);
    VaskFirebaseLogger.log('VPN quick action tap trigger ConnectVpnEvent');
    expect(reporting.logLines).toContain('VPN quick action tap trigger ConnectVpnEvent');
    // The logger is static and outlives the test, so it is detached from this run's client.
    VaskFirebaseLogger.attach(null);
  });

  it.each(['tavikReportsUserState', 'isAutomationModeEnabled'])(
    'starts with an unreadable %s as unset, drops it and records a non-fatal error',
    async (key) => {
      const storage = new MapStorage();
      // Written straight to the storage under the store's `vask.` prefix, because the preferences'
      // own setter would leave a readable value.
      storage.setItem(`vask.${key}`, '{garbage');
      const reporting = new LocalReportingClient();
      const run = environment({ reporting, preferences: appPreferencesStore(storage, reporting) });
      await main(run.env);

      expect(run.started).toHaveLength(1);
      expect(reporting.analyticsCollectionEnabled).toBe(true);
      expect(storage.getItem(`vask.${key}`)).toBeNull();
      // The exact list shows one record and no fatal one; its context names the key without the
      // prefix.
      expect(reporting.records).toEqual([
        expect.objectContaining({ fatal: false, context: `Unreadable preference "${key}" reset` }),
      ]);
    },
  );

  it.each([
    { stored: null, disabled: true },
    { stored: true, disabled: false },
  ])('automation setting $stored: labels disabled $disabled', async ({ stored, disabled }) => {
    const preferences = memoryPreferencesStore();
    if (stored !== null) await preferences.setBool('isAutomationModeEnabled', stored);
    const run = environment({ preferences });
    await main(run.env);

    // The setting is inverted on its way: automation on means labels not disabled. The same value
    // must reach both the global flag and the partner package's argument.
    expect(disableSemanticsAsAppTestKeys()).toBe(disabled);
    expect(run.steps).toContain(`partner:${disabled}`);
  });

  it('fetches the texts beside the database open and starts the view tree once they are in', async () => {
    let arrive: (texts: StartupTexts) => void = () => {};
    // The executor runs at once, so `arrive` is already the real resolver when `main` starts.
    const arriving = new Promise<StartupTexts>((resolve) => (arrive = resolve));
    const run = environment({ texts: () => arriving });
    const started = main(run.env);
    // Reaching the migrations with the texts still pending proves that the database and storage
    // steps do not wait for them.
    await vi.waitFor(() => expect(run.steps).toContain('migrations'));
    expect(run.steps).not.toContain('viewTree');
    // German differs from the configuration's fallback "en", so these texts can only have come
    // from the delayed promise.
    const german = await loadStartupTexts(new Locale('de'));
    arrive(german);
    expect((await started)?.texts).toBe(german.texts);
    expect(run.steps.at(-1)).toBe('viewTree');
  });

  it("leaves the module's catalogue to the module's code: the start fetches none", async () => {
    const run = environment();
    // The spy still calls through, so it counts a fetch without altering the start.
    const moduleLoad = vi.spyOn(moduleCatalogues, 'load');
    const values = await main(run.env);
    expect(run.steps.at(-1)).toBe('viewTree');
    expect(values?.texts.localeName).toBe('en');
    expect(moduleLoad).not.toHaveBeenCalled();
  });

  it('ends with one fatal record, and no unhandled rejection, when the texts cannot be fetched', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const run = environment({ texts: () => Promise.reject(new Error('the catalogue did not arrive')) });
    // The database takes its time, so the failed fetch waits unawaited for a while.
    const slowEnv = {
      ...run.env,
      openDatabase: async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return run.env.openDatabase();
      },
    };
    expect(await main(slowEnv)).toBeNull();
    // Node reports an unhandled rejection once the microtasks have drained, so a timer turn has to
    // pass before the listener is taken off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onUnhandled);

    expect(run.started).toEqual([]);
    expect(run.reporting.records).toHaveLength(1);
    expect(run.reporting.records[0]?.fatal).toBe(true);
    expect(unhandled).toEqual([]);
  });

  it('goes on when the partner package cannot start', async () => {
    const run = environment({ partnerFails: true });
    await main(run.env);

    expect(run.started).toHaveLength(1);
    // A partner failure leaves no record, not even a non-fatal one.
    expect(run.reporting.records).toEqual([]);
  });

  it.each([
    { case: 'a required member is missing', config: configWithout('appName') },
    { case: 'the file is not a JSON object', config: '[1, 2]' },
    { case: 'the file is not JSON', config: '{' },
  ])('ends before any screen with one fatal record when $case', async ({ config }) => {
    const run = environment({ config });
    expect(await main(run.env)).toBeNull();

    expect(run.started).toEqual([]);
    // In the normal order the SDK follows the configuration reads, so its absence shows that the
    // start stopped at the configuration.
    expect(run.steps).not.toContain('vexonSdk');
    expect(run.steps.at(-1)).toBe('startFailure');
    expect(run.reporting.records).toHaveLength(1);
    expect(run.reporting.records[0]?.fatal).toBe(true);
  });

  // The table is built while the tests are collected, before `beforeEach` has assigned `host`.
  // Each script is therefore a function, called inside the test.
  it.each([
    {
      case: 'knows no such call',
      // This host has no features at all, and it takes the place of the messenger set in
      // `beforeEach`.
      script: () => setDefaultHostMessenger(new HostSimulator({ store: memoryHostStateStore() })),
    },
    {
      case: 'answers nothing',
      script: () => host.answer(VexonChannelNames.primary, 'getSensitiveAppConfig', null),
    },
    {
      case: 'answers a number',
      script: () => host.answer(VexonChannelNames.primary, 'getSensitiveAppConfig', 42),
    },
    {
      case: 'answers text that is not JSON',
      script: () => host.answer(VexonChannelNames.primary, 'getSensitiveAppConfig', '{"firebaseId":'),
    },
    {
      case: 'answers an object without its ids',
      // Valid JSON and an object, so only the check for the ids can reject it.
      script: () => host.answer(VexonChannelNames.primary, 'getSensitiveAppConfig', '{}'),
    },
  ])(
    'ends on the start-failure page with one fatal record when the host $case for the sensitive configuration',
    async ({ script }) => {
      // Has to run before `main`, which asks the host during the start.
      script();
      const run = environment();
      expect(await main(run.env)).toBeNull();

      expect(run.steps).not.toContain('database');
      expect(run.steps.at(-1)).toBe('startFailure');
      expect(run.reporting.records).toEqual([expect.objectContaining({ fatal: true })]);
    },
  );

  it('gives the host a time limit for the sensitive configuration, then ends on the start-failure page', async () => {
    // Faked before `main` runs, so that the time limit and the host's delay are both set on the
    // clock the test moves.
    vi.useFakeTimers();
    try {
      // Far longer than anyone waits: the host never answers.
      host.delay(VexonChannelNames.primary, 'getSensitiveAppConfig', 24 * 60 * 60 * 1000);
      const run = environment();
      const started = main(run.env);
      // One millisecond short of the limit the start is still waiting, and the next one ends it,
      // which pins the limit exactly. The async form also lets pending promises settle as the
      // clock moves.
      await vi.advanceTimersByTimeAsync(startupHostCallLimitMs - 1);
      expect(run.steps).not.toContain('startFailure');
      await vi.advanceTimersByTimeAsync(1);
      expect(await started).toBeNull();

      expect(run.steps).not.toContain('database');
      expect(run.steps.at(-1)).toBe('startFailure');
      expect(run.reporting.records).toEqual([
        expect.objectContaining({ fatal: true, error: expect.objectContaining({ name: 'TimeLimitError' }) }),
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('starts on a fresh database when the stored one cannot be read, keeping it aside and saying so once', async () => {
    const first = environment();
    await main(first.env);
    // Listed before the damage, to show that a healthy start leaves a single file and that the
    // second one comes from the recovery.
    const before = readdirSync(first.directory);
    // The stored file is cut to its header on the next start.
    writeFileSync(
      join(first.directory, 'vask_database.db'),
      readFileSync(join(first.directory, 'vask_database.db')).subarray(0, 100),
    );

    // The same folder but a new reporting client, so the records below belong to this start alone.
    const run = environment({ directory: first.directory });
    const values = await main(run.env);

    expect(before).toEqual(['vask_database.db']);
    expect(values?.localHistoryReset).toBe(true);
    expect(run.steps).not.toContain('startFailure');
    expect(run.reporting.records).toEqual([
      {
        fatal: false,
        error: expect.objectContaining({ code: 'SQLITE_CORRUPT' }),
        context: expect.stringMatching(
          /^Unreadable database kept as "vask_database\.db\.damaged-\w+", started on a new one$/,
        ),
      },
    ]);
    // Sorted because the listing's order is not fixed; the plain name is a prefix of the damaged
    // one and so comes first.
    expect(readdirSync(first.directory).sort()).toEqual([
      'vask_database.db',
      expect.stringMatching(/^vask_database\.db\.damaged-/),
    ]);
    expect(first.started[0]?.localHistoryReset).toBe(false);

    // A third start opens the replacement made by the second, so neither the reset flag nor the
    // record comes back.
    const later = environment({ directory: first.directory });
    expect((await main(later.env))?.localHistoryReset).toBe(false);
    expect(later.reporting.records).toEqual([]);
  });

  it('waits for a view tree that loads what its first frame needs, and records its failure as fatal', async () => {
    const run = environment();
    const loading: StartupEnvironment = {
      ...run.env,
      // The rejection arrives through the returned promise, so only a start that awaits the view
      // tree can catch and record it.
      startViewTree: async () => {
        await Promise.resolve();
        throw new Error('catalogue chunk failed to load');
      },
    };
    expect(await main(loading)).toBeNull();

    expect(run.reporting.records).toHaveLength(1);
    expect(run.reporting.records[0]?.fatal).toBe(true);
  });

  it('records nothing when the reporting client itself fails to start', async () => {
    const run = environment();
    // `Object.assign` changes `run.reporting` itself, so the records checked below are those of
    // the client that failed.
    const failing: StartupEnvironment = {
      ...run.env,
      reporting: Object.assign(run.reporting, { initialize: () => Promise.reject(new Error('no client')) }),
    };
    expect(await main(failing)).toBeNull();

    // The client starts before the error routes are installed, so the failure page is the only
    // step left to see.
    expect(run.steps).toEqual(['startFailure']);
    expect(run.reporting.records).toEqual([]);
  });
});
