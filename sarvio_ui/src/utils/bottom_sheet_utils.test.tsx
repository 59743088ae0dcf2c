/*
 * Checks the inline styles of an opened rounded bottom sheet: its height, its height limit, its
 * corner radius and the height of the box around its content. The theme configuration is loaded
 * once, before the tests run. Each test then opens its own sheet through a helper, which renders a
 * small component only to obtain a build context, and reads the styles off the dialog element.
 */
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
  // Assigned while Grab renders, so renderWithKit has to run before the sheet is opened with it.
  let context!: BuildContext;
  function Grab() {
    context = useBuildContext();
    return null;
  }
  renderWithKit(<Grab />, config);
  // Inside act the state updates are applied before it returns, so the dialog can be queried
  // synchronously afterwards.
  act(() => {
    void BottomSheetUtils.showRoundedModalBottomSheet(() => <p>sheet</p>, context, options);
  });
  return screen.getByRole('dialog');
}

/** A share of the height left under the status bar: the sheet never runs up under it. */
const below = (share: number) => `calc(${share} * (100% - env(safe-area-inset-top)))`;

describe('showRoundedModalBottomSheet', () => {
  // An omitted fraction and a null one differ: the first falls back to 0.9, the second gives
  // "auto". 0.5625 is 9 / 16.
  it.each<[string, RoundedBottomSheetOptions | undefined, string, string]>([
    [
      'by default 90 % of the height below the status bar, free to take all of it',
      undefined,
      below(0.9),
      below(1),
    ],
    ['content-sized when the fraction is none', { heightFractionFactor: null }, 'auto', below(1)],
    [
      'held to the toolkit’s limit of nine sixteenths when not scroll-controlled',
      { heightFractionFactor: null, isScrollControlled: false },
      'auto',
      below(0.5625),
    ],
  ])('is %s', (_, options, height, maxHeight) => {
    const sheet = open(options);
    expect([sheet.style.height, sheet.style.maxHeight]).toEqual([height, maxHeight]);
    expect(sheet.style.borderRadius).toBe('16px 16px 0 0');
  });

  it('gives its content the whole height of a sheet of a set height, so actions at its foot stay docked', () => {
    // The paragraph's parent is the wrapper that showRoundedModalBottomSheet puts around whatever
    // the builder returns.
    const content = open().querySelector('p')?.parentElement;
    expect(content?.style.height).toBe('100%');
  });
});
