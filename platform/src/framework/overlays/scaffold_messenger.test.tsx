/*
 * Checks the snack bar queue, the key that reaches a messenger from outside the tree, and how far
 * a bar rises above sheets and bottom bars. The queue tests show bars through the messenger's
 * methods and move a FakeClock to make them time out. The floor tests replace
 * getBoundingClientRect with fixed boxes, since the lift is worked out from those rects alone, and
 * read the result from the bar's inline bottom style. That spy is restored after each test, so the
 * boxes of one group don't reach another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { FakeClock } from '../../testing/fake_clock';
import { Navigator } from '../navigation/navigator';
import { NavigatorKey } from '../navigation/navigator_key';
import { pageRoute } from '../navigation/page_route';
import { useBuildContext, type BuildContext } from '../providers/build_context';
import { BottomSheetRoute } from './bottom_sheet_route';
import {
  messengerOf,
  ScaffoldMessenger,
  ScaffoldMessengerKey,
  useSnackBarsKeepClearOf,
  type SnackBarClosedReason,
} from './scaffold_messenger';

/**
 * Draws a messenger with a child that hands out its build context, which is how the test gets at
 * the messenger the component made for itself.
 */
function setup() {
  const clock = new FakeClock();
  let context!: BuildContext;
  function Grab() {
    // Assigned while rendering, so context is set by the time render returns and messengerOf can
    // read from it.
    context = useBuildContext();
    return null;
  }
  render(
    <ScaffoldMessenger clock={clock}>
      <Grab />
    </ScaffoldMessenger>,
  );
  const messenger = messengerOf(context);
  // Reads the screen rather than the queue; null means that no bar is drawn.
  const shown = () => screen.queryByRole('status')?.textContent ?? null;
  return { clock, messenger, shown };
}

describe('ScaffoldMessenger', () => {
  it('shows snack bars one after another, each for its own duration', async () => {
    const { clock, messenger, shown } = setup();
    let first!: Promise<SnackBarClosedReason>;
    act(() => {
      first = messenger.showSnackBar({ content: 'first', durationMs: 1000 }).closed;
      // The second bar's 5000 ms start when the first one closes, not here: it goes at 1000 + 5000
      // = 6000 ms on the clock.
      messenger.showSnackBar({ content: 'second', durationMs: 5000 });
    });
    expect(shown()).toBe('first');
    await act(() => clock.advance(999));
    expect(shown()).toBe('first');
    await act(() => clock.advance(1));
    await expect(first).resolves.toBe('timeout');
    expect(shown()).toBe('second');
    await act(() => clock.advance(4999));
    expect(shown()).toBe('second');
    await act(() => clock.advance(1));
    expect(shown()).toBeNull();
  });

  it('hides whichever snack bar is current, with the reason given', async () => {
    const { messenger, shown } = setup();
    let first!: Promise<SnackBarClosedReason>;
    let second!: Promise<SnackBarClosedReason>;
    act(() => {
      first = messenger.showSnackBar({ content: 'first' }).closed;
      second = messenger.showSnackBar({ content: 'second' }).closed;
    });
    // Closing the first bar makes the second the head of the queue, so the remove call that
    // follows acts on the second. Both calls take the same path and differ only in the default
    // reason that the closed promise settles with.
    act(() => messenger.hideCurrentSnackBar());
    act(() => messenger.removeCurrentSnackBar());
    await expect(first).resolves.toBe('hide');
    await expect(second).resolves.toBe('remove');
    expect(shown()).toBeNull();
  });

  it('clears the shown and the queued snack bars at once, and shows the next one afresh', async () => {
    const { clock, messenger, shown } = setup();
    let closed!: Promise<SnackBarClosedReason>[];
    act(() => {
      closed = ['first', 'second'].map(
        (content) => messenger.showSnackBar({ content, durationMs: 1000 }).closed,
      );
    });
    // The queue is emptied in one step before the promises settle, so the second bar is never
    // shown in between, and both close with the same reason.
    act(() => messenger.clearSnackBars());
    await expect(Promise.all(closed)).resolves.toEqual(['remove', 'remove']);
    expect(shown()).toBeNull();
    act(() => void messenger.showSnackBar({ content: 'third', durationMs: 1000 }));
    // The third bar joins an empty queue, which starts a timer of its own: it is still there at
    // 999 ms and gone at 1000.
    await act(() => clock.advance(999));
    expect(shown()).toBe('third');
    await act(() => clock.advance(1));
    expect(shown()).toBeNull();
  });

  it('closes a queued snack bar through its controller without disturbing the current one', async () => {
    const { messenger, shown } = setup();
    let queued!: ReturnType<typeof messenger.showSnackBar>;
    act(() => {
      messenger.showSnackBar({ content: 'current' });
      queued = messenger.showSnackBar({ content: 'queued' });
    });
    // The queued bar is not at the head, so closing it leaves the current bar and its running
    // timer alone.
    act(() => queued.close());
    await expect(queued.closed).resolves.toBe('dismiss');
    expect(shown()).toBe('current');
    act(() => messenger.hideCurrentSnackBar());
    // Nothing follows the current bar, which shows that the closed one really left the queue.
    expect(shown()).toBeNull();
  });

  it.each([
    [true, 'swiped'],
    [false, 'kept'],
  ])('a swipe down with dismissible %s leaves it %s', (dismissible, expected) => {
    const { messenger, shown } = setup();
    act(() => void messenger.showSnackBar({ content: 'bar', dismissible }));
    const bar = screen.getByRole('status');
    // Both cases get the same drag, 120 down from 0, so the dismissible flag alone decides the
    // outcome.
    fireEvent.pointerDown(bar, { clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientY: 120, pointerId: 1 });
    expect(shown() === null ? 'swiped' : 'kept').toBe(expected);
  });
});

