/*
 * Brings up the app's configuration at start and tracks the Android background service beside it,
 * in one shared state. initAppConfigAndStartAndroidService publishes the configuration, then
 * starts the service, then sets up extended communication and tracking; the last two steps need a
 * page that is still mounted. A positive reply to the service start changes nothing yet: 'started'
 * is set when the host calls back on the sync channel. Getters and later calls read the published
 * state, so before that first step they work with the built-in defaults. Most other methods hand
 * their work to the repository.
 */
import { Cubit, debugPrint, MethodChannel, type BuildContext, type MethodCall } from 'platform';
import type { PushNotificationsConfig, SensitiveAppConfig } from 'vexon';
import { preferredLanguageCode } from '../../../l10n/locale_subtags';
import type { AppConfig } from '../../../models/config/app_config';
import type { ConfigRepository } from '../../../repository/config/config_repository';
import type { AppMode } from '../global_app/app_mode';
import type { AppConfigCubitDelegate } from './app_config_cubit_delegate';
import { AppConfigState } from './app_config_state';

/**
 * Host and app meet on this channel by name, so it cannot be changed on one side alone.
 */
export const serviceOnlineStateSyncChannel = 'vexon_service_online_state_sync';

/** Where this holder meets the platform: the locale, the crash log and install attribution. */
export interface AppConfigPlatform {
  /** The platform's locale name as it is now, "en_US" style. */
  localeName(): string;
  /**
   * May throw: the cubit calls it inside a try that swallows the error.
   */
  crashLog(line: string): void;
  startInstallAttribution(devKey: string): Promise<void>;
}

export class AppConfigCubit extends Cubit<AppConfigState> {
  private readonly serviceChannel = new MethodChannel(serviceOnlineStateSyncChannel);

  constructor(
    private readonly appConfig: AppConfig,
    private readonly configRepository: ConfigRepository,
    private readonly delegate: AppConfigCubitDelegate,
    private readonly sensitiveAppConfig: SensitiveAppConfig,
    private readonly platform: AppConfigPlatform,
    /** The global navigator context while it is mounted, else null. */
    private readonly globalContext: () => BuildContext | null,
  ) {
    super(AppConfigState.initial());
  }

  async initAppConfigAndStartAndroidService(
    context: BuildContext,
    withAndroidExtendedCommunicationAndServiceInit: boolean,
  ): Promise<void> {
    try {
      // Comes before the mounted checks, so the configuration is published even when the page has
      // gone. A missing agreement link is turned from null into undefined because the state's
      // field is a plain string.
      this.emit(
        this.state.copyWith({
          appConfig: this.appConfig,
          sensitiveAppConfig: this.sensitiveAppConfig,
          appRequiresAndroidExtendedCommunicationAndServiceInit:
            withAndroidExtendedCommunicationAndServiceInit,
          subscriptionAgreementLink: agreementLink(this.appConfig, this.platform.localeName()) ?? undefined,
          hasPrerequisitesForAppModeSelection: hasChildModePrerequisites(this.appConfig),
        }),
      );
      // A service already marked 'started' is left alone when this method runs again; after
      // 'error' it is tried once more.
      if (context.mounted && this.state.androidServiceStatus !== 'started') {
        if (withAndroidExtendedCommunicationAndServiceInit) await this.startService(context);
      }
      // Asked a second time because the page may have been unmounted while the service start was
      // awaited.
      if (context.mounted) await this.startConfiguration(withAndroidExtendedCommunicationAndServiceInit);
    } catch (error) {
      this.crashLog(`initAppConfig - FAILED with error: ${String(error)}`);
      this.emit(this.state.copyWith({ appConfigStatus: 'error' }));
    }
  }

  private async startConfiguration(withExtendedCommunication: boolean): Promise<void> {
    try {
      // After an earlier 'success' a repeated run skips the host request and goes straight to
      // tracking.
      if (this.state.appConfigStatus !== 'success' && withExtendedCommunication) {
        if ((await this.configRepository.startExtendedCommunicationAndroid()) !== true) {
          this.emit(this.state.copyWith({ appConfigStatus: 'error' }));
          return;
        }
      }
      await this.delegate.initAndSyncTrackingState(this.state.appConfig);
      this.emit(this.state.copyWith({ appConfigStatus: 'success' }));
      // Not awaited, so a slow start event does not hold up the caller; the empty catch keeps its
      // failure from becoming an unhandled rejection or undoing the 'success' above.
      void this.delegate.triggerAppStartTracking().catch(() => {});
    } catch {
      this.emit(this.state.copyWith({ appConfigStatus: 'error' }));
    }
  }

  private async startService(context: BuildContext): Promise<void> {
    try {
      let started = false;
      if (context.mounted) {
        // Set before the start is requested, so that a readiness call finds a handler however soon
        // it comes.
        this.serviceChannel.setMethodCallHandler((call) => this.onServiceCall(call));
        started = (await this.configRepository.startAndroidServiceOrUpdateForegroundNotification()) === true;
      }
      if (!started) {
        this.emit(this.state.copyWith({ androidServiceStatus: 'error' }));
        this.crashLog(
          '_startServiceOrUpdateForegroundNotificationForAndroid - FAILED - to start background service',
        );
      }
    } catch (error) {
      this.crashLog(
        `_startServiceOrUpdateForegroundNotificationForAndroid - FAILED with error:${String(error)}`,
      );
      this.emit(this.state.copyWith({ appConfigStatus: 'error' }));
    }
  }

