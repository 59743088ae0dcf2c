/*
 * Assembles the home feature from its own providers and from the parts that the dashboard, setup
 * wizard, rate-app and announcement contributions bring. The object list makes services and
 * delegates, and the holders read them when they are created. Start steps, engine events and reset
 * steps then look the holders up in the given context and either add an event or call a method.
 * Pages come from two lazy sources: homeTabPages for the first tab, which loadCode waits for, and
 * homePages for the services, notifications and partner pages.
 */
import {
  blocProvider,
  hostLocalNotifications,
  hostRuntimePermissions,
  MethodChannel,
  repositoryProvider,
  type BuildContext,
  type RouteSettings,
} from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import type { ReactNode } from 'react';
import type { FeatureModule } from '../feature_module';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { InAppNotificationsBloc } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';
import { InAppNotificationsBlocDelegate } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc_delegate';
import {
  CheckForIosPendingInAppNotificationPayloads,
  DisposeInAppNotificationsEventsStream,
  FetchInAppNotificationsData,
  ResetInAppNotifications,
  SubscribeToInAppNotificationsEvents,
} from '../../business_logic/bloc/in_app_notifications/in_app_notifications_event';
import { NotificationsBloc } from '../../business_logic/bloc/notifications/notifications_bloc';
import { NotificationsBlocDelegate } from '../../business_logic/bloc/notifications/notifications_bloc_delegate';
import {
  ResetNotificationsBlocState,
  SyncNotificationsAllowedStatus,
} from '../../business_logic/bloc/notifications/notifications_event';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { PermanentServiceNotificationCubit } from '../../business_logic/cubits/permanent_service_notification/permanent_service_notification_cubit';
import { PermanentServiceNotificationCubitDelegate } from '../../business_logic/cubits/permanent_service_notification/permanent_service_notification_cubit_delegate';
import { PushNotificationsUtils } from '../../models/notifications/push_notifications_utils';
import { FeatureContributions } from '../../presentation/main/feature_contributions';
import { MainFeatureSetupHelper } from '../../presentation/main/main_feature_setup_helper';
import { NotificationManagerService } from '../../providers/notifications/notification_manager_service';
import { InAppNotificationsDataRepository } from '../../repository/in_app_notifications/in_app_notifications_data_repository';
import { InAppNotificationsRepository } from '../../repository/in_app_notifications/in_app_notifications_repository';
import { ConfigRepository } from '../../repository/config/config_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { homePages } from './home_pages_chunk';
import { VaskDatabase } from '../../services/database/vask_database';
import { DeviceAppsService } from '../../services/platform/device_apps_service';
import { recordNonFatal } from '../../services/storage/error_recorder';
import { NotificationPermissionHelper } from '../../services/platform/permissions/notification_permission_helper';
import { PermissionsStorageService } from '../../services/storage/permissions_storage_service';
import { NotificationsStorageService } from '../../services/storage/notifications_storage_service';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { AccountStores } from '../account/account_stores';
import { homeTabPages } from './dashboard_code';
import {
  dashboardHolderProviders,
  dashboardObjectProviders,
  dashboardResetSteps,
  servicesRoutes,
} from './dashboard_contributions';
import { featureAnnouncementContributions as announcements } from './feature_announcement_contributions';
import { rateAppContributions as rateApp } from './rate_app_contributions';
import { setupWizardContributions as wizard } from './setup_wizard/setup_wizard_contributions';

/**
 * Loading homeTabPages brings in the dashboard's code first, so DashboardCubit has its provider by
 * the time HomePagePageShell is drawn. Names other than '/' give null.
 */
function homeRoutes(settings: RouteSettings) {
  return settings.name === '/'
    ? homeTabPages.route(settings, ({ HomePagePageShell }) => <HomePagePageShell />)
    : null;
}

/**
 * This page comes from homePages, like the services list, so loadCode does not ask for it and it
 * loads when it is first needed.
 */
function notificationsRoutes(settings: RouteSettings) {
  return settings.name === '/'
    ? homePages.route(settings, ({ NotificationsPageShell }) => <NotificationsPageShell />)
    : null;
}

const startPermanentNotification = (context: BuildContext, force: boolean) =>
  context
    .read(PermanentServiceNotificationCubit)
    .checkAndStartAndroidPermanentNotificationAndDependencies(context, force);

