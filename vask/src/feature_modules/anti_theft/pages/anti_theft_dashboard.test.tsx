import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageRoute, useBuildContext } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../router/app_router';
import { antiTheftSheets } from '../modals/anti_theft_sheets';
import { openDashboard, type Phone } from '../testing/open_anti_theft_dashboard';

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('AntiTheftDashboard', () => {
  it.each([
    [33, 'Clear all the data from your device and restore it to its factory settings.', false],
    [34, 'Not available on Android 14+ due to system restrictions.', true],
  ])('on API level %i shows remote wipe as %j', async (sdkInt, description, disabled) => {
    await openDashboard({ sdkInt });
    expect(screen.getByText(description)).toBeTruthy();
    expect(switchOf('Remote Wipe')).toHaveProperty('disabled', disabled);
  });

  it('warns of a missing screen lock and opens its set-up instead of switching remote lock on', async () => {
    const setup = await openDashboard({ lockScreen: false });
    expect(
      screen.getByText(/Remote Lock is not fully configured. Set a lock method to protect your device/),
    ).toBeTruthy();
    await userEvent.click(switchOf('Remote Lock'));
    expect(await screen.findByRole('heading', { name: 'Set a device lock method' })).toBeTruthy();
    expect(await setup.engine('isLockEnabled')).toBe(false);
  });

  it("turns remote lock off with the lock sheet's Not now, closing the pages above the first with it", async () => {
    const setup = await openDashboard({ lockScreen: false });
    await setup.engine('saveLockState', { enabled: true });
    function PageAbove() {
      const context = useBuildContext();
      return (
        <button type="button" onClick={() => void antiTheftSheets.showDeviceLockSetup(context)}>
          Open lock sheet
        </button>
      );
    }
    const navigator = AppRouter.appNav.currentState!;
    act(() => void navigator.push(pageRoute(<PageAbove />, { name: '/above' })));
    await userEvent.click(await screen.findByRole('button', { name: 'Open lock sheet' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(navigator.canPop()).toBe(false));
    expect(screen.queryByRole('button', { name: 'Open lock sheet' })).toBeNull();
    await vi.waitFor(async () => expect(await setup.engine('isLockEnabled')).toBe(false));
  });

  it('switches remote lock on at once with the rights and a screen lock, and the status follows', async () => {
    const setup = await openDashboard();
    expect(screen.getByRole('heading', { name: 'Anti-Theft is disabled' })).toBeTruthy();
    await userEvent.click(switchOf('Remote Lock'));
    await waitFor(() => expect(switchOf('Remote Lock').getAttribute('aria-checked')).toBe('true'));
    expect(await setup.engine('isLockEnabled')).toBe(true);
    // Lock and PIN are what Android 14 needs; locate and snap photo are still off.
    expect(await screen.findByRole('heading', { name: 'Anti-Theft is running' })).toBeTruthy();
  });

  it('turns snap photo on at once when the camera is already allowed', async () => {
    const setup = await openDashboard({ permissions: ['camera'] });
    await userEvent.click(switchOf('Snap Photo on Failed Unlock'));
    await waitFor(() =>
      expect(switchOf('Snap Photo on Failed Unlock').getAttribute('aria-checked')).toBe('true'),
    );
    expect(setup.hostState().snapPhoto).toBe(true);
    expect(screen.queryByRole('button', { name: 'Allow pictures and videos' })).toBeNull();
  });

  it.each<[string, boolean, Phone]>([
    ['locate on without the permission', false, { locate: true }],
    ['the permission without locate', true, { permissions: ['location', 'locationAlways'] }],
  ])('with %s, offers locating: %s', async (_, canLocate, phone) => {
    await openDashboard(phone);
    expect(screen.queryByText('LOCATION DISABLED') === null).toBe(canLocate);
    expect(screen.queryByRole('button', { name: 'Locate now' }) !== null).toBe(canLocate);
    expect(screen.queryByRole('button', { name: 'Activate' }) !== null).toBe(!canLocate);
  });

  it("sizes the locate card's texts by the screen's width: three quarters and 0.58 of it", async () => {
    await openDashboard();
    // At most that wide: on a narrow phone the icon and the button take their room first.
    const widthOf = (text: string) => screen.getByText(text).style.maxWidth;
    expect(widthOf('Locate your device by using Remote Locate and Alert features:')).toBe(
      `${window.innerWidth * 0.75}px`,
    );
    expect(widthOf('Locate your device in the unwanted event you misplace it.')).toBe(
      `${window.innerWidth * 0.58}px`,
    );
  });

  it('keeps every card, the status card too, 8 in from the sides and the status card 8 below the top', async () => {
    await openDashboard();
    const status = screen.getByRole('heading', { name: 'Anti-Theft is disabled' });
    const column = screen
      .getByText('Find device')
      .closest<HTMLElement>('[style*="flex-direction: column"][style*="gap: 8px"]');
    const cards = [...(column?.children ?? [])] as HTMLElement[];
    expect(cards).toHaveLength(3);
    const inset = (card: HTMLElement) =>
      [card.style.marginLeft, card.style.paddingLeft, card.style.marginRight, card.style.paddingRight]
        .map((side) => parseFloat(side || '0'))
        .reduce((sum, side) => sum + side, 0);
    expect(cards.map(inset)).toEqual([16, 16, 16]);
    const statusArea = cards[0] as HTMLElement;
    expect(statusArea.contains(status)).toBe(true);
    expect(statusArea.style.paddingTop).toBe('8px');
  });

  it("draws the locate card's icon in the same round badge as the protections' icons", async () => {
    await openDashboard();
    const badgeOf = (asset: string) => document.querySelector(`[data-asset^="${asset}."]`)?.parentElement;
    const locate = badgeOf('assets/icons/anti-theft-remote-locate');
    const remoteLock = badgeOf('assets/icons/remote_lock');
    expect(remoteLock?.style.borderRadius).toBe('20px');
    expect(locate?.getAttribute('style')).toBe(remoteLock?.getAttribute('style'));
  });

  it('sounds the test alarm until its sheet is closed', async () => {
    const setup = await openDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Test sound' }));
    expect(await screen.findByText('Press Stop to turn off the alert.')).toBeTruthy();
    await vi.waitFor(() => expect(setup.hostState().alarmSoundPlaying).toBe(true));
    await userEvent.click(screen.getAllByRole('button', { name: 'Stop' }).at(-1)!);
    await vi.waitFor(() => expect(setup.hostState().alarmSoundPlaying).toBe(false));
    expect(setup.bloc.state.alertSoundStatus).toBe('stopped');
  });

  it("opens the sound test's sheet at the kit's default height", async () => {
    await openDashboard();
    const opened = vi.spyOn(BottomSheetUtils, 'showRoundedModalBottomSheet');
    await userEvent.click(screen.getByRole('button', { name: 'Test sound' }));
    expect(await screen.findByText('Press Stop to turn off the alert.')).toBeTruthy();
    expect(opened).toHaveBeenCalledTimes(1);
    // No height of its own: the sheet takes the default nine tenths.
    expect(opened.mock.calls[0]?.[2]?.heightFractionFactor).toBeUndefined();
    opened.mockRestore();
  });
});
