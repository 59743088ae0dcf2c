/*
 * Checks when a change in the notification status makes the listener send the attach event to the
 * VPN bloc. The fixture joins a real notifications bloc, VPN bloc and global app cubit over a
 * simulated host, and renders the listener beneath them. Tests change the permission or the user's
 * preference, wait for the resulting status, and then count the attach events. That count is a
 * running total, so later checks in a test build on earlier ones.
 */
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { act, render } from '@testing-library/react';
import {
  hostRuntimePermissions,
  memoryPreferencesStore,
  MultiProvider,
  valueProvider,
  type ProviderSpec,
} from 'platform';
import { VexonMainEventsRepository } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { NotificationsBloc } from '../../../business_logic/bloc/notifications/notifications_bloc';
import { NotificationsBlocDelegate } from '../../../business_logic/bloc/notifications/notifications_bloc_delegate';
import {
  GetNotificationsAllowedStatus,
  UpdateUserPreferenceForNotificationsSetting,
} from '../../../business_logic/bloc/notifications/notifications_event';
import {
  quietVpnEffects,
  quietVpnNotifications,
} from '../../../business_logic/bloc/vpn/testing/quiet_vpn_effects';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { AttachEngagementNotificationsIfNeeded } from '../../../business_logic/bloc/vpn/vpn_event';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { NotificationPermissionHelper } from '../../../services/platform/permissions/notification_permission_helper';
import { NotificationsStorageService } from '../../../services/storage/notifications_storage_service';
import { PermissionsStorageService } from '../../../services/storage/permissions_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { VpnEngagementNotificationsListener } from './vpn_engagement_notifications_listener';

/**
 * The modules and the app mode feed the two conditions the listener checks, so each test picks
 * them here. Both are applied before the listener is rendered.
 */
async function setUp(modules: readonly string[], appMode: 'parent' | 'child') {
  const global = await globalAppFixture({ config: { partnerModules: [...modules] } });
  await global.cubit.markAppModeSelection(appMode);
  await global.cubit.syncActiveFeaturesAndRegisterPush();
  const preferences = memoryPreferencesStore();
  // Works on the same simulated host that grantPermission talks to, so a granted permission is
  // visible to the notifications bloc.
  const permissions = hostRuntimePermissions(global.host);
  const notifications = new NotificationsBloc(
    {
      registerForNotificationsPayloadMethodCalls: async () => {},
      handleNotificationPermissionDependencies: async () => {},
    },
    new NotificationsBlocDelegate(
      () => null,
      new NotificationsStorageService(preferences),
      new PhoneStorageService(preferences),
      new NotificationPermissionHelper(
        permissions,
        new PermissionsStorageService(preferences),
        { recordError: () => {} },
        () => 34,
      ),
    ),
  );
  const effects = quietVpnEffects();
  const vpn = new VpnBloc(
    new DateTimeProvider(),
    effects,
    new VexonMainEventsRepository(global.sdk),
    quietVpnNotifications,
    new VpnDataRepository(await openInMemoryVaskDatabase(), () => {}),
    new VpnRepository(global.sdk),
    new VpnStorageService(preferences),
  );
  // Completes the circle between effects and bloc, which cannot be done in the constructor call.
  effects.bloc = vpn;
  // Placed before the render so that no event from the listener is missed. The spy still calls the
  // real method, so the bloc receives the events as usual.
  const attaches = vi.spyOn(vpn, 'add');
  const providers: ProviderSpec[] = [
    valueProvider(GlobalAppCubit, global.cubit),
    valueProvider(NotificationsBloc, notifications),
    valueProvider(VpnBloc, vpn),
  ];
  render(
    <MultiProvider providers={providers}>
      <>
        <VpnEngagementNotificationsListener />
        <p>content</p>
      </>
    </MultiProvider>,
  );
  // The answer must be set before the request, because the simulated dialog uses it to reply.
  const grantPermission = async () => {
    await global.host.invokeMethod('host_sim/permissions', 'setDialogAnswer', {
      permission: 'notification',
      answer: 'allow',
    });
    await permissions.request('notification');
  };
  // Sends one event and returns the status it leads to. It runs inside act, so the listener's
  // reaction is finished before the caller counts events.
  const status = async (
    event: GetNotificationsAllowedStatus | UpdateUserPreferenceForNotificationsSetting,
  ) => {
    await act(async () => {
      notifications.add(event);
      await vi.waitFor(() => expect(notifications.state.notificationsAllowedStatus).not.toBe('initial'));
      // Once a first event has moved the status past 'initial', the wait above passes at once, so
      // this turn of the event loop is what gives later events time to be handled.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return notifications.state.notificationsAllowedStatus;
  };
  // Counts attach events only, so other events added to the VPN bloc do not change the number.
  const attached = () =>
    attaches.mock.calls.filter(([event]) => event instanceof AttachEngagementNotificationsIfNeeded).length;
  return { grantPermission, status, attached };
}

describe('VpnEngagementNotificationsListener', () => {
  it('asks the VPN engine once per change to allowed notifications, not for other statuses', async () => {
    const { grantPermission, status, attached } = await setUp(['vpn'], 'parent');
    // The preference is on but the permission is not granted yet, so the status stops short of
    // 'enabled' and nothing is sent.
    expect(await status(new UpdateUserPreferenceForNotificationsSetting(true))).toBe('featureOnly');
    expect(attached()).toBe(0);
    await grantPermission();
    expect(await status(new GetNotificationsAllowedStatus())).toBe('enabled');
    expect(attached()).toBe(1);
    // Still allowed: no second request.
    expect(await status(new GetNotificationsAllowedStatus())).toBe('enabled');
    expect(attached()).toBe(1);
    // Switching the preference off leaves 'enabled', and switching it on enters it again, which is
    // a new change and brings the total to 2.
    expect(await status(new UpdateUserPreferenceForNotificationsSetting(false))).toBe('permissionOnly');
    expect(await status(new UpdateUserPreferenceForNotificationsSetting(true))).toBe('enabled');
    expect(attached()).toBe(2);
  });

  it.each([
    ['the VPN is not among the active features', ['security'], 'parent'],
    ['the app runs as a child', ['vpn'], 'child'],
  ] as const)('asks nothing when %s', async (_case, modules, appMode) => {
    const { grantPermission, status, attached } = await setUp(modules, appMode);
    await grantPermission();
    // Proves that the status did reach 'enabled', so the zero below comes from the feature or mode
    // condition and not from a missing change.
    expect(await status(new GetNotificationsAllowedStatus())).toBe('enabled');
    expect(attached()).toBe(0);
  });
});
