/*
 * Drives the real notification service from a faked host call to the screen it ends on. The setup
 * function builds the app's state holders, an in-memory database, a fake clock and the navigators,
 * then returns helpers that tap a payload and read back the selected tab, the top route and the
 * seen marks. A test taps, lets the clock pass the push delay, and then compares those readings.
 * The navigator keys belong to AppRouter and outlive a single test, so each test unmounts its view
 * before it ends.
 */
import { act, render, waitFor } from '@testing-library/react';
import { notificationsHostFeature } from 'host_sim';
import {
  hostInstalledApps,
  memoryPreferencesStore,
  hostLocalNotifications,
  hostRuntimePermissions,
  MethodChannel,
  MultiProvider,
  Navigator,
  pageRoute,
  setDebugPrintHook,
  silentDebugPrint,
  valueProvider,
  type BuildContext,
  type ProviderSpec,
  type RouteSettings,
} from 'platform';
import { FakeClock } from 'platform/testing';
import {
  NotificationPayload,
  VexonMainEventsRepository,
  VexonSdk,
  WebProtectionDomainBlockedNotificationPayload,
} from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import { LoginUser } from '../../business_logic/bloc/authentication/authentication_event';
import {
  authenticationSetup,
  settle,
} from '../../business_logic/bloc/authentication/authentication_test_support';
import { InAppNotificationsBloc } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';
import { InAppNotificationsBlocDelegate } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc_delegate';
import { MarkInAppNotificationAsSeen } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_event';
import { webProtectionFixture } from '../../business_logic/bloc/security/web_protection/testing/web_protection_fixture';
import { WebProtectionRequests } from '../../business_logic/bloc/security/web_protection/web_protection_requests';
import { VpnRequests } from '../../business_logic/bloc/vpn/vpn_requests';
import { DeviceManagementRequests } from '../../business_logic/bloc/device_management/device_management_requests';
import { BlocWebProtectionRequests } from '../../feature_modules/web_protection/web_protection_holder_providers';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { FeatureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import { FeatureAnnouncementCubitDelegate } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit_delegate';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { ServicesNavigatorCubit } from '../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { ServicesTab } from '../../router/services_tab';
import type { AppMode } from '../../business_logic/cubits/global_app/app_mode';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import { InAppNotificationsDataRepository } from '../../repository/in_app_notifications/in_app_notifications_data_repository';
import { InAppNotificationsRepository } from '../../repository/in_app_notifications/in_app_notifications_repository';
import { AppRouter } from '../../router/app_router';
import { MainTabs } from '../../router/main_tabs';
import { pushOnceDelayMs } from '../../router/router_helper';
import { RouterExtrasService } from '../../router/router_extras_service';
import { openInMemoryVaskDatabase } from '../../services/database/utils/in_memory_vask_database';
import { DeviceAppsService } from '../../services/platform/device_apps_service';
import { NotificationPermissionHelper } from '../../services/platform/permissions/notification_permission_helper';
import { PermissionsStorageService } from '../../services/storage/permissions_storage_service';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { NotificationManagerService } from './notification_manager_service';
import { featureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/testing/feature_announcement_fixture';

/**
 * Accepts whatever route name is asked for and renders the name with its arguments as text, so a
 * test can read from the page what was pushed. A route without arguments prints null after its
 * name.
 */
const named = (settings: RouteSettings) =>
  pageRoute(<p>{`${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>, settings);

/**
 * Awaits each holder's start before the service exists, because the service reads the login state,
 * the app mode and the tabs straight from their current state when a tap arrives.
 */
async function setup(
  options: {
    /**
     * Parent when left out; the mode lands in GlobalAppCubit, which is where the service reads it.
     */
    mode?: AppMode;
    /**
     * Signed in unless a test passes false.
     */
    signedIn?: boolean;
    /** Whether the bottom bar has a devices tab. */
    devicesTab?: boolean;
    /**
     * Partner modules that decide the active features, and with them the tabs and services; just
     * the VPN when left out.
     */
    modules?: readonly string[];
    /** Pages whose feature is not built yet. */
    missingPages?: readonly string[];
    /** Feature holders the tapped notification's route reaches. */
    providers?: readonly ProviderSpec[];
  } = {},
) {
  // The module list is copied into a fresh array, so the fixture never holds the caller's own
  // readonly list.
  const globalApp = await globalAppFixture({
    config: {
      partnerModules: [...(options.modules ?? ['vpn'])],
      enableDeviceManagement: options.devicesTab ?? false,
    },
  });
  await globalApp.cubit.markAppModeSelection(options.mode ?? 'parent');
  await globalApp.cubit.syncActiveFeaturesAndRegisterPush();
  const auth = await authenticationSetup();
  if (options.signedIn ?? true) {
    // This store belongs to the authentication side only. It says parent even for a child-mode
    // test, since the mode under test is the one marked on the global cubit above.
    await auth.preferences.setString('selectedAppMode', 'parent');
    auth.bloc.add(new LoginUser('site-token'));
    // The login event is handled asynchronously; without this wait a tap could still find the user
    // signed out and be dropped.
    await settle();
  }
  const database = await openInMemoryVaskDatabase();
  const sdk = VexonSdk.init();
  const store = new InAppNotificationsBloc(
    { onNotificationsChannelMethodCalled: async () => {} },
    new InAppNotificationsRepository(sdk),
    new InAppNotificationsDataRepository(database, () => {}),
    new VexonMainEventsRepository(sdk),
    new InAppNotificationsBlocDelegate(
      () => null,
      new DeviceAppsService(hostInstalledApps()),
      new AppLocalizationsEn(),
    ),
  );
  // The spy records the events and still passes them on to the bloc, so marking works as usual
  // while seenMarks can look the calls up afterwards.
  const marks = vi.spyOn(store, 'add');
  // Loaded from the same active features as the global cubit, so the services tab offers the
  // services that the chosen modules switch on.
  const servicesNavigator = new ServicesNavigatorCubit();
  const { activeFeatures, activeModulesCount } = globalApp.cubit.state;
  servicesNavigator.loadServicesConfig(activeFeatures, false, activeModulesCount);
  const announcements = featureAnnouncementCubit(
    new FeatureAnnouncementCubitDelegate(
      { mountedContext: () => null },
      new PhoneStorageService(memoryPreferencesStore()),
    ),
  );
  // Time stands still for the service's delayed pushes until a test advances this clock; real
  // timers are not affected by it.
  const clock = new FakeClock();
  // The channel, the local notifications and the permissions all sit on the one host of the
  // authentication setup, so a test can inspect the tray and the recorded calls there. A page
  // counts as built unless missingPages names it, whichever navigator is asked.
  const service = new NotificationManagerService(
    new MethodChannel('notifications', auth.host),
    hostLocalNotifications(auth.host),
    new NotificationPermissionHelper(
      hostRuntimePermissions(auth.host),
      new PermissionsStorageService(auth.preferences),
      { recordError: () => {} },
      () => 34,
    ),
    { routeExists: (_navigator, name) => !(options.missingPages ?? []).includes(name) },
    AppRouter.appNav,
    clock,
  );
  // One global cubit is provided under both MainTabs and GlobalAppCubit, and one services
  // navigator under both of its types, so a change made through either type shows in the other. A
  // test's own providers come last in the list. The navigators are mounted side by side, which
  // means every key has a current state by the time a tap is routed.
  const view = render(
    <MultiProvider
      providers={[
        valueProvider(MainTabs, globalApp.cubit),
        valueProvider(GlobalAppCubit, globalApp.cubit),
        valueProvider(RouterExtrasService, new RouterExtrasService()),
        valueProvider(AuthenticationBloc, auth.bloc),
        valueProvider(InAppNotificationsBloc, store),
        valueProvider(FeatureAnnouncementCubit, announcements),
        valueProvider(ServicesNavigatorCubit, servicesNavigator),
        valueProvider(ServicesTab, servicesNavigator),
        valueProvider(AppConfigCubit, globalApp.appConfigCubit),
        ...(options.providers ?? []),
      ]}
    >
      <Navigator navigatorKey={AppRouter.appNav} onGenerateRoute={named} />
      <Navigator navigatorKey={AppRouter.vpnTabNav} onGenerateRoute={named} />
      <Navigator navigatorKey={AppRouter.homeTabNav} onGenerateRoute={named} />
      <Navigator navigatorKey={AppRouter.servicesTabNav} onGenerateRoute={named} />
    </MultiProvider>,
  );
  // Delivers all the payloads in a single channel call. The call is started but not awaited at
  // first: a push that waits for the fake clock would never finish if the clock were advanced only
  // after awaiting it. The handler's promise is awaited last, so routing has ended when this
  // returns.
  const tap = async (...payloads: NotificationPayload[]) => {
    const done = service.onNotificationsChannelMethodCalled({
      method: 'notificationsPayloads',
      arguments: { payloads: payloads.map((p) => p.toJsonText()) },
    });
    await act(() => clock.advance(pushOnceDelayMs));
    await act(() => done);
  };
  // Looks the tab up by its type, not by its index, because the position of a tab depends on the
  // modules and options of the setup.
  const selectedTab = () =>
    globalApp.cubit.state.mainDestinationTypes[globalApp.cubit.state.selectedBottomBarIndex];
  // Reads the root navigator unless another key is given; the answer is undefined when that
  // navigator is not mounted.
  const top = (key = AppRouter.appNav) => key.currentState?.currentRoute?.settings.name;
  // Other events sent to the bloc are left out. Each entry is the argument list of one add call,
  // so the event itself is the entry's first member.
  const seenMarks = () => marks.mock.calls.filter(([event]) => event instanceof MarkInAppNotificationAsSeen);
  return {
    auth,
    globalApp,
    service,
    store,
    view,
    tap,
    selectedTab,
    top,
    seenMarks,
    clock,
    announcements,
    servicesNavigator,
  };
}

/**
 * Takes the numeric id, the text id and the JSON details in that order. The tests vary these and
 * leave the last constructor argument constant.
 */
const payload = (id: number, inAppId: string | null = null, jsonData: string | null = null) =>
  new NotificationPayload(id, inAppId, jsonData, '1700000000000');

/**
 * Only the list of links varies: with one link the alert leads to a details page, with an empty
 * list there is no record to show.
 */
const smsAlertJson = (urls: readonly unknown[]) =>
  JSON.stringify({
    smsAlert: {
      appCategory: 'SMS_APP',
      emitTime: 1700000000000,
      isClean: false,
      packageName: 'com.example.sms',
      simSlot: 1,
      smsType: 'RECEIVED',
      urls,
    },
  });
/**
 * The values the details page must receive unchanged: its url and statusMessage reappear in the
 * expected route arguments.
 */
const phishingLink = {
  domainGrey: false,
  isClean: false,
  statusMessage: ['phishing'],
  url: 'https://bad.example',
};

// The redirect to the scam-alerts dashboard happens before the link record is looked up, so an
// alert without a usable record still ends on a sensible screen and the root navigator stays on
// its first route.
describe('NotificationManagerService link alerts', () => {
  it.each([
    [
      'an SMS alert opens its link on the details page',
      payload(500, null, smsAlertJson([phishingLink])),
      '/scamDetailsPage',
    ],
    [
      'an SMS alert without links ends on the scam-alerts dashboard',
      payload(500, null, smsAlertJson([])),
      '/',
    ],
    ['an unreadable chat alert ends there too', payload(502, null, '{"chatAlert": {}}'), '/'],
    ['a reminder about scam alerts ends there always', payload(45), '/'],
  ])('%s', async (_name, tapped, page) => {
    // The scam_alert module has to be active here, since the setup's default modules hold the VPN
    // alone.
    const { tap, top, view } = await setup({ modules: ['vpn', 'scam_alert'] });
    await tap(tapped);
    expect(top()).toBe(page);
    // Only the details page carries a record. The check proves that the record was made from the
    // alert's own link and not merely that the right page name was pushed.
    if (page !== '/')
      expect(AppRouter.appNav.currentState?.currentRoute?.settings.arguments).toMatchObject({
        fields: { url: 'https://bad.example', source: 'SOURCE_SMS_RECEIVED', statusMessage: ['phishing'] },
      });
    view.unmount();
  });
});

describe('the debug-session notification', () => {
  // Posting and stopping must use the same notification id: the tray first holds id 11, and is
  // empty once the stop has cancelled that id.
  it('is posted with the details its channel and the tray take, and stays until it is stopped', async () => {
    const { service, auth, view } = await setup();
    const texts = new AppLocalizationsEn();
    // Answers the same texts whatever type is read, which is enough because building the channel
    // settings reads nothing but the localizations.
    const context = { read: () => texts } as unknown as BuildContext;
    await service.showDebugSessionOngoingNotification(context, 'Collecting logs', 'Vask');
    // A function and not a stored value, so that the second expectation reads the tray again after
    // the stop.
    const tray = () => auth.host.stateOf(notificationsHostFeature).tray;
    expect(tray()).toEqual([
      expect.objectContaining({ id: 11, title: 'Vask', body: 'Collecting logs', ongoing: true }),
    ]);
    await service.stopDebugSessionOngoingNotification();
    expect(tray()).toEqual([]);
    view.unmount();
  });
});

describe('the diagnostic line of a tap the text id decides', () => {
  // Id 21 has no route of its own, so text id 1000 decides and the line is written. Id 28 is
  // routed by its number, and the line must be absent although its text id is null.
  it.each([
    ['a numeric id of no route of its own, to a text id with one', 21, '1000', true],
    ['a numeric id with a route of its own', 28, null, false],
  ])('is written for %s', async (_case, id, textId, written) => {
    const lines: string[] = [];
    // Collects every debug line from here on, including those printed while the setup runs; the
    // check therefore looks for one exact line among them.
    setDebugPrintHook((line) => lines.push(line));
    try {
      const { tap, view } = await setup();
      await tap(payload(id, textId));
      // String turns the null text id into the word null, so the second row looks for exactly the
      // line that the service would have printed for it.
      expect(lines.includes(`Tapped on notification default case: ${String(textId)}`)).toBe(written);
      view.unmount();
    } finally {
      // Restored even when an expectation fails, so the collecting hook does not stay in place for
      // the tests that follow.
      setDebugPrintHook(silentDebugPrint);
    }
  });
});

describe('NotificationManagerService', () => {
  // Payload 45 would lead to the scam alerts, so ending on the VPN article with a single mark
  // shows that the second payload was neither routed nor marked. The mark carries
  // fromSystemNotification true because a tap from the channel leaves isFromInAppNotification at
  // false, and the service passes on its opposite.
  it('routes only the first payload: an article on the root after switching to the VPN tab', async () => {
    const { tap, selectedTab, top, seenMarks, view } = await setup();
    await tap(payload(27), payload(45));
    expect(selectedTab()).toBe('vpn');
    expect(top()).toBe('/vpn/killSwitchArticle');
    expect(seenMarks()).toHaveLength(1);
    const [[mark]] = seenMarks();
    expect(mark).toMatchObject({ fromSystemNotification: true });
    view.unmount();
  });

  // The tab is switched before the page is looked up, so only the push is skipped. The mark is
  // still expected, because it is added before any routing begins.
  it("a page whose feature is not built yet leaves the feature's tab on screen instead of an error", async () => {
    const { tap, selectedTab, top, seenMarks, view } = await setup({
      missingPages: ['/vpn/killSwitchArticle'],
    });
    await tap(payload(27));
    expect(selectedTab()).toBe('vpn');
    expect(top()).toBe('/');
    expect(seenMarks()).toHaveLength(1);
    view.unmount();
  });

  // Here the scam-alert feature lives in the services tab, so the redirect has to choose both the
  // tab and the service within it before the missing page ends the route.
  it('a feature shown in the services tab is selected there, and its missing details page is not opened', async () => {
    const { tap, selectedTab, top, servicesNavigator, view } = await setup({
      modules: ['vpn', 'scam_alert', 'applock'],
      missingPages: ['/scamDetailsPage'],
    });
    await tap(payload(500, null, smsAlertJson([phishingLink])));
    expect(selectedTab()).toBe('services');
    expect(servicesNavigator.state.selectedCategoryAndService?.service).toBe('scamAlert');
    expect(top()).toBe('/');
    view.unmount();
  });

  it.each([
    { tapped: 23, service: 'accountPrivacy', modules: ['acc_privacy', 'antitheft'] },
    { tapped: 44, service: 'antiTheft', modules: ['acc_privacy', 'antitheft'] },
    { tapped: 48, service: 'darkWebMonitoring', modules: ['dwm'] },
  ])('notification $tapped selects $service in the services tab, not the service open before', async (c) => {
    const { tap, selectedTab, servicesNavigator, view } = await setup({
      modules: ['vpn', 'scam_alert', ...c.modules],
    });
    // Another service is opened first, so the expectation cannot be met by whatever happened to be
    // selected before the tap.
    await servicesNavigator.changeService('scamAlert');
    await tap(payload(c.tapped));
    expect(selectedTab()).toBe('services');
    expect(servicesNavigator.state.selectedCategoryAndService?.service).toBe(c.service);
    view.unmount();
  });

  // The explicit tuple type keeps each row's title, options and payload typed by position; the
  // option type is taken from setup itself, so the two cannot drift apart.
  type DroppedTap = [string, Parameters<typeof setup>[0], NotificationPayload];
  // Each row fails a different part of the acceptance check: the login, the ids allowed to a
  // child, a mode that is neither parent nor child, or the text id. Id 21 is accepted only through
  // its text id, so with null it is dropped, while 21 with 1000 is routed in the diagnostic-line
  // test.
  it.each<DroppedTap>([
    ['signed out', { signedIn: false }, payload(27)],
    ['a parent id in child mode', { mode: 'child' }, payload(20)],
    ...(['initial', 'parentalNeedsSelection', 'draftChildSelection'] as const).map((mode): DroppedTap => [
      `a parent id before the mode is settled (${mode})`,
      { mode },
      payload(28),
    ]),
    ['id 21 without a text id', {}, payload(21)],
    ['an unknown text id', {}, payload(9000, '1999')],
  ])('drops %s without marking the list', async (_case, options, tapped) => {
    const { tap, top, seenMarks, view } = await setup(options);
    await tap(tapped);
    expect(top()).toBe('/');
    // The mark is added only after a payload is accepted, so a dropped tap must leave the in-app
    // list untouched.
    expect(seenMarks()).toEqual([]);
    view.unmount();
  });

  // A domain that is a number instead of a text gives no blocked-domain payload. The page is
  // opened before the details are read, so the second row still reaches web protection but hands
  // nothing over.
  it.each([
    [
      'hands its blocked domain to web protection',
      '{"domain":"phishing.example","threats":["phishing"],"timestamp":1.7e12}',
      true,
    ],
    ['without a readable blocked domain only opens web protection', '{"domain":7}', false],
  ])('a tapped blocked-domain notification %s', async (_case, jsonData, handedOver) => {
    const webProtection = await webProtectionFixture();
    // The requests object wraps the fixture's bloc, so what the service hands over can be read
    // from that bloc's state.
    const { tap, selectedTab, servicesNavigator, view } = await setup({
      modules: ['vpn', 'security'],
      providers: [valueProvider(WebProtectionRequests, new BlocWebProtectionRequests(webProtection.bloc))],
    });
    await tap(payload(20, null, jsonData));
    expect(selectedTab()).toBe('services');
    expect(servicesNavigator.state.selectedCategoryAndService?.service).toBe('webProtection');
    // The bloc takes the payload over asynchronously, so the expectation is retried until its
    // state has caught up.
    await waitFor(() =>
      expect(webProtection.bloc.state.notificationPayloadToBeProcessed).toEqual(
        handedOver
          ? new WebProtectionDomainBlockedNotificationPayload('phishing.example', ['phishing'], 1.7e12)
          : null,
      ),
    );
    view.unmount();
  });

  it('leaves the VPN dashboard alone when it is shown already', async () => {
    const { tap, top, view } = await setup();
    await tap(payload(24, null, '{"disconnectTrigger":false}'));
    expect(top(AppRouter.vpnTabNav)).toBe('/');
    // The name of the top route would also be / if a second dashboard had been pushed over the
    // first; canPop being false rules that out.
    expect(AppRouter.vpnTabNav.currentState?.canPop()).toBe(false);
    view.unmount();
  });

  // Only the boolean true disconnects. The text yes makes the details unreadable, and the tap then
  // does no more than open the tab.
  it.each([
    ['asks the VPN to disconnect', '{"disconnectTrigger":true}', 1],
    ['only opens the VPN tab without the disconnect action', '{"disconnectTrigger":false}', 0],
    ['only opens the VPN tab with unreadable details', '{"disconnectTrigger":"yes"}', 0],
  ])('a tapped connection-state notification %s', async (_case, jsonData, disconnects) => {
    const disconnect = vi.fn();
    // On the right of the field's equals sign the name means the mock of the enclosing test, so
    // each call made through the holder is counted there.
    class RecordingVpnRequests extends VpnRequests {
      disconnect = disconnect;
    }
    const { tap, selectedTab, view } = await setup({
      providers: [valueProvider(VpnRequests, new RecordingVpnRequests())],
    });
    await tap(payload(26, null, jsonData));
    expect(selectedTab()).toBe('vpn');
    expect(disconnect).toHaveBeenCalledTimes(disconnects);
    view.unmount();
  });

  // The request for the device does not depend on the tab: without a devices tab the selection
  // stays as it was and the request is still made. An empty or absent device id stops the route
  // before either happens.
  it.each([
    ['opens the devices tab and asks for the device', true, '{"deviceId":"device-7"}', ['device-7']],
    ['without a devices tab still asks for the device', false, '{"deviceId":"device-7"}', ['device-7']],
    ['with an empty device id does nothing', true, '{"deviceId":""}', []],
    ['without a device id does nothing', true, '{}', []],
  ])('a tapped new-device notification %s', async (_case, devicesTab, jsonData, asked) => {
    const viewDeviceDetailsWhenShown = vi.fn();
    class RecordingDeviceRequests extends DeviceManagementRequests {
      /**
       * The only request this route makes; the other member does nothing.
       */
      viewDeviceDetailsWhenShown = viewDeviceDetailsWhenShown;
      listJoinedPhone = () => {};
    }
    const { tap, selectedTab, view } = await setup({
      modules: ['vpn', 'security'],
      devicesTab,
      providers: [valueProvider(DeviceManagementRequests, new RecordingDeviceRequests())],
    });
    // Kept from before the tap, since the tab selected at the start follows from the modules and
    // not from a fixed name.
    const before = selectedTab();
    await tap(payload(9000, '4000', jsonData));
    // Calls are compared as argument lists: one requested device gives [['device-7']], and no
    // request gives an empty list.
    expect(viewDeviceDetailsWhenShown.mock.calls).toEqual(asked.map((id) => [id]));
    expect(selectedTab()).toBe(asked.length > 0 && devicesTab ? 'devices' : before);
    view.unmount();
  });

  // The tap helper does not fit here. The default route awaits its push, so the handler ends only
  // after the page is popped, and a helper that awaits the handler first would wait for good.
  it('pushes the default route on the root with the details as its argument', async () => {
    const { service, view } = await setup();
    const done = service.onNotificationsChannelMethodCalled({
      method: 'notificationsPayloads',
      arguments: { payloads: [payload(40, null, '{"a":1}').toJsonText()] },
    });
    await act(async () => {});
    // The page prints its arguments as JSON. The argument is a list holding the raw details text,
    // so the quotes inside that text appear escaped.
    expect(view.container.textContent).toContain('/ ["{\\"a\\":1}"]');
    // Popping completes the awaited push, and only then can the handler's promise settle.
    act(() => AppRouter.appNav.currentState?.pop());
    await act(() => done);
    view.unmount();
  });

  it('the advanced-protection notification asks the main page for its notice and tells the engine', async () => {
    const { tap, announcements, auth, view } = await setup();
    await tap(payload(53));
    expect(announcements.state.shouldShowAdvancedProtectionModeEnabledBottomSheet).toBe(true);
    // The service does not await the call to the engine, so it may reach the host after the tap
    // has returned.
    await waitFor(() =>
      expect(auth.host.calls('vexon', 'markAdvancedProtectionNotificationAsTriggered')).toHaveLength(1),
    );
    view.unmount();
  });

  // A foreign method returns before its arguments are read, so null arguments do no harm; an empty
  // list yields no first payload and ends the call just as quietly.
  it('ignores other methods and an empty payload list', async () => {
    const { service, seenMarks, view } = await setup();
    await service.onNotificationsChannelMethodCalled({ method: 'somethingElse', arguments: null });
    await service.onNotificationsChannelMethodCalled({
      method: 'notificationsPayloads',
      arguments: { payloads: [] },
    });
    expect(seenMarks()).toEqual([]);
    view.unmount();
  });

  it('installs its handler before saying it is ready, so a held payload is routed', async () => {
    const { auth, service, top, view, clock } = await setup();
    // The notification is posted and tapped while no handler is installed, so the host has to hold
    // the payload until the service reports that it is ready.
    const key = await auth.host.invokeMethod('host_sim/notifications', 'post', {
      notificationId: 29,
      inAppNotificationId: null,
      jsonData: null,
      title: 'VPN',
      body: 'Online payments',
    });
    await auth.host.invokeMethod('host_sim/notifications', 'tap', { key });
    await act(() => service.registerForNotificationsPayloadMethodCalls());
    // A real timer turn lets the delivered call run up to its delayed push; the fake clock is
    // advanced only after that, when there is a wait for it to end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(() => clock.advance(pushOnceDelayMs));
    expect(top()).toBe('/vpn/onlinePaymentsArticle');
    view.unmount();
  });
});
