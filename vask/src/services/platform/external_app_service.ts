import type { AppConfig } from '../../models/config/app_config';
import { platformFacilities } from './platform_facilities';

const storeDetailsPrefix = 'https://play.google.com/store/apps/details?id=';

async function launchStoreForApp(packageId: string): Promise<void> {
  try {
    await platformFacilities().urlLauncher.launch(
      ExternalAppService.googlePlayLinkBase(packageId),
      'platformDefault',
    );
  } catch {
    // No store on this device: nothing to open.
  }
}

export const ExternalAppService = {
  /** The store page of a package; the id goes in as it is. */
  googlePlayLinkBase(packageId: string): string {
    return `${storeDetailsPrefix}${packageId}`;
  },

  /** The package id is the configured one. */
  launchStoreForCurrentApp(appConfig: Pick<AppConfig, 'bundleId'>): Promise<void> {
    return launchStoreForApp(appConfig.bundleId);
  },

  /** Opens the app through its own link, or its store page when the link cannot be launched. */
  async launchExternalAppOrStoreForApp(packageId: string, link: string): Promise<void> {
    try {
      await platformFacilities().urlLauncher.launch(link, 'platformDefault');
    } catch {
      await launchStoreForApp(packageId);
    }
  },
};
