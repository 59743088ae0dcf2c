/*
 * Drives a three-page tab view and its tab bar through one shared controller, with synthetic
 * pointer events and a fake clock. The setup helper renders both and returns gesture helpers; the
 * cases then look at the controller's index, the inline transform of the sliding track and the
 * pages present in the document. Time stands still until a case advances it, so the middle of a
 * slide and its end can be checked apart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { TabController } from 'nimbra';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import { tabBarViewAnimationMs, VaskTabBarView } from './vask_tab_bar_view';
import { VaskTab } from './vask_tabs';

let config: ThemeConfig;
// Runs before beforeEach installs the fake clock, so the theme loads on real timers.
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The tab bar and the second page's button share one onTap mock, so a case that counts taps must
 * not mix the two.
 */
function setup(initialIndex = 0) {
  const controller = new TabController(3, initialIndex);
  const onPageChanged = vi.fn();
  const onTap = vi.fn();
  renderWithKit(
    <>
      <VaskTab controller={controller} tabs={['One', 'Two', 'Three']} onTap={onTap} />
      <VaskTabBarView controller={controller} onPageChanged={onPageChanged}>
        <p>first page</p>
        <button type="button" onClick={onTap}>
          second page
        </button>
        <p>third page</p>
      </VaskTabBarView>
    </>,
    config,
  );
  const view = document.querySelector<HTMLElement>('[data-tab-bar-view]')!;
  // React moves a style element with href and precedence into the document head, which leaves the
  // track as the view's first child.
  const track = () => view.firstElementChild as HTMLElement;
  const selectedTab = () =>
    screen.getAllByRole('tab').find((tab) => tab.ariaSelected === 'true')?.textContent;
  /** A drag from x 200 by dx (and dy) points, ended by lifting the finger. */
  const drag = (dx: number, dy = 0) => {
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 200, clientY: 300 });
    // The halfway move decides the direction: for -120 it is already 60 sideways, past the slop of
    // 8, so the drag begins here and the next move only extends it.
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 200 + dx / 2, clientY: 300 + dy / 2 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
  };
  const settle = () => act(() => vi.advanceTimersByTime(tabBarViewAnimationMs));
  return { controller, onPageChanged, onTap, view, track, selectedTab, drag, settle };
}

describe('VaskTabBarView', () => {
  it('a swipe to the left past the threshold moves to the next page and the tab bar follows', () => {
    const { controller, onPageChanged, track, selectedTab, drag, settle } = setup();
    drag(-120);
    expect(controller.index).toBe(1);
    expect(onPageChanged).toHaveBeenCalledWith(1);
    expect(selectedTab()).toBe('Two');
    // Page 1 rests at minus one view width, and lifting the finger has already put the drag offset
    // back to 0.
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))');
    expect(track().style.transition).toBe(`transform ${tabBarViewAnimationMs}ms ease`);
    // The page left stays drawn while the move runs, then goes.
    expect(screen.getByText('first page')).toBeTruthy();
    settle();
    expect(screen.queryByText('first page')).toBeNull();
    expect(screen.getByText('second page')).toBeTruthy();
  });

  it('a swipe to the right moves back to the previous page', () => {
    const { controller, selectedTab, drag } = setup(2);
    drag(120);
    expect(controller.index).toBe(1);
    expect(selectedTab()).toBe('Two');
  });

  it.each<[string, number, number, number]>([
    ['a short drag', 0, -20, 0],
    ['a drag mostly downwards', 0, -60, 200],
    ['a drag past the first page', 0, 200, 0],
    ['a drag past the last page', 2, -200, 0],
  ])('%s snaps back and keeps the page', (_case, start, dx, dy) => {
    // Without layout the view's width reads 0, so the swipe threshold is its floor of 40 and -20
    // falls short. The downward drag is dropped at 30 across and 100 down. The last two aim at
    // pages -1 and 3, outside 0 to 2.
    const { controller, onPageChanged, track, drag, settle } = setup(start);
    drag(dx, dy);
    expect(controller.index).toBe(start);
    expect(onPageChanged).not.toHaveBeenCalled();
    // For start 0 the product is -0, which a template string prints as 0.
    expect(track().style.transform).toBe(`translateX(calc(${-start * 100}% + 0px))`);
    settle();
    // The panels themselves stay mounted and only drawn pages fill them, so one child across all
    // panels means the neighbour is gone.
    expect(document.querySelectorAll('[role="tabpanel"] > *')).toHaveLength(1);
  });

  it('follows the finger while it drags, without an animation', () => {
    const { view, track } = setup();
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 150, clientY: 300 });
    expect(track().style.transform).toBe('translateX(calc(0% + -50px))');
    expect(track().style.transition).toBe('none');
    // The next page is drawn beside the current one as it comes into view.
    expect(screen.getByText('second page')).toBeTruthy();
  });

  it('moves with the tab bar: a tapped tab slides its page in', () => {
    const { track, settle } = setup();
    fireEvent.click(screen.getByRole('tab', { name: 'Three' }));
    expect(track().style.transform).toBe('translateX(calc(-200% + 0px))');
    // The pages passed on the way are drawn during the move.
    expect(screen.getByText('second page')).toBeTruthy();
    settle();
    expect(screen.queryByText('second page')).toBeNull();
    expect(screen.getByText('third page')).toBeTruthy();
  });

  it('a swipe does not tap what it started on', () => {
    const { onTap, view, settle } = setup(1);
    const button = screen.getByRole('button', { name: 'second page' });
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 200, clientY: 300 });
    // Ten points pass the slop and start the drag, but the full 20 stay below the threshold, so
    // page 1 remains selected and its button can be clicked again below.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 190, clientY: 300 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 180, clientY: 300 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 180, clientY: 300 });
    // The view swallows this click in the capture phase, before the button sees it, and clears its
    // flag, so the click after settling gets through.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    settle();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hides the pages that are only passing from assistive technology', () => {
    const { drag } = setup();
    drag(-120);
    const panels = [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')];
    expect(panels.map((panel) => panel.hasAttribute('inert'))).toEqual([true, false, true]);
    // Role queries skip aria-hidden elements, so only the selected panel is found although three
    // exist.
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  });
});
