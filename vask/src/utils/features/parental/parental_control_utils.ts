import type { AppConfig } from '../../../models/config/app_config';

/** The configured setup instructions for the device's OS: the iOS page for "ios", else the Android one. */
export function parentalControlSetupUrl(
  config: Pick<AppConfig, 'parentalControlSetupUrliOS' | 'parentalControlSetupUrlAndroid'>,
  deviceOs: string | null,
): string | null {
  return deviceOs === 'ios' ? config.parentalControlSetupUrliOS : config.parentalControlSetupUrlAndroid;
}
