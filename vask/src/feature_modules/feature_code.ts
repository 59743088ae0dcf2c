import { DeferredProviders, type ProviderSpec } from 'platform';
import { addAssetDrawings, type AssetDrawingTable } from 'sarvio_ui';
import { appLocalizationsCatalogues } from '../../l10n/generated/app_localizations_lookup';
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
 * feature's pages, views, steps and receivers that come before it. The code counts as in once the
 * texts it reads as it starts are in too (the catalogue generator finds them through this call), so
 * that none of it reads a text still on its way.
 */
export function featureCode<C extends FeatureCodeProviders>(importCode: () => Promise<C>): FeatureCode<C> {
  return codeChunk(importCode, () => appLocalizationsCatalogues.featureCodeOfStarted());
}

/**
 * The same for the code of the main page's first screen, which the main page waits for: its texts
 * come with the main page's (the catalogue generator follows it as the main page's own).
 */
export function firstScreenCode<C extends FeatureCodeProviders>(
  importCode: () => Promise<C>,
): FeatureCode<C> {
  return codeChunk(importCode, () => Promise.resolve());
}

function codeChunk<C extends FeatureCodeProviders>(
  importCode: () => Promise<C>,
  textsIn: () => Promise<unknown>,
): FeatureCode<C> {
  const objects = new DeferredProviders();
  const holders = new DeferredProviders();
  const code = mainPageViews(async () => {
    const [loaded] = await Promise.all([importCode(), textsIn()]);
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
