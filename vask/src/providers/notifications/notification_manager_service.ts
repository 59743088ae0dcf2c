/*
 * Receives tapped notifications and leads the user to the screen each one belongs to. A call is
 * decoded, checked against the login and the app mode, marked as seen and then sent along the
 * route that the route tables choose. A typical feature route shows the feature's dashboard first
 * and pushes a page over it afterwards, so a missing page or unreadable details still leave a
 * useful screen. The class also initialises the local-notifications plugin, posts the
 * debug-session notification and cancels several others. Failures in channel calls and in posting
 * or cancelling are logged and not passed on to the caller.
 */
import { DeviceCheckOpener } from '../../business_logic/cubits/device_scan/device_check_opener';
import {
  debugPrint,
  isFirstRoute,
  systemClock,
  type BuildContext,
  type Clock,
  type LocalNotifications,
  type MethodCall,
  type MethodChannel,
  type NavigatorKey,
} from 'platform';
import {
  childModeNotificationIds,
  NotificationIds,
  NotificationManagerServiceUtils as Utils,
  NotificationPayload,
  parentModeNotificationIds,
  acceptedInAppNotificationIds,
} from 'vexon';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import { WebProtectionRequests } from '../../business_logic/bloc/security/web_protection/web_protection_requests';
import { DeviceManagementRequests } from '../../business_logic/bloc/device_management/device_management_requests';
import { VpnRequests } from '../../business_logic/bloc/vpn/vpn_requests';
import { InAppNotificationsBloc } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';
import { MarkInAppNotificationAsSeen } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_event';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { FeatureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { PermanentServiceNotificationCubit } from '../../business_logic/cubits/permanent_service_notification/permanent_service_notification_cubit';
import { FeatureId } from '../../models/destinations/feature_id';
import { resolveLocalScamAlertThreatUrlFromNotificationPayload } from '../../models/notifications/link_alert_payloads';
import { AppRouter } from '../../router/app_router';
import { RouterHelper } from '../../router/router_helper';
import type { NotificationPermissionHelper } from '../../services/platform/permissions/notification_permission_helper';
import { NotificationChannelsHelper } from './notification_channels_helper';
import { NotificationRouteTables, type NotificationRoute } from './notification_route_tables';

/** How the "notifications" channel and the notification list hand over a tapped notification. */
export const notificationsPayloadsMethod = 'notificationsPayloads';

/** Which named pages the features have built, per navigator; the composition root knows them. */
export interface BuiltPages {
  /**
   * Asked right before a feature page is pushed; false leaves the user on the dashboard already
   * shown. The default route pushes without asking.
   */
  routeExists(navigator: NavigatorKey, name: string): boolean;
}

/**
 * Turns a tapped notification into its feature's screen, and owns the app's local notifications.
 * One instance lives for the run; the root navigator is read at every use, so a rebuilt shell is
 * never missed.
 */
export class NotificationManagerService {
  /**
   * Guards against a second initialisation. It turns true when initialisation starts, not when it
   * ends, and goes back to false only through the reset method.
   */
  #pluginInitialised = false;

