import { screen } from '@testing-library/react';
import { hostInstalledApps, valueProvider } from 'platform';
import { NotificationPayload, VexonMainEventsRepository, VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { appLocalizationsCatalogues } from '../../../l10n/generated/app_localizations_lookup';
import { InAppNotificationsBloc } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';
import { InAppNotificationsBlocDelegate } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc_delegate';
import { ReceiveInAppNotificationPayload } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_event';
import { InAppNotificationsDataRepository } from '../../repository/in_app_notifications/in_app_notifications_data_repository';
import { InAppNotificationsRepository } from '../../repository/in_app_notifications/in_app_notifications_repository';
import { openInMemoryVaskDatabase } from '../../services/database/utils/in_memory_vask_database';
import { DeviceAppsService } from '../../services/platform/device_apps_service';
import { loadedAppConfigCubit } from '../../services/platform/testing/test_app_config_cubit';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { NotificationsUnreadMark } from './notifications_unread_mark';

async function storeWithOneUnseenItem(): Promise<InAppNotificationsBloc> {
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
  store.add(new ReceiveInAppNotificationPayload(new NotificationPayload(41, null, null, String(Date.now()))));
  return store;
}

describe('NotificationsUnreadMark', () => {
  it.each([
    ['en', 'Unread notifications'],
    ['de', 'Ungelesene Benachrichtigungen'],
  ])('is spoken in the app language (%s)', async (locale, name) => {
    const store = await storeWithOneUnseenItem();
    await renderWithApp(<NotificationsUnreadMark />, [
      valueProvider(InAppNotificationsBloc, store),
      valueProvider(AppLocalizations, await appLocalizationsCatalogues.load(locale)),
    ]);
    expect(await screen.findByLabelText(name)).toBeTruthy();
  });
});
