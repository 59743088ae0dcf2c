/*
 * Gathers the app-lock holder's dealings with the world outside the engine in one object. Calls to
 * other holders go through the navigator's context, looked up afresh on each use, and fall away
 * quietly while no context is mounted. The preference flags are passed straight to storage, phone
 * checks go to the platform facilities, and reports are built by a generator class and handed to
 * the tracking helper. The one path back into the holder is an event added through the attached
 * sink, so attach has to run before triggerGetWiFisInfo can have an effect.
 */
import type { BuildContext } from 'platform';
import type { AppUnlockType, LockMode, TavikEventExtra } from 'vexon';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { platformFacilities } from '../../../services/platform/platform_facilities';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { SecurityPinCubit } from '../../cubits/security_pin/security_pin_cubit';
import type { SetPinTriggerPoint } from '../../cubits/security_pin/security_pin_set_details';
import {
  TavikAppLockDashboardTracking,
  TavikAppLockSettingsTracking,
  TavikAppLockTracking,
  type AppLockSettingChangeSource,
} from '../../tracking/features/tavik_app_lock_tracking';
import type {
  FeaturePermissionDependentSettingValueType,
  FeatureSettingValueType,
} from '../../tracking/features/tavik_tracking_values';
import {
  TavikAntiTheftWizardTracking,
  TavikAppLockWizardTracking,
} from '../../tracking/features/tavik_wizard_tracking';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { InternetConnectionBloc } from '../internet_connection/internet_connection_bloc';
import { AppLockBlocExternalListenerStateEvent } from '../internet_connection/internet_connection_event';
import { GetWifisInfo, type AppLockEvent } from './app_lock_event';

/** The app-lock holder as its delegate reaches it: a sink for its own events. */
export interface AppLockEvents {
  add(event: AppLockEvent): void;
}

/**
 * Every side effect of the app-lock holder that is not an engine call: its two preference flags,
 * the phone's checks, the other holders it tells, and its reports.
 */
export class AppLockBlocDelegate {
  /**
   * Null until attach runs. The holder needs the delegate and the delegate needs the holder, so
   * this link is filled in after construction instead of being a constructor argument.
   */
  #bloc: AppLockEvents | null = null;

  constructor(
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly storage: Pick<
      PhoneStorageService,
      | 'getAppLockStarted'
      | 'saveAppLockStarted'
      | 'deleteAppLockStarted'
      | 'getAppLockModeSelected'
      | 'saveAppLockModeSelected'
      | 'deleteAppLockModeSelected'
      | 'deleteAppLockConfirmationPinRequired'
    >,
  ) {}

  /** The holder this delegate adds events to; set by the holder when it is made. */
  attach(bloc: AppLockEvents): void {
    // A second call replaces the earlier holder; events go to one holder at a time.
    this.#bloc = bloc;
  }

  /**
   * Looked up on every read and not kept, because the navigator can be mounted or unmounted
   * between two calls. Callers must handle null.
   */
  private get context(): BuildContext | null {
    return this.navContext.mountedContext();
  }

  isGlobalContextMounted(): boolean {
    return this.context !== null;
  }

  /**
   * Null is passed on as it comes from storage, so the caller has to decide what a flag without a
   * value means.
   */
  getAppLockStarted(): Promise<boolean | null> {
    return this.storage.getAppLockStarted();
  }

  saveAppLockStarted(): Promise<void> {
    return this.storage.saveAppLockStarted();
  }

  deleteAppLockStarted(): Promise<void> {
    return this.storage.deleteAppLockStarted();
  }

  getAppLockModeSelected(): Promise<boolean | null> {
    return this.storage.getAppLockModeSelected();
  }

  saveAppLockModeSelected(): Promise<void> {
    return this.storage.saveAppLockModeSelected();
  }

  deleteAppLockModeSelected(): Promise<void> {
    return this.storage.deleteAppLockModeSelected();
  }

  /**
   * The confirmation is held in memory only, so that it ends with the app's stay in the
   * foreground even when the app is killed; a flag an earlier version stored is removed.
   */
  deleteAppLockConfirmationPinRequired(): Promise<void> {
    return this.storage.deleteAppLockConfirmationPinRequired();
  }

  /**
   * Without a mounted context nothing is sent and nothing is queued, so the registration has to be
   * asked for again once the navigator is there. isGlobalContextMounted lets the caller check
   * beforehand.
   */
  registerForInternetConnectionStatusChange(): void {
    this.context?.read(InternetConnectionBloc).add(new AppLockBlocExternalListenerStateEvent(true));
  }

  /**
   * Sends the same event as the registration with false in place of true, and is likewise skipped
   * without a context.
   */
  unregisterFromInternetConnectionStatusChange(): void {
    this.context?.read(InternetConnectionBloc).add(new AppLockBlocExternalListenerStateEvent(false));
  }

  /**
   * Only adds an event; the Wi-Fi data is not returned from here. Both a mounted context and an
   * attached holder are needed, otherwise the call does nothing.
   */
  triggerGetWiFisInfo(): void {
    if (this.context !== null) this.#bloc?.add(new GetWifisInfo());
  }

