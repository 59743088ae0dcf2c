import type { BuildContext } from 'platform';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { isIosDevice } from '../../../services/platform/ios_device';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import { GlobalAppCubit } from '../global_app/global_app_cubit';

export type ChildAppPrerequisitesFetchingStatus = 'initial' | 'loading' | 'success' | 'error';

/** What the child-mode holders know that the wizard's child steps depend on. */
export interface ChildAppWizardFacts {
  readonly isDeviceAdminEnabled: boolean;
  readonly isUnrestrictedBatteryOptimizationEnabled: boolean;
  readonly isLocationEnabled: boolean;
  readonly isParentalVpnAccessEnabled: boolean;
  readonly isParentalAgreementCompleted: boolean;
  readonly isActiveProfileSet: boolean;
  readonly hasChildProfiles: boolean;
  /** The iPhone's own steps. */
  readonly isRemoveMobileDeviceProfilesCompleted: boolean;
  readonly isAppleFamilyControlCompleted: boolean;
  readonly isScreenTimeAccessGiven: boolean;
  readonly pendingPrerequisitesFetchingStatus: ChildAppPrerequisitesFetchingStatus;
}

/**
 * The steps of other features' holders that the wizard takes; each feature module supplies its own,
 * and a feature that is not part of the app has none.
 */
export interface DashboardWizardReceivers {
  /** Null while child mode's holder is not part of the app. */
  readonly childAppFacts?: (context: BuildContext) => ChildAppWizardFacts | null;
  readonly triggerChildAppPrerequisites?: (context: BuildContext) => void;
  readonly updateNotificationsDependencies?: (context: BuildContext) => void;
  readonly reportWebProtectionStateForIssuesMgmt?: (context: BuildContext) => void;
  readonly reportAntimalwareFirstScanStateForIssuesMgmt?: (context: BuildContext) => void;
  /** The shell, once the wizard ended: the notifications holder reads its allowed status. */
  readonly getNotificationsAllowedStatus?: (context: BuildContext) => void;
  /** The notifications step, after its request. */
  readonly syncNotificationsAllowedStatus?: (context: BuildContext) => void;
  /** The parent's VPN step: marks web protection as waiting and shows the system consent. */
  readonly requestVpnPermissionForWebProtection?: (context: BuildContext) => unknown;
  /** The parent's VPN step, back in the foreground: web protection starts when it was waiting. */
  readonly checkAndProcessPendingWebProtectionEnabling?: (context: BuildContext) => void;
  /** The scan step: the first manual malware scan. */
  readonly startManualScan?: (context: BuildContext) => void;
  /** The shell, once a child's setup was completed: the profile and main permissions are read again. */
  readonly syncChildProfileAndMainPermissions?: (context: BuildContext) => void;
}

/** The wizard's preferences, and every other holder read or told through the global navigator context. */
export class DashboardWizardCubitDelegate {
  constructor(
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly storage: PhoneStorageService,
    private readonly receivers: DashboardWizardReceivers = {},
  ) {}

  async isDashboardWizardCompleted(): Promise<boolean> {
    return (await this.storage.getDashboardWizardCompletedState()) ?? false;
  }
  markDashboardWizardAsCompleted(): Promise<void> {
    return this.storage.saveDashboardWizardCompletedState();
  }
  deleteDashboardWizardCompletedState(): Promise<void> {
    return this.storage.deleteDashboardWizardCompletedState();
  }

  getHasPreviouslyLoggedIn(): Promise<boolean | null> {
    return this.storage.getHasPreviouslyLoggedIn();
  }
  setHasPreviouslyLoggedIn(): Promise<void> {
    return this.storage.saveHasPreviouslyLoggedIn();
  }

  getShouldShowSettingUpScreen(): Promise<boolean | null> {
    return this.storage.getShouldShowSettingUpScreen();
  }
  saveShouldShowSettingUpScreen(): Promise<void> {
    return this.storage.saveShouldShowSettingUpScreen();
  }

  getHasPrerequisitesForAppModeSelection(): boolean {
    return this.read((context) => context.read(AppConfigCubit).state.hasPrerequisitesForAppModeSelection);
  }

