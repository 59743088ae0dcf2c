/*
 * Runs SystemScreenView against a real HostSimulator whose screens wait for a person, so taps on
 * the drawing are what answer them. setUp can render a phone element beside the view, which
 * decides whether a screen is drawn inside it or straight into the body. Elements are found by
 * role, name and description, so the tests also cover the ids that tie labels and details to their
 * buttons.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hostRuntimePermissions, MethodChannel } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import {
  permissionsAndSettingsHostFeature,
  permissionsControlChannel,
} from '../features/permissions_and_settings';
import { HostSimulator } from '../host_simulator';
import { SystemScreenView } from './system_screen_view';

function setUp(withPhoneScreen: boolean) {
  const simulator = new HostSimulator({
    features: [permissionsAndSettingsHostFeature],
    systemScreenAnswerer: 'person',
  });
  // No screen is up at this first render, so the phone element is already in the document when the
  // view later looks for it.
  render(
    <>
      {withPhoneScreen && <div data-phone-screen="" data-testid="phone" />}
      <SystemScreenView simulator={simulator} />
    </>,
  );
  return { simulator, permissions: hostRuntimePermissions(simulator), user: userEvent.setup() };
}

describe('SystemScreenView', () => {
  it('draws a permission dialog over the phone screen, its default focused, and answers with the tap', async () => {
    const { simulator, permissions, user } = setUp(true);
    // Makes refusing the default, so that tapping Allow below shows the tap deciding the answer,
    // not the default.
    await simulator.invokeMethod(permissionsControlChannel, 'setDialogAnswer', {
      permission: 'notification',
      answer: 'deny',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Not awaited yet: the request waits for the dialog's answer, so awaiting it here would never
    // get to the tap.
    const request = permissions.request('notification');
    const dialog = await screen.findByRole('dialog', { name: 'Allow this app to send you notifications?' });
    expect(within(screen.getByTestId('phone')).getByRole('dialog')).toBe(dialog);
    // The panel's choice is the one the focus is on.
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: "Don't allow" }));
    await user.click(within(dialog).getByRole('button', { name: 'Allow' }));
    expect(await request).toBe('granted');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws a settings page with only a way back over the whole window when no phone screen is drawn', async () => {
    const { simulator, user } = setUp(false);
    const opened = new MethodChannel('permissions_and_settings', simulator).invokeMethod(
      'openLockScreenSettings',
    );
    const page = await screen.findByRole('dialog', { name: 'Screen lock' });
    // The cover is a direct child of the body, the portal's fallback target.
    expect(page.parentElement).toBe(document.body);
    expect(
      within(page)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Back']);
    // The call has its reply while the page is still up; it does not wait for the user to go back.
    expect(await opened).toBe(true);
    await user.click(within(page).getByRole('button', { name: 'Back' }));
    // Gives the promises started by the tap a turn inside `act`, so React has applied the change
    // before the dialog is looked for.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(simulator.systemScreen).toBeNull();
  });

  it("draws a settings page's rows, an option page as radio buttons, and picks with the tap", async () => {
    const { simulator, permissions, user } = setUp(true);
    await permissions.openAppSettings();
    const appInfo = await screen.findByRole('dialog', { name: 'App info' });
    const entry = within(appInfo).getByRole('button', {
      name: 'Permissions',
      description: 'No permissions allowed',
    });
    await user.click(entry);
    const list = await screen.findByRole('dialog', { name: 'Permissions' });
    const location = within(list).getByRole('button', { name: 'Location', description: 'Not allowed' });
    await user.click(location);
    const page = await screen.findByRole('dialog', { name: 'Location permission' });
    // Queries the document on each call, because picking an option shows the page again with
    // another row checked.
    const checked = () =>
      within(screen.getByRole('radiogroup'))
        .getAllByRole('radio', { checked: true })
        .map((radio) => radio.textContent);
    expect(checked()).toEqual(["Don't allow"]);
    await user.click(within(page).getByRole('radio', { name: 'Allow all the time' }));
    // Retried until the page with the new choice is drawn, as the pick is handled asynchronously.
    await vi.waitFor(() => expect(checked()).toEqual(['Allow all the time']));
    expect(await permissions.status('locationAlways')).toBe('granted');
    // The dialog is looked up again instead of using `page`, whose element may have been replaced
    // after the pick.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Back' }));
    const updated = await screen.findByRole('dialog', { name: 'Permissions' });
    within(updated).getByRole('button', { name: 'Location', description: 'Allowed all the time' });
    // Back on the option page leads to the list it was opened from, not to the app.
    expect(simulator.systemScreen?.title).toBe('Permissions');
  });
});
