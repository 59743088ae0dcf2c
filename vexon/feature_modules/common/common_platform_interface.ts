/*
 * Sets the contract for host operations shared across features: app configuration, the Android
 * service, logging, notifications, account and login, readiness signals and event streams. Calls
 * are asynchronous and report through their promise, whereas the stream getters return an
 * Observable directly. A null in a result type marks an answer the host may leave out, which
 * callers have to handle.
 */
import type { HostStreamItem } from 'platform';
import type { EventsHold } from '../../services/held_stream';

/** The app mode whose features' holders a hold of engine events is for. */
export type FeatureEventsMode = 'parent' | 'child';
import type { Observable } from 'rxjs';
import type { EventContainerModel } from '../../models/events/event_container_model';
import type { SensitiveAppConfig } from '../../models/sensitive_app_config';
import type { AccountInfo } from './models/account_info';
import type { PushNotificationsConfig } from './models/push_notifications_config';
import type { Token } from './models/token';

/** Everything of the host that belongs to no single feature. */
export interface CommonPlatformInterface {
  getSensitiveAppConfigAndroid(): Promise<SensitiveAppConfig>;
  startAndroidServiceAndUpdateForegroundNotification(): Promise<boolean>;
  startExtendedCommunicationAndroid(): Promise<boolean>;
  updateThemeModeSettingAndroid(themeMode: string): Promise<boolean>;
  /**
   * Three outcomes: true, false, or null when the host reports no state.
   */
  getAndroidServiceState(): Promise<boolean | null>;
  isLoggingEnabled(): Promise<boolean>;
  startLogging(durationMinutes: number): Promise<boolean>;
  stopLogging(): Promise<boolean>;
  registerForPushNotifications(pushNotificationsConfig: PushNotificationsConfig): Promise<boolean>;
  dismissNotificationAndMarkHandled(): Promise<void>;
  /**
   * Null is an accepted mode and is passed on to the host.
   */
  notifyNativeAboutAppModeSelection(appMode: string | null): Promise<boolean>;
  resetNativeAppModeSelection(): Promise<boolean>;
  checkIsAdvancedProtectionEnabledAndApplicable(): Promise<boolean>;
  markAdvancedProtectionNotificationAsTriggered(): Promise<void>;
  updateNotificationsPermissionByUser(areNotificationsEnabled: boolean): Promise<void>;
  getPluginInfo(): Promise<string>;
  /**
   * Without null in its type, so an implementation has to supply a text even when the host has no
   * id.
   */
  getDeviceId(): Promise<string>;
  isLoggedIn(): Promise<boolean>;
  login(token: string): Promise<boolean>;
  autoLogin(token: string): Promise<boolean>;
  partnerTokenLogin(token: string): Promise<boolean>;
  /**
   * Null is a regular outcome here, unlike in the other logins, which report a truth value.
   */
  googleLogin(account: string): Promise<string | null>;
  logout(): Promise<boolean>;
  /**
   * Null stands for a host without credentials and is not an error; an unreadable reply rejects
   * instead.
   */
  getCredentials(): Promise<Token | null>;
  getAccountInfo(): Promise<AccountInfo>;
  /**
   * CommonMethodChannel lets this and the next two signals resolve even when the host fails, so
   * completion does not prove that the host took note.
   */
  markAsReadyToReceiveEvents(): Promise<void>;
  markAsReadyToReceiveUserAccountEvents(): Promise<void>;
  markAsReadyToReceivePushNotificationsEvents(): Promise<void>;
  /**
   * The streams carry HostStreamItem wrappers around the event containers, so a subscriber has to
   * unwrap an item before reading the event.
   */
  getMainEventStream(): Observable<HostStreamItem<EventContainerModel>>;
  getAntimalwareEventStream(): Observable<HostStreamItem<EventContainerModel>>;
  getScamAlertEventStream(): Observable<HostStreamItem<EventContainerModel>>;
  getVpnEventStream(): Observable<HostStreamItem<EventContainerModel>>;
  getUserAccountEventStream(): Observable<HostStreamItem<EventContainerModel>>;
  getPushNotificationEventStream(): Observable<HostStreamItem<EventContainerModel>>;
  /**
   * Keeps what the event channels of `mode`'s features send until released, for the holders that
   * subscribe meanwhile: a holder whose code is still loading would otherwise lose what the engine sent.
   */
  holdFeatureEvents(mode: FeatureEventsMode): EventsHold;
}