  isChildAppMode(): boolean {
    return this.read((context) => context.read(GlobalAppCubit).state.appMode === 'child');
  }

  isDeviceAdminEnabled(): boolean {
    return this.childFact((facts) => facts.isDeviceAdminEnabled);
  }
  isUnrestrictedBatteryOptimizationEnabled(): boolean {
    return this.childFact((facts) => facts.isUnrestrictedBatteryOptimizationEnabled);
  }
  isLocationEnabled(): boolean {
    return this.childFact((facts) => facts.isLocationEnabled);
  }
  isParentalVpnAccessEnabled(): boolean {
    return this.childFact((facts) => facts.isParentalVpnAccessEnabled);
  }
  isParentalAgreementCompleted(): boolean {
    return this.childFact((facts) => facts.isParentalAgreementCompleted);
  }
  isActiveProfileSet(): boolean {
    return this.childFact((facts) => facts.isActiveProfileSet);
  }
  hasChildProfiles(): boolean {
    return this.childFact((facts) => facts.hasChildProfiles);
  }

  isRemoveMobileDeviceProfilesCompleted(): boolean {
    return this.childFact((facts) => facts.isRemoveMobileDeviceProfilesCompleted);
  }
  isAppleFamilyControlCompleted(): boolean {
    return this.childFact((facts) => facts.isAppleFamilyControlCompleted);
  }
  isScreenTimeAccessGiven(): boolean {
    return this.childFact((facts) => facts.isScreenTimeAccessGiven);
  }

  /** An iPhone's child set-up has steps of its own. */
  isIosDevice(): Promise<boolean> {
    return isIosDevice();
  }

  getChildAppPendingPrerequisitesFetchingStatus(): ChildAppPrerequisitesFetchingStatus {
    const context = this.navContext.mountedContext();
    const facts = context === null ? undefined : this.receivers.childAppFacts?.(context);
    return facts?.pendingPrerequisitesFetchingStatus ?? 'initial';
  }

  triggerChildAppPrerequisites(): void {
    this.tell(this.receivers.triggerChildAppPrerequisites);
  }
  updateNotificationsDependencies(): void {
    this.tell(this.receivers.updateNotificationsDependencies);
  }
  reportWebProtectionStateForIssuesMgmt(): void {
    this.tell(this.receivers.reportWebProtectionStateForIssuesMgmt);
  }
  reportAntimalwareFirstScanStateForIssuesMgmt(): void {
    this.tell(this.receivers.reportAntimalwareFirstScanStateForIssuesMgmt);
  }
  getNotificationsAllowedStatus(): void {
    this.tell(this.receivers.getNotificationsAllowedStatus);
  }
  syncNotificationsAllowedStatus(): void {
    this.tell(this.receivers.syncNotificationsAllowedStatus);
  }
  async requestVpnPermissionForWebProtection(): Promise<void> {
    const context = this.navContext.mountedContext();
    if (context !== null) await this.receivers.requestVpnPermissionForWebProtection?.(context);
  }
  checkAndProcessPendingWebProtectionEnabling(): void {
    this.tell(this.receivers.checkAndProcessPendingWebProtectionEnabling);
  }
  startManualScan(): void {
    this.tell(this.receivers.startManualScan);
  }
  syncChildProfileAndMainPermissions(): void {
    this.tell(this.receivers.syncChildProfileAndMainPermissions);
  }

  /** An unmounted context reads as false: the app mode then counts as parent. */
  private read(answer: (context: BuildContext) => boolean): boolean {
    const context = this.navContext.mountedContext();
    return context === null ? false : answer(context);
  }

  /** Without the child-mode holders every child-mode condition reads as not met. */
  private childFact(fact: (facts: ChildAppWizardFacts) => boolean): boolean {
    const context = this.navContext.mountedContext();
    const facts = context === null ? undefined : this.receivers.childAppFacts?.(context);
    return facts === undefined || facts === null ? false : fact(facts);
  }

  private tell(receiver: ((context: BuildContext) => void) | undefined): void {
    const context = this.navContext.mountedContext();
    if (context !== null) receiver?.(context);
  }
}
