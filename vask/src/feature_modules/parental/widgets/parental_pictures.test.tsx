/*
 * Checks the parental pictures in both of their roles: drawing their own assets at the right size
 * and tint, and passing other names on to the kit. The `data-asset` attribute tells which picture
 * was drawn. The last case compares the two sets of names as a whole, so an overlap shows up even
 * for an asset no other case draws.
 */
import { render } from '@testing-library/react';
import { assetDrawings, ColorFilter } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { hasParentalPicture, ParentalPicture } from './parental_pictures';

describe('ParentalPicture', () => {
  // The last two columns are the drawn size. The scene keeps its 5:4 shape, so in a 300 by 120 box
  // the height limits it and the width becomes 150. With only a height of 32, the square icon
  // takes 32 for its width too.
  it.each([
    ['a scene, fitted into a wider box', 'assets/illustrations/routines/bed_time', 300, 120, 150, 120],
    ['a badge at its box', 'assets/illustrations/routines/focus_time_1', 60, 60, 60, 60],
    ['an icon given its height only', 'assets/icons/smart_bed', undefined, 32, 32, 32],
  ])('draws %s itself, keeping its shape', (_, name, width, height, drawnWidth, drawnHeight) => {
    const { container } = render(<ParentalPicture assetName={name} width={width} height={height} />);
    const svg = container.querySelector('svg')!;
    expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(name);
    expect(Number(svg.getAttribute('width'))).toBeCloseTo(drawnWidth);
    expect(Number(svg.getAttribute('height'))).toBeCloseTo(drawnHeight);
  });

  it('paints an icon in the tint it is given', () => {
    const { container } = render(
      <ParentalPicture
        assetName="assets/icons/delete"
        colorFilter={ColorFilter.mode('#FFFFFF', 'srcIn')}
        width={22}
      />,
    );
    // The kit draws its own icons: the tint reaches its glyph.
    expect(container.innerHTML).toContain('#FFFFFF');
    // The first picture is still in the document, so the search below stays within this render's
    // own container.
    const own = render(
      <ParentalPicture
        assetName="assets/icons/dots_menu"
        colorFilter={ColorFilter.mode('#FF0000', 'srcIn')}
        width={24}
      />,
    );
    expect(own.container.querySelector('[stroke="#FF0000"]')).not.toBeNull();
  });

  it.each(['assets/icons/chevron_right', 'assets/icons/plus', 'assets/illustrations/vpnOFF'])(
    'leaves %s, which the kit draws, to the kit',
    (name) => {
      // A false answer here is what sends the name to the kit; the render then confirms that
      // something is still drawn for it.
      expect(hasParentalPicture(name)).toBe(false);
      const { container } = render(<ParentalPicture assetName={name} width={24} height={24} />);
      expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toContain(name);
    },
  );

  it('draws no picture the kit already has, so neither hides the other', () => {
    // Collects the names known to both sides, so a failure lists exactly the assets that clash.
    const shadowed = Object.keys(assetDrawings).filter(hasParentalPicture);
    expect(shadowed).toEqual([]);
  });
});
