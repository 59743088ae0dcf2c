/*
 * Tests the top snack-bar host through its key, mostly by way of SnackBarHelper. The host is
 * mounted as a page inside a navigator, because its cards are drawn in that navigator's overlay
 * and not in the page. Each card exposes its id and fade status as data attributes, and the tests
 * advance a fake clock and read those. Together they cover timing, replacement, dismissal,
 * placement and what happens when the screen goes away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryScope } from 'nimbra';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { SnackBarHelper } from './snack_bar_helper';
import { createTopSnackBarKey, type TopSnackBarKey } from './top_snack_bar_key';
import { VaskTopSnackBarScaffold } from './vask_top_snack_bar_scaffold';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Moves the fake clock and lets pending promises and renders settle before the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The host's page in a navigator of its own (as a tab's), whose overlay the snack bars go into. */
function mount(key: TopSnackBarKey, insetTop = 0, navigator = new NavigatorKey()) {
  return renderWithKit(
    <MediaQueryScope
      data={{ width: 400, height: 800, padding: { left: 0, top: insetTop, right: 0, bottom: 0 } }}
    >
      <Navigator
        navigatorKey={navigator}
        onGenerateRoute={(settings) =>
          pageRoute(
            <VaskTopSnackBarScaffold snackBarKey={key}>
              <p>page</p>
            </VaskTopSnackBarScaffold>,
            settings,
          )
        }
      />
    </MediaQueryScope>,
    config,
  );
}

/**
 * Searches the whole document, since the cards are not children of the page that shows them.
 */
const bars = () => [...document.querySelectorAll<HTMLElement>('[data-top-snack-bar]')];
/**
 * Leaving out the id passes undefined on, which makes the helper generate one.
 */
const show = (key: TopSnackBarKey, message: string, snackBarId?: string) =>
  act(() => SnackBarHelper.showTopSnackBar(key, message, 'info', true, { snackBarId }));

