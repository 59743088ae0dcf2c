/*
 * Checks the smart-unlock card, its sheet and its activation flow against a prepared state, with
 * no real app lock behind them. The views read AppLockStates in place of the bloc, and the events
 * they send are just recorded, so a test compares that record with what a tap or a sheet's answer
 * should cause. The render helper supplies the common state and a screen of a chosen height. Tests
 * of the activation flow replace the sheet call with a spy and step faked timers forward.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { Cubit, valueProvider } from 'platform';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetUtils } from 'sarvio_ui';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import {
  AddCurrentWifiTrusted,
  RemoveTrustedWifi,
  ResetSmartUnlockActivationFlow,
} from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockState, AppLockWifi } from '../../../business_logic/bloc/app_lock/app_lock_state';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import shippedConfig from '../../../../assets/config.json';
import { AppLockHelper, SmartUnlockBottomModal, SmartUnlockStatusCardShell } from './smart_unlock';

/** App lock's holder as these views read it: a state, and events it keeps. */
class AppLockStates extends Cubit<AppLockState> {
  readonly added: unknown[] = [];
  /**
   * Recording an event leaves the state as it was, so the rows on screen do not change between two
   * taps of one test.
   */
  add(event: unknown): void {
    this.added.push(event);
  }
}

/**
 * The flags mean trusted and not connected, the reverse of the 'Cafe' network below. The bssid is
 * derived from the name: 'Home' gets 'bssid-Home'.
 */
const trusted = (ssid: string) => new AppLockWifi(true, false, ssid, `bssid-${ssid}`);

/** Smart unlock on, everything it needs granted, on an untrusted network beside trusted ones. */
async function render(view: ReactNode, others: readonly AppLockWifi[], screenHeight = 800) {
  const holder = new AppLockStates(
    AppLockState.initial().copyWith({
      locationPermissionStatus: 'given',
      locationServiceStatus: 'enabled',
      smartUnlockStatus: 'enabled',
      getWiFisInfoStatus: 'loaded',
      currentWiFi: new AppLockWifi(false, true, 'Cafe', null),
      trustedWiFisWithoutCurrentWiFi: others,
    }),
  );
  // The fixed media data lets a test choose the screen height from which the sheet works out its
  // list height.
  const rendered = await renderWithApp(
    <MediaQueryScope data={{ width: 400, height: screenHeight, padding: zeroInsets }}>
      {view}
    </MediaQueryScope>,
    [valueProvider(AppLockBloc, holder as unknown as AppLockBloc)],
  );
  return { ...rendered, holder };
}

const additional = shippedConfig.theme.Light.Additional;
// The page writes an opaque colour the short way.
const opaque = (rgba: string) => rgba.replace(/^rgba\((.*), 1\)$/, 'rgb($1)');

