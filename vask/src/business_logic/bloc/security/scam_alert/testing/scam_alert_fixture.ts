/*
 * Builds a complete scam alert holder for tests: the real bloc, repositories, storage services and
 * delegate run on a simulated host, a fake clock, an in-memory database and memory preferences.
 * Calls from the code under test go to the simulator, and the test steers the same simulator
 * through `grant`, `send`, `control` and `engine`. The default messenger and the test facilities
 * are installed before the SDK and the bloc are built. The usual course is to arrange permissions
 * and messages, add events to `bloc`, await `settle()`, and then look at `states`, the database or
 * the spies in `track`.
 */
import {
  HostSimulator,
  memoryHostStateStore,
  permissionsControlChannel,
  scamAlertControlChannel,
} from 'host_sim';
import {
  hostInstalledApps,
  hostRuntimePermissions,
  memoryPreferencesStore,
  setDefaultHostMessenger,
  type BuildContext,
  type EncodableValue,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { workEnded } from 'platform/testing/node';
import { VexonScamAlertEventsRepository, VexonSdk } from 'vexon';
import { vi } from 'vitest';
import { ConfigRepository } from '../../../../../repository/config/config_repository';
import { ChatProtectionRepository } from '../../../../../repository/scam_alert/chat_protection_repository';
import { ScamAlertDataRepository } from '../../../../../repository/scam_alert/scam_alert_data_repository';
import { ScamAlertRepository } from '../../../../../repository/scam_alert/scam_alert_repository';
import { openInMemoryVaskDatabase } from '../../../../../services/database/utils/in_memory_vask_database';
import { DeviceAppsService } from '../../../../../services/platform/device_apps_service';
import { PermissionsAndSettingsChannel } from '../../../../../services/platform/permissions_and_settings_channel';
import { installTestFacilities } from '../../../../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../../../../services/platform/testing/test_build_context';
import { ScamAlertStorageService } from '../../../../../services/storage/scam_alert_storage_service';
import { ScamAlertTrackedSettingsStorageService } from '../../../../../services/storage/scam_alert_tracked_settings_storage_service';
import { DateTimeProvider } from '../../../../../utils/general/date_time_provider';
import { DeviceAppsBloc } from '../../../device_apps/device_apps_bloc';
import { DeviceAppsBlocDelegate } from '../../../device_apps/device_apps_bloc_delegate';
import { ScamAlertBloc } from '../scam_alert_bloc';
import { ScamAlertBlocDelegate } from '../scam_alert_bloc_delegate';
import type { ScamAlertState } from '../scam_alert_state';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/** How the simulated user answers the accessibility sheet of chat protection. */
export type AccessibilitySheetAnswer = 'turnOnAndGrant' | 'turnOnAndRefuse' | 'dismiss';

/** Scam alert over the simulated host, an in-memory database and memory preferences. */
export async function scamAlertFixture({
  timeZone = 'UTC',
  now = Date.UTC(2026, 11, 27, 10, 0),
}: { readonly timeZone?: string; readonly now?: number } = {}) {
  // One clock serves both the host and the bloc's `DateTimeProvider`, so times stamped by the
  // phone and times computed by the app agree and move together.
  const clock = new FakeClock(now);
  const host = new HostSimulator({
    features: phoneWithCloudFeatures,
    store: memoryHostStateStore(),
    clock: () => clock.now(),
  });
  // Must happen before `VexonSdk.init()`, which is handed no messenger of its own.
  setDefaultHostMessenger(host);
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  const database = await openInMemoryVaskDatabase();
  const deviceAppsService = new DeviceAppsService(hostInstalledApps(host));
  const deviceApps = new DeviceAppsBloc(
    deviceAppsService,
    new DeviceAppsBlocDelegate({ mountedContext: () => null }),
  );
  const context = testBuildContext([deviceApps]);
  // Shared with the test, which may change `answer` between steps; the sheet reads it each time it
  // opens. `shown` counts the openings, dismissed ones included.
  const sheet = { answer: 'dismiss' as AccessibilitySheetAnswer, shown: 0 };
  // Does nothing until `settingsPage` has been called; from then on it holds the resolver of the
  // latest opened page.
  let leaveSettings = (_granted: boolean): void => undefined;
  // Stands for the system settings page: the promise stays pending until `leaveSettings` is
  // called, as a real request waits for the user to come back.
  const settingsPage = () =>
    new Promise<boolean>((resolve) => {
      leaveSettings = resolve;
    });
  // The context is handed out only while it is mounted, so a test can unmount it to see how the
  // delegate behaves without one.
  const delegate = new ScamAlertBlocDelegate(() => (context.mounted ? context : null), deviceAppsService, {
    showAccessibilityPermissionSheet: async (_context: BuildContext, actions) => {
      sheet.shown += 1;
      // A dismissed sheet leaves the accessibility access as it was and never opens the settings
      // page.
      if (sheet.answer === 'dismiss') return undefined;
      // Set before the settings page is left, so that whatever checks the permission on return
      // already finds the user's choice.
      await control(permissionsControlChannel, 'setSpecialAccess', {
        access: 'accessibility',
        granted: sheet.answer === 'turnOnAndGrant',
      });
      // Becomes true only if the delegate runs the callback given to `onAppResumed`, which shows
      // whether returning to the app closed the sheet.
      let closed = false;
      // As on the phone: the settings page hands the foreground back before the request answers.
      const turningOn = actions.onTurnOn();
      actions.onAppResumed(() => {
        closed = true;
      });
      // Passes true for a refusal too; the refusal itself is in the access set above. It has to
      // follow `onTurnOn()`, because before the page opens there is no pending promise to resolve.
      leaveSettings(true);
      await turningOn;
      return closed ? true : undefined;
    },
    requestAccessibilityPermission: settingsPage,
  });
  const sdk = VexonSdk.init();
  // One store lies under both storage services, so they see the same preferences, as they would on
  // a device.
  const preferences = memoryPreferencesStore();
  const storage = new ScamAlertStorageService(preferences);
  const trackedSettingsStorage = new ScamAlertTrackedSettingsStorageService(preferences);
  const dataRepository = new ScamAlertDataRepository(database);
  const bloc = new ScamAlertBloc({
    repository: new ScamAlertRepository(sdk),
    chatProtectionRepository: new ChatProtectionRepository(sdk),
    dataRepository,
    eventsRepository: new VexonScamAlertEventsRepository(sdk),
    configRepository: new ConfigRepository(sdk),
    delegate,
    dateTimeProvider: new DateTimeProvider(clock),
    storage,
    trackedSettingsStorage,
    timeZone,
  });
  const states: ScamAlertState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // A function declaration rather than a const, so it is hoisted and the sheet callback above can
  // refer to it.
  function control(channel: string, method: string, args: EncodableValue = null) {
    return host.invokeMethod(channel, method, args);
  }
  // Each special access is granted by default and withdrawn by passing false. SMS differs: it goes
  // through the runtime permission request, so its outcome is the host's answer to that request.
  const grant = {
    notificationAccess: (granted = true) =>
      control(permissionsControlChannel, 'setSpecialAccess', { access: 'notificationAccess', granted }),
    overlay: (granted = true) =>
      control(permissionsControlChannel, 'setSpecialAccess', { access: 'overlay', granted }),
    accessibility: (granted = true) =>
      control(permissionsControlChannel, 'setSpecialAccess', { access: 'accessibility', granted }),
    sms: () => hostRuntimePermissions(host).request('sms'),
  };
  const send = (
    method: 'sendSmsAlert' | 'sendNotificationAlert' | 'sendChatAlert',
    args: EncodableValue = {},
  ) => control(scamAlertControlChannel, method, args);
  /**
   * Waits until the holder's queues have drained: it runs no handler but the `held` ones a test holds
   * back, and the phone has answered every call, still so a turn later (a reply may add an event).
   */
  const settle = (held = 0) => workEnded(() => Math.max(0, bloc.runningHandlers - held) + host.callsInFlight);
  // Calls the engine's channel directly, past the bloc, to prepare or inspect the engine's own
  // state.
  const engine = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  // The spies have no replacement implementation, so the delegate's real tracking methods still
  // run while their calls are recorded.
  const track = {
    used: vi.spyOn(delegate, 'trackPermissionsRequestsStatuses'),
    setting: vi.spyOn(delegate, 'trackScamAlertAndroidSettingChange'),
  };
  return {
    host,
    clock,
    bloc,
    delegate,
    context,
    sheet,
    storage,
    trackedSettingsStorage,
    database,
    dataRepository,
    states,
    grant,
    send,
    settle,
    engine,
    control,
    track,
  };
}

export type ScamAlertFixture = Awaited<ReturnType<typeof scamAlertFixture>>;
