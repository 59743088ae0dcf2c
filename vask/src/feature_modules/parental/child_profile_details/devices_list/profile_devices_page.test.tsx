/*
 * Drives the whole devices page against a simulated host and cloud, from the cards through the
 * install and unassign flows to a pulled reload. openDevicesPage creates the child profile,
 * assigns two devices, renders the page and waits for the cards; the tests then act as a parent
 * would. Results are read from the screen, from the events sent to DevicesBloc or from the cloud's
 * own state.
 */
import { byDeviceId } from 'account_cloud_sim';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parentalControlChannel } from 'host_sim';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicesBloc } from '../../../../business_logic/bloc/devices/devices_bloc';
import { GetShareLinkForParentMode } from '../../../../business_logic/bloc/devices/devices_event';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DevicesRefreshCubit } from '../../../../business_logic/cubits/devices_refresh/devices_refresh_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { devicesFixture, managedProfileInfo } from '../../../devices/testing/devices_fixture';
import { ProfileDevicesPageShell } from './profile_devices_page';

afterEach(() => {
  // The default messenger is shared between tests, so it is cleared to keep one test's host out of
  // the next.
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

/** Mia's devices page: her Office PC lacks the parental app, her Travel iPhone has it. */
async function openDevicesPage() {
  const fixture = await devicesFixture({
    // The partner whose parental app the simulated cloud reports.
    config: { partnerId: 'com.corvalis' },
    // Copies the initial state and changes the iPhone alone. The PC keeps its entry without the
    // app, which gives the tests one card of each sort.
    cloud: (initial) => ({
      ...initial,
      devices: byDeviceId(
        [...initial.devices.values()].map((device) =>
          device.deviceId === 'dev-iphone' ? { ...device, parentalApp: { state: 1, enable: 1 } } : device,
        ),
      ),
    }),
  });
  // The host's answer is turned into a string because the id is later sent as a parameter and
  // compared as one.
  const profileId = String(
    await fixture.host.invokeMethod(parentalControlChannel, 'addChildProfile', {
      firstName: 'mia',
      birthday: 1,
    }),
  );
  // Both devices are hers, assigned as the parent's phone assigns them.
  for (const deviceId of ['dev-iphone', 'dev-office-pc'])
    await fixture.host.invokeMethod('vexon', 'cloudRequest', {
      host: '',
      service: 'connect/user_info',
      method: 'profile_set_active',
      destination: null,
      params: { connect_destination: { device_id: deviceId }, profile_id: profileId },
    });
  // Built after both assignments, because the page lists the devices of the profile this cubit
  // holds.
  const profiles = await managedProfileInfo(profileId, fixture.devicesRepository);
  // Replaced by an empty function: the calls are recorded, but no tracking is carried out.
  const tracked = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
  await renderWithApp(
    <ProfileDevicesPageShell />,
    [
      valueProvider(AppConfigCubit, fixture.appConfig),
      valueProvider(DevicesBloc, fixture.devices),
      valueProvider(ProfileInfoCubit, profiles),
      valueProvider(DevicesRefreshCubit, new DevicesRefreshCubit()),
    ],
    AppRouter.appNav,
  );
  // Waiting for a card here lets the tests query the page without waiting themselves.
  await screen.findByRole('region', { name: 'Office PC' });
  // Set after the page has loaded, so the first recorded call belongs to the test's own action.
  // The spy still calls through, so the bloc handles the event and its sheets appear.
  const sent = vi.spyOn(fixture.devices, 'add');
  return { fixture, profileId, sent, tracked };
}

describe('ProfileDevicesPageShell', () => {
  it('offers the install and the menu on a device without the app, and unassigning on one with it', async () => {
    await openDevicesPage();
    const pc = screen.getByRole('region', { name: 'Office PC' });
    const phone = screen.getByRole('region', { name: 'Travel iPhone' });
    expect(within(pc).getByRole('button', { name: 'Install Parental Control' })).toBeTruthy();
    // On this card the name belongs to the dots menu, as the bottom button is taken by the
    // install.
    expect(within(pc).getByRole('button', { name: 'Unassign device' })).toBeTruthy();
    // Exactly one: the dots menu is drawn only beside an install button, so here the bottom button
    // alone unassigns.
    expect(within(phone).getAllByRole('button', { name: 'Unassign device' })).toHaveLength(1);
    expect(within(phone).queryByRole('button', { name: 'Install Parental Control' })).toBeNull();
    expect(within(phone).getByText('No issues')).toBeTruthy();
    // Outside automation mode the page carries no automation key.
    expect(document.body.querySelectorAll('[data-testid]:not([data-testid=""])')).toHaveLength(0);
  });

  it('installs from a card as a direct request for that device and reports it from the devices page', async () => {
    const { sent, tracked } = await openDevicesPage();
    const user = userEvent.setup();
    const pc = screen.getByRole('region', { name: 'Office PC' });
    await user.click(within(pc).getByRole('button', { name: 'Install Parental Control' }));
    expect(tracked).toHaveBeenCalledWith(
      expect.objectContaining({ subfeature: 'install_parental', source: 'child_device_list' }),
    );
    // The optional steps turn a missing call into undefined, which the next line reports as a
    // failed expectation.
    const event = sent.mock.calls[0]?.[0];
    expect(event).toBeInstanceOf(GetShareLinkForParentMode);
    expect(event).toMatchObject({
      deviceId: 'dev-office-pc',
      isAssignRequest: false,
      isDirectDeviceAssign: true,
    });
    // This button appears only after the event has gone through the bloc and the page's listener
    // has reacted to it.
    expect(await screen.findByRole('button', { name: 'Share download link' })).toBeTruthy();
  });

  it.each([
    ['the card menu', 'Office PC', 0],
    ['the action button', 'Travel iPhone', 0],
  ])('unassigns through %s after a confirmation', async (_, name, index) => {
    const { fixture, profileId } = await openDevicesPage();
    const user = userEvent.setup();
    const card = screen.getByRole('region', { name });
    // Index 0 suits both rows, since each card has one button of this name, whichever place it
    // sits in.
    await user.click(within(card).getAllByRole('button', { name: 'Unassign device' })[index]!);
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(`${name} was successfully unassigned from Mia.`)).toBeTruthy();
    // The cloud is asked as well as the screen, and polled because its state may settle after the
    // message. Any owner other than this profile passes, including none.
    await waitFor(() =>
      expect(
        [...fixture.cloudState().devices.values()].find((device) => device.displayName === name)?.profileId,
      ).not.toBe(profileId),
    );
  });

  it('asks for a new device’s install link from the add sheet', async () => {
    const { sent, profileId } = await openDevicesPage();
    const user = userEvent.setup();
    // The plus button has no text. Outside automation mode its accessible name falls back to the
    // assign text, which is what finds it.
    await user.click(screen.getByRole('button', { name: 'Assign device' }));
    await user.click(await screen.findByRole('button', { name: 'Install on a new device' }));
    const event = sent.mock.calls[0]?.[0];
    expect(event).toBeInstanceOf(GetShareLinkForParentMode);
    // The null device and the false direct flag are what tell this request from a card's install.
    expect(event).toMatchObject({
      profileId,
      deviceId: null,
      isAssignRequest: false,
      isDirectDeviceAssign: false,
    });
    expect(await screen.findByRole('button', { name: 'Share download link' })).toBeTruthy();
  });

  it('keeps the pull indicator over the loading cards until the reload ends', async () => {
    const { fixture } = await openDevicesPage();
    // Taken before the spy replaces the method, otherwise the mock would call itself. It is bound
    // because it is later called without its object.
    const listing = fixture.devicesRepository.getProfileDevicesInfoForParentMode.bind(
      fixture.devicesRepository,
    );
    // The empty function is only a start value: the Promise constructor runs its callback at once,
    // so release is the real resolve from the next line on.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the reload open for as long as the test wants to look at the loading state.
    vi.spyOn(fixture.devicesRepository, 'getProfileDevicesInfoForParentMode').mockImplementation(async () => {
      await held;
      return listing();
    });
    const list = screen.getByLabelText('Pull to refresh');
    fireEvent.pointerDown(list, { clientY: 0 });
    fireEvent.pointerMove(list, { clientY: 60 });
    fireEvent.pointerUp(list);
    // The cards give way to placeholders as soon as loading starts. The held promise keeps it
    // there, so the indicator check that follows can't be overtaken by a finished reload.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Office PC' })).toBeNull());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    release();
    await screen.findByRole('region', { name: 'Office PC' });
    // Awaited separately, as the indicator may go a moment after the cards are back.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
