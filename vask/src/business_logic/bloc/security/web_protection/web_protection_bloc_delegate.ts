import type { BuildContext } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import type { DeviceApp } from '../../../../services/platform/device_app';
import { platformFacilities } from '../../../../services/platform/platform_facilities';
import { UrlLauncherService } from '../../../../services/platform/url_launcher_service';
import { AppConfigCubit } from '../../../cubits/app_config/app_config_cubit';
import { DeviceAppsBloc } from '../../device_apps/device_apps_bloc';
import { WebProtectionBlocExternalListenerStateEvent } from '../../device_apps/device_apps_event';
import {
  TavikWebProtectionSettingsTracking,
  TavikWebProtectionTracking,
  type WebProtectionRedirectSource,
} from '../../../tracking/features/tavik_web_protection_tracking';
import type { FeaturePermissionDependentSettingValueType } from '../../../tracking/features/tavik_tracking_values';
import { TavikTrackingHelper } from '../../../tracking/tavik_tracking_helper';

/** The sheets of web protection; the feature's screens supply them. */
export interface WebProtectionSheets {
  /** The product agreement, for a user who has not agreed yet and starts protection once agreed. */
  showProductAgreementModal(context: BuildContext): Promise<void>;
  /** Why the VPN permission is needed; true when the user agreed. */
  showVpnPermissionRequestModal(context: BuildContext): Promise<boolean>;
}

/**
 * What web protection reads of the VPN and tells the device check; their features fill these in
 * when they are part of the app. Without them no VPN connection counts as started.
 */
export interface WebProtectionNeighbours {
  readonly isVpnConnectionStarted?: (context: BuildContext) => boolean;
  readonly syncUpdatedBrowsingProtectionStatus?: (
    context: BuildContext,
    resolvedStatus: boolean | null,
  ) => void;
}

const defaultErrorDurationSeconds = 3;

/** Web protection's side effects: snack bars, sheets, other holders, the configuration and tracking. */
export class WebProtectionBlocDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly sheets: WebProtectionSheets,
    private readonly neighbours: WebProtectionNeighbours = {},
  ) {}

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  /** Runs `step` only while the app's root view is there. */
  whenMounted(step: () => void): void {
    if (this.isGlobalContextMounted()) step();
  }

  private texts(context: BuildContext): AppLocalizations {
    return context.read(AppLocalizations);
  }

  private appConfig(context: BuildContext) {
    return context.read(AppConfigCubit).state.appConfig;
  }

  syncUpdatedBrowsingProtectionStatus(resolvedStatus: boolean | null): void {
    const context = this.mountedContext();
    if (context !== null) this.neighbours.syncUpdatedBrowsingProtectionStatus?.(context, resolvedStatus);
  }

  isVpnConnectionStarted(): boolean {
    const context = this.mountedContext();
    return context !== null && (this.neighbours.isVpnConnectionStarted?.(context) ?? false);
  }

  /** Completes when the snack bar has closed; nothing is shown without a mounted context. */
  async showWebProtectionErrorMessage(message: string | null): Promise<void> {
    const context = this.mountedContext();
    if (context === null) return;
    const text = message === null || message.trim() === '' ? this.texts(context).webProtectionError : message;
    await SnackBarHelper.showSnackBar(text, context, 'error', {
      durationInSeconds: defaultErrorDurationSeconds,
    });
  }

  async showProductAgreementModal(): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) await this.sheets.showProductAgreementModal(context);
  }

  async showVpnPermissionRequestModal(): Promise<boolean> {
    const context = this.mountedContext();
    return context === null ? false : this.sheets.showVpnPermissionRequestModal(context);
  }

  getForceRefreshTimeoutInMin(): number {
    const context = this.mountedContext();
    return context === null ? 15 : this.appConfig(context).forceRefreshTimeoutInMin;
  }

  /** The texts the categories are named in; null without a mounted context. */
  getCategoryTexts(): AppLocalizations | null {
    const context = this.mountedContext();
    return context === null ? null : this.texts(context);
  }

  getPageBlockedErrorMessage(): string | null {
    const context = this.mountedContext();
    return context === null ? null : this.texts(context).webProtectionPageBlockedModalToastErrorMessage;
  }

  getPageBlockedRemoveFromWhitelistToastErrorMessage(): string | null {
    const context = this.mountedContext();
    return context === null
      ? null
      : this.texts(context).webProtectionPageBlockedModalRemoveFromWhitelistToastErrorMessage;
  }

  getIsWebProtectionAppWhitelistEnabled(): boolean {
    const context = this.mountedContext();
    return context !== null && this.appConfig(context).enableWpAppWhitelist;
  }

  registerForDeviceAppsChanges(): void {
    this.mountedContext()?.read(DeviceAppsBloc).add(new WebProtectionBlocExternalListenerStateEvent(true));
  }

  getDeviceInstalledAppsFromAppState(): readonly DeviceApp[] {
    return this.mountedContext()?.read(DeviceAppsBloc).state.deviceInstalledAppsWithLaunchIntent ?? [];
  }

  async resolveCurrentPackageName(): Promise<string> {
    return (await platformFacilities().packageInfo.getPackageInfo()).packageName;
  }

  openUrl(url: string): Promise<boolean> {
    return UrlLauncherService.openUrl(url);
  }

  trackFeatureUsedWhitelistActionBlockedConnection(domain: string): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikWebProtectionTracking.generateWhitelistConnectionFeatureUsedParams(domain),
    );
  }

  trackWebProtectionExcludedApps(exclude: boolean, packageName: string): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikWebProtectionTracking.generateExcludedAppsSubFeatureParams(exclude, packageName),
    );
  }

  trackWebProtectionSettingChange(
    newValue: FeaturePermissionDependentSettingValueType,
    oldValue: FeaturePermissionDependentSettingValueType | null,
    source: WebProtectionRedirectSource,
  ): void {
    TavikTrackingHelper.trackSettingChanged(
      TavikWebProtectionSettingsTracking.generateWebProtectionSettingChanged(newValue, oldValue, source),
    );
  }
}
