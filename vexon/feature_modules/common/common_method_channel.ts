/*
 * Connects the common operations to the host: method calls go out through three EngineCall
 * objects, and engine events come in through one event channel per stream kind. The method called
 * on EngineCall sets how a reply is treated, as a truth value, text, JSON model, optional value or
 * nothing. Event streams and holds meet in #held, which keeps one HeldStream per kind, so a hold
 * taken through holdFeatureEvents acts on the same object that the stream getters read from. Holds
 * therefore have to be taken before the events they are meant to keep, and released once the
 * subscribers are there.
 */
import type { Observable } from 'rxjs';
import { EventChannel, MethodChannel, type HostStreamItem } from 'platform';
import type { EventContainerModel } from '../../models/events/event_container_model';
import { SensitiveAppConfig } from '../../models/sensitive_app_config';
import { EngineCall } from '../../services/engine_call';
import {
  VexonChannelNames,
  vexonEventChannels,
  type VexonEventStreamKind,
} from '../../services/vexon_channels';
import { vexonEventStream } from '../../services/vexon_event_stream';
import { HeldStream, type EventsHold } from '../../services/held_stream';
import type { CommonPlatformInterface, FeatureEventsMode } from './common_platform_interface';
import { AccountInfo } from './models/account_info';
import type { PushNotificationsConfig } from './models/push_notifications_config';
import { Token } from './models/token';

// The channels of each mode's feature holders, which subscribe only once their feature's code is in:
// a child's (its parental events, in-app notifications) read the main channel only.
const featureEventKinds: Readonly<Record<FeatureEventsMode, readonly VexonEventStreamKind[]>> = {
  parent: ['main', 'antimalware', 'scamAlert', 'vpn'],
  child: ['main'],
};

// The notification the host posts for the advanced-protection hint, the only one dismissed from here.
const advancedProtectionNotificationId = 40;

/**
 * Holds are tied to the instance: a second object has its own map of held streams, so a hold on
 * one does not cover subscribers of the other.
 */
