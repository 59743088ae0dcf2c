/*
 * Wires an InAppNotificationsBloc for tests from hand-built collaborators, queues one received
 * payload on it and hands it back. The same sdk instance serves the notifications repository and
 * the main events repository. The returned promise doesn't wait for the payload to be handled, so
 * a caller has to let the bloc's handler run before it looks for the item in the state.
 */
import { hostInstalledApps } from 'platform';
import { NotificationPayload, VexonMainEventsRepository, VexonSdk } from 'vexon';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { InAppNotificationsDataRepository } from '../../../../repository/in_app_notifications/in_app_notifications_data_repository';
import { InAppNotificationsRepository } from '../../../../repository/in_app_notifications/in_app_notifications_repository';
import { openInMemoryVaskDatabase } from '../../../../services/database/utils/in_memory_vask_database';
import { DeviceAppsService } from '../../../../services/platform/device_apps_service';
import { loadedAppConfigCubit } from '../../../../services/platform/testing/test_app_config_cubit';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { InAppNotificationsBloc } from '../in_app_notifications_bloc';
import { InAppNotificationsBlocDelegate } from '../in_app_notifications_bloc_delegate';
import { ReceiveInAppNotificationPayload } from '../in_app_notifications_event';

/** The notifications store as the app makes it, over an in-memory database, with one unseen notification arriving. */
export async function inAppNotificationsWithOneUnseenItem(): Promise<InAppNotificationsBloc> {
  // The delegate gets a getter instead of the context itself; here that getter returns this one
  // context on each call.
  const context = testBuildContext([await loadedAppConfigCubit({ appName: 'Vask' })]);
  const sdk = VexonSdk.init();
  const store = new InAppNotificationsBloc(
    { onNotificationsChannelMethodCalled: async () => {} },
    new InAppNotificationsRepository(sdk),
    new InAppNotificationsDataRepository(await openInMemoryVaskDatabase(), () => {}),
    new VexonMainEventsRepository(sdk),
    new InAppNotificationsBlocDelegate(
      () => context,
      new DeviceAppsService(hostInstalledApps()),
      new AppLocalizationsEn(),
    ),
  );
  // The last argument is the current clock in milliseconds as a decimal string, so it differs from
  // run to run and shouldn't be compared with a fixed value.
  store.add(new ReceiveInAppNotificationPayload(new NotificationPayload(41, null, null, String(Date.now()))));
  return store;
}
