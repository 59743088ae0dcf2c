import type { AssetBundle } from 'platform';
import type { AssetManifestReader } from 'sarvio_ui';
import { CustomPartnerConfig } from '../models/custom_partner_config';
import { SarvioCustomPartnerPamploVezade } from '../sarvio_custom_partner_pamplo_vezade';

export const customPartnerConfigAsset = 'custom_partner_config.json';

/** The app's one way into the partner package. */
export const CustomPartnerPackagesHelper = {
  /** Never fails: without a readable file the package starts with empty links. */
  async initialize(
    assets: AssetBundle,
    readAssetManifest: AssetManifestReader,
    disableSemanticsAsAppTestKeys: boolean,
  ): Promise<void> {
    try {
      const config = await CustomPartnerPackagesHelper.loadConfig(assets, readAssetManifest);
      SarvioCustomPartnerPamploVezade.initialize(
        config?.pamploVezadeConfig ?? null,
        disableSemanticsAsAppTestKeys,
      );
    } catch (error) {
      console.warn('Starting the partner package failed', error);
    }
  },

  /**
   * No configuration when the build packages no partner file, as the default edition does: the asset
   * list tells, so the file is not asked for. A packaged file that cannot be read, invalid JSON or a
   * wrong or missing member also gives none, with a warning.
   */
  async loadConfig(
    assets: AssetBundle,
    readAssetManifest: AssetManifestReader,
  ): Promise<CustomPartnerConfig | null> {
    // Without a readable list the file is asked for all the same.
    const packaged = await readAssetManifest().then(
      (names) => names.includes(customPartnerConfigAsset),
      () => true,
    );
    if (!packaged) return null;
    try {
      return CustomPartnerConfig.fromJson(JSON.parse(await assets.loadString(customPartnerConfigAsset)));
    } catch (error) {
      console.warn(`${customPartnerConfigAsset} gives no partner configuration`, error);
      return null;
    }
  },

  assetsPrefixes(): readonly string[] {
    return [...SarvioCustomPartnerPamploVezade.assetsPrefixes];
  },
};
