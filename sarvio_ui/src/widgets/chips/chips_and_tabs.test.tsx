/*
 * Checks chips, pills, boxes, icons, tabs and the switch by rendering them into a DOM and reading
 * inline styles, roles and callback calls. Each test renders through renderKit, which supplies the
 * theme and a fixed 360 by 700 screen, so expected sizes can be worked out by hand. The theme
 * fixture is loaded once before the tests and shared by them, while the handlers and tab
 * controllers are made inside each test. The decorated box cases also replace the DOM's size
 * getters for their own duration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../../business_logic/theme/theme_scope';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { TabController } from 'nimbra';
import { VaskSegmentTab, VaskSegmentTabs, VaskTab } from '../vask_segment_tabs/vask_tabs';
import { VaskSwitch } from '../vask_segment_tabs/vask_switch';
import { VaskChip } from './vask_chip';
import { VaskDecoratedBox, VaskRoundedIcon, VaskSelectionPill } from './vask_pills';

/**
 * Filled in beforeAll, so it is undefined while the describe blocks are being collected; read it
 * inside a test, as renderKit does.
 */
let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * A new ThemeCubit for each call keeps theme state from passing between tests, though the loaded
 * config behind it is the same object. The 360 width matters to the chip, which derives its label
 * limit from it.
 */
function renderKit(ui: ReactNode) {
  return render(
    <KitThemeScope cubit={new ThemeCubit(config)}>
      <MediaQueryScope data={{ width: 360, height: 700, padding: zeroInsets }}>{ui}</MediaQueryScope>
    </KitThemeScope>,
  );
}

