/*
 * Opens each kind of problem sheet through the fixture and checks what the parent reads and where
 * the button leads. The first table covers headline, button and link, the second the texts that
 * set the two VPN-related sheets apart, and the last the location sheet. Each case renders afresh
 * and clicks with the openUrl spy already in place.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceProblemSheet } from './device_card_status';
import { openProblemSheet } from './device_problem_sheet_fixture';

// The fixture spies on the shared UrlLauncherService; without the restore, recorded calls could
// leak from one case into the next.
afterEach(() => vi.restoreAllMocks());

describe("a device card's problem sheet", () => {
  // The 'windows' row expects the Android link. resolveDeviceCardStatus never builds that pair, as
  // desktops return before the VPN check, so the row tests the sheet's link choice alone.
  it.each<[DeviceProblemSheet, string, string, string]>([
    [
      { kind: 'parentalDisabled', deviceOs: 'ios' },
      'Parental is disabled',
      'How to set-up permissions',
      'https://setup.example/ios',
    ],
    [
      { kind: 'parentalDisabled', deviceOs: 'android' },
      'Parental is disabled',
      'How to set-up permissions',
      'https://setup.example/android',
    ],
    [
      { kind: 'vpnDisabled', deviceOs: 'ios' },
      'VPN access is disabled',
      'How to set-up VPN permissions',
      'https://setup.example/ios',
    ],
    [
      { kind: 'vpnDisabled', deviceOs: 'windows' },
      'VPN access is disabled',
      'How to set-up VPN permissions',
      'https://setup.example/android',
    ],
  ])('%j: "%s", and its button opens the setup for that device', async (sheet, headline, button, link) => {
    const { opened } = await openProblemSheet(sheet);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: headline })).toBeTruthy();
    // Outside automation mode nothing on the sheet carries an automation key.
    expect(dialog.querySelectorAll('[data-testid]')).toHaveLength(0);
    // Anchored at the start only, so the rest of the message may vary.
    expect(within(dialog).getByText(/^Parental control requires a VPN connection/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(opened).toHaveBeenCalledWith(link);
  });

  it.each<[DeviceProblemSheet['kind'], boolean]>([
    ['parentalDisabled', true],
    ['vpnDisabled', false],
  ])('%s: the location box and the permissions description show %s', async (kind, both) => {
    await openProblemSheet({ kind, deviceOs: 'android' });
    const dialog = screen.getByRole('dialog');
    // queryByText gives null for a missing text where getByText would throw, so one line can
    // assert presence for one kind and absence for the other.
    expect(within(dialog).queryByText(/unable to track your child’s device/) !== null).toBe(both);
    expect(within(dialog).queryByText(/allow location and VPN permissions/) !== null).toBe(both);
    // Both explain why the VPN is needed.
    expect(within(dialog).getByText(/Always allow VPN access on your children’s devices/)).toBeTruthy();
  });

  it.each([
    ['ios', 'https://setup.example/ios'],
    ['android', 'https://setup.example/android'],
  ])(
    "location off on an %s phone: the location sheet, whose button opens that system's setup",
    async (os, link) => {
      const { opened } = await openProblemSheet({ kind: 'locationPermission', deviceOs: os });
      expect(screen.getByRole('dialog', { name: 'Location access is disabled' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'How to set up location permissions' }));
      expect(opened).toHaveBeenCalledWith(link);
    },
  );
});