  /**
   * The channel brings taps in, while the plugin posts and cancels notifications. The last two
   * parameters have defaults for the running app; a test can pass its own clock, which the feature
   * routes hand to the delayed push.
   */
  constructor(
    private readonly channel: MethodChannel,
    private readonly plugin: LocalNotifications,
    private readonly permission: NotificationPermissionHelper,
    private readonly pages: BuiltPages,
    private readonly appNav: NavigatorKey = AppRouter.appNav,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * True as soon as initialisation has begun, so it does not prove that the plugin has finished
   * starting.
   */
  get isNotificationsPluginInitialised(): boolean {
    return this.#pluginInitialised;
  }

  /** The handler goes in before the readiness call, so a payload sent in answer is never lost. */
  async registerForNotificationsPayloadMethodCalls(): Promise<void> {
    // The arrow function keeps this bound to the instance, which the handler needs to reach its
    // private members. Only the call is passed, so a tap from the channel counts as coming from
    // the system.
    this.channel.setMethodCallHandler((call) => this.onNotificationsChannelMethodCalled(call));
    try {
      await this.channel.invokeMethod('readyToHandleNotificationsPayloads');
    } catch (error) {
      // The handler stays installed when the readiness call fails, so a payload that arrives later
      // is still routed.
      debugPrint(`error calling notifications method channel --> ${String(error)}`);
    }
  }

  /**
   * Entry point for the channel and for the in-app list, which differ only in
   * isFromInAppNotification. Decoding, checking and routing errors are caught and logged, so a
   * caller cannot tell from the promise whether a screen was opened.
   */
  async onNotificationsChannelMethodCalled(
    call: MethodCall,
    { isFromInAppNotification = false }: { isFromInAppNotification?: boolean } = {},
  ): Promise<void> {
    debugPrint(`_onNotificationsChannelMethodCalled - notifications - for method: ${call.method}`);
    if (call.method !== notificationsPayloadsMethod) {
      debugPrint('_onNotificationsChannelMethodCalled - method not implemented');
      return;
    }
    try {
      const payload = this.#firstPayload(call.arguments);
      // Nothing may be marked or shown before this line: an empty list and a payload that the
      // current user or mode must not open both end here.
      if (payload === null || !this.#canHandleIntent(payload)) return;
      // Marked before routing, so the notification counts as seen even when its page is not built
      // or its route fails. The flag is inverted: a tap from the channel passes true for a system
      // notification.
      this.#rootContext()
        ?.read(InAppNotificationsBloc)
        .add(new MarkInAppNotificationAsSeen(payload, !isFromInAppNotification));
      // Awaited inside the try block, because a promise merely returned from here would carry its
      // rejection past the catch.
      await this.#resolveNotificationPayload(payload);
    } catch (error) {
      debugPrint(`_onNotificationsChannelMethodCalled - notifications - error: ${String(error)}`);
    }
  }

  /**
   * Runs in a fixed order: permission, plugin, then the permanent notification, which is not
   * reached without the permission. With force set, an initialised plugin is initialised again,
   * and the same flag is handed to the cubit.
   */
  async handleNotificationPermissionDependencies(force: boolean): Promise<void> {
    if (!(await this.permission.areNotificationsEnabledAndPermissionsGranted())) return;
    await this.#initLocalNotificationsPlugin(force);
    // Read only after the awaits above, since the root navigator may have been rebuilt or removed
    // in the meantime.
    const context = this.#rootContext();
    if (context !== null) {
      await context
        .read(PermanentServiceNotificationCubit)
        .checkAndStartAndroidPermanentNotificationAndDependencies(context, force);
    }
    debugPrint('_initNotificationDependencies - DONE');
  }

  /**
   * Afterwards the next call that finds the permission granted initialises the plugin again, even
   * without force.
   */
  resetNotificationsPluginInitialisedFlag(): void {
    this.#pluginInitialised = false;
  }

  async showDebugSessionOngoingNotification(
    context: BuildContext,
    message: string,
    appName: string,
  ): Promise<void> {
    // Building the channel settings is inside the try block too, so a failure to read the texts is
    // logged like a failure to post.
    try {
      const channel = NotificationChannelsHelper.generateSettingsForChannel(context);
      // The fixed id ties this notification to its stop method, and posting again under it
      // addresses the same entry. With ongoing set and autoCancel off, a tap does not remove it;
      // it is meant to stay until the stop method cancels it.
      await this.plugin.show({
        id: NotificationIds.debugSessionOngoing,
        title: appName,
        body: message,
        channelId: channel.id,
        channelName: channel.name,
        channelDescription: channel.description,
        channelShowBadge: true,
        createChannelIfMissing: true,
        smallIcon: '@drawable/notification_icon',
        ongoing: true,
        autoCancel: false,
        importance: 'defaultImportance',
        priority: 'defaultPriority',
        playSound: true,
        enableVibration: true,
        enableLights: false,
        silent: false,
        showWhen: true,
        showProgress: false,
        usesChronometer: false,
        audioUsage: 'notification',
      });
    } catch (error) {
      debugPrint(`_notificationsPlugin - show - DebugSessionOngoingNotification error ${String(error)}`);
    }
  }

  stopDebugSessionOngoingNotification(): Promise<void> {
    return this.#cancel(
      NotificationIds.debugSessionOngoing,
      '_notificationsPlugin - stop - DebugSessionOngoingNotification error ',
    );
  }

  stopVpnConnectionStateNotification(): Promise<void> {
    return this.#cancel(
      NotificationIds.vpnConnectionState,
      'error stopping vpnConnectionStateNotificationId --> ',
    );
  }

