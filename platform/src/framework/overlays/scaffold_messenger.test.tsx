import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeClock } from '../../testing/fake_clock';
import { useBuildContext, type BuildContext } from '../providers/build_context';
import { messengerOf, ScaffoldMessenger, type SnackBarClosedReason } from './scaffold_messenger';

function setup() {
  const clock = new FakeClock();
  let context!: BuildContext;
  function Grab() {
    context = useBuildContext();
    return null;
  }
  render(
    <ScaffoldMessenger clock={clock}>
      <Grab />
    </ScaffoldMessenger>,
  );
  const messenger = messengerOf(context);
  const shown = () => screen.queryByRole('status')?.textContent ?? null;
  return { clock, messenger, shown };
}

describe('ScaffoldMessenger', () => {
  it('shows snack bars one after another, each for its own duration', async () => {
    const { clock, messenger, shown } = setup();
    let first!: Promise<SnackBarClosedReason>;
    act(() => {
      first = messenger.showSnackBar({ content: 'first', durationMs: 1000 }).closed;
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
    act(() => messenger.clearSnackBars());
    await expect(Promise.all(closed)).resolves.toEqual(['remove', 'remove']);
    expect(shown()).toBeNull();
    act(() => void messenger.showSnackBar({ content: 'third', durationMs: 1000 }));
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
    act(() => queued.close());
    await expect(queued.closed).resolves.toBe('dismiss');
    expect(shown()).toBe('current');
    act(() => messenger.hideCurrentSnackBar());
    expect(shown()).toBeNull();
  });

  it.each([
    [true, 'swiped'],
    [false, 'kept'],
  ])('a swipe down with dismissible %s leaves it %s', (dismissible, expected) => {
    const { messenger, shown } = setup();
    act(() => void messenger.showSnackBar({ content: 'bar', dismissible }));
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientY: 120, pointerId: 1 });
    expect(shown() === null ? 'swiped' : 'kept').toBe(expected);
  });
});
