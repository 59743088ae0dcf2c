import type { BuildContext } from 'platform';
import type { ScamAlertStatisticSubjects } from '../../../../models/security/scam_alert/scam_alert_statistics';
import type { DeviceApp } from '../../../../services/platform/device_app';
import type { DeviceAppsService } from '../../../../services/platform/device_apps_service';
import { OverlayPermissionHandler } from '../../../../services/platform/permissions/special_access_handlers';
import { DeviceAppsBloc } from '../../device_apps/device_apps_bloc';
import { ScamAlertBlocExternalListenerStateEvent } from '../../device_apps/device_apps_event';
import {
  TavikScamAlertAndroidSettingsTracking,
  TavikScamAlertAndroidTracking,
  type ScamAlertAndroidPermissionRequestType,
} from '../../../tracking/features/tavik_scam_alert_tracking';
import type { FeaturePermissionDependentSettingValueType } from '../../../tracking/features/tavik_tracking_values';
import { TavikTrackingHelper } from '../../../tracking/tavik_tracking_helper';
import {
  CheckAccessibilityPermissionStatus,
  EnableChatProtection,
  FetchScamAlertData,
  ResetPermissionRequestType,
  StopChatProtection,
  SyncCounterNewDangerousLinks,
  UpdateScamAlertRefreshNeeded,
  UpdateScamAlertStatistic,
  type ScamAlertEvent,
} from './scam_alert_event';

/** The sheets scam alert opens; the feature's screens supply them. */
export interface ScamAlertSheets {
  /**
   * The accessibility sheet of chat protection on the global context. `onTurnOn` is run by its main
   * button; the sheet closes with true when the app resumes after that, any other closing is not true.
   */
  showAccessibilityPermissionSheet(
    context: BuildContext,
    actions: { readonly onTurnOn: () => Promise<void>; readonly onAppResumed: (close: () => void) => void },
  ): Promise<unknown>;
  requestAccessibilityPermission(): Promise<boolean>;
}

/** Where the delegate sends follow-up events: the state holder's own queue. */
export interface ScamAlertEvents {
  add(event: ScamAlertEvent): void;
}

/** Scam alert's side effects: events back to its holder, installed apps, sheets, permissions and tracking. */
export class ScamAlertBlocDelegate {
  #bloc: ScamAlertEvents | null = null;

  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly deviceAppsService: Pick<DeviceAppsService, 'getApp'>,
    private readonly sheets: ScamAlertSheets,
  ) {}

  /** The holder binds itself once it is built. */
  attach(bloc: ScamAlertEvents): void {
    this.#bloc = bloc;
  }

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  private send(event: ScamAlertEvent): void {
    if (this.isGlobalContextMounted()) this.#bloc?.add(event);
  }

  triggerEnableChatProtection(): void {
    this.send(new EnableChatProtection());
  }

  triggerStopChatProtection(): void {
    this.send(new StopChatProtection());
  }

  triggerSyncCounterNewDangerousLinks(): void {
    this.send(new SyncCounterNewDangerousLinks());
  }

  markRefreshAsNeeded(): void {
    this.send(new UpdateScamAlertRefreshNeeded(true));
  }

  markRefreshAsNotNeeded(): void {
    this.send(new UpdateScamAlertRefreshNeeded(false));
  }

  triggerFetchScamAlertData(threatId: number | null): void {
    this.send(new FetchScamAlertData(false, threatId));
  }

  emitUpdateScamAlertStatistic(
    emitTime: number,
    threatId: number | null,
    counts: ScamAlertStatisticSubjects,
    shouldFetchData: boolean,
  ): void {
    this.send(new UpdateScamAlertStatistic(emitTime, counts, shouldFetchData, threatId));
  }

  triggerResetPermissionRequestType(): void {
    this.send(new ResetPermissionRequestType());
  }

  registerForDeviceAppsChanges(): void {
    this.mountedContext()?.read(DeviceAppsBloc).add(new ScamAlertBlocExternalListenerStateEvent(true));
  }

  /** The installed-apps list first; the platform (with the icon) for an app the list does not hold. */
  async getInstalledApp(packageName: string): Promise<DeviceApp | null> {
    const context = this.mountedContext();
    if (context === null) return null;
    const listed = context
      .read(DeviceAppsBloc)
      .state.deviceInstalledUserAndSystemApps.find((app) => app.packageName === packageName);
    return listed ?? this.deviceAppsService.getApp(packageName, true);
  }

  async isManageOverlayPermissionGranted(): Promise<boolean> {
    try {
      return await OverlayPermissionHandler.isManageOverlayPermissionGranted();
    } catch {
      return false;
    }
  }

  async showEnableAccessibilityBottomSheet(): Promise<void> {
    const context = this.mountedContext();
    if (context === null) return;
    let requested = false;
    const result = await this.sheets.showAccessibilityPermissionSheet(context, {
      onTurnOn: async () => {
        // The settings page gives the foreground back before the request answers, so the
        // resume must already find the flag set.
        requested = true;
        try {
          await this.sheets.requestAccessibilityPermission();
        } catch (error) {
          requested = false;
          throw error;
        }
      },
      onAppResumed: (close) => {
        if (requested && this.isGlobalContextMounted()) close();
      },
    });
    if (result === true) {
      this.send(new CheckAccessibilityPermissionStatus());
    } else {
      this.trackPermissionsRequestsStatuses(false, 'accessibility', { isTurnOnMethod: false });
    }
  }

  trackPermissionsRequestsStatuses(
    granted: boolean | null,
    requestType: ScamAlertAndroidPermissionRequestType,
    { isTurnOnMethod = false }: { readonly isTurnOnMethod?: boolean } = {},
  ): void {
    if (granted === null) return;
    TavikTrackingHelper.trackFeatureUsed(
      TavikScamAlertAndroidTracking.generatePermissionsRequestsFeatureUsedParams({
        granted,
        requestType,
        isTurnOnMethod,
      }),
    );
  }

  trackScamAlertAndroidSettingChange(
    newValue: FeaturePermissionDependentSettingValueType,
    previousValue: FeaturePermissionDependentSettingValueType | null,
    { isScamAlertSettingName = true }: { readonly isScamAlertSettingName?: boolean } = {},
  ): void {
    TavikTrackingHelper.trackSettingChanged(
      TavikScamAlertAndroidSettingsTracking.generateScamAlertAndroidSettingChanged(
        isScamAlertSettingName,
        newValue,
        previousValue,
      ),
    );
  }
}
