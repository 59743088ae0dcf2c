/*
 * Exercises the holder of a feature's lazily imported code, with plain objects standing in for the
 * imported chunk. The tests follow one life cycle: steps given before the code is in wait for it,
 * a load fills the provider groups and registers the pictures, and later steps run directly. They
 * also cover joined loads, a failed import and the wait for localised texts.
 */
import { repositoryProvider, type ProviderSpec } from 'platform';
import { assetDrawingOf, type AssetDrawing } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsCatalogues } from '../../l10n/generated/app_localizations_lookup';
import { featureCode, firstScreenCode } from './feature_code';

class Engine {}

/**
 * A minimal chunk whose `step` returns a value naming its argument, so a test sees both that it
 * ran and what `run` handed back.
 */
function chunk(objectProviders: readonly ProviderSpec[] = [], holderProviders: readonly ProviderSpec[] = []) {
  return { objectProviders, holderProviders, step: vi.fn((name: string) => `ran ${name}`) };
}

describe('featureCode', () => {
  it('runs a step that comes before the code once the code is in, and a later step at once', async () => {
    const code = chunk();
    const feature = featureCode(async () => code);

    // Before the code is in, `run` returns a promise of the step's result.
    const early = feature.run((loaded) => loaded.step('early'));
    expect(code.step).not.toHaveBeenCalled();
    await expect(early).resolves.toBe('ran early');

    // Once the code is in, `run` returns the step's own value and no promise, so there is nothing
    // to await.
    expect(feature.run((loaded) => loaded.step('late'))).toBe('ran late');
  });

  it("fills both groups with the chunk's providers once, however many loads join", async () => {
    const objects = [repositoryProvider(Engine, () => new Engine())];
    const holders = [repositoryProvider(Engine, () => new Engine())];
    const importCode = vi.fn(async () => chunk(objects, holders));
    const feature = featureCode(importCode);
    expect(feature.objects.specs).toBeNull();

    // Two loads and one step start together, and all three share a single import.
    await Promise.all([feature.code.load(), feature.code.load(), feature.run(() => null)]);

    expect(importCode).toHaveBeenCalledOnce();
    // `toBe` asks for the very same array, not a copy with equal contents.
    expect(feature.objects.specs).toBe(objects);
    expect(feature.holders.specs).toBe(holders);
  });

  it('tries the import anew after a failed one', async () => {
    const importCode = vi
      .fn<() => Promise<ReturnType<typeof chunk>>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(chunk());
    const feature = featureCode(importCode);

    await expect(feature.code.load()).rejects.toThrow('chunk lost');
    // A failed import leaves the group at null, as if nothing had been tried. After the second
    // load it is an empty array, which tells "loaded, without providers" from "not loaded".
    expect(feature.objects.specs).toBeNull();
    await feature.code.load();

    expect(importCode).toHaveBeenCalledTimes(2);
    expect(feature.objects.specs).toEqual([]);
  });

  it("makes the chunk's pictures drawable only once the code is in", async () => {
    const drawing: AssetDrawing = { width: 24, height: 24, kind: 'icon', draw: () => null };
    // Drawings are looked up by name alone, without the feature, so the name must be one that
    // nothing else registers.
    const name = 'assets/icons/feature_code_test_picture';
    const feature = featureCode(async () => ({ ...chunk(), drawings: { [name]: drawing } }));
    expect(assetDrawingOf(name)).toBeUndefined();

    await feature.code.load();

    expect(assetDrawingOf(name)).toBe(drawing);
  });

  // The last column says whether the code counts as loaded while the feature's texts are still
  // outstanding: false for `featureCode`, true for `firstScreenCode`.
  it.each([
    ["a feature's code waits for the texts it reads as it starts", featureCode, false],
    ["the first screen's code waits for no more texts than the main page's", firstScreenCode, true],
  ])('%s', async (_case, codeOf, inBeforeTexts) => {
    // The promise's executor runs at once and puts its resolver here, so the test decides when the
    // texts arrive.
    let textsArrive = () => {};
    const featureTexts = vi
      .spyOn(appLocalizationsCatalogues, 'featureCodeOfStarted')
      .mockReturnValue(new Promise<void>((resolve) => (textsArrive = resolve)));
    const feature = codeOf(async () => chunk());
    const step = feature.run((loaded) => loaded.step('receiver'));
    // The chunk itself is in after a turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Either way the step has to finish after the texts are in, and the code then counts as
    // loaded.
    expect(feature.code.loaded() !== null).toBe(inBeforeTexts);
    textsArrive();
    await expect(step).resolves.toBe('ran receiver');
    expect(feature.code.loaded()).not.toBeNull();
    // Puts the real lookup back, so the next row spies on it afresh.
    featureTexts.mockRestore();
  });
});
