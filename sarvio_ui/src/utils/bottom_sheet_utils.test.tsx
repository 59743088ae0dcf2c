import { act, screen } from '@testing-library/react';
import { useBuildContext, type BuildContext } from 'platform';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../models/theme_config';
import { loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { renderWithKit } from '../testing/render_with_kit';
import { BottomSheetUtils, type RoundedBottomSheetOptions } from './bottom_sheet_utils';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

function open(options?: RoundedBottomSheetOptions): HTMLElement {
  let context!: BuildContext;
  function Grab() {
    context = useBuildContext();
    return null;
  }
  renderWithKit(<Grab />, config);
  act(() => {
    void BottomSheetUtils.showRoundedModalBottomSheet(() => <p>sheet</p>, context, options);
  });
  return screen.getByRole('dialog');
}

describe('showRoundedModalBottomSheet', () => {
  it.each<[string, RoundedBottomSheetOptions | undefined, string, string]>([
    ['by default 90 % of the height, free to take all of it', undefined, '90%', '100%'],
    ['content-sized when the fraction is none', { heightFractionFactor: null }, 'auto', '100%'],
    [
      'held to the toolkit’s limit of nine sixteenths when not scroll-controlled',
      { heightFractionFactor: null, isScrollControlled: false },
      'auto',
      '56.25%',
    ],
  ])('is %s', (_, options, height, maxHeight) => {
    const sheet = open(options);
    expect([sheet.style.height, sheet.style.maxHeight]).toEqual([height, maxHeight]);
    expect(sheet.style.borderRadius).toBe('16px 16px 0 0');
  });

  it('gives its content the whole height of a sheet of a set height, so actions at its foot stay docked', () => {
    const content = open().querySelector('p')?.parentElement;
    expect(content?.style.height).toBe('100%');
  });
});