describe('VaskTopSnackBarScaffold', () => {
  it('fades in over 250 ms, stays 5 s, fades out and leaves nothing behind', async () => {
    const key = createTopSnackBarKey();
    mount(key);
    await show(key, 'Saved', 'a');
    expect(bars()[0]!.dataset.fade).toBe('forward');
    await tick(250);
    expect(bars()[0]!.dataset.fade).toBe('completed');
    // The five seconds start when the fade-in ends: 250 + 4999 is still fully shown, and one
    // millisecond more starts the fade-out.
    await tick(4999);
    expect(bars()[0]!.dataset.fade).toBe('completed');
    await tick(1);
    expect(bars()[0]!.dataset.fade).toBe('reverse');
    await tick(250);
    expect(bars()).toHaveLength(0);
  });

  it('fades the showing snack bar out before the next one comes in; only one is ever on screen', async () => {
    const key = createTopSnackBarKey();
    mount(key);
    await show(key, 'First', 'a');
    // Longer than the 250 ms fade-in, so the first card is fully visible when the second is
    // requested.
    await tick(300);
    let second!: Promise<void>;
    act(() => {
      // The promise is kept and not awaited here, because the second card waits for a fade-out
      // that needs the clock to move. Awaiting it before the tick below would block the test.
      second = SnackBarHelper.showTopSnackBar(key, 'Second', 'success', true, { snackBarId: 'b' });
    });
    expect(bars().map((b) => b.dataset.topSnackBar)).toEqual(['a']);
    expect(bars()[0]!.dataset.fade).toBe('reverse');
    await tick(250);
    await act(() => second);
    expect(bars().map((b) => b.dataset.topSnackBar)).toEqual(['b']);
    expect(screen.queryByText('First')).toBeNull();
  });

  it('paints the card in the background colour it is handed', async () => {
    const key = createTopSnackBarKey();
    mount(key);
    // Calls the host directly, because the helper always picks the colour by type and could not
    // show that the host uses the one it is handed.
    await act(() =>
      key.current!.showTopSnackBar({
        backgroundColor: 'rgb(1, 2, 3)',
        message: 'Painted',
        type: 'info',
        semanticContainer: true,
        iconType: 'none',
        snackBarId: 'c',
        withDismissButtonIcon: false,
        safeAreaValues: {
          left: true,
          top: true,
          right: true,
          bottom: true,
          minimum: { left: 0, top: 69, right: 0, bottom: 0 },
          maintainBottomViewPadding: false,
        },
      }),
    );
    const painted = [...bars()[0]!.querySelectorAll<HTMLElement>('*')].filter(
      (e) => e.style.background === 'rgb(1, 2, 3)' || e.style.backgroundColor === 'rgb(1, 2, 3)',
    );
    // The card (and its content box, which shares its colour) holds the message.
    expect(painted.length).toBeGreaterThan(0);
    // Matches come in document order, so the first is the outermost painted element, which has to
    // contain the message.
    expect(within(painted[0]!).getByText('Painted')).toBeDefined();
  });

  it('leaves the snack bar alone when dismissed with another id, and closes it with its own', async () => {
    const key = createTopSnackBarKey();
    mount(key);
    await show(key, 'Connecting', 'vpn');
    await tick(250);
    // A dismissal settles only as the clock moves, so it is started first, given 100 ms and
    // awaited after that.
    const other = SnackBarHelper.dismissTopSnackBar(key, 'other');
    await tick(100);
    await act(() => other);
    expect(bars()[0]!.dataset.fade).toBe('completed');
    const own = SnackBarHelper.dismissTopSnackBar(key, 'vpn');
    await tick(100);
    expect(bars()[0]!.dataset.fade).toBe('reverse');
    await tick(250);
    await act(() => own);
    expect(bars()).toHaveLength(0);
  });

  it('gives a snack bar shown without an id one that no fixed id matches', async () => {
    const key = createTopSnackBarKey();
    mount(key);
    await show(key, 'Anonymous');
    const id = bars()[0]!.dataset.topSnackBar!;
    // Ten letters can never equal a short fixed id such as "vpn", whatever the random draw.
    expect(id).toMatch(/^[A-Za-z]{10}$/);
    const dismissing = SnackBarHelper.dismissTopSnackBar(key, 'vpn');
    await tick(100);
    await act(() => dismissing);
    expect(bars()).toHaveLength(1);
  });

  it('fades out at once when its close icon is tapped', async () => {
    const key = createTopSnackBarKey();
    mount(key);
    await show(key, 'Closable', 'c');
    await tick(250);
    fireEvent.click(within(bars()[0]!).getByRole('button', { name: 'Close' }));
    expect(bars()[0]!.dataset.fade).toBe('reverse');
    await tick(250);
    expect(bars()).toHaveLength(0);
    // Runs past the five seconds the card would have stayed, to show that no leftover timer brings
    // anything back or fails.
    await tick(6000);
    expect(bars()).toHaveLength(0);
  });

  it('is cleared when its screen is left, and later calls on the key return at once', async () => {
    const key = createTopSnackBarKey();
    const view = mount(key);
    await show(key, 'Leaving', 'l');
    view.unmount();
    expect(key.current).toBeNull();
    // The key is empty by now, so the helper returns before it reaches a host.
    await expect(SnackBarHelper.showTopSnackBar(key, 'Late', 'info', true)).resolves.toBeUndefined();
    expect(bars()).toHaveLength(0);
  });

  it.each([
    [0, 85],
    [24, 85],
    [100, 116],
  ])('with a top inset of %i the card sits %i below the top, plus its own 16 margin', async (inset, top) => {
    const key = createTopSnackBarKey();
    mount(key, inset);
    await show(key, 'Placed', 'p');
    // The offset is the larger of the inset and 69, plus 16. Insets of 0 and 24 both give 69 + 16
    // = 85, and 100 gives 100 + 16 = 116.
    expect(bars()[0]!.style.top).toBe(`${top}px`);
    expect(bars()[0]!.querySelector<HTMLElement>('[role="group"], div')!.style.margin).toBe('16px 0px 0px');
  });

  it('draws the card in the overlay above the page, where a page pushed later stays under it', async () => {
    const key = createTopSnackBarKey();
    const navigator = new NavigatorKey();
    mount(key, 0, navigator);
    await show(key, 'Above', 'o');
    const card = bars()[0]!;
    expect(card.closest('[data-overlay]')).not.toBeNull();
    // The card must not be inside the page, or it would be covered and removed together with it.
    expect(screen.getByText('page').contains(card)).toBe(false);
    act(() => void navigator.currentState!.push(pageRoute(<p>next</p>, { name: '/next' })));
    const next = screen.getByText('next');
    // The result is a bit mask, and this bit is set when the card comes after the new page in the
    // document. Later siblings paint on top when nothing else orders them.
    expect(next.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('fades out when its screen is left and then leaves nothing in the overlay', async () => {
    const key = createTopSnackBarKey();
    const navigator = new NavigatorKey();
    mount(key, 0, navigator);
    await show(key, 'Leaving', 'l');
    await tick(250);
    act(() => void navigator.currentState!.pushReplacement(pageRoute(<p>other</p>, { name: '/other' })));
    // Less than the 250 ms fade-out, so the page is already gone while its card is still fading.
    await tick(100);
    expect(screen.queryByText('page')).toBeNull();
    expect(bars().map((b) => b.dataset.fade)).toEqual(['reverse']);
    await tick(250);
    expect(key.current).toBeNull();
    expect(bars()).toHaveLength(0);
    // Once the last card has left, the overlay's own element has to go too.
    expect(document.querySelector('[data-overlay]')).toBeNull();
  });
});
