/*
 * Renders the badge from the path that the country utilities resolve for a code, then reads the
 * drawn SVG back. The helper gathers the stripes' colours and direction, and the tests compare
 * them with known flags, look for emblems through their data attributes, and cover the grey
 * fallback and the clip ids.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountryNameUtils, flagCodes } from '../../../utils/features/vpn/country_name_utils';
import { CountryFlag } from './country_flag';
import { flagDesigns } from './flag_designs';

/**
 * Stripes are told from other rectangles by `data-stripe`, so an emblem's rectangle doesn't enter
 * `fills`.
 */
function drawn(code: string) {
  const { container } = render(
    <CountryFlag flagPath={CountryNameUtils.resolveFlagsPathsForCountries(code)} />,
  );
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no badge drawn');
  const stripes = [...svg.querySelectorAll('rect[data-stripe]')];
  // The second stripe decides the direction: in the German flag it starts at y 8, giving 'h', in
  // the French one at y 0, giving 'v'. A flag of one stripe also reads as 'v', so `dir` says
  // nothing there.
  return {
    svg,
    fills: stripes.map((s) => s.getAttribute('fill')),
    // Horizontal bands stack downwards, vertical ones run from the hoist.
    dir: stripes.length > 1 && stripes[1]?.getAttribute('y') !== '0' ? 'h' : 'v',
  };
}

describe('CountryFlag', () => {
  it('has a design for every flag the bundle holds', () => {
    // Own keys alone count, as in the component's lookup. Listing the missing codes makes a
    // failure name them.
    const missing = [...flagCodes].filter((code) => !Object.hasOwn(flagDesigns, code));
    expect(missing).toEqual([]);
  });

  it.each([
    ['de', 'h', ['#000000', '#DD0000', '#FFCE00']],
    ['fr', 'v', ['#0055A4', '#FFFFFF', '#EF4135']],
    ['it', 'v', ['#009246', '#FFFFFF', '#CE2B37']],
    ['nl', 'h', ['#AE1C28', '#FFFFFF', '#21468B']],
    ['ua', 'h', ['#0057B7', '#FFD700']],
  ])('draws %s in its bands, in order', (code, dir, colours) => {
    const flag = drawn(code);
    expect(flag.dir).toBe(dir);
    expect(flag.fills).toEqual(colours);
    expect(flag.svg.getAttribute('data-flag')).toBe(code);
    // The country's name beside it speaks; the badge adds no English of its own.
    expect([flag.svg.getAttribute('aria-hidden'), flag.svg.hasAttribute('aria-label')]).toEqual([
      'true',
      false,
    ]);
  });

  it('draws Japan as a red disc on white', () => {
    const flag = drawn('jp');
    // The white field is a single stripe; the disc is an emblem and is looked up apart.
    expect(flag.fills).toEqual(['#FFFFFF']);
    const disc = flag.svg.querySelector('ellipse[data-emblem="disc"]');
    expect(disc?.getAttribute('fill')).toBe('#BC002D');
    expect([disc?.getAttribute('cx'), disc?.getAttribute('cy')]).toEqual(['12', '12']);
  });

  it('draws Sweden as a yellow Nordic cross on blue', () => {
    const flag = drawn('se');
    expect(flag.fills).toEqual(['#006AA7']);
    expect(flag.svg.querySelector('[data-emblem="nordic"]')?.getAttribute('fill')).toBe('#FECC00');
  });

  it('draws the US in thirteen red and white stripes under a blue canton', () => {
    const flag = drawn('us');
    expect(flag.dir).toBe('h');
    // Even places are red, so the first and the thirteenth stripe are both red: seven red, six
    // white.
    expect(flag.fills).toEqual(Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? '#B22234' : '#FFFFFF')));
    // The first rectangle without `data-stripe` is the canton.
    expect(flag.svg.querySelector('rect:not([data-stripe])')?.getAttribute('fill')).toBe('#3C3B6E');
  });

  it.each(['zz', 'no_flag'])('keeps "%s" a plain grey badge', (code) => {
    const flag = drawn(code);
    expect(flag.fills).toEqual([]);
    expect(flag.svg.getAttribute('data-flag')).toBe('none');
    expect(flag.svg.querySelector('circle')?.getAttribute('fill')).toBe('#D9D9D9');
  });

  it('keeps each badge clipped to its own circle', () => {
    const { container } = render(
      <>
        <CountryFlag flagPath={CountryNameUtils.resolveFlagsPathsForCountries('de')} />
        <CountryFlag flagPath={CountryNameUtils.resolveFlagsPathsForCountries('fr')} />
      </>,
    );
    // Both badges share one document, where equal ids would let one badge's clip reference find
    // the other's circle.
    const ids = [...container.querySelectorAll('clipPath')].map((c) => c.id);
    expect(new Set(ids).size).toBe(2);
  });
});
