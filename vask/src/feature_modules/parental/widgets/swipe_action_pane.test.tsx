/*
 * Drives the pane with pointer, click and visibility events and reads its position back from a
 * data attribute, where 0 is closed and -1 open. Layout, visibility and, for the hint, time are
 * faked, since jsdom provides no real layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeIntersectionObservers } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeActionPane } from './swipe_action_pane';

const fake = new FakeIntersectionObservers();
let restore: () => void;

beforeEach(() => {
  restore = fake.install();
  // jsdom lays nothing out: the row is 300 px wide, so its action is 54 px.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 64));
});
// Runs after failed tests too, so the fake timers of the hint test cannot leak into the next one.
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function renderPane(hint?: { isPending: () => boolean; clear: () => void }) {
  const onAction = vi.fn();
  const onTap = vi.fn();
  const view = render(
    <SwipeActionPane actionLabel="Remove" onAction={onAction} hint={hint}>
      <button type="button" onClick={onTap}>
        21:00
      </button>
    </SwipeActionPane>,
  );
  const pane = view.container.querySelector<HTMLElement>('[data-pane-position]')!;
  // Read anew on each call, as the attribute changes with every render.
  const position = () => Number(pane.dataset.panePosition);
  return { ...view, onAction, onTap, pane, position };
}

/**
 * Goes through the halfway point so that the pane sees a movement in steps. The closing click is
 * fired by hand because a browser sends one after a press, while jsdom does not derive it from
 * pointer events.
 */
const swipe = (pane: HTMLElement, fromX: number, toX: number) => {
  fireEvent.pointerDown(pane, { clientX: fromX, button: 0, pointerId: 1 });
  fireEvent.pointerMove(pane, { clientX: (fromX + toX) / 2, pointerId: 1 });
  fireEvent.pointerMove(pane, { clientX: toX, pointerId: 1 });
  fireEvent.pointerUp(pane, { clientX: toX, pointerId: 1 });
  fireEvent.click(screen.getByText('21:00'));
};

describe('SwipeActionPane', () => {
  // With an action 54 px wide, 40 px to the left is about 0.74 of it and opens, 20 px is about
  // 0.37 and snaps back, and a swipe to the right cannot go beyond closed.
  it.each([
    ['a swipe over most of the action opens the pane', 200, 160, -1],
    ['a short swipe snaps back closed', 200, 180, 0],
    ['a swipe towards the end leaves it closed', 100, 200, 0],
  ])('%s, and the press that ended it is no tap', (_, fromX, toX, expected) => {
    const { pane, position, onTap } = renderPane();
    swipe(pane, fromX, toX);
    expect(position()).toBe(expected);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('lets a plain tap through to the row', () => {
    const { onTap, position } = renderPane();
    fireEvent.click(screen.getByText('21:00'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(position()).toBe(0);
  });

  it('closes an open pane on a tap of the row without selecting it', () => {
    const { pane, position, onTap } = renderPane();
    swipe(pane, 200, 140);
    // The click inside `swipe` has already used up the swallowed press, so this one counts as a
    // fresh tap.
    fireEvent.click(screen.getByText('21:00'));
    expect(position()).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('closes, then removes, when its action is pressed', () => {
    const { pane, position, onAction } = renderPane();
    swipe(pane, 200, 140);
    // Finding the button by role works because the pane is open; while closed it is hidden from
    // the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(position()).toBe(0);
  });

  it('plays the page hint once it has stayed fully in view, then slides closed', () => {
    vi.useFakeTimers();
    let pending = true;
    // Clearing also flips the flag, as the page's own store would, so the later report finds no
    // hint pending.
    const clear = vi.fn(() => (pending = false));
    const { container, position } = renderPane({ isPending: () => pending, clear });
    const target = container.querySelector('[data-visibility-detector]')!;
    act(() => fake.report(target, 1));
    act(() => vi.advanceTimersByTime(100));
    expect(position()).toBe(-1);
    expect(clear).toHaveBeenCalledTimes(1);
    // Enough time for the hint to end by itself, with no pointer event involved.
    act(() => vi.advanceTimersByTime(700));
    expect(position()).toBe(0);
    // In view again later: the flag is spent.
    act(() => fake.report(target, 0));
    act(() => fake.report(target, 1));
    act(() => vi.advanceTimersByTime(1000));
    expect(position()).toBe(0);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
