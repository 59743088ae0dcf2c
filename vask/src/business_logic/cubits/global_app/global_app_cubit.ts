/*
 * Settles the state the whole app shares: the mode, the active features and tabs, the default
 * settings and the double back press. Inputs come from storage, the cloud call and the delegate;
 * results leave through emitted GlobalAppState copies, and a final mode also sets off steps in the
 * host and other features. The order of calls matters: syncActiveFeaturesAndRegisterPush reads the
 * mode from the state, so it builds a push configuration only after loadAppMode or
 * markAppModeSelection has made it 'parent'. Copies are made from the state at the moment of
 * emitting, so overlapping async methods do not undo each other's fields.
 */
import { Cubit, isFirstRoute, type NavigatorKey } from 'platform';
import type { CommonHttpClientCallsRepository, DefaultAppSettings, VexonMainEventsRepository } from 'vexon';
import { FeatureId, securityFamily } from '../../../models/destinations/feature_id';
import type { MainDestinationType } from '../../../models/destinations/main_destination_type';
import { MainDestinationsUtils } from '../../../models/destinations/main_destinations_utils';
import { AppRouter } from '../../../router/app_router';
import type { AppModeService } from '../../../services/storage/app_mode_service';
import { LocalFinalAppMode } from '../../../services/storage/local_final_app_mode';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { hasChildModePrerequisites } from '../app_config/app_config_cubit';
import type { AppMode } from './app_mode';
import type { GlobalAppCubitDelegate } from './global_app_cubit_delegate';
import { GlobalAppState, type DefaultAppSettingsFetchStatus } from './global_app_state';

/** Exactly 24 hours is still fresh. */
export const defaultAppSettingsCacheMs = 86_400_000;
/** A second back press within this time leaves the app. */
export const leaveAppIntervalMs = 3_000;

/**
 * Removed before the family rule is applied, so a configuration with nothing but these counts 0.
 */
const notCountedModules: readonly string[] = [FeatureId.chatProtection, FeatureId.appAnomaly];

/**
 * Decides both whether a mode is written to storage and whether the feature start follows it.
 */
function isFinal(mode: AppMode): mode is 'parent' | 'child' {
  return mode === 'parent' || mode === 'child';
}

/**
 * An index without a destination, as before the first sync when the list is empty, ends at the
 * home navigator.
 */
function tabNavigator(destination: MainDestinationType | undefined): NavigatorKey {
  switch (destination) {
    case 'services':
      return AppRouter.servicesTabNav;
    case 'passwordManager':
      return AppRouter.passwordManagerTabNav;
    case 'parental':
      return AppRouter.parentalTabNav;
    case 'vpn':
      return AppRouter.vpnTabNav;
    case 'notifications':
      return AppRouter.notificationsTabNav;
    case 'devices':
      return AppRouter.devicesTabNav;
    default:
      return AppRouter.homeTabNav;
  }
}

/** The security family counts once; chat protection and app anomaly do not count. */
export function countActiveModules(activeFeatures: readonly string[]): number {
  // With security and applock in the family, the list security, applock, vpn, chat_protection
  // keeps three names here. Vpn is the one outside the family, the family adds 1, and the result
  // is 2.
  const counted = activeFeatures.filter((name) => !notCountedModules.includes(name));
  const others = counted.filter((name) => !securityFamily.includes(name)).length;
  return others + (counted.some((name) => securityFamily.includes(name)) ? 1 : 0);
}

export class GlobalAppCubit extends Cubit<GlobalAppState> {
  constructor(
    private readonly appModeService: AppModeService,
    private readonly httpCalls: CommonHttpClientCallsRepository,
    private readonly dateTimeProvider: DateTimeProvider,
    private readonly delegate: GlobalAppCubitDelegate,
    private readonly mainEventsRepository: VexonMainEventsRepository,
  ) {
    super(GlobalAppState.initial());
  }

  /** Re-selecting the visible tab returns it to its first page. */
  changeBottomBarPage(index: number): void {
    if (index === this.state.selectedBottomBarIndex) {
      const destination = this.state.mainDestinationTypes[index];
      // Services goes through the delegate because its reset belongs to another feature. The other
      // tabs are popped here, and a navigator that has no current state is left alone.
      if (destination === 'notifications') this.popNotificationsTabNavUntilFirst();
      else if (destination === 'services') this.resetServicesTabToInitialPage();
      else tabNavigator(destination).currentState?.popUntil(isFirstRoute);
    }
    this.emit(this.state.copyWith({ selectedBottomBarIndex: index }));
  }

  resetServicesTabToInitialPage(): void {
    this.delegate.resetServicesTabToInitialPage();
  }

