import { AssetNotFoundError, type AssetBundle } from 'platform';
import type { PartnerLocalizationsDelegate } from '../generated/partner_localizations_lookup';
import { CustomPartnerConfig } from '../models/custom_partner_config';
import { SarvioCustomPartnerPamploVezade } from '../sarvio_custom_partner_pamplo_vezade';

export const customPartnerConfigAsset = 'custom_partner_config.json';

let assetsPrefixesCopy: readonly string[] | null = null;
let localizationsDelegatesCopy: readonly PartnerLocalizationsDelegate[] | null = null;

/** The app's one way into the partner package. */
export const CustomPartnerPackagesHelper = {
  /** Never fails: without a readable file the package starts with empty links. */
  async initialize(assets: AssetBundle, disableSemanticsAsAppTestKeys: boolean): Promise<void> {
    try {
      const config = await CustomPartnerPackagesHelper.loadConfig(assets);
      SarvioCustomPartnerPamploVezade.initialize(
        config?.pamploVezadeConfig ?? null,
        disableSemanticsAsAppTestKeys,
      );
    } catch (error) {
      console.warn('Starting the partner package failed', error);
    }
  },

  /**
   * No configuration when the build packages no partner file, as the default edition does. A packaged
   * file that cannot be read, invalid JSON or a wrong or missing member also gives none, with a warning.
   */
  async loadConfig(assets: AssetBundle): Promise<CustomPartnerConfig | null> {
    try {
      return CustomPartnerConfig.fromJson(JSON.parse(await assets.loadString(customPartnerConfigAsset)));
    } catch (error) {
      if (!(error instanceof AssetNotFoundError))
        console.warn(`${customPartnerConfigAsset} gives no partner configuration`, error);
      return null;
    }
  },

  /** Copied from the package at the first call; every later call gives the same copy. */
  assetsPrefixes(): readonly string[] {
    return (assetsPrefixesCopy ??= [...SarvioCustomPartnerPamploVezade.assetsPrefixes]);
  },

  /** The partner catalogue's delegates for the root view, copied at the first call like the prefixes. */
  localizationsDelegates(): readonly PartnerLocalizationsDelegate[] {
    return (localizationsDelegatesCopy ??= [...SarvioCustomPartnerPamploVezade.localizationsDelegates]);
  },
};
