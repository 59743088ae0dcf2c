import { byDeviceId } from 'account_cloud_sim';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { parentalControlChannel } from 'host_sim';
import { PlatformException, setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { FetchDevices, GetShareLinkForParentMode } from '../../../business_logic/bloc/devices/devices_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { DevicesRefreshCubit } from '../../../business_logic/cubits/devices_refresh/devices_refresh_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { AppRouter } from '../../../router/app_router';
import { MainTabs } from '../../../router/main_tabs';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import {
  devicesFixture,
  managedProfileInfo,
  settled,
  type DevicesFixtureOptions,
} from '../../devices/testing/devices_fixture';
import { parentalProfilesPage } from '../routes/parental_profiles_pages';
import {
  AddProfileSuccessPage,
  DevicesListPageShell,
  InstallParentalShareLinkPageShell,
} from './install_parental_pages';

afterEach(() => {
  vi.useRealTimers();
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

/** The parent's tabs, without the services tab, so that parental pages go on the parental tab. */
const parentalTabs: MainTabs = { state: { mainDestinationTypes: ['home'] }, changeBottomBarPage: () => {} };

/**
 * A new child profile "mia" in an account whose work laptop belongs to another child, "leo", with
 * the parental pages' routes on the parental tab's navigator.
 */
async function newProfile(options: DevicesFixtureOptions = {}) {
  const fixture = await devicesFixture(options);
  const add = (firstName: string) =>
    fixture.host.invokeMethod(parentalControlChannel, 'addChildProfile', { firstName, birthday: 1 });
  const leoId = String(await add('leo'));
  const miaId = String(await add('mia'));
  await fixture.devicesRepository.setProfileActiveForParentMode('dev-laptop', leoId);
  const profiles = await managedProfileInfo(miaId);
  vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
  const providers = [
    valueProvider(AppConfigCubit, fixture.appConfig),
    valueProvider(DevicesBloc, fixture.devices),
    valueProvider(ProfileInfoCubit, profiles),
    valueProvider(DevicesRefreshCubit, new DevicesRefreshCubit()),
    valueProvider(MainTabs, parentalTabs),
  ];
  const render = (page: ReactNode) =>
    renderWithApp(page, providers, AppRouter.parentalTabNav, parentalProfilesPage);
  const mia = profiles.state.profileInfo;
  if (mia === null) throw new Error('mia did not load');
  const successPage = <AddProfileSuccessPage profile={mia} avatar={new Uint8Array()} />;
  return { fixture, miaId, render, successPage };
}

describe('after a profile is created', () => {
  it('Continue opens the picker of the account’s devices, with their owners and icons', async () => {
    const { fixture, miaId, render, successPage } = await newProfile();
    fixture.devices.add(new FetchDevices());
    await settled(fixture.devices, fixture, (s) => s.devicesStatus === 'loaded');
    await render(successPage);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    const laptop = await screen.findByRole('radio', { name: /^Work laptop/ });
    expect(laptop.textContent).toContain('Leo');
    expect(laptop.querySelector('[data-asset]')?.getAttribute('data-asset')).toMatch(/devices\/laptop/);
    const phone = screen.getByRole('radio', { name: /^Travel iPhone/ });
    expect(phone.querySelector('[data-asset]')?.getAttribute('data-asset')).toMatch(/devices\/phone/);
    // Nothing is assigned on a tap: the row is chosen, and Assign device waits for that choice.
    const assign = screen.getByRole('button', { name: 'Assign device' });
    expect(assign.hasAttribute('disabled')).toBe(true);
    await user.click(laptop);
    expect(laptop.getAttribute('aria-checked')).toBe('true');
    expect(fixture.devices.state.getShareLinkStatus).toBe('initial');
    expect(screen.getByRole('button', { name: 'Install on a new device' })).toBeTruthy();

    // Leo's laptop is moved only once the parent confirms, on the reassign page.
    await user.click(assign);
    const warning = await screen.findByText('This Work laptop is already assigned to Leo.');
    expect(warning).toBeTruthy();
    const message = screen.getByText(/^Would you like to reassign this device to Mia\?/);
    expect(message.textContent).toContain('Mia? \n\nThis device');
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    expect(
      [...fixture.cloudState().devices.values()].find((device) => device.deviceId === 'dev-laptop')
        ?.profileId,
    ).not.toBe(miaId);
  });

  it('Install on a new device opens the share-link page with its own texts, and Done the success page', async () => {
    const { fixture, miaId, render, successPage } = await newProfile();
    await render(successPage);
    fixture.devices.add(new FetchDevices());
    await settled(fixture.devices, fixture, (s) => s.devicesStatus === 'loaded');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.click(await screen.findByRole('button', { name: 'Install on a new device' }));

    expect(await screen.findByText('Install parental control app')).toBeTruthy();
    expect(screen.getByText(/^Scan the QR code to continue with the installation or send/)).toBeTruthy();
    expect(screen.getByText(/your link will expire in 24h\. You can always request a new one/)).toBeTruthy();
    expect(screen.getByRole('img', { name: 'QR code' })).toBeTruthy();
    // A link for a new device: the profile's, for no device of the account.
    expect(fixture.requests('get_share_link')).toEqual([
      expect.objectContaining({ profile_id: miaId, product: 'qvrparental' }),
    ]);
    expect(screen.queryByText('Open the link on that device to start the installation.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('You have successfully completed the installation process')).toBeTruthy();
  });
});

describe('with this phone the account’s only device', () => {
  it.each([
    ['made', null, 'Share download link'],
    ['refused', new PlatformException({ code: 'error', message: 'down' }), 'Back to My family'],
  ])(
    'Continue asks for a link and the share-link page follows once it is %s',
    async (_case, failure, shown) => {
      const { fixture, render, successPage } = await newProfile({
        cloud: (initial) => ({ ...initial, devices: byDeviceId([]) }),
      });
      fixture.devices.add(new FetchDevices());
      await settled(fixture.devices, fixture, (s) => s.devicesStatus === 'loaded');
      expect(fixture.devices.state.hasEligibleDevicesForParentalShareLink).toBe(false);
      await render(successPage);
      if (failure !== null) fixture.host.fail('vexon', 'cloudRequest', failure);
      await userEvent.setup().click(screen.getByRole('button', { name: 'Continue' }));

      expect(await screen.findByRole('button', { name: shown })).toBeTruthy();
      expect(screen.queryByRole('radio')).toBeNull();
    },
  );
});

describe('DevicesListPageShell', () => {
  it('shows the failed list with a retry that reads it again', async () => {
    const { fixture, render } = await newProfile();
    fixture.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'error', message: 'down' }));
    await render(<DevicesListPageShell startPoint="createProfile" />);
    expect(await screen.findByText('Error fetching devices')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();

    fixture.host.clearScript();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('radio', { name: /^Work laptop/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Assign device' })).toBeTruthy();
  });
});

describe('InstallParentalShareLinkPageShell', () => {
  it('shows an empty area while the link loads, then the share-link error page when it fails', async () => {
    const { fixture, miaId, render } = await newProfile();
    await render(<InstallParentalShareLinkPageShell startPoint="createProfile" isNewDevice />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fixture.host.delay('vexon', 'cloudRequest', 1000);
    fixture.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'error', message: 'down' }));
    fixture.devices.add(new GetShareLinkForParentMode(miaId, 'qvrparental', null, false, false));
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(fixture.devices.state.getShareLinkStatus).toBe('loading');
    expect(screen.getByText('Installation')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/Oops/)).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fixture.devices.state.getShareLinkStatus).toBe('error');
    expect(screen.getByText('Add device')).toBeTruthy();
    // The title's line break is kept for the page to draw.
    expect(
      screen.getByText('Uh oh... \nIt looks like we can’t give you the download link.', {
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to My family' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
