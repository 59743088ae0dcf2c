/*
 * Runs the snack bar on a real messenger under fake timers, so that timeouts are reached by
 * advancing the clock. Each case mounts a fresh messenger, shows messages through the context
 * taken from beneath it, and checks what is on screen or the reason with which the returned
 * promise settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScaffoldMessenger, useBuildContext, type BuildContext } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeScope } from '../themes/theme_scope';
import { nimbraTestTheme } from '../testing/render_in_nimbra_theme';
import { DeviceHelper } from '../utils/device_helper';
import { NimbraSnackBar } from './nimbra_snack_bar';

beforeEach(() => vi.useFakeTimers());
// Restoring the mocks undoes the `isTablet` spy, which would otherwise carry over into later
// cases.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The context must come from a component below the messenger, since that is where messages are
 * shown. Rendering is synchronous, so `Grab` has set the variable before it is returned.
 */
function mount() {
  let context!: BuildContext;
  function Grab() {
    context = useBuildContext();
    return null;
  }
  render(
    <ThemeScope theme={nimbraTestTheme}>
      <ScaffoldMessenger>
        <Grab />
      </ScaffoldMessenger>
    </ThemeScope>,
  );
  return context;
}

const closeGlyph = () => screen.getByTestId('snack_bar_close_button');

describe('NimbraSnackBar', () => {
  it('times out after five seconds when dismissible', async () => {
    const context = mount();
    let reason!: Promise<string>;
    act(() => {
      reason = NimbraSnackBar.show(context, vi.fn(), 'Password copied');
    });
    expect(screen.getByText('Password copied')).toBeDefined();
    // The async form of `act` also lets promise callbacks run, so updates that follow the timer
    // are applied before the next check.
    await act(async () => vi.advanceTimersByTime(5000));
    await expect(reason).resolves.toBe('timeout');
  });

  it('stays until code hides it when not dismissible, and the close glyph only calls back', async () => {
    const context = mount();
    const onClose = vi.fn();
    act(() => void NimbraSnackBar.show(context, onClose, 'Could not save the item', { dismissible: false }));
    // Twelve times the dismissible lifetime of 5000 ms; a message that is not dismissible is given
    // a year instead.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('Could not save the item')).toBeDefined();
    fireEvent.click(closeGlyph());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Could not save the item')).toBeDefined();
  });

  it('names its close glyph as asked, and the close action it offers puts the message away', async () => {
    const context = mount();
    let reason!: Promise<string>;
    act(() => {
      // The close action is passed as `onClose`, so this click really removes the card, unlike the
      // bare mock in the case above. The reason is then `hide`, not `timeout`.
      reason = NimbraSnackBar.show(context, NimbraSnackBar.hidesCurrent(context), 'Item saved', {
        dismissible: false,
        closeSemanticsLabel: 'Close',
      });
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByText('Item saved')).toBeNull();
    await expect(reason).resolves.toBe('hide');
  });

  it('shows a second message only after the first has closed', async () => {
    const context = mount();
    act(() => {
      void NimbraSnackBar.show(context, vi.fn(), 'First');
      void NimbraSnackBar.show(context, vi.fn(), 'Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    await act(async () => vi.advanceTimersByTime(5000));
    // The first advance ends the first message's time; this separate one leaves room for the
    // change to the second.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeDefined();
  });

  // The phone row reflects the zero side margins that the snack bar passes, the tablet row its
  // width of 480, seen here as a maximum width.
  it.each([
    ['phone', false, { left: '0px', right: '0px', maxWidth: '' }],
    ['tablet', true, { left: '12px', right: '12px', maxWidth: '480px' }],
  ])('on a %s floats at the width it should', (_, tablet, box) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    const context = mount();
    act(() => void NimbraSnackBar.show(context, vi.fn(), 'Item moved'));
    const floating = screen.getByRole('status').style;
    expect({ left: floating.left, right: floating.right, maxWidth: floating.maxWidth }).toEqual(box);
  });
});
