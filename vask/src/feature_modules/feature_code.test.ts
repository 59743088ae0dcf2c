import { repositoryProvider, type ProviderSpec } from 'platform';
import { assetDrawingOf, type AssetDrawing } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { featureCode } from './feature_code';

class Engine {}

function chunk(objectProviders: readonly ProviderSpec[] = [], holderProviders: readonly ProviderSpec[] = []) {
  return { objectProviders, holderProviders, step: vi.fn((name: string) => `ran ${name}`) };
}

describe('featureCode', () => {
  it('runs a step that comes before the code once the code is in, and a later step at once', async () => {
    const code = chunk();
    const feature = featureCode(async () => code);

    const early = feature.run((loaded) => loaded.step('early'));
    expect(code.step).not.toHaveBeenCalled();
    await expect(early).resolves.toBe('ran early');

    expect(feature.run((loaded) => loaded.step('late'))).toBe('ran late');
  });

  it("fills both groups with the chunk's providers once, however many loads join", async () => {
    const objects = [repositoryProvider(Engine, () => new Engine())];
    const holders = [repositoryProvider(Engine, () => new Engine())];
    const importCode = vi.fn(async () => chunk(objects, holders));
    const feature = featureCode(importCode);
    expect(feature.objects.specs).toBeNull();

    await Promise.all([feature.code.load(), feature.code.load(), feature.run(() => null)]);

    expect(importCode).toHaveBeenCalledOnce();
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
    expect(feature.objects.specs).toBeNull();
    await feature.code.load();

    expect(importCode).toHaveBeenCalledTimes(2);
    expect(feature.objects.specs).toEqual([]);
  });

  it("makes the chunk's pictures drawable only once the code is in", async () => {
    const drawing: AssetDrawing = { width: 24, height: 24, kind: 'icon', draw: () => null };
    const name = 'assets/icons/feature_code_test_picture';
    const feature = featureCode(async () => ({ ...chunk(), drawings: { [name]: drawing } }));
    expect(assetDrawingOf(name)).toBeUndefined();

    await feature.code.load();

    expect(assetDrawingOf(name)).toBe(drawing);
  });
});
