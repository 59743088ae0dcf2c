/*
 * Checks the list rows, the shimmer placeholders and the packaged animations through the DOM and
 * inline styles they render. A theme config is loaded once before the tests, and renderKit wraps
 * whatever is rendered in a theme scope built from it. Since no layout is measured, sizes and
 * motion are asserted as style strings and keyframe text. Tests that render more than once query
 * each result's own container, so that one render's elements are not taken for another's.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { matchOnlyMediaQueries } from 'platform/testing';
import { Color } from 'nimbra';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../../business_logic/theme/theme_scope';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { VaskListItem } from '../list/vask_list_item';
import { VaskListTile, type VaskListTileProps } from '../list/vask_list_tile';
import { ShimmerContainer, ShimmerWrapper } from './shimmer';
import { VaskLottieAnimation } from './vask_lottie_animation';

let config: ThemeConfig;
// Must finish before the first renderKit call, which reads config at that moment.
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * A new cubit for each render keeps theme state from passing between renders; the loaded config is
 * shared.
 */
const renderKit = (ui: ReactNode) =>
  render(<KitThemeScope cubit={new ThemeCubit(config)}>{ui}</KitThemeScope>);

/**
 * The props are spread last, so a case overrides just the defaults it names.
 */
const tile = (props: Partial<VaskListTileProps>) => (
  <VaskListTile
    showDivider={false}
    showLeadingIcon={false}
    hasLeadingPicture={false}
    hasLeadingImage={false}
    showSubtitle={false}
    useStyledSubtitle={false}
    expandCenter
    title="Wi-Fi scan"
    {...props}
  />
);