  /**
   * A finished scan is announced under one of two ids, and both are cancelled because the caller
   * does not say which was used. A failed first cancel is only logged, so the second is still
   * attempted.
   */
  async stopAccountPrivacyScanCompletedNotification(): Promise<void> {
    await this.#cancel(
      NotificationIds.accountPrivacyScanCompleted,
      'error stopping accountPrivacyScanCompletedNotificationId --> ',
    );
    await this.#cancel(
      NotificationIds.accountPrivacyScanCompletedWithLeaks,
      'error stopping accountPrivacyScanCompletedWithLeaksNotificationId --> ',
    );
  }

  stopAntimalwareManualScanStateNotification(): Promise<void> {
    return this.#cancel(
      NotificationIds.antimalwareManualScanState,
      'error stopping antimalwareManualScanStateNotificationId --> ',
    );
  }

  /**
   * Shared by the stop methods, which can be called without a catch because a failing cancel ends
   * as a log line. The failure line must bring its own separator at the end, as the error text is
   * appended directly.
   */
  async #cancel(id: number, failureLine: string): Promise<void> {
    try {
      await this.plugin.cancel(id);
    } catch (error) {
      debugPrint(`${failureLine}${String(error)}`);
    }
  }

  async #initLocalNotificationsPlugin(force: boolean): Promise<void> {
    if (!(await this.permission.areNotificationsEnabledAndPermissionsGranted())) return;
    if (this.#pluginInitialised && !force) return;
    // Set before the await, so a second unforced call that arrives while initialisation is running
    // returns at the check above instead of starting another one.
    this.#pluginInitialised = true;
    await this.plugin.initialize();
    debugPrint('Notification Plugin - init - DONE');
  }

  /** The home tab, then the device-check page where the check is part of the app. */
  async #navigateToScanDevice(): Promise<void> {
    await RouterHelper.handleRedirectToFeatureDashboard(routeFeatureIds.deviceCheck, {
      shouldPopAppNavToFirstRoute: true,
    });
    // Taken after the redirect, which may have changed the tree. Without a context, or without an
    // opener provided, the user stays on the screen the redirect has shown.
    const context = this.#rootContext();
    if (context === null) return;
    await context.maybeRead(DeviceCheckOpener)?.openDeviceCheck(context);
  }

  /**
   * Null both before the root navigator is built and after its context has been unmounted. Callers
   * have to ask again after an await instead of keeping an earlier answer, because a context can
   * become unmounted while they wait.
   */
  #rootContext(): BuildContext | null {
    const context = this.appNav.currentContext;
    return context !== null && context.mounted ? context : null;
  }

  /** Of several payloads delivered in one call only the first is handled. */
  #firstPayload(args: unknown): NotificationPayload | null {
    // A malformed argument is an error and not an empty delivery: the throw ends in the entry
    // point's catch and leaves a log line, while a valid empty list is ignored quietly.
    if (typeof args !== 'object' || args === null || !('payloads' in args) || !Array.isArray(args.payloads)) {
      throw new TypeError('the argument "payloads" is not a list');
    }
    const payloads: readonly unknown[] = args.payloads;
    const decoded = payloads.map((text) => NotificationPayload.fromJsonText(text));
    // For an empty list the first element is undefined, which becomes null here, the one value the
    // caller tests for.
    return decoded[0] ?? null;
  }

  /**
   * Decides whether the current user may open the payload at all. The login comes first, then the
   * mode: a child is judged by the numeric id alone, a parent by the numeric or the text id, and
   * any other mode accepts nothing.
   */
  #canHandleIntent(payload: NotificationPayload): boolean {
    const context = this.#rootContext();
    // A missing context counts as signed out, so a tap that arrives before the root navigator is
    // built is dropped.
    const isLoggedIn = context?.read(AuthenticationBloc).state.isLoggedIn ?? false;
    if (!isLoggedIn) {
      debugPrint(`_canHandleIntent - DO NOTHING - Not logged-in - isLoggedIn: ${String(isLoggedIn)}`);
      return false;
    }
    if (context === null) {
      debugPrint('_canHandleIntent - DO NOTHING - context not available');
      return false;
    }
    const { notificationId, inAppNotificationId } = payload;
    const { appMode } = context.read(GlobalAppCubit).state;
    if (appMode === 'child') return childModeNotificationIds.has(notificationId);
    if (appMode !== 'parent') return false;
    // Either id is enough. Number 9000 with text id 4000 is accepted through the text id, whereas
    // 9000 with 1999 is dropped; a null text id can never match.
    return (
      parentModeNotificationIds.has(notificationId) ||
      (inAppNotificationId !== null && acceptedInAppNotificationIds.has(inAppNotificationId))
    );
  }

  async #resolveNotificationPayload(payload: NotificationPayload): Promise<void> {
    const route: NotificationRoute = NotificationRouteTables.resolveRoute(
      payload.notificationId,
      payload.inAppNotificationId,
    );
    // Purely diagnostic: the route has been chosen above and this line does not change it.
    if (NotificationRouteTables.goesByTextId(payload.notificationId))
      debugPrint(`Tapped on notification default case: ${String(payload.inAppNotificationId)}`);
    // The route named default is an ordinary entry of the tables and not a fallback of this
    // switch. Returning each method's result lets the entry point wait for the asynchronous routes
    // and catch their errors.
    switch (route) {
      case 'vpn':
        return this.#navigateToVpn(payload);
      case 'webProtection':
        return this.#navigateToWebProtection(payload);
      case 'malwareScanner':
        return this.#navigateToAntiMalware(payload);
      case 'passwordManager':
        return this.#navigateToPasswordManager(payload);
      case 'appLock':
        return this.#navigateToAppLock(payload);
      case 'accountPrivacy':
        return this.#navigateToAccountPrivacy();
      case 'antiTheft':
        return this.#navigateToAntiTheft();
      case 'deviceCheck':
        return this.#navigateToScanDevice();
      case 'identityProtection':
        return this.#navigateToQip();
      case 'scamAlert':
        return this.#navigateToScamAlertAndroid(payload);
      case 'parental':
        return this.#navigateToParental(payload);
      case 'deviceManagement':
        return this.#navigateToDeviceManagement(payload);
      case 'advancedProtectionMode':
        return this.#markAdvancedProtectionModeEnabled();
      case 'childMainPage':
        return this.#navigateToChildMainPage();
      case 'default':
        return this.#openDefault(payload);
    }
  }

  /**
   * Chooses where the page will be pushed: on the root, over the tabs, or inside the navigator
   * currently responsible for the service. The context is needed for the second case, so without
   * it the root is the answer.
   */
  #resolveNavigatorKey(payload: NotificationPayload): NavigatorKey {
    const context = this.#rootContext();
    if (context === null) return this.appNav;
    const target = NotificationRouteTables.resolveNavigator(
      payload.notificationId,
      payload.inAppNotificationId,
    );
    return target.root ? this.appNav : RouterHelper.resolveNavigatorForService(context, target.service);
  }

  /**
   * Uses the same pair of ids as the choice of navigator, so page and navigator always come from
   * the same tables; without a context it falls back to the first route.
   */
  #resolveNavigatorPath(payload: NotificationPayload): string {
    if (this.#rootContext() === null) return '/';
    return NotificationRouteTables.resolvePath(payload.notificationId, payload.inAppNotificationId);
  }

  /** The first three steps of every feature route: a navigator not built yet ends the route. */
  async #redirectIfNavigatorBuilt(
    payload: NotificationPayload,
    featureId: string,
  ): Promise<NavigatorKey | null> {
    const key = this.#resolveNavigatorKey(payload);
    // Tested before the redirect, so a route that cannot finish does not switch the tab either.
    // Callers must stop when they get null.
    if (key.currentState === null) return null;
    // Pages lying on the root navigator would cover the tabs, so they are popped as part of the
    // redirect. For payload 27 this shows the VPN tab first, and the article is pushed on the root
    // afterwards.
    await RouterHelper.handleRedirectToFeatureDashboard(featureId, {
      shouldPopAppNavToFirstRoute: true,
    });
    return key;
  }

  /** Without the link record of a link alert the route ends on the scam-alerts dashboard. */
  async #navigateToScamAlertAndroid(payload: NotificationPayload): Promise<void> {
    const key = await this.#redirectIfNavigatorBuilt(payload, FeatureId.scamAlert);
    if (key === null) return;
    // Looked up after the redirect, so the dashboard is already visible when there is no record.
    // An SMS alert with an empty list of links ends exactly there.
    const record = await resolveLocalScamAlertThreatUrlFromNotificationPayload(payload);
    if (record === null) return;
    await this.#openPath(key, payload, record);
  }

  /**
   * Passes no argument: the page is opened by its path alone.
   */
  #navigateToAntiMalware(payload: NotificationPayload): Promise<void> {
    return this.#openFeature(payload, routeFeatureIds.malwareScanner, undefined);
  }

  #navigateToPasswordManager(payload: NotificationPayload): Promise<void> {
    return this.#openFeature(payload, routeFeatureIds.passwordManager, undefined);
  }

  /**
   * Hands the details of the unlock attempt to the page; details that cannot be read still open
   * it, only without an argument.
   */
  #navigateToAppLock(payload: NotificationPayload): Promise<void> {
    return this.#openFeature(
      payload,
      FeatureId.applock,
      Utils.resolveAppLockUnlockAttemptNotificationPayload(payload),
    );
  }

  /**
   * The dashboard is the whole destination, so neither the payload nor a page lookup is needed.
   */
  #navigateToAccountPrivacy(): Promise<void> {
    return RouterHelper.handleRedirectToFeatureDashboard(routeFeatureIds.accountPrivacy, {
      shouldPopAppNavToFirstRoute: true,
    });
  }

  #navigateToAntiTheft(): Promise<void> {
    return RouterHelper.handleRedirectToFeatureDashboard(routeFeatureIds.antiTheft, {
      shouldPopAppNavToFirstRoute: true,
    });
  }

  /** Identity protection opens over what the root navigator shows. */
  #navigateToQip(): Promise<void> {
    return RouterHelper.handleRedirectToFeatureDashboard(FeatureId.dwm);
  }

  /**
   * Pops back to the first route of the root navigator and pushes nothing; without a built
   * navigator it does nothing.
   */
  #navigateToChildMainPage(): void {
    this.appNav.currentState?.popUntil(isFirstRoute);
  }

  /**
   * The common form of a feature route: redirect, then push. The argument must be ready
   * beforehand, so routes that look something up or act between or after these steps are written
   * out separately.
   */
  async #openFeature(payload: NotificationPayload, featureId: string, argument: unknown): Promise<void> {
    const key = await this.#redirectIfNavigatorBuilt(payload, featureId);
    if (key === null) return;
    // The resolvers report unreadable details as null; turning that into undefined makes the page
    // open as if no argument had been given.
    await this.#openPath(key, payload, argument ?? undefined);
  }

  /** The last step of a feature route; a page its feature has not built yet leaves the feature's dashboard shown. */
  async #openPath(key: NavigatorKey, payload: NotificationPayload, argument: unknown): Promise<void> {
    const path = this.#resolveNavigatorPath(payload);
    // Checked against the same navigator that would receive the push, because pages are registered
    // per navigator.
    if (!this.pages.routeExists(key, path)) {
      debugPrint(`_resolveNotificationPayload - ${path} is not built, the feature's dashboard stays`);
      return;
    }
    // Skips the push when the path is shown already, so a tap on a VPN notification does not stack
    // a second dashboard. The clock times the push, which is why tests have to advance it.
    await RouterHelper.navigateToPathIfNotPresentAlready(key, path, argument, this.clock);
  }

  /** The connection-state notification's disconnect action ends the connection after the tab opens. */
  async #navigateToVpn(payload: NotificationPayload): Promise<void> {
    const vpnPayload = Utils.resolveVpnConnectionStateNotificationPayload(payload);
    const key = await this.#redirectIfNavigatorBuilt(payload, FeatureId.vpn);
    if (key === null) return;
    await this.#openPath(key, payload, vpnPayload ?? undefined);
    // Anything but true stops here, including null for unreadable details, so a damaged payload
    // can open the tab but never end a connection.
    if (vpnPayload?.disconnectTrigger !== true) return;
    // The context is read again after the awaited navigation. Where no VPN requests holder is
    // provided, the tap has still opened the tab and nothing more happens.
    this.#rootContext()?.maybeRead(VpnRequests)?.disconnect();
  }

  /** The page shows a blocked domain's details once it is fully visible. */
  async #navigateToWebProtection(payload: NotificationPayload): Promise<void> {
    const key = await this.#redirectIfNavigatorBuilt(payload, FeatureId.webProtection);
    if (key === null) return;
    await this.#openPath(key, payload, undefined);
    // Read after the page has been opened, so a payload without a usable domain still leads to web
    // protection. The details travel through the holder and not as a route argument.
    const blocked = Utils.resolveWebProtectionDomainBlockedNotificationPayload(payload);
    if (blocked === null) return;
    this.#rootContext()?.maybeRead(WebProtectionRequests)?.markNotificationPayloadToBeProcessed(blocked);
  }

  async #navigateToParental(payload: NotificationPayload): Promise<void> {
    const key = await this.#redirectIfNavigatorBuilt(payload, FeatureId.qvr);
    if (key === null) return;
    // This text id marks a child's request for more time; every other payload on this route is
    // read as a stale-device notice. The two have different details, so the wrong resolver would
    // not find the profile.
    const askForMoreTime = payload.inAppNotificationId === '1000';
    const profileId = askForMoreTime
      ? Utils.resolveParentalControlAskForMoreTimePayload(payload)?.profileId
      : Utils.resolveParentalDeviceStalePayload(payload)?.profileId;
    // The dashboard has been shown by now, so without a profile the route simply ends there
    // instead of opening a profile page for nobody.
    if (profileId === undefined) return;
    // The third member asks the child's profile page to take up the pending time request at once.
    const args = askForMoreTime ? [profileId, null, true] : [profileId, null];
    await this.#openPath(key, payload, args);
  }

  #navigateToDeviceManagement(payload: NotificationPayload): void {
    // Unreadable details and an absent id both become the empty text, so one test below covers
    // them together with an id that was sent empty.
    const deviceId = Utils.resolveCommonNewDeviceNotificationPayload(payload)?.deviceId ?? '';
    const context = this.#rootContext();
    // Comes before any navigation: without a device to show, the user's current screen is left as
    // it is.
    if (deviceId === '' || context === null) return;
    // Done before the tab changes, since a page still open on the root would hide the devices tab.
    this.appNav.currentState?.popUntil(isFirstRoute);
    const globalApp = context.read(GlobalAppCubit);
    // Tabs depend on the configuration, so the position is looked up each time; -1 means there is
    // no devices tab and the selection stays as it is.
    const index = globalApp.state.mainDestinationTypes.indexOf('devices');
    if (index >= 0) globalApp.changeBottomBarPage(index);
    // Asked also without the tab: a later visit to the devices page still opens the device.
    context.maybeRead(DeviceManagementRequests)?.viewDeviceDetailsWhenShown(deviceId);
  }

  /** The main page's announcement listener shows the notice; the engine learns the tap was handled. */
  #markAdvancedProtectionModeEnabled(): void {
    const context = this.#rootContext();
    if (context === null) return;
    // No page is pushed here. The flag in the cubit is the whole request, and it is set before the
    // engine is told.
    context.read(FeatureAnnouncementCubit).markShouldShowAdvancedProtectionModeEnabledBottomSheet(true);
    context.read(AppConfigCubit).markAdvancedProtectionNotificationAsTriggered();
  }

  async #openDefault(payload: NotificationPayload): Promise<void> {
    const navigator = this.#resolveNavigatorKey(payload).currentState;
    // Ends in the entry point's catch as a log line; the payload has been marked as seen by then.
    if (navigator === null) throw new Error('the target navigator is not built');
    const jsonData = payload.jsonData;
    // The details stay raw text inside a one-element list: {"a":1} arrives as ['{"a":1}']. Null or
    // blank details give undefined, so the page gets no argument at all.
    const args = jsonData !== null && jsonData.trim() !== '' ? [jsonData] : undefined;
    // The await lasts until the push completes, which can be as late as the pop of the page, so
    // the line below may be logged long after the tap.
    await navigator.pushNamed(this.#resolveNavigatorPath(payload), { arguments: args });
    debugPrint(`_resolveNotificationPayload - default resolve - DONE - for payload: ${payload.toJsonText()}`);
  }
}

/**
 * Maps this file's route names to feature ids, which are not always spelled alike: the device
 * check, for one, is the scan feature. Declared after the class, it may be used only inside
 * methods, which run once the module has loaded; a static initialiser would read it too early.
 */
const routeFeatureIds = {
  malwareScanner: FeatureId.malwareScanner,
  passwordManager: FeatureId.keyvora,
  accountPrivacy: FeatureId.accPrivacy,
  antiTheft: FeatureId.antitheft,
  deviceCheck: FeatureId.scan,
} as const;
