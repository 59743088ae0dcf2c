/*
 * Checks how drawings added at run time join the kit's own table: a waiting picture redraws, a
 * name keeps its first drawing, and an unknown name gives undefined. The registry lives at module
 * level and has no removal, so names added by one test remain for the next; the tests therefore
 * use names of their own.
 */
import { act } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { VaskSvgPicture } from '../vask_svg_picture';
import { addAssetDrawings, assetDrawingOf } from './asset_drawing_registry';
import { assetDrawings } from './asset_drawings';
import type { AssetDrawing } from './drawing_shapes';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * The mark ends up as an attribute in the page, which tells apart drawings that otherwise look the
 * same.
 */
function marked(mark: string): AssetDrawing {
  return {
    width: 24,
    height: 24,
    kind: 'icon',
    draw: (width, height) => <svg width={width} height={height} data-mark={mark} />,
  };
}

describe('added asset drawings', () => {
  it('redraws a picture that waited for its table once the table is added', () => {
    renderWithKit(<VaskSvgPicture assetName="assets/icons/registry_late" width={24} height={24} />, config);
    // Makes sure the picture really starts as a placeholder; otherwise the redraw below would
    // prove nothing.
    expect(document.querySelector('[data-placeholder]')).not.toBeNull();

    // act lets React finish the update set off by the registry's listeners before the page is read
    // again.
    act(() => addAssetDrawings({ 'assets/icons/registry_late': marked('late') }));

    expect(document.querySelector('[data-placeholder]')).toBeNull();
    expect(document.querySelector('[data-mark="late"]')).not.toBeNull();
  });

  it("keeps the kit's own drawing and the first table's for a name given again", () => {
    const kitName = 'assets/icons/close';
    addAssetDrawings({ 'assets/icons/registry_twice': marked('first') });
    addAssetDrawings({ [kitName]: marked('other'), 'assets/icons/registry_twice': marked('second') });

    // toBe compares identity, so a copy or a replaced drawing would fail here.
    expect(assetDrawingOf(kitName)).toBe(assetDrawings[kitName]);
    renderWithKit(<VaskSvgPicture assetName="assets/icons/registry_twice" />, config);
    expect(document.querySelector('[data-mark="first"]')).not.toBeNull();
  });

  it('knows no name that no table has', () => {
    expect(assetDrawingOf('assets/icons/registry_never_added')).toBeUndefined();
    // Every plain object inherits toString, so a bare index into the table would return a
    // function. The own-property check in the lookup prevents that.
    expect(assetDrawingOf('toString')).toBeUndefined();
  });
});
