/*
 * Forwards the default settings lookup to the injected client calls, so a null for unavailable
 * settings reaches the caller unchanged.
 */
import type { DefaultAppSettings } from '../models/default_app_settings/default_app_settings';
import type { CommonHttpClientCalls } from './common_http_client_calls';

export class CommonHttpClientCallsRepository {
  constructor(private readonly calls: CommonHttpClientCalls) {}

  getDefaultAppSettings(appId: string, host: string): Promise<DefaultAppSettings | null> {
    return this.calls.getDefaultAppSettings(appId, host);
  }
}