describe('ScaffoldMessengerKey', () => {
  // Two messengers share one key. Each attaches in a layout effect when it mounts and detaches
  // when it unmounts, and detaching does nothing unless the key still holds that same messenger.
  it('reaches the messenger drawn last while it is drawn, and one drawn earlier does not take it back', () => {
    const key = new ScaffoldMessengerKey();
    const messengers = (names: readonly string[]) => (
      <>
        {names.map((name) => (
          <div key={name} data-testid={name}>
            <ScaffoldMessenger messengerKey={key} />
          </div>
        ))}
      </>
    );
    const view = render(messengers(['first']));
    act(() => void key.currentState!.showSnackBar({ content: 'one' }));
    expect(screen.getByTestId('first').textContent).toBe('one');

    // The first messenger keeps its React key and stays mounted without attaching again, so the
    // second, mounted now, takes the key from it.
    view.rerender(messengers(['first', 'second']));
    act(() => void key.currentState!.showSnackBar({ content: 'two' }));
    expect(screen.getByTestId('second').textContent).toBe('two');
    // The earlier messenger leaving keeps the key on the one drawn last.
    view.rerender(messengers(['second']));
    expect(key.currentState).not.toBeNull();

    // Now the holder itself leaves, and its detach empties the key.
    view.rerender(messengers([]));
    expect(key.currentState).toBeNull();
  });
});

