/** Files packaged with the app, read by name (for example "config.json"). */
export interface AssetBundle {
  /** Fails when the asset is not packaged. */
  loadString(name: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';

  constructor(readonly assetName: string) {
    super(`Asset "${assetName}" is not packaged with the app`);
  }
}

/** Assets held in memory, for tests and for assets compiled into the bundle. */
export function memoryAssetBundle(assets: Readonly<Record<string, string>>): AssetBundle {
  return {
    loadString(name) {
      const text = Object.hasOwn(assets, name) ? assets[name] : undefined;
      return text === undefined ? Promise.reject(new AssetNotFoundError(name)) : Promise.resolve(text);
    },
  };
}
