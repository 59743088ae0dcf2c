/*
 * Sits between the dashboard and the state, storage and feature callbacks it depends on, so that
 * callers deal with one object. Reads of other holders ask for the navigator context afresh and
 * settle on false, null, an empty list or the built-in configuration when there is none. Stored
 * choices pass straight through to the two storage services and need no context. Permission sheets
 * and the what's-new sheet come from optional receivers, and a missing receiver or context turns
 * the request into a silent no-op.
 */
import type { BuildContext } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import type { EngagementCards } from 'vexon';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppConfig } from '../../../models/config/app_config';
import { OverlayPermissionHandler } from '../../../services/platform/permissions/special_access_handlers';
import type {
  DashboardQuickActionType,
  DashboardStorageService,
} from '../../../services/storage/dashboard_storage_service';
import type { PasswordManagerStorageService } from '../../../services/storage/password_manager_storage_service';
import { TavikDashboardTracking } from '../../tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import { GlobalAppCubit } from '../global_app/global_app_cubit';
import type { DefaultAppSettingsFetchStatus } from '../global_app/global_app_state';
import type { DashboardSuggestedActionsSectionItemType } from './dashboard_state';

/**
 * Names sent to tracking, which can differ from the item types: drawOverTheAppsPermission is
 * reported as drawOverOtherApps. The map is indexed by the item type, so a new suggested action
 * needs an entry here as well.
 */
const trackedSuggestedActions = {
  notificationsPermission: 'notifications',
  drawOverTheAppsPermission: 'drawOverOtherApps',
  accessibilityPermission: 'accessibilityPermission',
} as const;

/**
 * What the dashboard needs from features above it or not yet in the app: each is supplied by the
 * feature that owns it, and a missing one means that part of the dashboard stays quiet.
 */
export interface DashboardReceivers {
  /** Notifications enabled and permitted, as the notifications feature's permission helper says. */
  readonly isNotificationPermissionGranted?: () => Promise<boolean>;
  /**
   * The presence of this and the next two callbacks also serves as the answer of
   * canShowPermissionRequest, so supplying one that does nothing would still offer its card.
   */
  readonly showNotificationPermissionRequestModal?: (context: BuildContext) => void;
  readonly showDrawOverOtherAppsPermissionRequestModal?: (context: BuildContext) => void;
  readonly showAccessibilityPermissionRequestModal?: (context: BuildContext) => void;
  /** The password manager's what's-new sheet; opened without waiting for it. */
  readonly showWhatsNewPasswordManagerSheet?: (context: BuildContext) => void;
  /** The partner edition's sub-feature availability asks for the my-security section. */
  readonly shouldDisplayMySecuritySection?: (context: BuildContext) => boolean;
}

