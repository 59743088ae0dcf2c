/*
 * Verifies that NotificationPayloadDeepLinkWrapper holds back the registration for notification
 * taps until loading of the features' code has ended, whether well or badly. The mount helper
 * renders it with a real NotificationsBloc over a stubbed service, and hands back the held load
 * and the stub to watch.
 */
import { act, render } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { hostRuntimePermissions, memoryPreferencesStore, MultiProvider, valueProvider } from 'platform';
import { heldReply } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { composeFeatureContributions } from '../../../app_bootstrap/feature_modules';
import { NotificationsBloc } from '../../business_logic/bloc/notifications/notifications_bloc';
import { NotificationsBlocDelegate } from '../../business_logic/bloc/notifications/notifications_bloc_delegate';
import { NotificationPermissionHelper } from '../../services/platform/permissions/notification_permission_helper';
import { NotificationsStorageService } from '../../services/storage/notifications_storage_service';
import { PermissionsStorageService } from '../../services/storage/permissions_storage_service';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { FeatureContributions } from './feature_contributions';
import { NotificationPayloadDeepLinkWrapper } from './notification_payload_deep_link_wrapper';

/** The wrapper over a features' code that loads when the test says, and how it ends. */
function mount() {
  // The load stays pending until a test resolves or rejects it, which makes the time before it
  // observable.
  const code = heldReply<void>();
  const preferences = memoryPreferencesStore();
  const service = {
    registerForNotificationsPayloadMethodCalls: vi.fn(async () => {}),
    handleNotificationPermissionDependencies: vi.fn(async () => {}),
  };
  // The bloc is real so that the wrapper's event has to travel through it to the service; a stub
  // in its place would only show that something was added.
  const bloc = new NotificationsBloc(
    service,
    new NotificationsBlocDelegate(
      () => null,
      new NotificationsStorageService(preferences),
      new PhoneStorageService(preferences),
      new NotificationPermissionHelper(
        hostRuntimePermissions(new HostSimulator({ store: memoryHostStateStore() })),
        new PermissionsStorageService(preferences),
        { recordError: () => {} },
        () => 34,
      ),
    ),
  );
  render(
    <MultiProvider
      providers={[
        valueProvider(
          FeatureContributions,
          composeFeatureContributions([{ name: 'vpn', loadCode: () => code.promise }]),
        ),
        valueProvider(NotificationsBloc, bloc),
      ]}
    >
      <NotificationPayloadDeepLinkWrapper>
        <p>main page</p>
      </NotificationPayloadDeepLinkWrapper>
    </MultiProvider>,
  );
  return { code, registered: service.registerForNotificationsPayloadMethodCalls };
}

describe('NotificationPayloadDeepLinkWrapper', () => {
  // The first entry completes the test's title, and the second ends the load. The rejecting row
  // guards the rule that a failed load must not block the taps.
  it.each([
    ['is in', (code: ReturnType<typeof mount>['code']) => code.resolve()],
    ['failed to load', (code: ReturnType<typeof mount>['code']) => code.reject(new Error('chunk lost'))],
  ])("takes up the taps only once the features' code %s", async (_, end) => {
    const { code, registered } = mount();
    // Lets the mount effect and pending promise callbacks run first. Without it, the next check
    // could pass merely because nothing had started yet.
    await act(async () => undefined);
    expect(registered).not.toHaveBeenCalled();
    // The async act also waits for the promise chain behind the load, so the call has been made
    // when it is counted.
    await act(async () => end(code));
    expect(registered).toHaveBeenCalledOnce();
  });
});
