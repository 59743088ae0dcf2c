import type { AssetBundle } from 'platform';
import { isJsonMap, type SensitiveAppConfig } from 'vexon';
import { AppConfig } from './app_config';
import { RemoteAppConfig } from './remote_app_config';

export const appConfigAssetName = 'config.json';

/** The part of the engine facade the loader needs. */
export interface SensitiveAppConfigSource {
  readonly commonSdk: { getSensitiveAppConfigAndroid(): Promise<SensitiveAppConfig> };
}

export class AppConfigUtils {
  constructor(private readonly vexonSdk: SensitiveAppConfigSource) {}

  /** Nothing is caught: start-up cannot go on with a configuration it could not read. */
  static async loadAppConfig(assets: AssetBundle): Promise<AppConfig> {
    const text = await assets.loadString(appConfigAssetName);
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new TypeError(`${appConfigAssetName}: the top level is not a JSON object`);
    return AppConfig.fromRemoteConfig(RemoteAppConfig.fromJson(decoded));
  }

  /** The ids and keys come from the host, never from the packaged file. */
  loadSensitiveAppConfig(): Promise<SensitiveAppConfig> {
    return this.vexonSdk.commonSdk.getSensitiveAppConfigAndroid();
  }
}
