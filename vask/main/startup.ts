import { setDebugPrintHook, silentDebugPrint, withinTimeLimit, type AssetBundle } from 'platform';
import {
  enableAppTestKeys,
  setDisableSemanticsAsAppTestKeys,
  VaskThemeUtils,
  type AssetManifestReader,
  type ThemeConfig,
} from 'sarvio_ui';
import { VexonCloud, type SensitiveAppConfig, type VexonSdk } from 'vexon';
import type { AppLocalizations } from '../l10n/generated/app_localizations';
import type { AppConfig } from '../src/models/config/app_config';
import { AppConfigUtils, appConfigAssetName } from '../src/models/config/app_config_utils';
import type { VaskDatabase } from '../src/services/database/vask_database';
import type { OpenedVaskDatabase } from '../src/services/database/utils/vask_database_utils';
import { startupHostCallLimitMs } from '../src/services/platform/startup_host_calls';
import { recordNonFatal } from '../src/services/storage/error_recorder';
import type { PhoneStorageService } from '../src/services/storage/phone_storage_service';
import type { ErrorRoutes } from './error_routes';
import { VaskFirebaseLogger } from '../src/services/tracking/vask_firebase_logger';
import type { ReportingClient } from './reporting_client';

/** The partner edition's package: it reads its own file and names extra asset folders. */
export interface PartnerPackage {
  initialize(disableSemanticsAsAppTestKeys: boolean): Promise<void>;
  readonly assetsPrefixes: readonly string[];
}

/** The device's window: system bars and the allowed orientations. */
export interface SystemChrome {
  setEdgeToEdge(): Promise<void>;
  setPortraitOrientations(): Promise<void>;
}

/** The catalogues of the language the configuration and the platform choose. */
export interface StartupTexts {
  readonly texts: AppLocalizations;
}

/** What start-up hands to the view tree; everything lives until the process ends. */
export interface StartupValues extends StartupTexts {
  readonly appConfig: AppConfig;
  readonly sensitiveAppConfig: SensitiveAppConfig;
  readonly themeConfig: ThemeConfig;
  readonly vexonSdk: VexonSdk;
  readonly vexonCloud: VexonCloud;
  readonly database: VaskDatabase;
  /** The stored database could not be read and this start began on a new one: said once, on this start. */
  readonly localHistoryReset: boolean;
}

export interface StartupEnvironment {
  readonly reporting: ReportingClient;
  readonly errorRoutes: ErrorRoutes;
  readonly systemChrome: SystemChrome;
  readonly phoneStorage: PhoneStorageService;
  readonly partner: PartnerPackage;
  readonly assets: AssetBundle;
  readonly readAssetManifest: AssetManifestReader;
  /** The engine facade; the phone makes one per process. */
  readonly createVexonSdk: () => VexonSdk;
  readonly openDatabase: () => Promise<OpenedVaskDatabase>;
  /** Fetches the chosen language's catalogues; they arrive while the database opens. */
  readonly loadTexts: (appConfig: AppConfig) => Promise<StartupTexts>;
  /** Handles its own failures: start-up goes on whatever happens inside. */
  readonly createSecuredStorage: () => Promise<void>;
  /** Handles its own failures, like the encrypted store. */
  readonly performMigrations: () => Promise<void>;
  /** May wait for what the first frame needs, such as the catalogue chunks of the locale. */
  readonly startViewTree: (values: StartupValues) => void | Promise<void>;
  /** Shows that the app could not start, with a way to start again; nothing else is on screen then. */
  readonly showStartFailure: () => void;
}

/**
 * Prepares everything the first screen needs, one awaited step after another. Only the automation
 * flag and the partner package are guarded; any other failure ends start-up on the start-failure
 * page, recorded once as fatal when the error routes already exist.
 */
export async function main(env: StartupEnvironment): Promise<StartupValues | null> {
  let routesInstalled = false;
  // No diagnostic line is written in this build, from the first step on.
  setDebugPrintHook(silentDebugPrint);
  try {
    await env.reporting.initialize();
    VaskFirebaseLogger.attach(env.reporting);
    // An absent consent counts as given.
    const reportsConsent = (await env.phoneStorage.loadTrackingReportsUserStateFromStorage()) ?? true;
    await env.reporting.setAnalyticsCollectionEnabled(reportsConsent);
    await env.reporting.setCrashCollectionEnabled(true);
    env.errorRoutes.install(env.reporting);
    routesInstalled = true;
    await env.systemChrome.setEdgeToEdge();
    await env.systemChrome.setPortraitOrientations();
    await startAutomationAndPartner(env);

    const rawConfig = await readConfigJson(env.assets);
    const themeConfig = await VaskThemeUtils.loadThemeConfig({
      theme: rawConfig.theme,
      assetsPrefixes: env.partner.assetsPrefixes,
      readAssetManifest: env.readAssetManifest,
    });
    const appConfig = await AppConfigUtils.loadAppConfig(env.assets);
    const vexonSdk = env.createVexonSdk();
    // Bound to the configured cloud target, so the configuration is read first.
    const vexonCloud = new VexonCloud(vexonSdk, appConfig.stratalTargetUrl);
    const sensitiveAppConfig = await withinTimeLimit(
      new AppConfigUtils(vexonSdk).loadSensitiveAppConfig(),
      startupHostCallLimitMs,
      'The host\'s "getSensitiveAppConfig"',
    );
    const loadingTexts = env.loadTexts(appConfig);
    // Awaited below; until then a failure must not count as unhandled.
    loadingTexts.catch(() => undefined);
    const { database, damagedFileSetAside } = await env.openDatabase();
    if (damagedFileSetAside !== null) {
      recordNonFatal(env.reporting, damagedFileSetAside.error, {
        context: `Unreadable database kept as "${damagedFileSetAside.keptAs}", started on a new one`,
      });
    }
    await env.createSecuredStorage();
    await env.performMigrations();
    const { texts } = await loadingTexts;

    const values: StartupValues = {
      appConfig,
      sensitiveAppConfig,
      themeConfig,
      vexonSdk,
      vexonCloud,
      database,
      localHistoryReset: damagedFileSetAside !== null,
      texts,
    };
    await env.startViewTree(values);
    return values;
  } catch (error) {
    // Past the error routes the failure is theirs to record, exactly once; before them nothing can.
    if (routesInstalled) env.reporting.recordError(error, { fatal: true });
    env.showStartFailure();
    return null;
  }
}

async function startAutomationAndPartner(env: StartupEnvironment): Promise<void> {
  try {
    const automation = (await env.phoneStorage.getIsAutomationModeEnabled()) ?? false;
    if (automation) await enableAppTestKeys();
    else setDisableSemanticsAsAppTestKeys(true);
    await env.partner.initialize(!automation);
  } catch {
    // The flag keeps the value it had; a partner edition that cannot start runs unconfigured.
  }
}

/** The theme is one member of the configuration file; the typed configuration is read separately. */
async function readConfigJson(assets: AssetBundle): Promise<{ readonly theme: unknown }> {
  const decoded: unknown = JSON.parse(await assets.loadString(appConfigAssetName));
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`${appConfigAssetName}: the top level is not a JSON object`);
  }
  return { theme: Object.hasOwn(decoded, 'theme') ? Reflect.get(decoded, 'theme') : undefined };
}