// Runs after failed tests too, so neither a replaced sheet call nor faked timers reach the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('smart unlock', () => {
  it('shows the pending card in the additional colours while the current network is not trusted', async () => {
    await render(<SmartUnlockStatusCardShell />, [trusted('Home')]);
    const card = await screen.findByRole('button', { name: 'Smart Unlock' });
    expect(card.textContent).toContain('Current network not trusted');
    // The expected colours come from the shipped theme, so the test follows a changed palette. A
    // colour whose alpha is not 1 passes through opaque unchanged.
    expect(card.style.background).toBe(opaque(additional['A7-10']));
    expect(screen.getByText('Pending').style.color).toBe(opaque(additional.A7));
  });

  it.each([800, 600])('caps the network list at 0.35 of a phone screen %i high', async (screenHeight) => {
    await render(<SmartUnlockBottomModal />, [trusted('Home'), trusted('Office')], screenHeight);
    const list = (await screen.findByText('Cafe')).closest<HTMLElement>('[style*="max-height"]');
    // The cap follows the screen: 800 gives 280px and 600 gives 210px. The box is found as the
    // nearest ancestor of 'Cafe' with an inline max-height, and 'Office' must lie in that same
    // box.
    expect(list?.style.maxHeight).toBe(`${screenHeight * 0.35}px`);
    expect(list?.textContent).toContain('Office');
  });

  it("lists each network as the kit's row: its state under the name, a tap anywhere trusts or removes it", async () => {
    const { container, holder } = await render(<SmartUnlockBottomModal />, [trusted('Home')]);
    const rows = [...container.querySelectorAll<HTMLElement>('[data-testid="list_tile_row"]')];
    // The text of a row is joined without spaces: name, state, then the action's label. The
    // current network comes first.
    expect(rows.map((row) => row.textContent)).toEqual([
      'CafeConnected, Not trustedTrust',
      'HomeNot connected, TrustedRemove',
    ]);
    // The first tap lands on the subtitle of 'Home', the second on the whole 'Cafe' row, so the
    // events are expected in tap order, not row order. Trusting carries no network, as it concerns
    // the current one.
    await userEvent.click(rows[1]?.querySelector('[data-subtitle]') as HTMLElement);
    await userEvent.click(rows[0] as HTMLElement);
    expect(holder.added).toEqual([new RemoveTrustedWifi('Home', 'bssid-Home'), new AddCurrentWifiTrusted()]);
  });

  it('removes a trusted network the engine gave no bssid with the empty text', async () => {
    const { holder } = await render(<SmartUnlockBottomModal />, [
      new AppLockWifi(true, false, 'Hotel', null),
    ]);
    await userEvent.click(await screen.findByText('Hotel'));
    expect(holder.added).toEqual([new RemoveTrustedWifi('Hotel', '')]);
  });

  it('opens the smart-unlock sheet at the default height, from the card and from the activation flow', async () => {
    // The sheet is answered with true at once and never drawn; the test is about the arguments it
    // was opened with.
    const opened = vi.spyOn(BottomSheetUtils, 'showRoundedModalBottomSheet').mockResolvedValue(true);
    const { holder } = await render(<SmartUnlockStatusCardShell />, [trusted('Home')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Smart Unlock' }));
    // Timers are faked after the click, because user-event waits on timers of its own and would
    // stall on faked ones.
    vi.useFakeTimers();
    const flow = AppLockHelper.resolveNextSmartUnlockActivationComponent(
      { read: () => holder, maybeRead: () => holder, mounted: true } as never,
      holder.state.copyWith({ smartUnlockActivationFlowStep: 'smartUnlock' }),
    );
    // The flow is started without awaiting it, then time is moved on by 200 ms. Awaiting it first
    // could hang on a delay that nothing advances.
    await vi.advanceTimersByTimeAsync(200);
    await flow;
    expect(opened).toHaveBeenCalledTimes(2);
    // No height of their own: the kit's default sheet height.
    expect(opened.mock.calls.map((call) => call[2]?.heightFractionFactor)).toEqual([undefined, undefined]);
  });

  // The columns are the case's name, the sheet's answer, whether the page is still mounted
  // afterwards, and whether the flow must end. A missing answer ends it with the page there or
  // gone; true lets it go on.
  it.each([
    ['closed without an answer, the page still there', undefined, true, true],
    ['closed without an answer, the page gone meanwhile', undefined, false, true],
    ['declined, the page gone meanwhile', false, false, true],
    ['completed', true, true, false],
  ])('ends the activation flow when its sheet is %s', async (_case, answer, stillMounted, ends) => {
    const holder = new AppLockStates(AppLockState.initial());
    const context = { read: () => holder, maybeRead: () => holder, mounted: true };
    // The page's mounted flag changes while the sheet is open, before its answer arrives, so the
    // flow meets the new value when it resumes.
    vi.spyOn(BottomSheetUtils, 'showRoundedModalBottomSheet').mockImplementation(() => {
      context.mounted = stillMounted;
      return Promise.resolve(answer);
    });
    vi.useFakeTimers();
    const flow = AppLockHelper.resolveNextSmartUnlockActivationComponent(
      context as never,
      holder.state.copyWith({ smartUnlockActivationFlowStep: 'locationPermission' }),
    );
    await vi.advanceTimersByTimeAsync(200);
    await flow;
    // Ending means exactly one reset event; the completed case must add no event at all.
    expect(holder.added).toEqual(ends ? [new ResetSmartUnlockActivationFlow()] : []);
  });
});