  /** The PIN the security-PIN holder has, or null while the navigator is not mounted. */
  retrieveSecurityPin(): string | null {
    // A missing PIN in the cubit's state also ends as null, so the caller cannot tell "no PIN"
    // from "no navigator" by the result.
    return this.context?.read(SecurityPinCubit).state.securityPin ?? null;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return platformFacilities().permissionsAndSettings.invokeBool('isLocationServiceEnabled');
  }

  /**
   * Every status other than exactly 'granted' counts as not granted.
   */
  async isCameraPermissionGranted(): Promise<boolean> {
    return (await platformFacilities().runtimePermissions.status('camera')) === 'granted';
  }

  // The reports are asynchronous so that the holder can wait for those it waits for; none of them
  // fails towards the holder, a failed send being dropped by the sender.

  async trackSettingChanged(params: TavikEventExtra): Promise<void> {
    // The helper's result is not awaited, so the promise settles once the call has returned and
    // does not show that the report was delivered. The setting reports below all pass through
    // here.
    TavikTrackingHelper.trackSettingChanged(params);
  }

  /**
   * Old is null when no earlier value is known, as on the first report of this setting.
   */
  async trackUseRandomKeyboardSettingChange(
    value: FeatureSettingValueType,
    old: FeatureSettingValueType | null,
  ): Promise<void> {
    await this.trackSettingChanged(
      TavikAppLockSettingsTracking.generateAppLockUseRandomKeyboardSettingChanged(value, old),
    );
  }

  async trackLockModeSettingChange(
    source: AppLockSettingChangeSource,
    value: LockMode,
    old: LockMode | null,
  ): Promise<void> {
    // The source comes first in this method but last in the generator, so take care with the order
    // when changing either signature. The snap photo report does the same.
    await this.trackSettingChanged(
      TavikAppLockSettingsTracking.generateAppLockLockModeSettingChanged(value, old, source),
    );
  }

  async trackSmartUnlockSettingChange(
    value: FeaturePermissionDependentSettingValueType,
    old: FeaturePermissionDependentSettingValueType | null,
  ): Promise<void> {
    await this.trackSettingChanged(
      TavikAppLockSettingsTracking.generateAppLockSmartUnlockSettingChanged(value, old),
    );
  }

  async trackSnapPhotoSettingChange(
    source: AppLockSettingChangeSource,
    value: FeaturePermissionDependentSettingValueType,
    old: FeaturePermissionDependentSettingValueType | null,
  ): Promise<void> {
    await this.trackSettingChanged(
      TavikAppLockSettingsTracking.generateAppLockSnapPhotoSettingChanged(value, old, source),
    );
  }

  async trackAskCredentials(status: boolean, packageName: string, unlockType: AppUnlockType): Promise<void> {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAppLockTracking.generateAskCredentialsFeatureUsedParams(status, packageName, unlockType),
    );
  }

  /**
   * Serves two wizards: the trigger point picks whose generator names the report.
   */
  async trackWizardPinBiometricsStatusChange(
    enabled: boolean,
    triggerPoint: SetPinTriggerPoint | null,
  ): Promise<void> {
    // Without a trigger point the change did not come from a wizard step that can be named, so no
    // wizard report goes out.
    if (triggerPoint === null) return;
    // Only 'appLockWizard' selects the app-lock wizard; every other trigger point is reported for
    // the anti-theft wizard. A newly added trigger point would therefore land there unless this
    // choice is extended.
    const builder =
      triggerPoint === 'appLockWizard' ? TavikAppLockWizardTracking : TavikAntiTheftWizardTracking;
    TavikTrackingHelper.trackFeatureUsed(
      builder.generatePinFeatureUsedParams('biometrics', { isEnabled: enabled }),
    );
  }

  async trackDashboardUsageDataAccessStatusChange(allowed: boolean): Promise<void> {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAppLockDashboardTracking.generateDataUsageFeatureUsedParams(allowed),
    );
  }

  /**
   * The wizard generator takes a named option where the dashboard one takes a bare boolean; the
   * two are separate reports for the same permission.
   */
  async trackWizardUsageDataAccessStatusChange(allowed: boolean): Promise<void> {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAppLockWizardTracking.generateDataUsageFeatureUsedParams({ isAllowed: allowed }),
    );
  }

  async trackDashboardDrawOverOtherAppsStatusChange(allowed: boolean): Promise<void> {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAppLockDashboardTracking.generateDrawOverOtherAppsFeatureUsedParams(allowed),
    );
  }

  async trackWizardDrawOverOtherAppsStatusChange(allowed: boolean): Promise<void> {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAppLockWizardTracking.generateDrawOverOtherAppsFeatureUsedParams({ isAllowed: allowed }),
    );
  }

  async trackDashboardPinSet(): Promise<void> {
    TavikTrackingHelper.trackFeatureUsed(TavikAppLockDashboardTracking.generatePinFeatureUsedParams());
  }

  async trackWizardPinSet(): Promise<void> {
    TavikTrackingHelper.trackFeatureUsed(TavikAppLockWizardTracking.generatePinFeatureUsedParams('set'));
  }
}
