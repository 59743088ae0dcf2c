/*
 * Connects the cubit's decisions to what lies outside it: the configuration holder and texts found
 * through the navigator context, the settings storage, the device, the crash reporter and the
 * steps of other features. The context is asked for anew on each call that needs it, because it
 * can come and go while the cubit awaits. Without a mounted context such a call does nothing or
 * gives a default, so the cubit's sequences run on instead of failing. The receivers are optional
 * in the same way, and a step that was not supplied is skipped.
 */
import type { BuildContext } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import type { DefaultAppSettings, PushNotificationsConfig } from 'vexon';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppConfig } from '../../../models/config/app_config';
import type { DefaultAppSettingsService } from '../../../services/storage/default_app_settings_service';
import { recordNonFatal, type ErrorRecorder } from '../../../services/storage/error_recorder';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import type { AppMode } from './app_mode';

/** Steps owned by holders of other features, each supplied by the feature that owns it. */
export interface GlobalAppReceivers {
  /**
   * Awaited by the cubit before it goes on to the set-up screen and the feature start, so a slow
   * or failing receiver holds those up.
   */
  readonly tryUpdatePermanentNotificationAfterAppModeSelection?: (context: BuildContext) => Promise<void>;
  readonly syncShouldShowSettingUpScreen?: (context: BuildContext) => Promise<void>;
  /** The feature start for a final mode; not awaited. */
  readonly triggerMainFeatureSetup?: (context: BuildContext) => void;
  readonly resetServicesTabToInitialPage?: (context: BuildContext) => void;
  /**
   * Answers at once, without a promise, because the cubit puts the result into the same state as
   * the active features.
   */
  readonly createParentPushNotificationsSupportConfig?: (
    activeFeatures: readonly string[],
    iotDeviceInventoryNotificationIsSupported: boolean,
    partnerId: string,
  ) => PushNotificationsConfig;
}

/** What only the device offers. */
export interface GlobalAppPlatform {
  /** From the device information; false while it is unknown. */
  isAndroidSdkAtLeast(level: number): Promise<boolean>;
  systemNavigatorPop(): Promise<void>;
}

/**
 * The lowest level that passes, inclusive: 26 gives true, 25 gives false. The cubit drops keyvora
 * when the answer is false.
 */
const minAndroidSdkLevel = 26;

export class GlobalAppCubitDelegate {
  /**
   * The context is passed as a function, not as a value, so that a context gone since construction
   * is never used.
   */
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly defaultAppSettingsService: DefaultAppSettingsService,
    private readonly platform: GlobalAppPlatform,
    /** The crash reporter. */
    private readonly errorRecorder: ErrorRecorder,
    private readonly receivers: GlobalAppReceivers = {},
  ) {}

  /**
   * The default configuration stands in while no context is mounted, so callers get a complete
   * object and need no null check.
   */
  getAppConfig(): AppConfig {
    return this.mountedContext()?.read(AppConfigCubit).state.appConfig ?? AppConfig.defaultValue();
  }

  /**
   * Without a context the answer is false, which keeps session recording off until the real
   * configuration can be read.
   */
  isMicrosoftClarityEnabled(): boolean {
    return this.mountedContext()?.read(AppConfigCubit).state.appConfig.enableMicrosoftClarity ?? false;
  }

  getCachedDefaultAppSettings(): Promise<DefaultAppSettings | null> {
    return this.defaultAppSettingsService.getCachedDefaultAppSettings();
  }

  getLastCachedDefaultAppSettingsTimestamp(): Promise<number | null> {
    return this.defaultAppSettingsService.getLastCachedDefaultAppSettingsTimestamp();
  }

  saveCachedDefaultAppSettings(settings: DefaultAppSettings | null): Promise<void> {
    return this.defaultAppSettingsService.saveCachedDefaultAppSettings(settings);
  }

  deleteCachedDefaultAppSettings(): Promise<void> {
    return this.defaultAppSettingsService.deleteCachedDefaultAppSettings();
  }

  /**
   * Resolves without telling the host when no context is mounted. A rejection from the
   * configuration holder passes through and ends the cubit's remaining mode steps.
   */
  async notifyNativeAboutAppModeSelection(mode: AppMode): Promise<void> {
    await this.mountedContext()?.read(AppConfigCubit).notifyNativeAboutAppModeSelection(mode);
  }

  async tryUpdatePermanentNotificationAfterAppModeSelection(): Promise<void> {
    // Taken once and kept in a local, so the context that was checked is the one handed to the
    // receiver.
    const context = this.mountedContext();
    if (context !== null) await this.receivers.tryUpdatePermanentNotificationAfterAppModeSelection?.(context);
  }

  async syncShouldShowSettingUpScreen(): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) await this.receivers.syncShouldShowSettingUpScreen?.(context);
  }

  /**
   * Returns as soon as the receiver does; its work may go on afterwards, and the cubit gets no
   * sign of when it ends.
   */
  triggerMainFeatureSetup(): void {
    const context = this.mountedContext();
    if (context !== null) this.receivers.triggerMainFeatureSetup?.(context);
  }

  resetServicesTabToInitialPage(): void {
    const context = this.mountedContext();
    if (context !== null) this.receivers.resetServicesTabToInitialPage?.(context);
  }

  createParentPushNotificationsSupportConfig(
    activeFeatures: readonly string[],
    appConfig: AppConfig,
  ): PushNotificationsConfig | null {
    // Needs no context. A receiver that was not supplied turns into null, which the cubit reads as
    // nothing to register.
    return (
      this.receivers.createParentPushNotificationsSupportConfig?.(
        activeFeatures,
        appConfig.iotDeviceInventoryNotificationIsSupported,
        appConfig.partnerId,
      ) ?? null
    );
  }

  /**
   * Started and not awaited, as the caller has already emitted the state. Without a context no
   * registration takes place.
   */
  triggerInitAndRegisterParentPushNotificationsConfig(config: PushNotificationsConfig): void {
    void this.mountedContext()?.read(AppConfigCubit).initAndRegisterParentPushNotificationsConfig(config);
  }

  /**
   * Being async, it returns a promise even when there is no context, which lets sign-out attach
   * its catch without a check.
   */
  async resetNativeAppModeSelection(): Promise<void> {
    await this.mountedContext()?.read(AppConfigCubit).resetNativeAppModeSelection();
  }

  isMinAndroidOSdkLevel(): Promise<boolean> {
    return this.platform.isAndroidSdkAtLeast(minAndroidSdkLevel);
  }

  /**
   * The label marks a mode that could not be saved. Tests compare it word for word, so changing it
   * means changing them too.
   */
  trackNonFatalError(error: unknown, stack?: string): void {
    recordNonFatal(this.errorRecorder, error, {
      stack,
      context: '_applyNewAppStateAndNotifyObservers non-fatal',
    });
  }

  /**
   * Has a label of its own, so that failed reads of the stored mode can be told apart from failed
   * saves in the reports.
   */
  trackStoredAppModeReadError(error: unknown, stack?: string): void {
    recordNonFatal(this.errorRecorder, error, { stack, context: 'loadAppMode non-fatal' });
  }

  showBackButtonSnackBar(): void {
    const context = this.mountedContext();
    // With no context the hint is left out, but the cubit still records the press, so a second one
    // in time leaves the app.
    if (context !== null)
      // The catalogue of the language on screen, which follows the phone's during the run.
      void SnackBarHelper.showSnackBar(
        context.read(AppLocalizations).tapBackAgainToLeaveApp,
        context,
        'neutral',
      );
  }

  systemNavigatorPop(): Promise<void> {
    return this.platform.systemNavigatorPop();
  }
}