/** The partner's offers load with the services tab's pages, not at start. */
function MySecurityServiceScreen(): ReactNode {
  // A view rather than a route: the services tab draws this screen in place, and the view waits
  // for the homePages chunk by itself.
  return homePages.view(({ MySecurityPageShell }) => <MySecurityPageShell />);
}

/**
 * The home tab with its dashboard, the services tab, the notifications tab and their holders (tapped
 * notifications, permission and the in-app list), and the setup wizard.
 */
export const homeModule: FeatureModule = {
  name: 'home',
  // The partner edition's offers, in the services tab beside the features'.
  serviceScreens: { mySecurity: MySecurityServiceScreen },
  objectProviders: [
    repositoryProvider(
      NotificationsStorageService,
      (c) => new NotificationsStorageService(c.read(AccountStores).preferences),
    ),
    repositoryProvider(NotificationPermissionHelper, (c) => {
      const stores = c.read(AccountStores);
      const nav = c.read(GlobalNavContextProvider);
      // The last argument is a function because the Android level may not be known when the helper
      // is created. With an sdkInt of 33 it gives 33; with no mounted context, or while
      // androidDeviceInfo is missing, it gives 0, which lies below every real Android level, so a
      // check for a minimum level fails in that case.
      return new NotificationPermissionHelper(
        hostRuntimePermissions(),
        new PermissionsStorageService(stores.preferences),
        stores.errorRecorder,
        () => nav.mountedContext()?.read(AppMetadataCubit).state.androidDeviceInfo?.sdkInt ?? 0,
      );
    }),
    repositoryProvider(
      NotificationManagerService,
      (c) =>
        new NotificationManagerService(
          new MethodChannel('notifications'),
          hostLocalNotifications(),
          c.read(NotificationPermissionHelper),
          c.read(FeatureContributions).routes,
        ),
    ),
    repositoryProvider(
      InAppNotificationsRepository,
      (c) => new InAppNotificationsRepository(c.read(VexonSdk)),
    ),
    repositoryProvider(InAppNotificationsDataRepository, (c) => {
      const stores = c.read(AccountStores);
      // The repository reports its problems as plain text. Each message is wrapped in an Error at
      // the moment of the report, so the recorder gets a stack along with it, and it is recorded
      // as non-fatal.
      return new InAppNotificationsDataRepository(c.read(VaskDatabase), (message) =>
        recordNonFatal(stores.errorRecorder, new Error(message)),
      );
    }),
    repositoryProvider(NotificationsBlocDelegate, (c) => {
      const nav = c.read(GlobalNavContextProvider);
      // The context is looked up again at every call, since the page on top changes during the
      // delegate's life; callers have to cope with there being none mounted.
      return new NotificationsBlocDelegate(
        () => nav.mountedContext(),
        c.read(NotificationsStorageService),
        c.read(PhoneStorageService),
        c.read(NotificationPermissionHelper),
      );
    }),
    repositoryProvider(PermanentServiceNotificationCubitDelegate, (c) => {
      const nav = c.read(GlobalNavContextProvider);
      return new PermanentServiceNotificationCubitDelegate(
        () => nav.mountedContext(),
        c.read(NotificationPermissionHelper),
      );
    }),
    repositoryProvider(InAppNotificationsBlocDelegate, (c) => {
      const nav = c.read(GlobalNavContextProvider);
      // Unlike the context, the localizations object is read once, when the delegate is created,
      // and handed over as it is.
      return new InAppNotificationsBlocDelegate(
        () => nav.mountedContext(),
        c.read(DeviceAppsService),
        c.read(AppLocalizations),
      );
    }),
    ...dashboardObjectProviders,
    ...wizard.objectProviders,
    ...rateApp.objectProviders,
    ...announcements.objectProviders,
  ],
  holderProviders: [
    blocProvider(
      PermanentServiceNotificationCubit,
      (c) =>
        new PermanentServiceNotificationCubit(
          c.read(ConfigRepository),
          c.read(NotificationManagerService),
          c.read(PermanentServiceNotificationCubitDelegate),
        ),
    ),
    blocProvider(
      NotificationsBloc,
      (c) => new NotificationsBloc(c.read(NotificationManagerService), c.read(NotificationsBlocDelegate)),
    ),
    blocProvider(
      InAppNotificationsBloc,
      (c) =>
        new InAppNotificationsBloc(
          c.read(NotificationManagerService),
          c.read(InAppNotificationsRepository),
          c.read(InAppNotificationsDataRepository),
          c.read(VexonMainEventsRepository),
          c.read(InAppNotificationsBlocDelegate),
        ),
    ),
    ...dashboardHolderProviders,
    ...wizard.holderProviders,
    ...rateApp.holderProviders,
    ...announcements.holderProviders,
  ],
  // The main page shows once the first tab's page is in.
  loadCode: () => homeTabPages.load(),
  onFirstScreen: true,
  routes: {
    home: homeRoutes,
    services: servicesRoutes,
    notifications: notificationsRoutes,
    root: wizard.rootRoutes,
  },
  startSteps: {
    // The announcement steps are spread in after the steps written here, so a step of the same
    // name there would replace one of these. They bring only checkForFeatureAnnouncements, which
    // clashes with neither.
    syncNotificationsAllowedStatus: (context) =>
      context.read(NotificationsBloc).add(new SyncNotificationsAllowedStatus()),
    // Nothing is returned, so the feature start cannot wait for either event to be worked through.
    handleInAppNotificationsInit: (context) => {
      const inAppNotifications = context.read(InAppNotificationsBloc);
      // The module's test holds this order: the stored list is asked for first, then the payloads
      // the host still keeps. Adding the second event does not wait for the first to finish
      // loading.
      inAppNotifications.add(new FetchInAppNotificationsData());
      inAppNotifications.add(new CheckForIosPendingInAppNotificationPayloads());
    },
    ...announcements.startSteps,
  },
  engineEvents: {
    // The key is the holder's name as a property, not the class, and the instructions arrive as
    // strings. For example, 'SubscribeToInAppNotificationsEvents' becomes an event object of that
    // name on the bloc; a string that matches neither name is ignored without an error.
    InAppNotificationsBloc: (context, event) => {
      const bloc = context.read(InAppNotificationsBloc);
      if (event === 'SubscribeToInAppNotificationsEvents')
        bloc.add(new SubscribeToInAppNotificationsEvents());
      if (event === 'DisposeInAppNotificationsEventsStream')
        bloc.add(new DisposeInAppNotificationsEventsStream());
    },
  },
  resetSteps: {
    // The mode arrives as an argument, so this step does not itself read GlobalAppCubit, whose
    // state may already have been reset by then. The position of a step in this object does not
    // decide when it runs, as the shell has its own fixed order.
    disposeEventsSubscriptions: (context, appMode) =>
      MainFeatureSetupHelper.disposeFeatureEventsStreams(context, appMode),
    // This one calls the holder directly instead of adding an event and returns the result, so a
    // promise from it would reach the shell.
    resetNotificationsDependencies: (context) =>
      context.read(PermanentServiceNotificationCubit).resetNotificationsDependencies(),
    resetInAppNotifications: (context) =>
      context.read(InAppNotificationsBloc).add(new ResetInAppNotifications()),
    // The dashboard's and the wizard's steps are spread in below, so a step there with a name used
    // above would take its place.
    resetNotifications: (context) => context.read(NotificationsBloc).add(new ResetNotificationsBlocState()),
    ...dashboardResetSteps,
    ...wizard.resetSteps,
  },
  settingUpWizard: wizard.settingUpWizard,
  // Push registration happens in parent mode only, so the configuration holder must know the mode.
  appConfigReceivers: { readAppMode: (context) => context.read(GlobalAppCubit).state.appMode },
  globalAppReceivers: {
    // Passes force as true, and the cubit gets it unchanged.
    tryUpdatePermanentNotificationAfterAppModeSelection: (context) =>
      startPermanentNotification(context, true),
    // No context is passed, so no holder can be looked up here: the configuration is built from
    // the three arguments, handed on in the same order.
    createParentPushNotificationsSupportConfig: (activeFeatures, deviceInventory, partnerId) =>
      PushNotificationsUtils.createParentPushNotificationsSupportConfig(
        activeFeatures,
        deviceInventory,
        partnerId,
      ),
  },
};
