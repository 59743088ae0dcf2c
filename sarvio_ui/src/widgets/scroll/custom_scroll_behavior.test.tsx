/*
 * Checks which scrollable edge lights up for a wheel or touch push, where the glow is placed and
 * when it fades. Each test renders an outer list with a nested one, gives them sizes by hand,
 * fires an event on a child and reads the glow elements from the document. Fake timers control the
 * fade.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from 'nimbra';
import { CustomScrollBehavior, glowFadeMs } from './custom_scroll_behavior';

interface Extent {
  readonly client: number;
  readonly scroll: number;
  readonly offset: number;
}

// jsdom lays nothing out: give a list its viewport, content length and scroll position per axis.
function lay(
  el: HTMLElement,
  vertical: Extent,
  horizontal: Extent = { client: 100, scroll: 100, offset: 0 },
) {
  // These sizes are read-only getters on the prototype, so own properties are defined to shadow
  // them. They are not configurable, so calling `lay` again on the same element with other sizes
  // throws.
  Object.defineProperties(el, {
    clientHeight: { value: vertical.client },
    scrollHeight: { value: vertical.scroll },
    clientWidth: { value: horizontal.client },
    scrollWidth: { value: horizontal.scroll },
  });
  el.scrollTop = vertical.offset;
  el.scrollLeft = horizontal.offset;
}

/**
 * Opaque, with channels 00, 66 and cc, which is the `rgb(0, 102, 204)` expected further down.
 */
const glowColor = Color.fromArgb32(0xff0066cc);
/**
 * Content exactly as long as the viewport, so the list counts as not scrollable along that axis
 * and can own no push.
 */
const shortRun = { client: 100, scroll: 100, offset: 0 };

function renderLists() {
  const view = render(
    <CustomScrollBehavior glowColor={glowColor}>
      <div data-testid="outer" style={{ overflowY: 'auto' }}>
        <p data-testid="row">row</p>
        <div data-testid="inner" style={{ overflowX: 'auto', overflowY: 'auto' }}>
          <span data-testid="cell">cell</span>
        </div>
      </div>
    </CustomScrollBehavior>,
  );
  const outer = view.getByTestId('outer');
  const inner = view.getByTestId('inner');
  return { ...view, outer, inner };
}

/**
 * Lists the lit edges in document order; an empty array means that nothing glows.
 */
const glowEdges = () =>
  [...document.querySelectorAll<HTMLElement>('[data-overscroll-glow]')].map((g) => g.dataset.overscrollGlow);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CustomScrollBehavior', () => {
  // At offset 200 the visible end is 200 + 100 = 300, the full content length, so a downward push
  // glows. At offset 100 the end is 200 and the list can still move either way.
  it.each([
    ['up at the top', { client: 100, scroll: 300, offset: 0 }, 0, -20, ['top']],
    ['down at the bottom', { client: 100, scroll: 300, offset: 200 }, 0, 20, ['bottom']],
    ['down from the middle', { client: 100, scroll: 300, offset: 100 }, 0, 20, []],
    ['up from the middle', { client: 100, scroll: 300, offset: 100 }, 0, -20, []],
    ['down on a list that does not scroll', shortRun, 0, 20, []],
  ])('a wheel push %s', (_, vertical, dx, dy, edges) => {
    const { outer, getByTestId } = renderLists();
    lay(outer, vertical);
    fireEvent.wheel(getByTestId('row'), { deltaX: dx, deltaY: dy });
    expect(glowEdges()).toEqual(edges);
  });

  it.each([
    ['left at the start', 0, -20, ['left']],
    ['right at the end', 200, 20, ['right']],
    ['right from the start', 0, 20, []],
  ])('a sideways push on the nested list %s glows only that list', (_, offset, dx, edges) => {
    const { outer, inner, getByTestId } = renderLists();
    lay(outer, { client: 100, scroll: 300, offset: 0 });
    // The nested list has room only sideways, and the outer list only vertically, so a glow here
    // can come only from the nested one.
    lay(inner, shortRun, { client: 100, scroll: 300, offset });
    fireEvent.wheel(getByTestId('cell'), { deltaX: dx, deltaY: 0 });
    expect(glowEdges()).toEqual(edges);
  });

  // In the second row the nested list is at 50 and can still scroll up. It owns the push and
  // answers with no edge, and the search does not go on to the outer list.
  it.each([
    ['at its own top glows the nested list alone', 0, 1],
    ['in its middle glows nothing, though the outer list is at its top', 50, 0],
  ])('an upward push on a nested list %s', (_, innerOffset, glowCount) => {
    const { outer, inner, getByTestId } = renderLists();
    lay(outer, { client: 100, scroll: 300, offset: 0 });
    lay(inner, { client: 50, scroll: 150, offset: innerOffset });
    // jsdom reports zero rectangles, so only the nested list gets a top of 40. A glow at 40px
    // therefore belongs to it and not to the outer list.
    inner.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 40, width: 100, height: 50 });
    fireEvent.wheel(getByTestId('cell'), { deltaY: -10 });
    const glows = [...document.querySelectorAll<HTMLElement>('[data-overscroll-glow]')];
    expect(glows).toHaveLength(glowCount);
    glows.forEach((g) => expect(g.style.top).toBe('40px'));
  });

  it('draws the glow in glowColor and fades it after the last push', () => {
    const { outer, getByTestId } = renderLists();
    lay(outer, { client: 100, scroll: 300, offset: 0 });
    fireEvent.wheel(getByTestId('row'), { deltaY: -10 });
    const glow = document.querySelector<HTMLElement>('[data-overscroll-glow]')!;
    expect(glow.style.background).toContain('rgb(0, 102, 204)');
    // The second push comes at 500 ms and restarts the 600 ms fade. At 1000 ms the glow is still
    // there, past the first deadline, and at 1100 ms it goes.
    act(() => vi.advanceTimersByTime(glowFadeMs - 100));
    fireEvent.wheel(getByTestId('row'), { deltaY: -10 });
    act(() => vi.advanceTimersByTime(glowFadeMs - 100));
    expect(glowEdges()).toEqual(['top']);
    act(() => vi.advanceTimersByTime(100));
    expect(glowEdges()).toEqual([]);
  });

  it.each([
    ['pulling down at the top', 10, 60, ['top']],
    ['pushing up at the bottom', 60, 10, ['bottom']],
  ])('a touch %s', (_, fromY, toY, edges) => {
    const { outer, getByTestId } = renderLists();
    // A downward drag starts with the list at its top, an upward one at its bottom, offset 200 of
    // 300 with 100 visible.
    lay(outer, { client: 100, scroll: 300, offset: fromY < toY ? 0 : 200 });
    const row = getByTestId('row');
    fireEvent.touchStart(row, { touches: [{ clientX: 5, clientY: fromY }] });
    // The delta is the previous position minus the new one: 10 - 60 = -50 presses on the top, 60 -
    // 10 = 50 on the bottom.
    fireEvent.touchMove(row, { touches: [{ clientX: 5, clientY: toY }] });
    expect(glowEdges()).toEqual(edges);
  });
});