/** The dashboard's side effects and its reads of other holders, through the root navigator's context. */
export class DashboardCubitDelegate {
  /**
   * With receivers left out, the empty object makes each optional feature count as absent.
   */
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly dashboardStorage: DashboardStorageService,
    private readonly passwordManagerStorage: PasswordManagerStorageService,
    private readonly receivers: DashboardReceivers = {},
  ) {}

  /**
   * The answer holds just for the moment of the call. The other methods test the context
   * themselves, so none of them needs this one called first.
   */
  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  /**
   * False covers two cases the caller can't tell apart: no mounted context and no receiver.
   */
  getShouldDisplayMySecuritySection(): boolean {
    const context = this.mountedContext();
    return context !== null && (this.receivers.shouldDisplayMySecuritySection?.(context) ?? false);
  }

  /** Share links enabled by the configuration; the built-in configuration's value while unmounted. */
  getShareLinkToInstallFeatureState(): boolean {
    return this.appConfig().shareLinkEnabled;
  }

  /**
   * Without a context this is the default configuration's name, so there is text to show in either
   * case.
   */
  getPasswordManagerDisplayName(): string {
    return this.appConfig().passwordManagerConfig.fields.displayName;
  }

  /**
   * Bypasses appConfig() on purpose of result: without a context the answer is false, not whatever
   * the default configuration says about migration.
   */
  resolveHasConfigPrerequisitesForMigration(): boolean {
    const context = this.mountedContext();
    return (
      context?.read(AppConfigCubit).state.appConfig.passwordManagerConfig.fields.migratePasswordManager ??
      false
    );
  }

  /**
   * An empty list can mean no context, settings not loaded yet or settings without cards;
   * resolveDefaultAppSettingsFetchStatus helps to tell these apart.
   */
  resolveNewFeaturesEngagement(): readonly EngagementCards[] {
    return this.mountedContext()?.read(GlobalAppCubit).state.defaultAppSettings?.engagementCards ?? [];
  }

  resolveDefaultAppSettingsFetchStatus(): DefaultAppSettingsFetchStatus | null {
    return this.mountedContext()?.read(GlobalAppCubit).state.defaultAppSettingsStatus ?? null;
  }

  /**
   * Starts the load and returns at once. The outcome shows up in GlobalAppCubit's state, not here,
   * and without a context nothing is started.
   */
  triggerDefaultAppSettingsFetch(): void {
    void this.mountedContext()?.read(GlobalAppCubit).loadDefaultAppSettings();
  }

  checkIfPmMasterPasswordIsSet(): Promise<boolean> {
    return this.passwordManagerStorage.isMasterPasswordSet();
  }

  resolveHasImportedPasswords(): Promise<boolean> {
    return this.passwordManagerStorage.getHasImportedPasswords();
  }

  getHasDismissedPasswordManagerMigrationCard(): Promise<boolean> {
    return this.passwordManagerStorage.getHasDismissedMigrationCard();
  }

  saveHasDismissedPasswordManagerMigrationCard(): Promise<void> {
    return this.passwordManagerStorage.saveHasDismissedMigrationCard();
  }

  /**
   * Null is handed on unchanged, so the caller has three answers to handle and must not read null
   * as a stored false.
   */
  getQuickActionUserSetting(type: DashboardQuickActionType): Promise<boolean | null> {
    return this.dashboardStorage.getQuickActionUserSettingState(type);
  }

  setQuickActionUserSetting(type: DashboardQuickActionType, value: boolean): Promise<void> {
    return this.dashboardStorage.setQuickActionUserSetting(type, value);
  }

  /** Opens the sheet at most once per installation; the host's announcement is dismissed with it. */
  async showNewFeaturePasswordManagerBottomSheetIfActive(dismissNotification: boolean): Promise<void> {
    // Checked before the storage is touched, so an app without the sheet leaves the flag active.
    const show = this.receivers.showWhatsNewPasswordManagerSheet;
    if (show === undefined) return;
    if (!(await this.dashboardStorage.getPmNewFeatureBottomSheetActive())) return;
    // Taken after the awaited read, because the navigator may unmount meanwhile. Returning here
    // also leaves the flag active, so a later call can still open the sheet.
    const context = this.mountedContext();
    if (context === null) return;
    show(context);
    // Cleared after the sheet was opened: if opening throws, the flag stays active. If this write
    // fails, the dismissal below is skipped and the caller gets the rejection.
    await this.dashboardStorage.setPmNewFeatureBottomSheetInactive();
    if (dismissNotification) await context.read(AppConfigCubit).dismissNotificationAndMarkHandled();
  }

  trackSuggestedActionAction(type: DashboardSuggestedActionsSectionItemType): void {
    TavikTrackingHelper.trackFeatureOpened(
      TavikDashboardTracking.generateSuggestedActionsFeatureParams(trackedSuggestedActions[type]),
    );
  }

  /**
   * The parameter builder takes the new state first and the type second, the reverse of this
   * method's own order.
   */
  trackQuickActionEdited(type: DashboardQuickActionType, activated: boolean): void {
    TavikTrackingHelper.trackFeatureOpened(
      TavikDashboardTracking.generateQuickActionsEditSubFeatureItemParams(activated, type),
    );
  }

  showAtLeastOneQuickActionSelectedSnackBar(): void {
    const context = this.mountedContext();
    if (context === null) return;
    void SnackBarHelper.showSnackBar(
      AppLocalizations.of(context).quickActionsDashboardEditModalAtLeastOneActionWarning,
      context,
      'whiteWithIcon',
      { iconType: 'info', durationInSeconds: 5 },
    );
  }

  /** Whether the permission's sheet exists in this app; its suggested card is offered only then. */
  canShowPermissionRequest(type: 'notifications' | 'drawOverOtherApps' | 'accessibility'): boolean {
    return this.permissionSheet(type) !== undefined;
  }

  showNotificationPermissionRequestModal(): void {
    this.showOverMountedContext(this.receivers.showNotificationPermissionRequestModal);
  }

  showDrawOverOtherAppsPermissionRequestModal(): void {
    this.showOverMountedContext(this.receivers.showDrawOverOtherAppsPermissionRequestModal);
  }

  showAccessibilityPermissionRequestModal(): void {
    this.showOverMountedContext(this.receivers.showAccessibilityPermissionRequestModal);
  }

  /** Unknown while notifications have no permission source in this app. */
  async isNotificationPermissionGranted(): Promise<boolean | null> {
    // The callback is called detached from the receivers object, so it must not rely on this. The
    // same goes for the sheet callbacks.
    const query = this.receivers.isNotificationPermissionGranted;
    // Null means nobody can answer, which differs from false, a known refusal.
    return query === undefined ? null : query();
  }

  /**
   * Asks the platform handler directly, so it needs neither receiver nor context and has no
   * unknown answer.
   */
  isDrawOverOtherAppsPermissionGranted(): Promise<boolean> {
    return OverlayPermissionHandler.isManageOverlayPermissionGranted();
  }

  /**
   * Returns the callback without calling it. These names are not the suggested item types:
   * 'accessibility' here is 'accessibilityPermission' there, so callers have to translate.
   */
  private permissionSheet(type: 'notifications' | 'drawOverOtherApps' | 'accessibility') {
    switch (type) {
      case 'notifications':
        return this.receivers.showNotificationPermissionRequestModal;
      case 'drawOverOtherApps':
        return this.receivers.showDrawOverOtherAppsPermissionRequestModal;
      case 'accessibility':
        return this.receivers.showAccessibilityPermissionRequestModal;
    }
  }

  /**
   * Does nothing when either the context or the callback is missing, and gives the caller no sign
   * of it.
   */
  private showOverMountedContext(show: ((context: BuildContext) => void) | undefined): void {
    const context = this.mountedContext();
    if (context !== null) show?.(context);
  }

  private appConfig(): AppConfig {
    return this.mountedContext()?.read(AppConfigCubit).state.appConfig ?? AppConfig.defaultValue();
  }
}
