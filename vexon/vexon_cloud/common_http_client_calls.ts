import { DefaultAppSettings } from '../models/default_app_settings/default_app_settings';
import type { VaskHttpClient } from './vask_http_client';
import type { VexonCloud } from './vexon_cloud';

export class CommonHttpClientCalls {
  constructor(
    readonly httpClient: VaskHttpClient,
    private readonly vexonCloud: VexonCloud,
  ) {}

  /**
   * The edition's defaults, or null when they cannot be had for any reason (offline included): the
   * app then runs on its cached or built-in values. The request goes to the facade's own host.
   */
  async getDefaultAppSettings(appId: string, _host: string): Promise<DefaultAppSettings | null> {
    try {
      return DefaultAppSettings.fromJson(await this.vexonCloud.getDefaultAppSettings(appId));
    } catch {
      return null;
    }
  }
}
