/*
 * Checks how an asset name, an optional box, a fit and a colour become an inline svg. The cases
 * render through the kit's test wrapper and read the DOM: the element with the data-asset
 * attribute is the box and the svg inside it is the drawing, so the two sizes can be checked
 * apart. The expected numbers rest on the drawings' own sizes, such as 24 by 24 for the close
 * icon.
 */
import { screen } from '@testing-library/react';
import { NimbraColor } from 'nimbra';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../models/theme_config';
import { loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { renderWithKit } from '../testing/render_with_kit';
import { ColorFilter, VaskImage, VaskSvgPicture } from './vask_svg_picture';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * Looks the box up afresh at each call, so it must be called after rendering; with several
 * pictures it would return the first.
 */
const picture = () => document.querySelector<HTMLElement>('[data-asset]')!;

describe('VaskSvgPicture', () => {
  it('draws a known picture at its own size when given none, tinted in one colour when asked', () => {
    renderWithKit(
      <VaskSvgPicture
        assetName="assets/icons/close"
        colorFilter={ColorFilter.mode('red', 'srcIn')}
        semanticsLabel="closeIcon"
      />,
      config,
    );
    // The key is the picture's test id; outside automation mode the picture is not announced.
    expect(screen.getByTestId('closeIcon')).toBe(picture());
    expect(screen.queryByRole('img')).toBeNull();
    // With neither width nor height given, the box takes the drawing's own size.
    expect(picture().style.width).toBe('24px');
    expect(picture().querySelector('svg')!.getAttribute('stroke')).toBe('red');
    // The marker belongs to the drawing used for unknown names, so its absence shows that the name
    // was found.
    expect(picture().querySelector('[data-placeholder]')).toBeNull();
  });

  it.each([
    ['a CSS colour', 'red', 'red'],
    ['a theme colour', NimbraColor.green100, NimbraColor.green100.toCss()],
  ] as const)("paints the picture's shape in the colour filter's colour, given as %s", (_, colour, css) => {
    renderWithKit(
      <VaskSvgPicture assetName="assets/icons/close" colorFilter={ColorFilter.mode(colour, 'srcIn')} />,
      config,
    );
    // A string passes through the filter unchanged, while a theme colour is converted with toCss
    // first.
    expect(picture().querySelector('svg')!.getAttribute('stroke')).toBe(css);
  });

  it('keeps the picture in its own colour without a colour filter', () => {
    renderWithKit(<VaskSvgPicture assetName="assets/icons/close" />, config);
    // The close icon's own ink.
    expect(picture().querySelector('svg')!.getAttribute('stroke')).toBe('#333333');
  });

  it("paints a raster picture's shape in the colour it is given", () => {
    renderWithKit(<VaskImage assetName="assets/icons/close" color={NimbraColor.green100} />, config);
    // The raster component takes a bare colour and wraps it in a source-in filter itself, so it
    // ends in the same stroke attribute.
    expect(picture().querySelector('svg')!.getAttribute('stroke')).toBe(NimbraColor.green100.toCss());
  });

  it.each(['assets/icons/not_packaged', 'https://example.com/x', '../../etc/passwd'])(
    'shows nothing but its empty box for the unknown name %s',
    (assetName) => {
      // An unknown name falls back to the placeholder, yet the requested box keeps its size, so
      // the layout around it does not shift.
      renderWithKit(<VaskSvgPicture assetName={assetName} width={32} height={32} />, config);
      const empty = picture().querySelector('[data-placeholder]')!;
      expect([empty.childElementCount, picture().style.width, picture().style.height]).toEqual([
        0,
        '32px',
        '32px',
      ]);
      // These elements could load something by address, so none may appear whatever the name looks
      // like.
      expect(document.querySelector('img, image, use')).toBeNull();
    },
  );

  // The chevron's and the tick's canvas is their shape, so a box of their own proportions is filled.
  it.each([
    ['the chevron into its 9 by 17 box', 'assets/icons/chevron_right', 9, 17, '8 5 8 14', 9, 15.75],
    ['the chevron into a 24 box', 'assets/icons/chevron_right', 24, 24, '8 5 8 14', 13.714, 24],
    ['the tick into a 15 by 9 box', 'assets/icons/check_bold', 15, 9, '3 5 18 13', 12.462, 9],
    ['a whole-grid icon into a 24 box', 'assets/icons/close', 24, 24, '0 0 24 24', 24, 24],
  ] as const)('fits %s', (_, assetName, boxWidth, boxHeight, viewBox, width, height) => {
    // The smaller of the two scales wins. The chevron's 8 by 14 canvas in a 9 by 17 box takes
    // min(1.125, 1.214), giving 9 by 15.75; the tick's 18 by 13 in 15 by 9 takes min(0.833,
    // 0.692), giving 12.462 by 9.
    renderWithKit(<VaskSvgPicture assetName={assetName} width={boxWidth} height={boxHeight} />, config);
    const drawn = picture().querySelector(':scope > svg')!;
    expect(drawn.getAttribute('viewBox')).toBe(viewBox);
    expect(Number(drawn.getAttribute('width'))).toBeCloseTo(width);
    expect(Number(drawn.getAttribute('height'))).toBeCloseTo(height);
    expect(picture().style.width).toBe(`${boxWidth}px`);
  });

  // A 24 by 24 picture in a 40 by 20 box.
  it.each([
    ['contain', 20, 20, ''],
    ['fill', 40, 20, ''],
    ['cover', 40, 40, 'hidden'],
    ['fitWidth', 40, 40, 'hidden'],
    ['fitHeight', 20, 20, 'hidden'],
    ['scaleDown', 20, 20, ''],
    ['none', 24, 24, 'hidden'],
  ] as const)('with fit %s draws the picture %d by %d', (fit, width, height, overflow) => {
    // The scale is 40/24 by width and 20/24 by height: contain and scaleDown take the smaller,
    // cover the larger, and none stays at 1. Only fill leaves the aspect ratio, going straight to
    // 40 by 20.
    renderWithKit(<VaskSvgPicture assetName="assets/icons/close" width={40} height={20} fit={fit} />, config);
    const drawn = picture().querySelector(':scope > svg')!;
    expect([Number(drawn.getAttribute('width')), Number(drawn.getAttribute('height'))]).toEqual([
      width,
      height,
    ]);
    // Clipping follows the fit's name, not the computed size: fitHeight is hidden even though 20
    // by 20 lies inside this box.
    expect(picture().style.overflow).toBe(overflow);
  });

  it('never enlarges a picture with fit scaleDown', () => {
    renderWithKit(
      <VaskSvgPicture assetName="assets/icons/close" width={48} height={48} fit="scaleDown" />,
      config,
    );
    // The box would allow a scale of 2, but scaleDown caps it at 1.
    expect(picture().querySelector(':scope > svg')!.getAttribute('width')).toBe('24');
  });

  it('keeps the aspect ratio of an illustration given only a width', () => {
    renderWithKit(<VaskSvgPicture assetName="assets/illustrations/pin_setup" width={100} />, config);
    // The missing height is the width divided by the drawing's ratio, here 100 / 1.25.
    expect(picture().style.height).toBe('80px');
  });

  it('resolves raster names with their own extension', () => {
    renderWithKit(<VaskImage assetName="assets/images/banner" semanticsLabel="banner" />, config);
    // The box carries the resolved path, with the extension added, rather than the name passed in.
    expect(picture().dataset.asset).toBe('assets/images/banner.png');
  });
});
