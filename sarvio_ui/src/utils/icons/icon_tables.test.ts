/*
 * Runs the countdown observable on a mocked clock and checks the device icon path builder and the
 * lazily made scaffold handles. The ticker cases install fake timers before they subscribe, since
 * the interval starts on subscription and has to land on the mocked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaffoldKeys } from './scaffold_keys';
import { DevicesIcons } from './vask_icons';
import { VaskTicker } from './vask_ticker';

// Runs after a failed case too, so a mocked clock can't carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('VaskTicker', () => {
  it('counts 4 to 0 a second apart, the first after a second, then ends', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    let done = false;
    VaskTicker.tick().subscribe({ next: (v) => seen.push(v), complete: () => (done = true) });
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([4]);
    vi.advanceTimersByTime(4000);
    expect(seen).toEqual([4, 3, 2, 1, 0]);
    expect(done).toBe(true);
    // Reaching 0 must clear the interval as well as complete; a timer still counted here would go
    // on firing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives a listener that cancels after the first value only 4', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const sub = VaskTicker.tick().subscribe((v) => {
      seen.push(v);
      // `sub` is already assigned here because the first value arrives a second after subscribing,
      // not during the call.
      sub.unsubscribe();
    });
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([4]);
  });
});

describe('icon names and scaffold keys', () => {
  it.each([
    ['', 'assets/icons/devices/'],
    ['phone', 'assets/icons/devices/phone'],
  ])('maps the device icon %j to %j', (name, asset) => {
    expect(DevicesIcons.getDeviceIcon(name)).toBe(asset);
  });

  it('keeps one handle per scaffold for the whole run', () => {
    expect(ScaffoldKeys.vpnTopSnackBarScaffoldKey).toBe(ScaffoldKeys.vpnTopSnackBarScaffoldKey);
    expect(ScaffoldKeys.vpnTopSnackBarScaffoldKey).not.toBe(ScaffoldKeys.dashboardTopSnackBarScaffoldKey);
  });
});