  popNotificationsTabNavUntilFirst(): void {
    AppRouter.notificationsTabNav.currentState?.popUntil(isFirstRoute);
  }

  async loadDefaultAppSettings({
    shouldForceFetch = false,
  }: { shouldForceFetch?: boolean } = {}): Promise<void> {
    // The settings already in the state stay visible while the load runs.
    this.emit(this.state.copyWith({ defaultAppSettingsStatus: 'loading' }));
    let settings: DefaultAppSettings | null = null;
    let status: DefaultAppSettingsFetchStatus;
    if (shouldForceFetch) {
      const fetched = await this.fetchRemote();
      status = fetched.ok ? 'done' : 'error';
      settings = fetched.settings;
      // A failed forced fetch drops the old cache, so the next ordinary load finds no time stamp
      // and asks the cloud. A failing delete is ignored, since the status already tells of the
      // error.
      if (!fetched.ok) await this.delegate.deleteCachedDefaultAppSettings().catch(() => {});
    } else {
      let timestamp: number | null = null;
      status = 'done';
      // If either read throws, the time stamp is still null, so the branch below fetches and its
      // outcome decides the final status.
      try {
        settings = await this.delegate.getCachedDefaultAppSettings();
        timestamp = await this.delegate.getLastCachedDefaultAppSettingsTimestamp();
      } catch {
        status = 'error';
      }
      // The age must exceed the limit: 86,400,000 ms is fresh, 86,400,001 ms is expired.
      const expired = timestamp !== null && this.now() - timestamp > defaultAppSettingsCacheMs;
      if (timestamp === null || settings === null || expired) {
        const fetched = await this.fetchRemote();
        if (fetched.ok) {
          settings = fetched.settings;
          status = 'done';
        } else {
          // The settings read from the cache are kept, so expired ones are still emitted, marked
          // with 'error'.
          status = 'error';
        }
      }
    }
    // Settings, status and the recording flag change in one emission, so listeners do not see a
    // new status with old settings.
    this.emit(
      this.state.copyWith({
        defaultAppSettings: settings,
        defaultAppSettingsStatus: status,
        isMicrosoftClaritySupported:
          settings?.enableClarity === true && this.delegate.isMicrosoftClarityEnabled(),
      }),
    );
  }

  /**
   * The cloud call answers no settings when the request fails; that is a failed fetch, so the cache
   * and its time stamp stay as they were and the next load tries again.
   */
  private async fetchRemote(): Promise<{ ok: boolean; settings: DefaultAppSettings | null }> {
    const config = this.delegate.getAppConfig();
    try {
      const settings = await this.httpCalls.getDefaultAppSettings(
        `${config.partnerId}.${config.appIdAndroid}`,
        config.stratalTargetUrl,
      );
      if (settings === null) return { ok: false, settings: null };
      // The save sits inside the try, so a failed write counts as a failed fetch: an ok result
      // means the settings are also in the cache.
      await this.delegate.saveCachedDefaultAppSettings(settings);
      return { ok: true, settings };
    } catch {
      return { ok: false, settings: null };
    }
  }

  markAsReadyToReceiveEvents(): Promise<void> {
    return this.mainEventsRepository.markAsReadyToReceiveEvents();
  }

  async loadAppMode(): Promise<void> {
    // A mode already settled in this run wins over storage. It is applied again, which repeats the
    // host notice and the feature start but not the save.
    if (isFinal(this.state.appMode)) {
      await this.applyMode(this.state.appMode, { shouldPerformSave: false });
      return;
    }
    const stored = await this.readOrUnset(() => this.appModeService.loadSelectedAppMode());
    if (stored !== null) {
      await this.applyMode(stored === LocalFinalAppMode.child ? 'child' : 'parent', {
        shouldPerformSave: false,
      });
      return;
    }
    // Compared with true because an unset or unreadable flag arrives as null and must count as
    // unsupported.
    const childSupported =
      (await this.readOrUnset(() => this.appModeService.loadIsChildAppModeSupportedByConfigAtLogin())) ===
      true;
    const mode: AppMode =
      childSupported && hasChildModePrerequisites(this.delegate.getAppConfig())
        ? 'parentalNeedsSelection'
        : 'parent';
    // Saving is left on, yet only 'parent' is written here; 'parentalNeedsSelection' is not final,
    // so a later start reaches this decision again.
    await this.applyMode(mode);
  }

