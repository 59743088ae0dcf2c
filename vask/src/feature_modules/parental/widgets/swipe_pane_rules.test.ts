/*
 * Checks the drag arithmetic, the snap on release and the timed hint of a swipe pane without
 * rendering a row. The pane functions depend on their arguments alone, so tables of inputs and
 * results cover them. The hint runs on fake timers against a row made of plain callbacks, whose
 * log shows both which calls came and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clampPane,
  paneAfterDrag,
  scheduleSwipeHint,
  settlePane,
  type SwipeHintRow,
} from './swipe_pane_rules';

describe('paneAfterDrag', () => {
  // From 0, -30 / 60 gives -0.5, while -200 / 60 is about -3.33 and is clamped to -1. From -1, 15
  // / 60 adds 0.25 and gives -0.75. A width of 0 makes the drag count for nothing, so there is no
  // division by zero.
  it.each([
    ['a drag towards the start opens in proportion', 0, -30, 60, -0.5],
    ['a drag past the action stops fully open', 0, -200, 60, -1],
    ['a drag towards the end of a closed pane stays closed', 0, 40, 60, 0],
    ['an open pane dragged back closes in proportion', -1, 15, 60, -0.75],
    ['a pane without a measured width keeps its place', -1, -40, 0, -1],
  ])('%s', (_, start, dx, width, expected) => {
    expect(paneAfterDrag(start, dx, width)).toBeCloseTo(expected);
  });
});

describe('settlePane', () => {
  // The comparison with -0.5 is strict, so exactly half open still closes and -0.51 opens. The
  // inputs -3 and 2 lie outside the range and are clamped before they are compared.
  it.each([
    [0, 0],
    [-0.4, 0],
    [-0.5, 0],
    [-0.51, -1],
    [-1, -1],
    [-3, -1],
    [2, 0],
  ])('a pane released at %s snaps to %s', (position, expected) => {
    expect(settlePane(position)).toBe(expected);
    expect(clampPane(settlePane(position))).toBe(expected);
  });
});

describe('scheduleSwipeHint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const row = (overrides: Partial<Record<'mounted' | 'visible' | 'pending', boolean>> = {}) => {
    // The callbacks read this object when they are called, so a test can change the row's state
    // after scheduling and the timers will see the change.
    const flags = { mounted: true, visible: true, pending: true, ...overrides };
    const calls: string[] = [];
    const io: SwipeHintRow = {
      isMounted: () => flags.mounted,
      isFullyVisible: () => flags.visible,
      isHintPending: () => flags.pending,
      clearHint: () => {
        flags.pending = false;
        calls.push('clear');
      },
      open: () => calls.push('open'),
      close: (durationMs) => calls.push(`close ${durationMs}`),
    };
    return { flags, calls, io };
  };

  it('opens after 100 ms, clears the flag, and slides closed over 600 ms after 700 ms more', () => {
    const { calls, io } = row();
    scheduleSwipeHint(io);
    vi.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['open', 'clear']);
    // This brings the clock to 799 ms, one short of the 100 + 700 at which the close is due.
    vi.advanceTimersByTime(699);
    expect(calls).toEqual(['open', 'clear']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['open', 'clear', 'close 600']);
  });

  it.each([
    ['the row scrolled partly out', { visible: false }],
    ['another row played it already', { pending: false }],
    ['the row went away', { mounted: false }],
  ])('plays nothing when, after the wait, %s', (_, flags) => {
    const { calls, io, flags: current } = row();
    scheduleSwipeHint(io);
    // Changed while the 100 ms wait is still running: the conditions are tested when the timer
    // fires, not when the hint is scheduled.
    Object.assign(current, flags);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([]);
  });

  it('plays once for two rows in view: the second finds the flag cleared', () => {
    const first = row();
    const shared = { pending: true };
    const second = row();
    for (const one of [first, second]) {
      // Both rows now read and clear one flag. Their timers are due at the same moment and fire in
      // the order they were set, so the first row clears the flag before the second looks at it.
      one.io = {
        ...one.io,
        isHintPending: () => shared.pending,
        clearHint: () => {
          shared.pending = false;
          one.calls.push('clear');
        },
      };
      scheduleSwipeHint(one.io);
    }
    vi.advanceTimersByTime(2000);
    expect(first.calls).toEqual(['open', 'clear', 'close 600']);
    expect(second.calls).toEqual([]);
  });

  it('does not close a row that went away while open, nor after a cancel', () => {
    const { calls, io, flags } = row();
    scheduleSwipeHint(io);
    vi.advanceTimersByTime(100);
    // The row has opened by now, so it is the second mounted check, the one before closing, that
    // keeps `close` out of the log.
    flags.mounted = false;
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['open', 'clear']);

    const other = row();
    const cancel = scheduleSwipeHint(other.io);
    vi.advanceTimersByTime(100);
    // The first timer has already fired, so the cancel has to clear the hold timer as well.
    cancel();
    vi.advanceTimersByTime(1000);
    expect(other.calls).toEqual(['open', 'clear']);
  });
});