describe('chips and pills', () => {
  it('bounds a chip’s label between 20 and half the screen width', () => {
    renderKit(<VaskChip.warning label="A" />);
    const label = screen.getByText('A');
    // The upper limit is half of renderKit's screen width, 360 / 2 = 180; the lower one is a
    // constant in the chip. Changing the width in renderKit changes the 180 as well.
    expect(label.style.minWidth).toBe('20px');
    expect(label.style.maxWidth).toBe('180px');
    expect(label.style.textOverflow).toBe('ellipsis');
  });

  it.each([
    ['warning', true],
    ['critical', true],
    ['info', false],
    ['success', false],
  ] as const)('a %s chip runs its tap: %s', (kind, runs) => {
    const onTap = vi.fn();
    // The component is picked by key and held under a capitalised name, because JSX reads a
    // lower-case tag as a plain HTML element.
    const Chip = VaskChip[kind];
    renderKit(<Chip label="Risk" onTap={onTap} />);
    fireEvent.click(screen.getByText('Risk'));
    expect(onTap).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  // Covers both guards. The expect-error marks make type checking fail if onTap ever becomes an
  // accepted prop, and the clicks prove that a handler passed despite the types is dropped when
  // the chip picks its options.
  it('offers no tap to the info and success chips, nor a slipped-in one', () => {
    const onTap = vi.fn();
    renderKit(
      <>
        {/* @ts-expect-error the info chip takes no tap */}
        <VaskChip.info label="Info" onTap={onTap} />
        {/* @ts-expect-error the success chip takes no tap */}
        <VaskChip.success label="Done" onTap={onTap} />
      </>,
    );
    fireEvent.click(screen.getByText('Info'));
    fireEvent.click(screen.getByText('Done'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws nothing for a selection pill with an empty label', () => {
    const { container } = renderKit(<VaskSelectionPill label="" onTap={vi.fn()} />);
    expect(container.querySelector('button')).toBeNull();
  });

  it.each([
    // fit, alignment, drawn size, where it sits along the width
    ['fill', 'center', [300, 120], 'center'],
    ['contain', 'centerLeft', [120, 120], 'flex-start'],
  ] as const)(
    'paints a decorated box’s background picture over the box with fit %s, %s',
    (fit, alignment, drawn, along) => {
      // A test DOM such as jsdom does no layout, so the inner size is stubbed at 300 by 120. The
      // getters must be in place before rendering, since the box measures itself in a layout
      // effect while it mounts and draws no picture without a size.
      const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
      const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(120);
      try {
        const { container } = renderKit(
          <VaskDecoratedBox
            backgroundImageName="assets/images/promo_background"
            fit={fit}
            alignment={alignment}
            shape="rectangle"
            child={<span>Offer</span>}
          />,
        );
        const picture = container.querySelector<HTMLElement>('[data-asset]')!;
        // The outer element takes the whole box in both cases; fit changes just the svg inside it.
        // For contain, the drawn size is limited by the height, giving 120 by 120, and the 180
        // pixels left over are placed by justifyContent.
        expect([picture.style.width, picture.style.height]).toEqual(['300px', '120px']);
        expect(picture.style.justifyContent).toBe(along);
        const svg = picture.querySelector('svg')!;
        expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(drawn.map(String));
        expect(screen.getByText('Offer')).toBeDefined();
      } finally {
        // The spies sit on the shared HTMLElement prototype, so they are restored even when an
        // expectation throws; otherwise later tests would see the false sizes.
        width.mockRestore();
        height.mockRestore();
      }
    },
  );

  it('shows only the disc for a rounded icon without an icon', () => {
    const { container } = renderKit(<VaskRoundedIcon size={32} padding={6} />);
    // The first span in the container is the disc itself. Its width stays 32 with a padding of 6
    // because the disc uses border-box sizing.
    const disc = container.querySelector<HTMLElement>('span')!;
    expect(disc.style.width).toBe('32px');
    expect(container.querySelector('[data-asset]')).toBeNull();
  });
});

describe('tabs and switch', () => {
  it.each(['tab', 'segment'] as const)('moves the controller on a %s tap and reports the index', (kind) => {
    // The controller's length of 3 matches the three labels below, and '30 days' is the second,
    // hence index 1 after the tap.
    const controller = new TabController(3);
    const onTap = vi.fn();
    const tabs = ['7 days', '30 days', 'All'].map((t) => <VaskSegmentTab key={t} label={t} />);
    renderKit(
      kind === 'tab' ? (
        <VaskTab tabs={tabs} controller={controller} onTap={onTap} />
      ) : (
        <VaskSegmentTabs tabs={tabs} controller={controller} onTap={onTap} />
      ),
    );
    fireEvent.click(screen.getByRole('tab', { name: '30 days' }));
    expect(controller.index).toBe(1);
    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: '30 days' }).getAttribute('aria-selected')).toBe('true');
    // This move comes from outside the tabs, so it proves they follow the controller and not just
    // their own taps. The act call lets React apply the resulting update before the next line
    // reads the DOM.
    act(() => controller.animateTo(2));
    expect(screen.getByRole('tab', { name: 'All' }).getAttribute('aria-selected')).toBe('true');
  });

  it('lets a segment label too long for its share of the track wrap instead of cutting it', () => {
    renderKit(<VaskSegmentTab label="Since the child's first device joined" />);
    const label = screen.getByText("Since the child's first device joined");
    // An empty string means that no inline value is set, which leaves the browser's normal
    // wrapping in force.
    expect([label.style.whiteSpace, label.style.textOverflow, label.style.overflow]).toEqual(['', '', '']);
  });

  it.each([
    ['centerRight', 'right center'],
    ['center', 'center center'],
  ] as const)('keeps the natural room of the switch and draws it at 78 %% about %s', (alignment, origin) => {
    renderKit(<VaskSwitch value onChanged={vi.fn()} alignment={alignment} />);
    const box = screen.getByRole('switch');
    // The box keeps 51 by 31 while the track inside is scaled to about 39.8 by 24.2. A CSS
    // transform does not alter layout, so neighbours still see the full size.
    expect([box.style.width, box.style.height]).toEqual(['51px', '31px']);
    // Where the switch sits in its row is the row's to say: the alignment only anchors the drawing.
    expect([box.style.marginLeft, box.style.marginRight]).toEqual(['', '']);
    const track = box.firstElementChild as HTMLElement;
    expect([track.style.transform, track.style.transformOrigin]).toEqual(['scale(0.78)', origin]);
  });

  it('flips the value through onChanged and ignores taps without it', () => {
    const onChanged = vi.fn();
    const view = renderKit(<VaskSwitch value={false} onChanged={onChanged} alignment="centerRight" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The first switch has to go before the second is rendered, because getByRole throws when it
    // finds two matches.
    view.unmount();
    renderKit(<VaskSwitch value alignment="center" />);
    const inert = screen.getByRole('switch') as HTMLButtonElement;
    expect(inert.disabled).toBe(true);
  });
});