describe('ScaffoldMessenger with a bottom sheet open', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Lays out an 800-point-tall messenger box, a 48-point snack bar and a sheet whose top is `sheetTop`. */
  function layOut(sheetTop: number) {
    // Takes a top and a height, so a sheet at 500 is 300 high and ends at the box's bottom edge,
    // 800. Elements with neither role, the messenger's box among them, get the full 0 to 800.
    const rect = (top: number, height: number) => new DOMRect(0, top, 400, height);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.getAttribute('role') === 'dialog') return rect(sheetTop, 800 - sheetTop);
      if (this.getAttribute('role') === 'status') return rect(0, 48);
      return rect(0, 800);
    });
  }

  function setupWithNavigator() {
    const key = new NavigatorKey('root');
    render(
      <ScaffoldMessenger clock={new FakeClock()}>
        <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute(<p>page</p>, settings)} />
      </ScaffoldMessenger>,
    );
    // The navigator sits inside the messenger, so a lookup from its context finds that messenger.
    const messenger = messengerOf(key.currentContext!);
    const toastBottom = () => screen.getByRole('status').style.bottom;
    return { key, messenger, toastBottom };
  }

  // The bottom style is the lift plus the margin of 12. A sheet at 500 asks for 800 - 500 = 300,
  // giving 312. A sheet at 20 asks for 780, but the room is 800 - 48 - 2 * 12 = 728, giving 740,
  // which leaves 12 free above the bar.
  it.each([
    ['floats above a low sheet', 500, '312px'],
    ['stays inside the box at the top over a sheet too tall to float above', 20, '740px'],
  ])('a snack bar %s, and comes back down once the sheet closes', (_case, sheetTop, lifted) => {
    layOut(sheetTop);
    const { key, messenger, toastBottom } = setupWithNavigator();
    act(() => void messenger.showSnackBar({ content: 'Copied' }));
    expect(toastBottom()).toBe('12px');
    // The bar is already mounted here, so it rises because the messenger tells it that its floors
    // have changed.
    act(() => void key.currentState!.push(new BottomSheetRoute(() => <p>sheet</p>)));
    expect(toastBottom()).toBe(lifted);
    act(() => key.currentState!.pop());
    expect(toastBottom()).toBe('12px');
  });

  // The opposite order: the sheet is a floor before the bar exists, so the bar's first
  // measurement, made in a layout effect as it mounts, has to find it.
  it('floats a snack bar shown while a sheet is open above it at once', () => {
    layOut(500);
    const { key, messenger, toastBottom } = setupWithNavigator();
    act(() => void key.currentState!.push(new BottomSheetRoute(() => <p>sheet</p>)));
    act(() => void messenger.showSnackBar({ content: 'Copied' }));
    expect(toastBottom()).toBe('312px');
  });
});

describe('ScaffoldMessenger over a page with a bottom bar', () => {
  afterEach(() => vi.restoreAllMocks());

  /** An 800-point-tall box, a 48-point snack bar, a 60-point bar at the foot and sheets from 500 down. */
  function layOut() {
    const rect = (top: number, height: number) => new DOMRect(0, top, 400, height);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.getAttribute('role') === 'dialog') return rect(500, 300);
      if (this.getAttribute('role') === 'status') return rect(0, 48);
      // A page under another is not drawn.
      if (this.tagName === 'NAV') return this.closest('[hidden]') ? rect(0, 0) : rect(740, 60);
      return rect(0, 800);
    });
  }

  function PageWithBar() {
    const bar = useRef<HTMLElement>(null);
    // Registers the nav as a floor in an effect, by which time the ref holds the element.
    useSnackBarsKeepClearOf(bar);
    return <nav ref={bar}>tabs</nav>;
  }

  function setupWithBar() {
    layOut();
    const key = new NavigatorKey('root');
    render(
      <ScaffoldMessenger clock={new FakeClock()}>
        <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute(<PageWithBar />, settings)} />
      </ScaffoldMessenger>,
    );
    const messenger = messengerOf(key.currentContext!);
    const toastBottom = () => screen.getByRole('status').style.bottom;
    return { key, messenger, toastBottom };
  }

  it('floats a snack bar above the bar, and above a sheet open over it', () => {
    // The bar's top at 740 gives a lift of 60, so 72 with the margin. With the sheet open the
    // highest top counts, min(740, 500) = 500, so the lift is 300 and not the sum of both.
    const { key, messenger, toastBottom } = setupWithBar();
    act(() => void messenger.showSnackBar({ content: 'Sync failed' }));
    expect(toastBottom()).toBe('72px');
    act(() => void key.currentState!.push(new BottomSheetRoute(() => <p>sheet</p>)));
    expect(toastBottom()).toBe('312px');
  });

  it('leaves a snack bar at the foot over a page that covers the one with the bar', () => {
    const { key, messenger, toastBottom } = setupWithBar();
    act(() => void key.currentState!.push(pageRoute(<p>full page</p>, { name: 'full' })));
    act(() => void messenger.showSnackBar({ content: 'Saved' }));
    // The covered nav reports a height of 0 and is left out, so the lift is 0. Were it counted,
    // its top of 0 would push the bar up to 740px.
    expect(toastBottom()).toBe('12px');
  });
});
