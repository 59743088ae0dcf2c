/*
 * Runs the device picker against a simulated account cloud and checks what the parent sees, what
 * the cloud stores and what gets tracked. openPicker prepares the account, renders the picker as a
 * sheet for mia, waits for its rows and hands back the fixture with its spies. The tests that go
 * further choose a row and press the assign button, which leads to a direct assignment, a warning,
 * an install link or an answer that arrives after the profile is gone. The host messenger and the
 * tracking helper are shared between tests, so they are put back after each one.
 */
import { byDeviceId } from 'account_cloud_sim';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parentalControlChannel } from 'host_sim';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { DevicesRefreshCubit } from '../../../business_logic/cubits/devices_refresh/devices_refresh_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { devicesFixture, managedProfileInfo } from '../testing/devices_fixture';
import { DevicesListModalPageShell } from './devices_list_modal_page';

// The messenger is a default for the whole module and the tracking spy sits on a static method, so
// without this both would carry over into the next test.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

/** The picker in its sheet form for a child profile "mia", with another profile "leo" holding the laptop. */
async function openPicker() {
  // Only the laptop gets a new owner; the other devices pass through as the fixture made them. No
  // profile with the id leo-id is created here, so that owner can't be resolved to a name.
  const fixture = await devicesFixture({
    cloud: (initial) => ({
      ...initial,
      devices: byDeviceId(
        [...initial.devices.values()].map((device) =>
          device.deviceId === 'dev-laptop' ? { ...device, profileId: 'leo-id' } : device,
        ),
      ),
    }),
  });
  // The call goes through the simulated host's parental channel and answers with the new profile's
  // id, which managedProfileInfo then uses to load the profile the picker works for.
  const add = (firstName: string) =>
    fixture.host.invokeMethod(parentalControlChannel, 'addChildProfile', { firstName, birthday: 1 });
  const profileId = String(await add('mia'));
  const profiles = await managedProfileInfo(profileId);
  const tracked = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
  await renderWithApp(
    <DevicesListModalPageShell isBottomModal startPoint="childDeviceList" />,
    [
      valueProvider(AppConfigCubit, fixture.appConfig),
      valueProvider(DevicesBloc, fixture.devices),
      valueProvider(ProfileInfoCubit, profiles),
      valueProvider(DevicesRefreshCubit, new DevicesRefreshCubit()),
    ],
    AppRouter.appNav,
  );
  await screen.findByRole('radio', { name: /^Office PC/ });
  // Set only after a row has appeared. The shell sends its own fetch event on mount, and a spy
  // placed earlier would record it and break the check that nothing was sent.
  const sent = vi.spyOn(fixture.devices, 'add');
  return { fixture, profileId, profiles, sent, tracked };
}

/**
 * Reads the simulated cloud and not the bloc, so a check on the result shows what was stored. An
 * unknown id gives undefined, and the check then fails on the value.
 */
const deviceOf = (fixture: Awaited<ReturnType<typeof devicesFixture>>, deviceId: string) =>
  [...fixture.cloudState().devices.values()].find((device) => device.deviceId === deviceId);

describe('DevicesListModalPageShell', () => {
  it('lists the devices the profile can take, without this phone', async () => {
    await openPicker();
    // openPicker has already waited for the Office PC row, so a missing row here means it was left
    // out, not that the list is still loading.
    expect(screen.queryByRole('radio', { name: /^Pixel 8/ })).toBeNull();
    // Outside automation mode a row is named by what it shows, not by a key.
    expect(screen.queryByLabelText('Travel iPhoneContainer')).toBeNull();
    expect(screen.queryByLabelText('Travel iPhoneLabel')).toBeNull();
    expect(screen.getByRole('radio', { name: /^Travel iPhone/ })).toBeTruthy();
    // The assign button waits for a choice.
    expect(screen.getByRole('button', { name: 'Assign device' }).hasAttribute('disabled')).toBe(true);
  });

  it('assigns a computer whose agent installs apps, then reports the success', async () => {
    const { fixture, profileId, tracked } = await openPicker();
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: /^Office PC/ }));
    await user.click(screen.getByRole('button', { name: 'Assign device' }));
    // The startPoint 'childDeviceList' given to the shell arrives in tracking as the source
    // 'child_device_list'.
    expect(tracked).toHaveBeenCalledWith(
      expect.objectContaining({
        subfeature: 'install_parental',
        features_used: 'assign_device',
        method: 'existing_device',
        source: 'child_device_list',
      }),
    );
    // The message comes only after the cloud has answered, hence the waiting query. The profile
    // was created as 'mia' and is shown as 'Mia'.
    expect(await screen.findByText('Office PC was successfully reassigned to Mia.')).toBeTruthy();
    expect(deviceOf(fixture, 'dev-office-pc')).toMatchObject({
      profileId,
      parentalApp: { state: 0, enable: 1 },
    });
    expect(screen.queryByRole('radio', { name: /^Office PC/ })).toBeNull();
  });

  it('asks before moving a device that another profile holds', async () => {
    const { fixture, sent, tracked } = await openPicker();
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: /^Work laptop/ }));
    await user.click(screen.getByRole('button', { name: 'Assign device' }));
    expect(await screen.findByText('Reassign device')).toBeTruthy();
    // Leo is not among the account's profiles here: the warning names nobody.
    expect(screen.getByText('This Work laptop is already assigned to .')).toBeTruthy();
    // For a device with an owner the button returns before it tracks or sends anything, so the
    // laptop still belongs to leo-id while the warning is open.
    expect(sent).not.toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
    expect(deviceOf(fixture, 'dev-laptop')?.profileId).toBe('leo-id');
  });

  it('a phone without the app gets an install link for that device', async () => {
    const { fixture, profileId } = await openPicker();
    const user = userEvent.setup();
    // The button is the same as for a computer; what follows depends on the chosen device, here a
    // sheet with a link in place of the success message.
    await user.click(screen.getByRole('radio', { name: /^Travel iPhone/ }));
    await user.click(screen.getByRole('button', { name: 'Assign device' }));
    expect(await screen.findByText('Installation')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'QR code' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share download link' })).toBeTruthy();
    // The picker made way for the link's sheet; the phone now belongs to the profile.
    expect(screen.queryByRole('radio', { name: /^Office PC/ })).toBeNull();
    expect(fixture.devices.state.getShareLinkStatus).toBe('loadedForExistingDevice');
    expect(deviceOf(fixture, 'dev-iphone')?.profileId).toBe(profileId);
  });

  it('reports the success naming nobody when no profile is held any more once the cloud answers', async () => {
    const { fixture, profileId, profiles } = await openPicker();
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: /^Office PC/ }));
    // The profile goes in the same moment the request leaves, before the cloud answers it.
    act(() => {
      // fireEvent runs synchronously, so the click and the reset happen back to back. An awaited
      // userEvent click would leave room for the cloud to answer in between.
      fireEvent.click(screen.getByRole('button', { name: 'Assign device' }));
      profiles.resetProfileInfoState();
    });
    // The picker renders nothing without a profile, but its state listener is still registered and
    // reports the answer. With no name to fill in, the sentence ends in 'to .'.
    expect(await screen.findByText('Office PC was successfully reassigned to .')).toBeTruthy();
    // The request took the profile id before the reset, so the assignment itself goes through.
    expect(deviceOf(fixture, 'dev-office-pc')?.profileId).toBe(profileId);
  });
});
