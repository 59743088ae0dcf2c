/*
 * Fetches assets by name below a base address and returns the body as text; a response outside the
 * 2xx range counts as a missing asset.
 */
import { AssetNotFoundError, type AssetBundle } from './asset_bundle';

/** Assets served next to the app under `baseUrl`. */
export function webAssetBundle(baseUrl: string, fetchAsset: typeof fetch = fetch): AssetBundle {
  return {
    async loadString(name) {
      // Encoding turns a slash into %2F, so "sub/a.json" stays one path segment.
      const response = await fetchAsset(new URL(encodeURIComponent(name), baseUrl));
      if (!response.ok) throw new AssetNotFoundError(name);
      return response.text();
    },
  };
}
