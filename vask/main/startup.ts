import { setDebugPrintHook, silentDebugPrint, type AssetBundle } from 'platform';
import {
  enableAppTestKeys,
  setDisableSemanticsAsAppTestKeys,
  VaskThemeUtils,
  type AssetManifestReader,
  type ThemeConfig,
} from 'sarvio_ui';
import type { AppLocalizations as ModuleAppLocalizations } from 'tolvik_mobile_plugin/shell';
import { VexonCloud, type SensitiveAppConfig, type VexonSdk } from 'vexon';
import type { AppLocalizations } from '../l10n/generated/app_localizations';
import type { AppConfig } from '../src/models/config/app_config';
import { AppConfigUtils, appConfigAssetName } from '../src/models/config/app_config_utils';
import type { VaskDatabase } from '../src/services/database/vask_database';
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
  /** The password-manager module's own catalogue. */
  readonly moduleTexts: ModuleAppLocalizations;
}

/** What start-up hands to the view tree; everything lives until the process ends. */
export interface StartupValues extends StartupTexts {
  readonly appConfig: AppConfig;
  readonly sensitiveAppConfig: SensitiveAppConfig;
  readonly themeConfig: ThemeConfig;
  readonly vexonSdk: VexonSdk;
  readonly vexonCloud: VexonCloud;
  readonly database: VaskDatabase;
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
  readonly openDatabase: () => Promise<VaskDatabase>;
  /** Fetches the chosen language's catalogues; they arrive while the database opens. */
  readonly loadTexts: (appConfig: AppConfig) => Promise<StartupTexts>;
  /** Handles its own failures: start-up goes on whatever happens inside. */
  readonly createSecuredStorage: () => Promise<void>;
  /** Handles its own failures, like the encrypted store. */
  readonly performMigrations: () => Promise<void>;
  /** May wait for what the first frame needs, such as the catalogue chunks of the locale. */
  readonly startViewTree: (values: StartupValues) => void | Promise<void>;
}

/**
 * Prepares everything the first screen needs, one awaited step after another. Only the automation
 * flag and the partner package are guarded; any other failure ends start-up before a screen is
 * shown, recorded once as fatal when the error routes already exist.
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
    const sensitiveAppConfig = await new AppConfigUtils(vexonSdk).loadSensitiveAppConfig();
    const loadingTexts = env.loadTexts(appConfig);
    // Awaited below; until then a failure must not count as unhandled.
    loadingTexts.catch(() => undefined);
    const database = await env.openDatabase();
    await env.createSecuredStorage();
    await env.performMigrations();
    const { texts, moduleTexts } = await loadingTexts;

    const values: StartupValues = {
      appConfig,
      sensitiveAppConfig,
      themeConfig,
      vexonSdk,
      vexonCloud,
      database,
      texts,
      moduleTexts,
    };
    await env.startViewTree(values);
    return values;
  } catch (error) {
    // Past the error routes the failure is theirs to record, exactly once; before them nothing can.
    if (routesInstalled) env.reporting.recordError(error, { fatal: true });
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
