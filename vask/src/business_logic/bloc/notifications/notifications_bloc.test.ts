/*
 * Tests NotificationsBloc with its real delegate, storage services and permission helper over a
 * simulated host and in-memory preferences. Only the notification router is replaced, by two mocks
 * that record their calls. Events are added, settle lets the asynchronous handlers finish, and the
 * state, the mocks or the preferences are then checked. A last group calls the permission helper
 * directly.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { hostRuntimePermissions, memoryPreferencesStore, setDefaultHostMessenger } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { NotificationPermissionHelper } from '../../../services/platform/permissions/notification_permission_helper';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { NotificationsStorageService } from '../../../services/storage/notifications_storage_service';
import { PermissionsStorageService } from '../../../services/storage/permissions_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { NotificationsBloc } from './notifications_bloc';
import { NotificationsBlocDelegate } from './notifications_bloc_delegate';
import {
  HandleNotificationPermission,
  RegisterForNotificationsPayloadsOnAppStart,
  ResetNotificationsBlocState,
  SyncNotificationsAllowedStatus,
  UpdateUserPreferenceForNotificationsSetting,
} from './notifications_event';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * The storage services share one preferences store, so a test can read back directly what the bloc
 * or the helper has written. Each call makes a new host and store, which keeps tests independent.
 */
async function setup() {
  const appConfig = await loadedAppConfigCubit({});
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // The default messenger is global, so each setup replaces the one left by the test before.
  setDefaultHostMessenger(host);
  const preferences = memoryPreferencesStore();
  const permissions = hostRuntimePermissions(host);
  const helper = new NotificationPermissionHelper(
    permissions,
    new PermissionsStorageService(preferences),
    { recordError: () => {} },
    () => 34,
  );
  const context = testBuildContext([appConfig]);
  // Flips the flag that the delegate's getter looks at on each call, so the context can vanish
  // after the bloc is built.
  const unmount = () => {
    context.mounted = false;
  };
  const phoneStorage = new PhoneStorageService(preferences);
  const delegate = new NotificationsBlocDelegate(
    () => (context.mounted ? context : null),
    new NotificationsStorageService(preferences),
    phoneStorage,
    helper,
  );
  const service = {
    registerForNotificationsPayloadMethodCalls: vi.fn(async () => {}),
    handleNotificationPermissionDependencies: vi.fn(async () => {}),
  };
  const bloc = new NotificationsBloc(service, delegate);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The dialog answer has to be in place before the request, since the request is what shows the
  // simulated dialog and turns the answer into a granted permission.
  const grant = async () => {
    await host.invokeMethod('host_sim/permissions', 'setDialogAnswer', {
      permission: 'notification',
      answer: 'allow',
    });
    await permissions.request('notification');
  };
  return { bloc, delegate, service, settle, grant, preferences, phoneStorage, helper, unmount };
}

describe('NotificationsBloc', () => {
  // A null preference means nothing is stored, which the delegate reads as on. So a granted
  // permission with null gives 'enabled', while the same permission with a stored false gives
  // 'permissionOnly'.
  it.each([
    [true, null, 'enabled'],
    [true, false, 'permissionOnly'],
    [false, true, 'featureOnly'],
    [false, false, 'disabled'],
  ])(
    'with the permission granted %s and the preference %s the status is %s',
    async (granted, preference, status) => {
      const { bloc, settle, grant } = await setup();
      if (granted) await grant();
      // The null row must not write a preference, so it asks for a sync instead; the other rows
      // store their value, and the bloc reads the status again afterwards.
      if (preference === null) bloc.add(new SyncNotificationsAllowedStatus());
      else bloc.add(new UpdateUserPreferenceForNotificationsSetting(preference));
      // A sync makes the delegate add a second event, which then awaits storage and permission.
      // The second round leaves room for that chain.
      await settle();
      await settle();
      expect(bloc.state.notificationsAllowedStatus).toBe(status);
    },
  );

  it.each([
    [true, 'enabled'],
    [false, 'initial'],
  ])(
    "the delegate's resync asks for the status only while the global context is there (%s)",
    async (mounted, status) => {
      const { bloc, delegate, settle, grant, unmount } = await setup();
      await grant();
      if (!mounted) unmount();
      // Called on the delegate directly. The bloc handed over its add function in its constructor,
      // so the status request still arrives there. Without a context nothing is sent and the
      // status stays 'initial'.
      delegate.triggerSyncNotificationsAllowedStatus();
      await settle();
      await settle();
      expect(bloc.state.notificationsAllowedStatus).toBe(status);
    },
  );

  it('runs the tap handshake once, and again after a reset, which also forgets the preference', async () => {
    const { bloc, service, settle, preferences } = await setup();
    bloc.add(new RegisterForNotificationsPayloadsOnAppStart());
    // Added without a pause after the first, so this checks that the status turns 'ready' before
    // the channel call rather than after it.
    bloc.add(new RegisterForNotificationsPayloadsOnAppStart());
    await settle();
    expect(service.registerForNotificationsPayloadMethodCalls).toHaveBeenCalledOnce();
    // Stores a value so that the reset has something to clear.
    bloc.add(new UpdateUserPreferenceForNotificationsSetting(false));
    await settle();
    bloc.add(new ResetNotificationsBlocState());
    await settle();
    expect(bloc.state.notificationsAllowedStatus).toBe('initial');
    // Null rather than true: the reset removes the stored preference, and the default of on
    // applies again.
    expect(await preferences.getBool('userPreferenceForNotificationsSettings')).toBeNull();
    // The reset also put the handshake status back to 'initial', which is what lets this run a
    // second time.
    bloc.add(new RegisterForNotificationsPayloadsOnAppStart());
    await settle();
    expect(service.registerForNotificationsPayloadMethodCalls).toHaveBeenCalledTimes(2);
  });

  it('starts the notification dependencies only once the setup wizard is completed', async () => {
    const { bloc, service, settle, phoneStorage } = await setup();
    // No wizard state is stored yet, which counts as not completed, so the router isn't called.
    bloc.add(new HandleNotificationPermission(false));
    await settle();
    expect(service.handleNotificationPermissionDependencies).not.toHaveBeenCalled();
    await phoneStorage.saveDashboardWizardCompletedState();
    bloc.add(new HandleNotificationPermission(true));
    // Sends true where the first event sent false, so the expectation below also shows that the
    // force flag is passed through.
    await settle();
    expect(service.handleNotificationPermissionDependencies).toHaveBeenCalledWith(true);
  });
});

describe('NotificationPermissionHelper', () => {
  it('asks in the app on a first request and remembers a refusal, not a permanent one', async () => {
    const { helper, preferences } = await setup();
    expect(await helper.canRequestInAppPermission()).toBe(true);
    expect(await helper.requestNotificationsPermissionInApp()).toBe(true);
    // Read from the store itself, which shows that the request was recorded and not merely
    // answered.
    expect(await preferences.getBool('requestedNotificationsPermission')).toBe(true);
  });
});
