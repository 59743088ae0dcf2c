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

function wizardPermission(featureUsed: string, allowed: boolean): TavikEventExtra {
  return TavikTrackingHelper.generateFeatureParams('app_lock', {
    subFeature: 'wizard',
    featureUsed,
    result: allowed ? 'allow' : 'decline',
  });
}

/**
 * Every side effect of the app-lock holder that is not an engine call: its two preference flags,
 * the phone's checks, the other holders it tells, and its reports.
 */
export class AppLockBlocDelegate {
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
    this.#bloc = bloc;
  }

  private get context(): BuildContext | null {
    return this.navContext.mountedContext();
  }

  isGlobalContextMounted(): boolean {
    return this.context !== null;
  }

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

  registerForInternetConnectionStatusChange(): void {
    this.context?.read(InternetConnectionBloc).add(new AppLockBlocExternalListenerStateEvent(true));
  }

  unregisterFromInternetConnectionStatusChange(): void {
    this.context?.read(InternetConnectionBloc).add(new AppLockBlocExternalListenerStateEvent(false));
  }

  triggerGetWiFisInfo(): void {
    if (this.context !== null) this.#bloc?.add(new GetWifisInfo());
  }

  /** The PIN the security-PIN holder has, or null while the navigator is not mounted. */
  retrieveSecurityPin(): string | null {
    return this.context?.read(SecurityPinCubit).state.securityPin ?? null;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return platformFacilities().permissionsAndSettings.invokeBool('isLocationServiceEnabled');
  }

  async isCameraPermissionGranted(): Promise<boolean> {
    return (await platformFacilities().runtimePermissions.status('camera')) === 'granted';
  }

  trackSettingChanged(params: TavikEventExtra): void {
    TavikTrackingHelper.trackSettingChanged(params);
  }

  trackUseRandomKeyboardSettingChange(
    value: FeatureSettingValueType,
    old: FeatureSettingValueType | null,
  ): void {
    this.trackSettingChanged(
      TavikAppLockSettingsTracking.generateAppLockUseRandomKeyboardSettingChanged(value, old),
    );
  }

  trackLockModeSettingChange(
    source: AppLockSettingChangeSource,
    value: LockMode,
    old: LockMode | null,
  ): void {
    this.trackSettingChanged(
      TavikAppLockSettingsTracking.generateAppLockLockModeSettingChanged(value, old, source),
    );
  }

  trackSmartUnlockSettingChange(
    value: FeaturePermissionDependentSettingValueType,
    old: FeaturePermissionDependentSettingValueType | null,
  ): void {
    this.trackSettingChanged(
      TavikAppLockSettingsTracking.generateAppLockSmartUnlockSettingChanged(value, old),
    );
  }

  trackSnapPhotoSettingChange(
    source: AppLockSettingChangeSource,
    value: FeaturePermissionDependentSettingValueType,
    old: FeaturePermissionDependentSettingValueType | null,
  ): void {
    this.trackSettingChanged(
      TavikAppLockSettingsTracking.generateAppLockSnapPhotoSettingChanged(value, old, source),
    );
  }

  trackAskCredentials(status: boolean, packageName: string, unlockType: AppUnlockType): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAppLockTracking.generateAskCredentialsFeatureUsedParams(status, packageName, unlockType),
    );
  }

  trackWizardPinBiometricsStatusChange(enabled: boolean, triggerPoint: SetPinTriggerPoint | null): void {
    if (triggerPoint === null) return;
    const builder =
      triggerPoint === 'appLockWizard' ? TavikAppLockWizardTracking : TavikAntiTheftWizardTracking;
    TavikTrackingHelper.trackFeatureUsed(
      builder.generatePinFeatureUsedParams('biometrics', { isEnabled: enabled }),
    );
  }

  trackDashboardUsageDataAccessStatusChange(allowed: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAppLockDashboardTracking.generateDataUsageFeatureUsedParams(allowed),
    );
  }

  trackWizardUsageDataAccessStatusChange(allowed: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(wizardPermission('data_usage', allowed));
  }

  trackDashboardDrawOverOtherAppsStatusChange(allowed: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAppLockDashboardTracking.generateDrawOverOtherAppsFeatureUsedParams(allowed),
    );
  }

  trackWizardDrawOverOtherAppsStatusChange(allowed: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(wizardPermission('draw_over_other_apps', allowed));
  }

  trackDashboardPinSet(): void {
    TavikTrackingHelper.trackFeatureUsed(TavikAppLockDashboardTracking.generatePinFeatureUsedParams());
  }

  trackWizardPinSet(): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikTrackingHelper.generateFeatureParams('app_lock', {
        subFeature: 'wizard',
        featureUsed: 'pin',
        method: 'set',
      }),
    );
  }
}