export class CommonMethodChannel implements CommonPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));
  /**
   * The Record type demands a channel for each stream kind, so adding a kind without one fails to
   * compile.
   */
  readonly #eventChannels: Readonly<Record<VexonEventStreamKind, EventChannel>> = {
    main: new EventChannel(vexonEventChannels.main.name),
    userAccount: new EventChannel(vexonEventChannels.userAccount.name),
    pushNotifications: new EventChannel(vexonEventChannels.pushNotifications.name),
    antimalware: new EventChannel(vexonEventChannels.antimalware.name),
    scamAlert: new EventChannel(vexonEventChannels.scamAlert.name),
    vpn: new EventChannel(vexonEventChannels.vpn.name),
  };
  /**
   * Filled on first use by #held; entries are not removed, so a stream kind keeps its HeldStream
   * for the life of this object.
   */
  readonly #heldStreams = new Map<VexonEventStreamKind, HeldStream<HostStreamItem<EventContainerModel>>>();
  private readonly primary = new EngineCall(new MethodChannel(VexonChannelNames.primary));
  private readonly serviceOnlineStateCheck = new EngineCall(
    new MethodChannel(VexonChannelNames.serviceOnlineStateCheck),
  );

  getSensitiveAppConfigAndroid(): Promise<SensitiveAppConfig> {
    return this.primary.json('getSensitiveAppConfig', SensitiveAppConfig.fromJson);
  }

  startAndroidServiceAndUpdateForegroundNotification(): Promise<boolean> {
    return this.primary.bool('startAndroidServiceAndUpdateForegroundNotification');
  }

  startExtendedCommunicationAndroid(): Promise<boolean> {
    return this.primary.bool('startExtendedCommunicationAndroid');
  }

  updateThemeModeSettingAndroid(themeMode: string): Promise<boolean> {
    // The shorthand makes the parameter name the key in the argument map, here and in the other
    // calls written this way; renaming the parameter changes the message to the host.
    return this.primary.bool('updateThemeModeSettingAndroid', { themeMode });
  }

  getAndroidServiceState(): Promise<boolean | null> {
    // Uses the optional form because the host may give no state, and null must stay distinct from
    // false.
    return this.serviceOnlineStateCheck.optionalBool('getAndroidServiceState');
  }

  isLoggingEnabled(): Promise<boolean> {
    return this.vexon.bool('isLoggingEnabled');
  }

  startLogging(durationMinutes: number): Promise<boolean> {
    return this.vexon.bool('startLogging', { durationMinutes });
  }

  stopLogging(): Promise<boolean> {
    return this.vexon.bool('stopLogging');
  }

  registerForPushNotifications(pushNotificationsConfig: PushNotificationsConfig): Promise<boolean> {
    // The config is turned into a plain map first, as the channel carries simple values rather
    // than class instances.
    return this.vexon.bool('registerForPushNotifications', {
      pushNotificationsConfig: pushNotificationsConfig.toJson(),
    });
  }

  dismissNotificationAndMarkHandled(): Promise<void> {
    // The reply is dropped, so the caller learns that the call completed but not whether a
    // notification was there.
    return this.vexon.ignored('dismissNotificationAndMarkHandled', {
      notificationId: advancedProtectionNotificationId,
    });
  }

  notifyNativeAboutAppModeSelection(appMode: string | null): Promise<boolean> {
    // A null mode is still sent, as a null under the appMode key; clearing the selection is a
    // separate host call, resetAppModeSelection.
    return this.vexon.bool('appModeSelectionNotification', { appMode });
  }

  resetNativeAppModeSelection(): Promise<boolean> {
    return this.vexon.bool('resetAppModeSelection');
  }

  checkIsAdvancedProtectionEnabledAndApplicable(): Promise<boolean> {
    return this.vexon.bool('checkIsAdvancedProtectionEnabledAndApplicable');
  }

  markAdvancedProtectionNotificationAsTriggered(): Promise<void> {
    return this.vexon.ignored('markAdvancedProtectionNotificationAsTriggered');
  }

  updateNotificationsPermissionByUser(areNotificationsEnabled: boolean): Promise<void> {
    return this.vexon.ignored('updateNotificationsPermissionByUser', { areNotificationsEnabled });
  }

  getPluginInfo(): Promise<string> {
    return this.vexon.text('getPluginInfo');
  }

  async getDeviceId(): Promise<string> {
    // Replaces a missing id so that the result is a string; callers cannot expect null here.
    return (await this.vexon.optionalText('getDeviceId')) ?? '';
  }

  isLoggedIn(): Promise<boolean> {
    return this.vexon.bool('isLoggedIn');
  }

  login(token: string): Promise<boolean> {
    return this.vexon.bool('login', { token });
  }

  autoLogin(token: string): Promise<boolean> {
    return this.vexon.bool('autoLogin', { token });
  }

  partnerTokenLogin(token: string): Promise<boolean> {
    return this.vexon.bool('partnerTokenLogin', { token });
  }

  googleLogin(account: string): Promise<string | null> {
    return this.vexon.optionalText('googleLogin', { account });
  }

  logout(): Promise<boolean> {
    return this.vexon.bool('logout');
  }

  getCredentials(): Promise<Token | null> {
    // A host without credentials gives null, while a reply that is present must be valid JSON that
    // Token.fromJson accepts, or the call rejects.
    return this.vexon.optionalJson('getCredentials', Token.fromJson);
  }

  getAccountInfo(): Promise<AccountInfo> {
    return this.vexon.json('getAccountInfo', AccountInfo.fromJson);
  }

  markAsReadyToReceiveEvents(): Promise<void> {
    return this.readiness('markAsReadyToReceiveEvents');
  }

  markAsReadyToReceiveUserAccountEvents(): Promise<void> {
    return this.readiness('markAsReadyToReceiveUserAccountEvents');
  }

  markAsReadyToReceivePushNotificationsEvents(): Promise<void> {
    return this.readiness('markAsReadyToReceivePushNotificationsEvents');
  }

  getMainEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.#eventStream('main');
  }

  getAntimalwareEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.#eventStream('antimalware');
  }

  getScamAlertEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.#eventStream('scamAlert');
  }

  getVpnEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.#eventStream('vpn');
  }

  getUserAccountEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.#eventStream('userAccount');
  }

  getPushNotificationEventStream(): Observable<HostStreamItem<EventContainerModel>> {
    return this.#eventStream('pushNotifications');
  }

  /** A readiness signal is best effort: its callers never see it fail. */
  private async readiness(method: string): Promise<void> {
    try {
      // The await is needed for the catch to work: returning the promise directly would let a
      // rejection pass by the try block to the caller.
      await this.vexon.ignored(method);
    } catch {
      // Deliberately silent: the signal is advisory and no caller could act on its failure.
    }
  }

  holdFeatureEvents(mode: FeatureEventsMode): EventsHold {
    // Holds are taken at once when this is called, creating held streams that do not exist yet.
    // For 'parent' that makes four holds, for 'child' one. The user account and push notification
    // kinds are in neither list, so they are not held from here.
    const holds = featureEventKinds[mode].map((kind) => this.#held(kind).hold());
    // The one release gives back the holds taken by this call, so the caller need not know which
    // channels were involved.
    return { release: () => holds.forEach((hold) => hold.release()) };
  }

  #eventStream(kind: VexonEventStreamKind): Observable<HostStreamItem<EventContainerModel>> {
    return this.#held(kind).stream;
  }

  /**
   * Looks the kind up first and creates on a miss. Building a new HeldStream per call would split
   * holders from subscribers: the hold would keep events on an object that nobody reads.
   */
  #held(kind: VexonEventStreamKind): HeldStream<HostStreamItem<EventContainerModel>> {
    let held = this.#heldStreams.get(kind);
    if (held === undefined) {
      // The channel and its listen argument are picked by the same kind and must stay paired.
      held = new HeldStream(
        vexonEventStream(this.#eventChannels[kind], vexonEventChannels[kind].listenArgument),
      );
      this.#heldStreams.set(kind, held);
    }
    return held;
  }
}
