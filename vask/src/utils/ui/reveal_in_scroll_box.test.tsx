import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { revealInScrollBox } from './reveal_in_scroll_box';

function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) };
}

/** A 600-high scrolling box holding a card whose place on screen is `top` and `height`. */
function cardIn(top: number, height: number) {
  const box = document.createElement('div');
  box.style.overflowY = 'auto';
  const card = document.createElement('section');
  box.append(card);
  document.body.append(box);
  box.getBoundingClientRect = () => rect(0, 600);
  // The card moves up as the box scrolls down.
  card.getBoundingClientRect = () => rect(top - box.scrollTop, height);
  return { box, card };
}

describe('revealInScrollBox', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('brings a card cut off at the bottom fully into view over the given time, not before', () => {
    const { box, card } = cardIn(500, 400);
    revealInScrollBox(card, 500);
    vi.advanceTimersByTime(250);
    expect(box.scrollTop).toBeGreaterThan(0);
    expect(box.scrollTop).toBeLessThan(300);
    vi.advanceTimersByTime(300);
    expect(box.scrollTop).toBe(300);
  });

  it.each([
    ['taller than the box', 100, 900, 100],
    ['above the view', -200, 300, -200],
    ['already in view', 100, 300, 0],
  ])('for a card %s scrolls by its top or not at all', (_, top, height, distance) => {
    const { box, card } = cardIn(top, height);
    box.scrollTop = 0;
    revealInScrollBox(card, 500);
    vi.advanceTimersByTime(600);
    // jsdom keeps a negative scroll position, where a browser stops at 0.
    expect(box.scrollTop).toBe(distance);
  });
});
