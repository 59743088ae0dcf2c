import type { BuildContext, NavigatorKey, PermissionStatus } from 'platform';
import type { BaseFeatureSource } from '../../../models/tracking/feature_source';
import { OverlayPermissionHandler } from '../../../services/platform/permissions/special_access_handlers';
import { platformFacilities } from '../../../services/platform/platform_facilities';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { AppMetadataCubit } from '../../cubits/app_metadata/app_metadata_cubit';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { TavikAntiTheftWizardTracking } from '../../tracking/features/tavik_wizard_tracking';
import { TavikAntiTheftSettingsTracking } from '../../tracking/features/tavik_anti_theft_tracking';
import type {
  DeviceLockSettingValueType,
  FeaturePermissionDependentSettingValueType,
} from '../../tracking/features/tavik_tracking_values';
import { AntiTheftStateHelper } from './anti_theft_state_helper';

/** The fixed wait before a position request, so the searching view is seen. */
export const positionRequestDelayMs = 2_000;

/** What the delegate needs from the feature's pages, which live above it. */
export interface AntiTheftDelegateSheets {
  /** The device-lock set-up page as a sheet, in the remote-lock row's form; completes when it closes. */
  showDeviceLockSetupPageBottomSheet(context: BuildContext): Promise<unknown>;
}

/** The anti-theft holder's side effects: phone facts, navigation, the started flag and its reports. */
export class AntiTheftBlocDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly appNav: NavigatorKey,
    private readonly phoneStorage: PhoneStorageService,
    private readonly sheets: AntiTheftDelegateSheets,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** Never fails: a host that cannot answer counts as no permission, so the app shows the alarm itself. */
  async isManageOverlayPermissionGranted(): Promise<boolean> {
    try {
      return await OverlayPermissionHandler.isManageOverlayPermissionGranted();
    } catch {
      return false;
    }
  }

  async isLocationPermissionGranted(): Promise<boolean> {
    return (await this.getLocationPermissionStatus()) === 'granted';
  }

  getLocationPermissionStatus(): Promise<PermissionStatus> {
    return platformFacilities().runtimePermissions.status('locationAlways');
  }

  async isCameraPermissionGranted(): Promise<boolean> {
    return (await this.getCameraPermissionStatus()) === 'granted';
  }

  getCameraPermissionStatus(): Promise<PermissionStatus> {
    return platformFacilities().runtimePermissions.status('camera');
  }

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  /** False before the root navigator is mounted: remote wipe then counts as not offered. */
  resolveIsRemoteWipeSupportedByOS(): boolean {
    const context = this.mountedContext();
    if (context === null) return false;
    const device = context.maybeRead(AppMetadataCubit)?.state ?? null;
    return AntiTheftStateHelper.resolveIsRemoteWipeSupportedByOS(device);
  }

  navPop(): void {
    this.appNav.currentState?.pop();
  }

  navPopWithValue(value: boolean): void {
    this.appNav.currentState?.pop(value);
  }

  async showDeviceLockSetupPageBottomSheet(): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) await this.sheets.showDeviceLockSetupPageBottomSheet(context);
  }

  delayed(): Promise<void> {
    return this.wait(positionRequestDelayMs);
  }

  getAntiTheftStarted(): Promise<boolean | null> {
    return this.phoneStorage.getAntiTheftStarted();
  }

  saveAntiTheftStarted(): Promise<void> {
    return this.phoneStorage.saveAntiTheftStarted();
  }

  deleteAntiTheftStarted(): Promise<void> {
    return this.phoneStorage.deleteAntiTheftStarted();
  }

  trackSnapPhotoSettingChange(
    source: BaseFeatureSource | null,
    value: FeaturePermissionDependentSettingValueType,
    previous: FeaturePermissionDependentSettingValueType | null,
  ): void {
    TavikTrackingHelper.trackSettingChanged(
      TavikAntiTheftSettingsTracking.generateAntiTheftSnapPhotoSettingChanged(value, previous, source),
    );
  }

  trackRemoteWipeSettingChange(
    source: BaseFeatureSource | null,
    value: FeaturePermissionDependentSettingValueType,
    previous: FeaturePermissionDependentSettingValueType | null,
  ): void {
    TavikTrackingHelper.trackSettingChanged(
      TavikAntiTheftSettingsTracking.generateAntiTheftRemoteWipeDeviceSettingChanged(value, previous, source),
    );
  }

  trackRemoteLockSettingChange(
    source: BaseFeatureSource | null,
    value: DeviceLockSettingValueType,
    previous: DeviceLockSettingValueType | null,
  ): void {
    TavikTrackingHelper.trackSettingChanged(
      TavikAntiTheftSettingsTracking.generateAntiTheftRemoteLockDeviceSettingChanged(value, previous, source),
    );
  }

  trackWizardPinSet(): void {
    TavikTrackingHelper.trackFeatureUsed(TavikAntiTheftWizardTracking.generatePinFeatureUsedParams('set'));
  }

  trackWizardGrantAdminPrivilegesStatusChange(granted: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAntiTheftWizardTracking.generateGrantAdminPrivilegesFeatureUsedParams({ isAllowed: granted }),
    );
  }

  trackWizardDeviceLockStatusChange(isSet: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAntiTheftWizardTracking.generateSetDeviceLockFeatureUsedParams({ isAllowed: isSet }),
    );
  }
}
