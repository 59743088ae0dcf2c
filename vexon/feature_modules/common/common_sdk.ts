/*
 * Passes each operation to one channel object and returns that object's promise, observable or
 * hold just as it was received. This class and the channel are both held to
 * CommonPlatformInterface, so a required operation added there has to be added to both before the
 * code compiles. The channel reference is the only state: nothing is cached, retried or caught
 * here, so a rejection reaches the caller as the channel produced it.
 */
import type { HostStreamItem } from 'platform';
import type { Observable } from 'rxjs';
import type { EventContainerModel } from '../../models/events/event_container_model';
import type { SensitiveAppConfig } from '../../models/sensitive_app_config';
import { CommonMethodChannel } from './common_method_channel';
import type { CommonPlatformInterface, FeatureEventsMode } from './common_platform_interface';
import type { AccountInfo } from './models/account_info';
import type { PushNotificationsConfig } from './models/push_notifications_config';
import type { Token } from './models/token';
import type { EventsHold } from '../../services/held_stream';

/** Sign-in, account, configuration, service, logging, push, readiness and the engine event streams. */
export class CommonSdk implements CommonPlatformInterface {
  /**
   * The parameter has the interface's type rather than CommonMethodChannel's, so the forwarding
   * methods can use only what the interface declares. Outside code cannot call this constructor
   * and has to go through `init`.
   */
  private constructor(private readonly methodChannel: CommonPlatformInterface) {}

  /**
   * Builds a new CommonMethodChannel on each call, so two calls give two SDK objects with separate
   * channel objects. Callers that should share one have to pass the first result around.
   */
  static init(): CommonSdk {
    return new CommonSdk(new CommonMethodChannel());
  }

  /**
   * Nothing here tests the platform, for this or the other operations named for Android; the call
   * is forwarded wherever the app runs.
   */
  getSensitiveAppConfigAndroid(): Promise<SensitiveAppConfig> {
    return this.methodChannel.getSensitiveAppConfigAndroid();
  }

  startAndroidServiceAndUpdateForegroundNotification(): Promise<boolean> {
    return this.methodChannel.startAndroidServiceAndUpdateForegroundNotification();
  }

  startExtendedCommunicationAndroid(): Promise<boolean> {
    return this.methodChannel.startExtendedCommunicationAndroid();
  }

  updateThemeModeSettingAndroid(themeMode: string): Promise<boolean> {
    return this.methodChannel.updateThemeModeSettingAndroid(themeMode);
  }

  /**
   * There are three outcomes, and null passes through untouched. A plain truth test treats null
   * like false, so compare with null first where the two must differ.
   */
  getAndroidServiceState(): Promise<boolean | null> {
    return this.methodChannel.getAndroidServiceState();
  }

  isLoggingEnabled(): Promise<boolean> {
    return this.methodChannel.isLoggingEnabled();
  }

  /**
   * The number is forwarded unchecked, including zero, negatives and fractions. It counts minutes,
   * so a caller holding 1800 seconds has to pass 30.
   */
  startLogging(durationMinutes: number): Promise<boolean> {
    return this.methodChannel.startLogging(durationMinutes);
  }

  stopLogging(): Promise<boolean> {
    return this.methodChannel.stopLogging();
  }

  registerForPushNotifications(pushNotificationsConfig: PushNotificationsConfig): Promise<boolean> {
    return this.methodChannel.registerForPushNotifications(pushNotificationsConfig);
  }

  dismissNotificationAndMarkHandled(): Promise<void> {
    return this.methodChannel.dismissNotificationAndMarkHandled();
  }

  /**
   * A null mode is forwarded as null; it is not turned into a call to
   * `resetNativeAppModeSelection`, which stays a separate operation.
   */
  notifyNativeAboutAppModeSelection(appMode: string | null): Promise<boolean> {
    return this.methodChannel.notifyNativeAboutAppModeSelection(appMode);
  }

  resetNativeAppModeSelection(): Promise<boolean> {
    return this.methodChannel.resetNativeAppModeSelection();
  }

  checkIsAdvancedProtectionEnabledAndApplicable(): Promise<boolean> {
    return this.methodChannel.checkIsAdvancedProtectionEnabledAndApplicable();
  }

  markAdvancedProtectionNotificationAsTriggered(): Promise<void> {
    return this.methodChannel.markAdvancedProtectionNotificationAsTriggered();
  }

  updateNotificationsPermissionByUser(areNotificationsEnabled: boolean): Promise<void> {
    return this.methodChannel.updateNotificationsPermissionByUser(areNotificationsEnabled);
  }

  getPluginInfo(): Promise<string> {
    return this.methodChannel.getPluginInfo();
  }

  getDeviceId(): Promise<string> {
    return this.methodChannel.getDeviceId();
  }

  isLoggedIn(): Promise<boolean> {
    return this.methodChannel.isLoggedIn();
  }

  /**
   * `login`, `autoLogin` and `partnerTokenLogin` have the same signature, so the compiler would
   * not notice if one forwarded to another.
   */
  login(token: string): Promise<boolean> {
    return this.methodChannel.login(token);
  }

  autoLogin(token: string): Promise<boolean> {
    return this.methodChannel.autoLogin(token);
  }

  partnerTokenLogin(token: string): Promise<boolean> {
    return this.methodChannel.partnerTokenLogin(token);
  }

  /**
   * Unlike the token sign-ins, this resolves to a text or null, so a check written as `=== true`
   * for those never succeeds here.
   */
  googleLogin(account: string): Promise<string | null> {
    return this.methodChannel.googleLogin(account);
  }

  logout(): Promise<boolean> {
    return this.methodChannel.logout();
  }

  /**
   * Null is an ordinary result that callers must handle, whereas `getAccountInfo` has no null in
   * its type.
   */
  getCredentials(): Promise<Token | null> {
    return this.methodChannel.getCredentials();
  }

  getAccountInfo(): Promise<AccountInfo> {
    return this.methodChannel.getAccountInfo();
  }

  /**
   * The three readiness calls are independent here: making one does not make the others, and no
   * order between them and the stream getters is enforced.
   */
  markAsReadyToReceiveEvents(): Promise<void> {
    return this.methodChannel.markAsReadyToReceiveEvents();
  }

  markAsReadyToReceiveUserAccountEvents(): Promise<void> {
    return this.methodChannel.markAsReadyToReceiveUserAccountEvents();
  }

  markAsReadyToReceivePushNotificationsEvents(): Promise<void> {
    return this.methodChannel.markAsReadyToReceivePushNotificationsEvents();
  }

  /**
   * The stream getters return at once with an observable rather than a promise, and nothing is
   * subscribed here. All six share one type, so a getter wired to the wrong stream would still
   * compile.
   */
  getMainEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.methodChannel.getMainEventStream();
  }

  getAntimalwareEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.methodChannel.getAntimalwareEventStream();
  }

  getScamAlertEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.methodChannel.getScamAlertEventStream();
  }

  getVpnEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.methodChannel.getVpnEventStream();
  }

  getUserAccountEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.methodChannel.getUserAccountEventStream();
  }

  getPushNotificationEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.methodChannel.getPushNotificationEventStream();
  }

  /**
   * The hold is returned directly, not in a promise, and no reference to it is kept here, so the
   * caller has to keep it for as long as it is needed.
   */
  holdFeatureEvents(mode: FeatureEventsMode): EventsHold {
    return this.methodChannel.holdFeatureEvents(mode);
  }
}
