/*
 * Checks how long a toast stays on the phone and what a later toast does to it. Each test shows
 * toasts through a real host call to the settings feature, then moves a faked clock to just before
 * and exactly onto the moment the toast should go.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keptToasts, permissionsAndSettingsHostFeature } from '../features/permissions_and_settings';
import { HostSimulator } from '../host_simulator';
import { PhoneToastView, toastDurationMs } from './phone_toast_view';

function setUp() {
  const simulator = new HostSimulator({ features: [permissionsAndSettingsHostFeature] });
  render(
    <>
      <div data-phone-screen="" data-testid="phone" />
      <PhoneToastView simulator={simulator} />
    </>,
  );
  // Callers must await this: the call is asynchronous, and act applies the view's updates before
  // it resolves.
  const showToast = (message: string, withLongDuration: boolean) =>
    act(() => simulator.invokeMethod('permissions_and_settings', 'showToast', { message, withLongDuration }));
  // Searches again at each use, and gives null instead of throwing when no toast is shown.
  const toast = () => screen.queryByRole('status', { name: 'Phone toast' });
  return { showToast, toast };
}

describe('PhoneToastView', () => {
  beforeEach(() => {
    // Only the timeout functions are faked. Promises and other scheduling stay real, so host calls
    // can still finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['short', false, toastDurationMs.short],
    ['long', true, toastDurationMs.long],
  ])('shows a %s toast on the phone screen for its time', async (_kind, long, duration) => {
    const { showToast, toast } = setUp();
    expect(toast()).toBeNull();
    await showToast('Turn the access on', long);
    expect(within(screen.getByTestId('phone')).getByRole('status').textContent).toBe('Turn the access on');
    // For the short toast this stops at 1999 ms, still shown; the single millisecond below reaches
    // 2000 and removes it.
    act(() => vi.advanceTimersByTime(duration - 1));
    expect(toast()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });

  it('replaces a shown toast by the next one, which keeps its own full time', async () => {
    const { showToast, toast } = setUp();
    await showToast('First', true);
    // Leaves the first toast 100 ms of its 3500.
    act(() => vi.advanceTimersByTime(toastDurationMs.long - 100));
    await showToast('Second', false);
    expect(toast()?.textContent).toBe('Second');
    // Runs well past the moment the first toast's timer was due. Had the second toast not cleared
    // that timer, it would have been removed 100 ms after appearing.
    act(() => vi.advanceTimersByTime(toastDurationMs.short - 1));
    expect(toast()?.textContent).toBe('Second');
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });

  it('still shows a new toast once the phone keeps no more than its latest ones', async () => {
    const { showToast, toast } = setUp();
    // Goes to twice the number kept, so the saved list has stopped growing well before the end. A
    // view that compared list lengths would miss the later toasts; the toast's own number still
    // changes.
    for (let shown = 1; shown <= 2 * keptToasts; shown++) await showToast(`Toast ${shown}`, false);
    expect(toast()?.textContent).toBe(`Toast ${2 * keptToasts}`);
    act(() => vi.advanceTimersByTime(toastDurationMs.short));
    expect(toast()).toBeNull();
    await showToast('One more', false);
    expect(toast()?.textContent).toBe('One more');
  });
});