describe('VaskListTile', () => {
  // The second case shows that the flag alone opens the gap, even with nothing to put in front of
  // it.
  it.each([
    ['only a title', {}, false],
    ['a leading picture flag without a picture', { hasLeadingPicture: true }, true],
    ['a leading image flag', { hasLeadingImage: true }, true],
  ])('with %s has a leading gap: %s', (_, props, gap) => {
    const { container } = renderKit(tile(props));
    expect(container.querySelector('[data-leading-gap]') !== null).toBe(gap);
  });

  // The last case also passes a plain subtitle: the empty text expected below proves that it is
  // not used once a styled one is asked for.
  it.each([
    ['hidden although given', { subtitle: 'Last run today' }, false],
    ['shown empty', { showSubtitle: true }, true],
    ['a styled box in its place', { showSubtitle: true, useStyledSubtitle: true, subtitle: 'plain' }, true],
  ])('subtitle %s', (_, props, shown) => {
    const { container } = renderKit(tile(props));
    const slot = container.querySelector('[data-subtitle]');
    expect(slot !== null).toBe(shown);
    // The hidden case has no slot to read, so the text is checked just where one exists.
    if (slot) expect(slot.textContent).toBe('');
  });

  it('runs its action for a tap in its padding', () => {
    const onTap = vi.fn();
    renderKit(tile({ onTap }));
    // The row element carries the padding but no handler of its own; the click reaches the outer
    // element by bubbling.
    fireEvent.click(screen.getByTestId('list_tile_row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lays the list item’s value at the right end of its row', () => {
    renderKit(<VaskListItem label="Blocked connections this week" value="12" showDivider />);
    // The component sets flex to none, which the DOM's style object reads back in its long form.
    expect(screen.getByText('12').style.flex).toBe('0 0 auto');
    expect(screen.getByRole('separator')).toBeDefined();
  });
});

describe('loading placeholders', () => {
  it('draws a 24 by 24 rounded square without sizes', () => {
    const { container } = renderKit(<ShimmerContainer />);
    const shape = container.querySelector<HTMLElement>('[data-placeholder-shape]')!;
    expect([shape.style.width, shape.style.height, shape.style.borderRadius]).toEqual([
      '24px',
      '24px',
      '4px',
    ]);
  });

  it('stretches across its parent for an infinite width and shimmers a given child instead of the shape', () => {
    // Infinity is no valid CSS length, so the shape has to turn it into 100%.
    const { container } = renderKit(<ShimmerContainer width={Number.POSITIVE_INFINITY} height={8} />);
    expect(container.querySelector<HTMLElement>('[data-placeholder-shape]')!.style.width).toBe('100%');
    // The first render is still in the document, so these checks look inside the second container.
    const child = renderKit(<ShimmerContainer width={10} child={<p>row</p>} />);
    expect(child.container.querySelector('[data-placeholder-shape]')).toBeNull();
    expect(child.container.querySelector('[data-shimmer]')!.textContent).toBe('row');
  });

  /** The colours of the gradient a plain shape's sheen slides, as the page draws them. */
  const shapeStops = (ui: ReactNode) => {
    // Renders a plain shape and takes the colours out of its gradient string in stop order. Each
    // one is written to a probe element and read back, so hex and rgb notations compare as equal
    // text.
    const sheen = renderKit(ui).container.querySelector<HTMLElement>(
      '[data-placeholder-shape] [data-shimmer]',
    )!;
    const probe = document.createElement('div');
    return (sheen.style.backgroundImage.match(/rgba?\([^)]*\)|#[0-9a-f]+/gi) ?? []).map((colour) => {
      probe.style.color = colour;
      return probe.style.color;
    });
  };

  it.each([
    ['a shimmered component', () => <ShimmerContainer child={<p style={{ color: 'red' }}>10</p>} />],
    ['a wrapped card', () => <ShimmerWrapper child={<p style={{ color: 'red' }}>10</p>} />],
  ])('fills every painted pixel of %s with the base grey, not its own colours', (_case, shimmered) => {
    const { container } = renderKit(shimmered());
    const fill = container.querySelector<HTMLElement>('[data-shimmer-fill]')!;
    expect(fill.textContent).toBe('10');
    // The filter's id is generated for each instance, so it is read from the url(#...) reference
    // and then used to find the matching filter element.
    const id = /^url\(#(.+)\)$/.exec(fill.style.filter)?.[1];
    const filter = container.querySelector(`filter[id="${id}"]`);
    // The dark part of a plain shape's sheen, which is the base colour.
    const probe = document.createElement('div');
    // Passing the flood colour through a probe gives it the same notation as shapeStops returns.
    probe.style.color = filter?.querySelector('feFlood')?.getAttribute('flood-color') ?? '';
    expect(probe.style.color).toBe(shapeStops(<ShimmerContainer />)[0]);
    // With "in", the flood colour is kept where the content has alpha, so transparent areas stay
    // transparent.
    expect(filter?.querySelector('feComposite')?.getAttribute('operator')).toBe('in');
  });

  it('fills a plain shape with a sheen of five stops of its base and highlight, over its own fill', () => {
    const given = shapeStops(
      <ShimmerContainer
        color={Color.fromArgb32(0xffbebebe)}
        baseColor={Color.fromArgb32(0xff102030)}
        highlightColor={Color.fromArgb32(0x33405060)}
      />,
    );
    // 0xff102030 is opaque with channels 16, 32 and 48. The highlight 0x33405060 has channels 64,
    // 80 and 96 and alpha 0x33, which is 51 / 255 = 0.2. The shape's own colour, 0xffbebebe,
    // appears in none of the stops.
    const base = 'rgb(16, 32, 48)';
    expect(given).toEqual([base, base, 'rgba(64, 80, 96, 0.2)', base, base]);
    // By default the kit's grey, and the same grey at a fifth of its opacity in the band.
    const [grey, ...rest] = shapeStops(<ShimmerContainer />);
    expect(grey).toMatch(/^rgb\(/);
    // The regular expression rewrites rgb(r, g, b) as rgba(r, g, b, 0.2), so the test holds
    // whatever grey the theme supplies.
    expect(rest).toEqual([grey, grey!.replace(/^rgb\((.*)\)$/, 'rgba($1, 0.2)'), grey, grey]);
    const { container } = renderKit(<ShimmerContainer />);
    const sheen = container.querySelector<HTMLElement>('[data-shimmer]')!;
    expect(sheen.style.backgroundImage).toMatch(
      /^linear-gradient\(90deg, .* 0%, .* 35%, .* 50%, .* 65%, .* 100%\)$/,
    );
    // Clipped to the shape's outline, three shapes wide.
    expect(container.querySelector<HTMLElement>('[data-placeholder-shape]')!.style.overflow).toBe('hidden');
    expect(sheen.style.width).toBe('300%');
  });

  it("slides a plain shape's sheen by a transform, from left to right", () => {
    // React moves a style element with href and precedence into the document head, so the
    // keyframes are looked up there. The sheen is three shapes wide, so -66.6667% of its own width
    // is two shapes. The band, at 35% to 65% of the sheen, lies just left of the shape at the
    // start and just right of it at the end, which hides the jump when the loop restarts.
    renderKit(<ShimmerContainer />);
    // Moved by a transform, the sheen runs on the compositor: a slid mask repaints every frame.
    expect(document.head.textContent).toContain(
      '@keyframes vask-shimmer-slide { from { transform: translateX(-66.6667%); } to { transform: translateX(0); } }',
    );
  });

  // The keyframes differ because a plain shape moves its gradient by a transform, while given
  // content has a mask moved over it.
  it.each([
    ['a plain shape', () => <ShimmerContainer />, 'vask-shimmer-slide'],
    ['a shimmered component', () => <ShimmerContainer child={<p>10</p>} />, 'vask-shimmer'],
    ['a wrapped card', () => <ShimmerWrapper child={<p>10</p>} />, 'vask-shimmer'],
  ])('repeats the sheen of %s every 1500 ms without end', (_case, shimmered, keyframes) => {
    const { container } = renderKit(shimmered());
    expect(container.querySelector<HTMLElement>('[data-shimmer]')!.style.animation).toBe(
      `${keyframes} 1500ms linear infinite`,
    );
  });

  it('plays a known animation and shows nothing for a missing one', () => {
    const known = renderKit(<VaskLottieAnimation assetName="assets/animations/scanning" height={80} />);
    // The name is passed without its extension, yet the attribute holds the resolved path with
    // .json.
    expect(
      known.container.querySelector('[data-animation="assets/animations/scanning.json"] svg'),
    ).not.toBeNull();
    const missing = renderKit(<VaskLottieAnimation assetName="assets/animations/nothing_here" />);
    expect(missing.container.querySelector('[data-animation]')).toBeNull();
  });

  it.each([
    ['with motion allowed', false],
    ['when the user asks for reduced motion', true],
  ])('keeps an animation playing %s', (_name, reduce) => {
    // Replaces media query matching for the whole environment, so the finally block has to restore
    // it even when an assertion throws; otherwise later tests would inherit the setting.
    const restore = matchOnlyMediaQueries(reduce ? ['(prefers-reduced-motion: reduce)'] : []);
    try {
      const { container } = renderKit(<VaskLottieAnimation assetName="assets/animations/scanning" />);
      const animation = container.querySelector('[data-animation]')!;
      // Both cases expect the same: the animation names stay in the inline styles, with no marker
      // or rule that stops them.
      expect(animation.querySelector('[style*="vask-anim-"]')).not.toBeNull();
      expect(container.querySelector('[data-animated="false"]')).toBeNull();
      expect(document.head.textContent).not.toContain('animation: none');
    } finally {
      restore();
    }
  });
});
