import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hostRuntimePermissions, PlatformException, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { NotificationsBloc } from '../../../business_logic/bloc/notifications/notifications_bloc';
import { NotificationsBlocDelegate } from '../../../business_logic/bloc/notifications/notifications_bloc_delegate';
import { GetNotificationsAllowedStatus } from '../../../business_logic/bloc/notifications/notifications_event';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { ProtectSettingsCubit } from '../../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { securityPinSetup } from '../../../business_logic/cubits/security_pin/security_pin_test_support';
import type {
  SecurityPinReceivers,
  SecurityPinSetDetails,
} from '../../../business_logic/cubits/security_pin/security_pin_cubit_delegate';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { UserAccountBloc } from '../../../business_logic/bloc/user_account/user_account_bloc';
import { AuthenticationBloc } from '../../../business_logic/bloc/authentication/authentication_bloc';
import { SignOutAndResetUIAndData } from '../../../business_logic/bloc/authentication/authentication_event';
import { testKitAppShell } from '../../../services/platform/testing/account_view_providers';
import { AppRouter } from '../../../router/app_router';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';
import { NotificationPermissionHelper } from '../../../services/platform/permissions/notification_permission_helper';
import { testUserAccountBloc } from '../../../services/platform/testing/account_view_providers';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { NotificationsStorageService } from '../../../services/storage/notifications_storage_service';
import { PermissionsStorageService } from '../../../services/storage/permissions_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { ProtectSettingsCubitDelegate } from '../../../business_logic/cubits/protect_settings/protect_settings_cubit_delegate';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { DevicesBlocDelegate } from '../../../business_logic/bloc/devices/devices_bloc_delegate';
import { devicesBlocPeers } from '../../../feature_modules/devices/devices_peers';
import { DevicesRepository } from '../../../repository/devices/devices_repository';
import { VexonCloud } from 'vexon';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { GeneralSettingsPage } from './general_settings_page';

interface Options {
  readonly protectSettingsOn?: boolean;
  readonly tavikSupported?: boolean;
  readonly consent?: boolean;
  /** The notification permission granted and the user's preference on. */
  readonly notificationsOn?: boolean;
  /** The security PIN kept on the device; none when null. */
  readonly pin?: string | null;
  /** A devices holder in the tree, so the page shows the device-name row. */
  readonly withDevices?: boolean;
  /** The account website; the account row shows only with it. */
  readonly accountUrl?: string;
  /** Other features' holders that follow a set PIN. */
  readonly receivers?: SecurityPinReceivers;
}

