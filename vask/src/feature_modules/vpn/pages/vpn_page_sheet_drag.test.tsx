import { act, createEvent, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vpnDashboardSheetSnapMs } from '../widgets/dashboard/vpn_dashboard_sheet';
import { renderVpnPage } from './vpn_page_test_support';

await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

const bodyHeightPx = 1000;
const frame = () => screen.getByTestId('vpn-dashboard-sheet-frame');
const frameHeight = () => frame().style.height;

/** One pointer event at `clientY`, `timeStamp` ms into the gesture. */
function pointer(kind: 'pointerDown' | 'pointerMove' | 'pointerUp', clientY: number, timeStamp: number) {
  const target = frame();
  const event = createEvent[kind](target, { clientY, pointerId: 1, button: 0 });
  Object.defineProperty(event, 'timeStamp', { value: 1000 + timeStamp });
  fireEvent(target, event);
}

/** A press at 800 px, moves to each of `ys` 100 ms apart, and a release where the last ended. */
function drag(ys: readonly number[], msPerMove = 100) {
  act(() => pointer('pointerDown', 800, 0));
  ys.forEach((y, index) => act(() => pointer('pointerMove', y, (index + 1) * msPerMove)));
  act(() => pointer('pointerUp', ys.at(-1) ?? 800, ys.length * msPerMove));
  // A release on the sheet clicks it, as a browser does.
  fireEvent.click(screen.getByTestId('vpn-dashboard-sheet'));
}

/** Moves the fake clock past a snap, which a drag or tap during it does not interrupt. */
const settleSnap = () => act(() => vi.advanceTimersByTimeAsync(vpnDashboardSheetSnapMs));

describe('the VPN dashboard sheet under a drag', () => {
  beforeEach(() => {
    // Time flows for the page's waits; the snaps are moved on to their end by the test.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 360, height: bodyHeightPx }),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('follows the pointer while it moves and stays within its two sizes', async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    expect(frameHeight()).toBe('30%');
    act(() => pointer('pointerDown', 800, 0));
    act(() => pointer('pointerMove', 600, 400));
    expect(parseFloat(frameHeight())).toBeCloseTo(50, 5);
    act(() => pointer('pointerMove', 950, 800));
    expect(parseFloat(frameHeight())).toBeCloseTo(30, 5);
    act(() => pointer('pointerMove', -400, 1200));
    expect(parseFloat(frameHeight())).toBeCloseTo(100, 5);
  });

  it.each([
    ['a slow drag past half way rests expanded', [700, 500, 300], true],
    ['a slow short drag falls back collapsed, and is not taken for a tap', [760, 720, 700], false],
    ['a quick flick up from low down rests expanded', [790, 700], true],
    ['a press that hardly moves is a tap, which draws the sheet up', [796], true],
  ])('%s', async (_case, ys, expanded) => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    drag(ys, ys.length === 2 ? 20 : 400);
    await settleSnap();
    expect(frameHeight()).toBe(expanded ? '100%' : '30%');
    if (expanded) expect(await screen.findByText('Dashboard')).toBeTruthy();
    else expect(screen.queryByText('Dashboard')).toBeNull();
  });

  it.each([
    ['dragged down past half way collapses', [900, 1100, 1400], false],
    ['dragged down a little springs back up', [830, 860, 900], true],
  ])('an expanded sheet %s', async (_case, ys, expanded) => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    fireEvent.click(screen.getByTestId('vpn-dashboard-sheet'));
    await screen.findByText('Dashboard');
    await settleSnap();
    drag(ys, 400);
    await settleSnap();
    expect(frameHeight()).toBe(expanded ? '100%' : '30%');
    await waitFor(() => expect(screen.queryByText('Dashboard') !== null).toBe(expanded));
  });
});
