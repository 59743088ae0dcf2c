import { DeferredProviders, type ProviderSpec } from 'platform';
import { addAssetDrawings, type AssetDrawingTable } from 'sarvio_ui';
import { mainPageViews, type LazyPages } from '../router/lazy_pages';

/** What a feature's code chunk brings for its places in the provider lists. */
export interface FeatureCodeProviders {
  readonly objectProviders: readonly ProviderSpec[];
  readonly holderProviders: readonly ProviderSpec[];
  /** The feature's pictures, drawable once the code is in. */
  readonly drawings?: AssetDrawingTable;
}

/** A feature's holders and what works on them, a chunk of their own behind two deferred groups. */
export interface FeatureCode<C> {
  /** The places of the feature's services and holders, filled when the code arrives. */
  readonly objects: DeferredProviders;
  readonly holders: DeferredProviders;
  /** The chunk: its load, and views of its exports that wait for it. */
  readonly code: LazyPages<C>;
  /** Runs a step of the code at once when the code is in, else once it has loaded. */
  run(step: (code: C) => unknown): unknown;
}

/**
 * `importCode` is a dynamic import of the feature's code module, so that the bundler gives it a chunk
 * of its own; the feature start waits for it (through the module's `loadCode`), and so do the
 * feature's pages, views, steps and receivers that come before it.
 */
export function featureCode<C extends FeatureCodeProviders>(importCode: () => Promise<C>): FeatureCode<C> {
  const objects = new DeferredProviders();
  const holders = new DeferredProviders();
  const code = mainPageViews(async () => {
    const loaded = await importCode();
    objects.fill(loaded.objectProviders);
    holders.fill(loaded.holderProviders);
    if (loaded.drawings !== undefined) addAssetDrawings(loaded.drawings);
    return loaded;
  });
  return {
    objects,
    holders,
    code,
    run: (step) => {
      const loaded = code.loaded();
      return loaded === null ? code.load().then(step) : step(loaded);
    },
  };
}