  private onServiceCall(call: MethodCall): null {
    // The current status is not compared, so a readiness call also lifts the service from 'error'
    // back to 'started'. Other methods are ignored and get the same null reply.
    if (call.method === 'serviceReadyForEngineComm' && this.globalContext() !== null) {
      this.emit(this.state.copyWith({ androidServiceStatus: 'started' }));
    }
    return null;
  }

  /** A ping on return to the foreground; only a failing ping starts the service again. */
  async restoreBackgroundServiceIfNeeded(): Promise<void> {
    if (!this.state.appRequiresAndroidExtendedCommunicationAndServiceInit) return;
    // 'initial' stops here, while both 'started' and 'error' go on to the ping.
    if (this.state.androidServiceStatus === 'initial') return;
    try {
      await this.configRepository.isAndroidServiceStarted();
    } catch {
      // No page is handed to this method, so the restart borrows the global context and is left
      // out when none is mounted.
      const context = this.globalContext();
      if (context === null) return;
      try {
        await this.startService(context);
      } catch (error) {
        this.crashLog(`Restore Service and Sdks error: --> ${String(error)}`);
        this.emit(this.state.copyWith({ androidServiceStatus: 'error' }));
      }
    }
  }

  async initAndRegisterParentPushNotificationsConfig(config: PushNotificationsConfig): Promise<void> {
    try {
      // The mode is null while no context is mounted, and then nothing is registered, just as in
      // the other modes.
      if ((await this.delegate.getAppMode()) === 'parent') {
        await this.configRepository.registerForPushNotifications(config);
      }
    } catch {
      // Registration is retried on the next feature start.
    }
  }

  async initAppsFlyer(): Promise<void> {
    try {
      // The key is read from the state, which holds the given one only after
      // initAppConfigAndStartAndroidService has published it.
      await this.platform.startInstallAttribution(this.state.sensitiveAppConfig.appsFlyerDevKey);
    } catch (error) {
      // Attribution is best effort.
      debugPrint(`AppsFlyer start failed: ${String(error)}`);
    }
  }

  getPlatformLoginUrl(): string {
    return this.state.appConfig.loginUrlAndroid;
  }

  getContactSupportUrl(): string | null {
    const chat = this.state.appConfig.chatbotSupportLink;
    // Null and '' both count as having no chat link, and the general support address takes over.
    return chat !== null && chat !== '' ? chat : this.state.appConfig.contactSupportUrl;
  }

  getPlatformEnableSecurityPin(): boolean {
    return this.state.appConfig.enableSecurityPinAndroid;
  }

  dismissNotificationAndMarkHandled(): Promise<void> {
    return this.configRepository.dismissNotificationAndMarkHandled();
  }

  async notifyNativeAboutAppModeSelection(appMode: AppMode): Promise<void> {
    await this.configRepository.notifyNativeAboutAppModeSelection(appMode);
  }

  async resetNativeAppModeSelection(): Promise<void> {
    await this.configRepository.resetNativeAppModeSelection();
  }

  async updateNotificationsPermissionByUser(enabled: boolean): Promise<void> {
    // When the start was made without the service, the user's choice is not sent to the host.
    if (this.state.appRequiresAndroidExtendedCommunicationAndServiceInit) {
      await this.configRepository.updateNotificationsPermissionByUser(enabled);
    }
  }

  markAdvancedProtectionNotificationAsTriggered(): void {
    // Not awaited by design: a failure surfaces on the uncaught-error route.
    void this.configRepository.markAdvancedProtectionNotificationAsTriggered();
  }

  private crashLog(line: string): void {
    try {
      // Printed first, so the line still shows up when the platform's crash log throws.
      debugPrint(line);
      this.platform.crashLog(line);
    } catch {
      // Logging must never break the start.
    }
  }
}

/** The agreement address in the platform's language; null when the configuration has none. */
export function agreementLink(appConfig: AppConfig, localeName: string): string | null {
  const link = appConfig.subscriptionAgreementLink;
  if (link === null) return null;
  // For 'iw_IL' the part before the underscore is 'iw', which preferredLanguageCode turns into
  // 'he'; '{lang}/terms' then becomes 'he/terms'.
  const language = preferredLanguageCode(localeName.split('_')[0] ?? '').toLowerCase();
  return link.replaceAll('{lang}', language);
}

/**
 * All three entries are required, and includes compares whole entries: 'corvalis.qvrparental' does
 * not stand in for 'qvrparental'.
 */
export function hasChildModePrerequisites(appConfig: AppConfig): boolean {
  return (
    appConfig.additionalFeatureAppIdsAndroid.includes('qvrparental') &&
    appConfig.additionalManagementAppIds.includes('qvrparental') &&
    appConfig.partnerModules.includes('qvr')
  );
}
