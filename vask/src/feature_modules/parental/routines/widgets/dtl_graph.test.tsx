/*
 * Checks that the two centre texts of the daily-limit gauge stay inside the ring in each supported
 * language, and that short texts keep their full size. The set-up replaces scrollWidth and
 * clientWidth with estimates made from text length, inline font size and inline widths. Each test
 * then renders DtlGraph with a loaded catalogue and reads the font sizes that result.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import {
  appLocalizationsCatalogues,
  appLocalizationsSupportedLanguages,
} from '../../../../../l10n/generated/app_localizations_lookup';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { DtlGraph } from './dtl_graph';

// The page has no layout here: a line of text is as wide as its characters at an average glyph
// width of the bold face, and an element is as wide as its own width or its parent's.
const glyphWidth = 0.6;
/**
 * Reads the inline size only, so '28px' gives 28; an element without one counts as 16.
 */
const sizeOf = (element: HTMLElement) => parseFloat(element.style.fontSize || '16');
/**
 * Spreading the string counts code points, so a character stored as a surrogate pair counts once.
 * "5m" at size 28 gives 2 * 28 * 0.6 = 33.6.
 */
const naturalWidth = (element: HTMLElement) =>
  [...(element.textContent ?? '')].length * sizeOf(element) * glyphWidth;
/**
 * Finds the nearest inline width, starting at the element itself. An unset width parses to NaN and
 * the walk goes on upwards; with no width at all the room is infinite and nothing overflows.
 */
function roomOf(element: HTMLElement): number {
  for (let at: HTMLElement | null = element; at !== null; at = at.parentElement) {
    const width = parseFloat(at.style.width);
    if (!Number.isNaN(width)) return width;
  }
  return Number.POSITIVE_INFINITY;
}
beforeAll(() => {
  // The gauges name their gradients through CSS.escape, which the test DOM lacks.
  if (typeof globalThis.CSS === 'undefined') vi.stubGlobal('CSS', { escape: (text: string) => text });
  // Has to be configurable, or afterAll could not delete it again.
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return naturalWidth(this);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      // The search starts at the parent, so scrollWidth exceeds clientWidth exactly when the text
      // is wider than the room around it.
      return Math.min(naturalWidth(this), roomOf(this.parentElement ?? this));
    },
  });
});
// The test DOM's own measures sit on Element's prototype; these shadow them until the end.
afterAll(() => {
  for (const name of ['scrollWidth', 'clientWidth']) Reflect.deleteProperty(HTMLElement.prototype, name);
  vi.unstubAllGlobals();
});

/**
 * Milliseconds in one minute, matching the unit of spentMs.
 */
const minutes = 60_000;

describe('the daily-limit gauge', () => {
  // Per language: a time just under the limit of 4 hours, the longest time a day can show, zero,
  // which brings the "no time" text, and the longest time again in the child look.
  it.each(
    appLocalizationsSupportedLanguages.flatMap((language) => [
      { language, spentMs: (3 * 60 + 57) * minutes, look: 'parent' as const },
      { language, spentMs: (23 * 60 + 59) * minutes, look: 'parent' as const },
      { language, spentMs: 0, look: 'parent' as const },
      { language, spentMs: (23 * 60 + 59) * minutes, look: 'child' as const },
    ]),
  )(
    'keeps its centre texts inside the ring in $language ($spentMs ms, $look)',
    async ({ language, spentMs, look }) => {
      const child = look === 'child' ? { radius: 130, arcWidth: 24, centerWidth: 150 } : {};
      await renderWithApp(
        <DtlGraph
          colors={[]}
          stops={[]}
          limitSeconds={4 * 3600}
          spentMs={spentMs}
          showLimit
          warning={false}
          {...child}
        />,
        [valueProvider(AppLocalizations, await appLocalizationsCatalogues.load(language))],
      );
      const centre = screen.getByTestId('dtlGraphCentre');
      // The parent look gives 2 * (90 - 16) = 148 and the child look 2 * (130 - 24) = 212. The
      // fallbacks 90 and 16 stand for the gauge's defaults, so a change to those has to be
      // repeated here.
      const ringInside = 2 * ((child.radius ?? 90) - (child.arcWidth ?? 16));
      const width = parseFloat(centre.style.width);
      expect(width).toBeLessThanOrEqual(ringInside);
      const lines = [...centre.querySelectorAll<HTMLElement>('span')].filter((line) => line.textContent);
      expect(lines).toHaveLength(2);
      // Measured at the font size left after shrinking, against the centre's own width, which is
      // stricter than the ring.
      for (const line of lines) expect(naturalWidth(line)).toBeLessThanOrEqual(width);
      // A text that fits keeps its full size.
      const [spent, online] = lines.map(sizeOf);
      // Only upper bounds, because long translations may shrink; the next test pins the exact
      // sizes.
      expect(spent).toBeLessThanOrEqual(28);
      expect(online).toBeLessThanOrEqual(17);
    },
  );

  it('draws texts that fit at their full sizes', async () => {
    const texts = await appLocalizationsCatalogues.load('en');
    await renderWithApp(
      <DtlGraph colors={[]} stops={[]} limitSeconds={3600} spentMs={5 * minutes} showLimit warning={false} />,
      [valueProvider(AppLocalizations, texts)],
    );
    expect(screen.getByText('5m').style.fontSize).toBe('28px');
    expect(screen.getByText(texts.spentOnline).style.fontSize).toBe('17px');
  });
});