async function openGeneralSettings(options: Options = {}) {
  const tracking = await trackingFixture({
    stored: options.consent ?? true,
    config: { tavikReportsSupported: options.tavikSupported ?? true },
  });
  await tracking.sync();
  await tracking.global.loadAppMode();
  const pin = await securityPinSetup({
    pin: options.pin === undefined ? '1234' : options.pin,
    receivers: options.receivers,
    appConfig:
      options.accountUrl === undefined ? {} : { userAccountHasEmail: true, accountUrl: options.accountUrl },
  });
  await pin.cubit.loadLocalSecurityPin();
  await pin.secured.saveProtectSettings(options.protectSettingsOn ?? false);
  await pin.protectSettings.syncPinDependentParameters();
  const notificationsContext = testBuildContext([pin.appConfigCubit]);
  const notificationsStorage = new NotificationsStorageService(pin.preferences);
  const permissions = hostRuntimePermissions(pin.host);
  if (options.notificationsOn === true) {
    await notificationsStorage.saveUserPreferenceForNotificationsSetting(true);
    await pin.host.invokeMethod('host_sim/permissions', 'setDialogAnswer', {
      permission: 'notification',
      answer: 'allow',
    });
    await permissions.request('notification');
  }
  const permissionHelper = new NotificationPermissionHelper(
    permissions,
    new PermissionsStorageService(pin.preferences),
    { recordError: () => {} },
    () => 34,
  );
  const notifications = new NotificationsBloc(
    {
      registerForNotificationsPayloadMethodCalls: vi.fn(async () => {}),
      handleNotificationPermissionDependencies: vi.fn(async () => {}),
    },
    new NotificationsBlocDelegate(
      () => (notificationsContext.mounted ? notificationsContext : null),
      notificationsStorage,
      new PhoneStorageService(pin.preferences),
      permissionHelper,
    ),
  );
  // Stands for the account's holder: the page only sends it the sign-out.
  const authentication = Object.assign(Object.create(AuthenticationBloc.prototype) as AuthenticationBloc, {
    add: vi.fn(),
  });
  const app = await renderWithApp(
    <GeneralSettingsPage />,
    [
      valueProvider(AuthenticationBloc, authentication),
      valueProvider(AppConfigCubit, pin.appConfigCubit),
      valueProvider(UserAccountBloc, testUserAccountBloc(tracking.sdk)),
      valueProvider(GlobalAppCubit, tracking.global),
      valueProvider(TrackingCubit, tracking.cubit),
      valueProvider(SecurityPinCubit, pin.cubit),
      valueProvider(ProtectSettingsCubit, pin.protectSettings),
      valueProvider(LocalAuthenticationChannel, pin.localAuthentication),
      valueProvider(NotificationsBloc, notifications),
      valueProvider(NotificationPermissionHelper, permissionHelper),
      ...(options.withDevices === true
        ? [
            valueProvider(
              DevicesBloc,
              new DevicesBloc(
                new DevicesRepository(
                  new VexonCloud(tracking.sdk, 'https://cloud.example'),
                  tracking.sdk,
                  () => false,
                ),
                new DevicesBlocDelegate(() => null, devicesBlocPeers),
              ),
            ),
          ]
        : []),
    ],
    AppRouter.appNav,
  );
  await screen.findByText('General');
  const routes = () => app.navigator.currentState?.routes.map((route) => route.settings.name);
  return { app, routes, tracking, pin, notifications, notificationsStorage, authentication };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const pinField = () => screen.findByLabelText('Enter PIN', { selector: 'input' });

describe('GeneralSettingsPage', () => {
  it('shows the rows of the features this edition has, and opens the agreements page', async () => {
    const { routes } = await openGeneralSettings();
    for (const title of ['Notifications', 'Product reports', 'Protect Settings', 'Log out']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    await userEvent.click(screen.getByText('Product Agreements'));
    expect(routes()?.at(-1)).toBe('/settings/settingsProductAgreements');
  });

  it('the account row opens the account website in the browser', async () => {
    const openUrl = vi.spyOn(UrlLauncherService, 'openUrl').mockResolvedValue(true);
    const { routes } = await openGeneralSettings({ accountUrl: 'https://account.example/me' });
    const before = routes();
    const row = document
      .querySelector('[data-asset*="redirect_link_icon"]')
      ?.closest<HTMLElement>('[role="button"], button');
    await userEvent.click(row!);
    expect(openUrl.mock.calls).toEqual([['https://account.example/me']]);
    expect(routes()).toEqual(before);
    openUrl.mockRestore();
  });

  it("draws the agreements row's chevron upright, 9 wide and 17 high, as every row's chevron", async () => {
    await openGeneralSettings();
    const chevron = screen
      .getByText('Product Agreements')
      .closest('[role="button"], button')
      ?.querySelector<HTMLElement>('[data-asset*="chevron_right"]');
    expect([chevron?.style.width, chevron?.style.height]).toEqual(['9px', '17px']);
    // The stroke itself fills the box, not a square picture around it.
    expect(Number(chevron?.querySelector('svg')?.getAttribute('height'))).toBeGreaterThan(15);
  });

  it('draws the device name\u2019s pen at 20 points', async () => {
    await openGeneralSettings({ withDevices: true });
    const pen = screen
      .getByRole('button', { name: 'Change device name' })
      .querySelector<HTMLElement>('[data-asset]');
    expect([pen?.style.width, pen?.style.height]).toEqual(['20px', '20px']);
  });

  it('heads the PIN rows with "PIN Management" and a 21-point info button', async () => {
    await openGeneralSettings();
    expect(screen.getByRole('heading', { name: 'PIN Management' })).toBeTruthy();
    const icon = screen.getByRole('button', { name: 'About PIN' }).querySelector<HTMLElement>('[data-asset]');
    expect([icon?.style.width, icon?.style.height]).toEqual(['21px', '21px']);
  });

  it.each([
    {
      control: 'the pen',
      tap: () => userEvent.click(screen.getByRole('button', { name: 'Change device name' })),
    },
    { control: 'the row', tap: () => userEvent.click(screen.getByText('Device name')) },
    {
      control: 'the pen, by its key',
      tap: async () => {
        screen.getByRole('button', { name: 'Change device name' }).focus();
        await userEvent.keyboard('{Enter}');
      },
    },
  ])('a tap on $control opens one device-name sheet, which Cancel closes', async ({ tap }) => {
    await openGeneralSettings({ withDevices: true });
    await tap();
    expect(await screen.findAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
  });

  it('without product reports in the edition has no product-reports row', async () => {
    await openGeneralSettings({ tavikSupported: false });
    expect(screen.queryByText('Product reports')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with protect settings off, the consent switch at %s turns it to %s', async (from, to) => {
    const { tracking } = await openGeneralSettings({ consent: from });
    await userEvent.click(switchOf('Product reports'));
    await waitFor(() => expect(tracking.cubit.state.trackingReportsEnabled).toBe(to));
    expect(await tracking.phoneStorage.loadTrackingReportsUserStateFromStorage()).toBe(to);
    expect(screen.queryByLabelText('Enter PIN', { selector: 'input' })).toBeNull();
  });

  it('with protect settings on, withdrawing the consent asks for the PIN and does nothing when dismissed', async () => {
    const { tracking } = await openGeneralSettings({ protectSettingsOn: true });
    await userEvent.click(switchOf('Product reports'));
    await pinField();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByLabelText('Enter PIN', { selector: 'input' })).toBeNull());
    expect(tracking.cubit.state.trackingReportsEnabled).toBe(true);
    expect(await tracking.phoneStorage.loadTrackingReportsUserStateFromStorage()).toBe(true);
  });

  it('with protect settings on, withdrawing the consent goes ahead once the PIN is confirmed', async () => {
    const { tracking } = await openGeneralSettings({ protectSettingsOn: true });
    await userEvent.click(switchOf('Product reports'));
    await userEvent.type(await pinField(), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm PIN' }));
    await waitFor(() => expect(tracking.cubit.state.trackingReportsEnabled).toBe(false));
  });

  it('turning notifications on without the system permission offers it, and records the preference', async () => {
    const { notificationsStorage } = await openGeneralSettings();
    await notificationsStorage.saveUserPreferenceForNotificationsSetting(false);
    await userEvent.click(switchOf('Notifications'));
    expect(await screen.findByRole('button', { name: 'Enable Notifications' })).toBeTruthy();
    await waitFor(async () =>
      expect(await notificationsStorage.getUserPreferenceForNotificationsSetting()).toBe(true),
    );
  });

  it('turning notifications on with the permission given offers nothing', async () => {
    const { notificationsStorage, notifications } = await openGeneralSettings({ notificationsOn: true });
    await notificationsStorage.saveUserPreferenceForNotificationsSetting(false);
    notifications.add(new GetNotificationsAllowedStatus());
    await waitFor(() => expect(notifications.state.notificationsAllowedStatus).toBe('permissionOnly'));
    await userEvent.click(switchOf('Notifications'));
    await waitFor(() => expect(notifications.state.notificationsAllowedStatus).toBe('enabled'));
    expect(screen.queryByRole('button', { name: 'Enable Notifications' })).toBeNull();
  });

  it('with protect settings on, switching notifications off is guarded the same way', async () => {
    const { notificationsStorage } = await openGeneralSettings({
      protectSettingsOn: true,
      notificationsOn: true,
    });
    await waitFor(() => expect(switchOf('Notifications').getAttribute('aria-checked')).toBe('true'));
    await userEvent.click(switchOf('Notifications'));
    await pinField();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await notificationsStorage.getUserPreferenceForNotificationsSetting()).toBe(true);
  });

  it('turning protect settings off asks for the PIN first', async () => {
    const { pin } = await openGeneralSettings({ protectSettingsOn: true });
    expect(switchOf('Protect Settings').getAttribute('aria-checked')).toBe('true');
    await userEvent.click(switchOf('Protect Settings'));
    await userEvent.type(await pinField(), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm PIN' }));
    await waitFor(() =>
      expect(pin.protectSettings.state.isProtectSettingsWithSecurityPinEnabled).toBe(false),
    );
    expect(await pin.secured.isProtectSettingsEnabled()).toBe(false);
  });

  it('the security-PIN row shows the PIN only after it has been confirmed', async () => {
    await openGeneralSettings();
    await userEvent.click(screen.getByText('Security PIN code'));
    await userEvent.type(await pinField(), '1234');
    expect(screen.queryByText('Your Application PIN is:')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm PIN' }));
    expect(await screen.findByText('Your Application PIN is:')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change PIN' })).toBeTruthy();
  });

  it.each([
    ['saved, turns the switch on', false, true],
    ['refused, leaves the switch off', true, false],
  ])('turning protect settings on without a PIN sets one first; the PIN %s', async (_, refused, on) => {
    const { pin } = await openGeneralSettings({ pin: null });
    if (refused) pin.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'serverError' }));
    await userEvent.click(switchOf('Protect Settings'));
    await userEvent.type(await pinField(), '2468');
    await userEvent.click(screen.getByRole('button', { name: 'Set PIN' }));
    await waitFor(() => expect(pin.protectSettings.state.setPinStatus).toBe(refused ? 'error' : 'success'));
    await waitFor(async () => expect(await pin.secured.isProtectSettingsEnabled()).toBe(on));
    await waitFor(() => expect(switchOf('Protect Settings').getAttribute('aria-checked')).toBe(String(on)));
  });

  it('a PIN saved for the switch whose own setting cannot be stored leaves it off and reports the failure', async () => {
    const { pin } = await openGeneralSettings({ pin: null });
    const refused = new Error('store refused');
    vi.spyOn(
      ProtectSettingsCubitDelegate.prototype,
      'saveProtectSettingsWithSecurityPinNewState',
    ).mockRejectedValue(refused);
    const reported = vi.spyOn(pin.protectSettings, 'addError');
    await userEvent.click(switchOf('Protect Settings'));
    await userEvent.type(await pinField(), '2468');
    await userEvent.click(screen.getByRole('button', { name: 'Set PIN' }));
    await waitFor(() => expect(reported).toHaveBeenCalledWith(refused));
    expect(switchOf('Protect Settings').getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['the security-PIN row', () => userEvent.click(screen.getByText('Security PIN code'))],
    ['the protect-settings switch', () => userEvent.click(switchOf('Protect Settings'))],
  ])('a PIN set from %s hands on the biometrics choice', async (_, open) => {
    const heard: SecurityPinSetDetails[] = [];
    const { pin } = await openGeneralSettings({
      pin: null,
      receivers: { follower: (__, details) => heard.push(details) },
    });
    await pin.cubit.updateBiometricsStatus(true);
    await open();
    await userEvent.type(await pinField(), '2468');
    await userEvent.click(screen.getByRole('button', { name: 'Set PIN' }));
    await waitFor(() => expect(heard).toEqual([{ hasBiometricsEnabled: true }]));
  });

  it('the security-PIN row without a PIN sets one', async () => {
    const { pin } = await openGeneralSettings({ pin: null });
    await userEvent.click(screen.getByText('Security PIN code'));
    await userEvent.type(await pinField(), '2468');
    await userEvent.click(screen.getByRole('button', { name: 'Set PIN' }));
    await expect.poll(() => pin.secured.getSecurityPin()).toBe('2468');
    expect(pin.protectSettings.state.isProtectSettingsWithSecurityPinEnabled).toBe(false);
  });
});

describe('GeneralSettingsPage log out', () => {
  it('with protect settings on asks for the security PIN, then signs out without the dialog', async () => {
    const { authentication } = await openGeneralSettings({ protectSettingsOn: true });
    await userEvent.click(screen.getByText('Log out'));
    expect(await screen.findByText('Confirm Security PIN to Sign Out')).toBeTruthy();
    await userEvent.type(await pinField(), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(authentication.add).toHaveBeenCalledWith(new SignOutAndResetUIAndData()));
    // The PIN sheet closes and no sign-out dialog follows it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('with protect settings off shows the sign-out dialog, whose button signs out, and asks no PIN', async () => {
    const signOut = vi.spyOn(testKitAppShell, 'signOutAndResetUIAndData');
    const { authentication } = await openGeneralSettings({ protectSettingsOn: false });
    await userEvent.click(screen.getByText('Log out'));
    const dialog = await screen.findByRole('dialog');
    expect(screen.queryByText('Confirm Security PIN to Sign Out')).toBeNull();
    const buttons = within(dialog).getAllByRole('button');
    const signOutButton = buttons.find((button) => button.textContent === 'Sign Out');
    if (signOutButton === undefined) throw new Error('No sign-out button in the dialog');
    await userEvent.click(signOutButton);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(authentication.add).not.toHaveBeenCalled();
  });
});
