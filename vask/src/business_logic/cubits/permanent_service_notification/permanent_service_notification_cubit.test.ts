/*
 * Runs the cubit against a simulated host and measures success by how often the host's start
 * method was called. Each test calls setup() for a fresh host, permission helper, mocked
 * notification service and cubit, so no start carries over from one test to the next. Permission
 * comes from the simulator through grant(), which a test calls before the check that is meant to
 * succeed. The tests then follow how the started flag, the permission and the force argument
 * together decide whether another call reaches the host.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { hostRuntimePermissions, memoryPreferencesStore, setDefaultHostMessenger } from 'platform';
import { VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { NotificationPermissionHelper } from '../../../services/platform/permissions/notification_permission_helper';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { PermissionsStorageService } from '../../../services/storage/permissions_storage_service';
import { PermanentServiceNotificationCubit } from './permanent_service_notification_cubit';
import { PermanentServiceNotificationCubitDelegate } from './permanent_service_notification_cubit_delegate';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * The tests count calls by this name; the count only means something while it equals the method
 * the host really receives.
 */
const startMethod = 'startAndroidServiceAndUpdateForegroundNotification';

function setup() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // VexonSdk.init() below is given no host, so the simulator is installed as the default messenger
  // for the calls that starts() counts.
  setDefaultHostMessenger(host);
  const permissions = hostRuntimePermissions(host);
  const helper = new NotificationPermissionHelper(
    permissions,
    new PermissionsStorageService(memoryPreferencesStore()),
    { recordError: () => {} },
    () => 34,
  );
  const notifications = {
    resetNotificationsPluginInitialisedFlag: vi.fn(),
    showDebugSessionOngoingNotification: vi.fn(async () => {}),
    stopDebugSessionOngoingNotification: vi.fn(async () => {}),
  };
  // With no global context, getAppConfig() on this delegate would return the default config.
  const delegate = new PermanentServiceNotificationCubitDelegate(() => null, helper);
  const cubit = new PermanentServiceNotificationCubit(
    new ConfigRepository(VexonSdk.init()),
    notifications,
    delegate,
  );
  // The dialog answer is set before the request, so that the simulated dialog has an answer when
  // permissions.request asks for it.
  const grant = async () => {
    await host.invokeMethod('host_sim/permissions', 'setDialogAnswer', {
      permission: 'notification',
      answer: 'allow',
    });
    await permissions.request('notification');
  };
  const starts = () => host.callCount('vexon_primary_channel', startMethod);
  return { host, cubit, delegate, notifications, grant, starts, context: testBuildContext([]) };
}

describe('PermanentServiceNotificationCubit', () => {
  // The second unforced call leaves at the started flag, so the count stays at 1; force skips that
  // flag and brings it to 2.
  it('starts the service once; only a forced check starts it again', async () => {
    const { cubit, grant, starts, context } = setup();
    await grant();
    await cubit.checkAndStartAndroidPermanentNotificationAndDependencies(context, false);
    await cubit.checkAndStartAndroidPermanentNotificationAndDependencies(context, false);
    expect(starts()).toBe(1);
    expect(cubit.state.status).toBe('success');
    await cubit.checkAndStartAndroidPermanentNotificationAndDependencies(context, true);
    expect(starts()).toBe(2);
  });

  // A denied check returns before the started flag is set, so after the grant an unforced call is
  // enough to reach the host.
  it('reports a missing permission without counting the service as started', async () => {
    const { cubit, grant, starts, context } = setup();
    await cubit.checkAndStartAndroidPermanentNotificationAndDependencies(context, false);
    expect(cubit.state.status).toBe('permissionError');
    expect(starts()).toBe(0);
    await grant();
    await cubit.checkAndStartAndroidPermanentNotificationAndDependencies(context, false);
    expect(starts()).toBe(1);
  });

  it('keeps the start at a reset while the permission is denied; only a forced check runs again', async () => {
    const { cubit, delegate, grant, starts, notifications, context } = setup();
    await grant();
    await cubit.checkAndStartAndroidPermanentNotificationAndDependencies(context, false);
    // The permission was taken away in the system settings before the sign-out.
    vi.spyOn(delegate, 'isNotificationPermissionGranted').mockResolvedValueOnce(false);
    // This reset uses up the single mocked refusal. It returns before clearing the started flag,
    // which is why the unforced check below still exits, while the forced one asks the real helper
    // again and finds the permission granted.
    await cubit.resetNotificationsDependencies();
    expect(cubit.state.status).toBe('permissionError');
    expect(notifications.resetNotificationsPluginInitialisedFlag).not.toHaveBeenCalled();
    await cubit.checkAndStartAndroidPermanentNotificationAndDependencies(context, false);
    expect(starts()).toBe(1);
    await cubit.checkAndStartAndroidPermanentNotificationAndDependencies(context, true);
    expect(starts()).toBe(2);
  });

  // The counterpart of the denied reset: the started flag is cleared here, so an unforced check
  // brings the count from 1 to 2.
  it('clears the plugin flag and the start at a reset with the permission granted', async () => {
    const { cubit, grant, starts, notifications, context } = setup();
    await grant();
    await cubit.checkAndStartAndroidPermanentNotificationAndDependencies(context, false);
    await cubit.resetNotificationsDependencies();
    expect(cubit.state.status).toBe('initial');
    expect(notifications.resetNotificationsPluginInitialisedFlag).toHaveBeenCalledOnce();
    await cubit.checkAndStartAndroidPermanentNotificationAndDependencies(context, false);
    expect(starts()).toBe(2);
  });
});