  /** A stored value that cannot be read counts as unset, so the mode is settled afresh instead of never. */
  private async readOrUnset<T>(read: () => Promise<T | null>): Promise<T | null> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by the catch
      // below.
      return await read();
    } catch (error) {
      this.delegate.trackStoredAppModeReadError(error, error instanceof Error ? error.stack : undefined);
      return null;
    }
  }

  async markAppModeSelection(mode: AppMode): Promise<void> {
    // A failed save is handled inside applyMode, so what is swallowed here comes from the later
    // steps. The state has the new mode by then and keeps it.
    try {
      await this.applyMode(mode);
    } catch {
      // A choice the host did not take is offered again at the next start.
    }
  }

  /**
   * Works in a fixed order: store, emit, tell the host, then update the other features. A failed
   * save is recorded and does not stop the rest, but a rejection in a later step skips the steps
   * after it.
   */
  private async applyMode(mode: AppMode, { shouldPerformSave = true } = {}): Promise<void> {
    if (isFinal(mode) && shouldPerformSave) {
      try {
        await this.appModeService.saveSelectedAppMode(
          mode === 'child' ? LocalFinalAppMode.child : LocalFinalAppMode.parent,
        );
      } catch (error) {
        this.delegate.trackNonFatalError(error, error instanceof Error ? error.stack : undefined);
      }
    }
    // Emitted before the delegate calls, so that whatever they start finds the new mode in the
    // state.
    this.emit(this.state.copyWith({ appMode: mode }));
    if (!isFinal(mode)) return;
    await this.delegate.notifyNativeAboutAppModeSelection(mode);
    await this.delegate.tryUpdatePermanentNotificationAfterAppModeSelection();
    await this.delegate.syncShouldShowSettingUpScreen();
    this.delegate.triggerMainFeatureSetup();
  }

  async syncActiveFeaturesAndRegisterPush(): Promise<void> {
    const config = this.delegate.getAppConfig();
    const hiddenForQip =
      config.partnerModules.includes(FeatureId.accPrivacy) && config.partnerModules.includes(FeatureId.dwm);
    const minSdk = await this.delegate.isMinAndroidOSdkLevel();
    // A name stays unless one of two rules removes it: keyvora below the minimum SDK level, or
    // account privacy when dwm is configured too. So keyvora and vpn at SDK 25 leave vpn alone.
    const activeFeatures = config.partnerModules.filter(
      (name) => !(name === FeatureId.keyvora && !minSdk) && !(name === FeatureId.accPrivacy && hiddenForQip),
    );
    const activeModulesCount = countActiveModules(activeFeatures);
    // The mode is read after the SDK check has been awaited, so a mode settled in the meantime
    // counts.
    const push =
      this.state.appMode === 'parent'
        ? this.delegate.createParentPushNotificationsSupportConfig(activeFeatures, config)
        : null;
    // The tab index returns to 0 because the destinations are resolved anew and an old index could
    // point to another tab or past the end.
    this.emit(
      this.state.copyWith({
        status: 'loaded',
        selectedBottomBarIndex: 0,
        activeFeatures,
        activeModulesCount,
        isAccountPrivacyFeatureHiddenForQip: hiddenForQip,
        mainDestinationTypes: MainDestinationsUtils.resolveMainDestinations(
          activeFeatures,
          activeModulesCount,
          config,
        ),
        parentPushNotificationsConfig: push,
      }),
    );
    // Registration starts after the state holds the configuration, and this method does not wait
    // for it.
    if (push !== null) this.delegate.triggerInitAndRegisterParentPushNotificationsConfig(push);
  }

  /** Sign-out: forget the mode and the cached settings, without waiting for any of it. */
  cleanupAndResetToInitialState(): void {
    // Each step has its own catch, so one failure neither stops the others nor becomes an
    // unhandled rejection. The initial state is emitted before they finish, so storage may still
    // hold the old values for a moment.
    void this.delegate.resetNativeAppModeSelection().catch(() => {});
    void this.appModeService.deleteIsChildAppModeSupportedByConfigAtLogin().catch(() => {});
    void this.appModeService.deleteSelectedAppMode().catch(() => {});
    void this.delegate.deleteCachedDefaultAppSettings().catch(() => {});
    this.emit(GlobalAppState.initial());
  }

  async resolveBackButtonActionOnAppExit(): Promise<void> {
    const now = this.now();
    const last = this.state.lastTimestampUserTriedToLeaveApp;
    // After a press at 0 ms, one at 3,000 ms leaves the app. One at 3,001 ms shows the hint again
    // and becomes the new first press.
    if (last === null || now - last > leaveAppIntervalMs) {
      this.delegate.showBackButtonSnackBar();
      this.emit(this.state.copyWith({ lastTimestampUserTriedToLeaveApp: now }));
      return;
    }
    await this.delegate.systemNavigatorPop();
  }

  /**
   * Epoch milliseconds from the injected provider, the same unit as both limits, so a test clock
   * can drive cache expiry and back presses.
   */
  private now(): number {
    return this.dateTimeProvider.getCurrentDateTime().getTime();
  }
}
