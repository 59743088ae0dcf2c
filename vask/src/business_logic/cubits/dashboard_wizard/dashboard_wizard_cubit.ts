import { Cubit, debugPrint } from 'platform';
import { OverlayPermissionHandler } from '../../../services/platform/permissions/special_access_handlers';
import type { WebProtectionRepository } from '../../../repository/web_protection/web_protection_repository';
import type { NotificationPermissionHelper } from '../../../services/platform/permissions/notification_permission_helper';
import type { DashboardWizardCubitDelegate } from './dashboard_wizard_cubit_delegate';
import { DashboardWizardHelper } from './dashboard_wizard_helper';
import { DashboardWizardItem, type DashboardWizardItemType } from './dashboard_wizard_item';
import { DashboardWizardState, type DashboardWizardStatus } from './dashboard_wizard_state';

type Items = readonly DashboardWizardItem[];

/** A step resolver: start mode appends what is needed, refresh mode updates the steps already listed. */
type Resolver = (items: Items, refresh: boolean) => Promise<Items>;

/**
 * The setup wizard after sign-in: which one-time steps are still needed, in which order, which one is
 * shown, and whether the wizard runs, ended or was completed for good.
 */
export class DashboardWizardCubit extends Cubit<DashboardWizardState> {
  constructor(
    private readonly delegate: DashboardWizardCubitDelegate,
    private readonly webProtectionRepository: Pick<WebProtectionRepository, 'checkVpnPermission'>,
    private readonly notificationPermission: Pick<
      NotificationPermissionHelper,
      'areNotificationsEnabledAndPermissionsGranted'
    >,
  ) {
    super(DashboardWizardState.initial());
  }

  /** Starts the evaluation; a child's device first waits for the child-mode prerequisites. */
  async checkForPrerequisitesAndResolveWizardState({
    isAfterRequirementsUpdate = false,
  } = {}): Promise<void> {
    const status = this.state.dashboardWizardStatus;
    if (status !== 'initial' && status !== 'errorLoadingPrerequisites') return;
    const completed = await this.isDashboardWizardMarkedAsCompleted();
    if (!completed && this.delegate.isChildAppMode()) {
      const prerequisites = this.delegate.getChildAppPendingPrerequisitesFetchingStatus();
      if (isAfterRequirementsUpdate) {
        if (prerequisites === 'error') {
          this.emit(this.state.copyWith({ dashboardWizardStatus: 'errorLoadingPrerequisites' }));
          return;
        }
      } else if (prerequisites !== 'success') {
        // The child-mode holders call again once their gathering ends.
        this.emit(this.state.copyWith({ dashboardWizardStatus: 'initial' }));
        this.delegate.triggerChildAppPrerequisites();
        return;
      }
    }
    await this.resolveWizardState();
  }

  async resolveWizardState({
    isUpdatedItemsStatesNeeded = false,
    skipInitialAlreadyCompletedCheck = false,
  } = {}): Promise<void> {
    const completed = await this.isDashboardWizardMarkedAsCompleted();
    if (!isUpdatedItemsStatesNeeded && !skipInitialAlreadyCompletedCheck && completed) {
      await this.onExitWizard({ markWizardAsCompleted: true });
      return;
    }
    const refresh = isUpdatedItemsStatesNeeded;
    const isChild = this.delegate.isChildAppMode();
    const chain = isChild ? this.childChain() : this.parentChain();
    let items: Items = refresh ? this.state.items : [];
    for (const resolve of chain) items = await resolve(items, refresh);
    if (isChild && items.length === 0) await this.markDashboardWizardAsCompleted();
    if (refresh || skipInitialAlreadyCompletedCheck) await this.refreshRunningWizard(items);
    else await this.applyStartConditions(items);
  }

  async onExitWizard({ markWizardAsCompleted = false } = {}): Promise<void> {
    let status: DashboardWizardStatus;
    if (markWizardAsCompleted) {
      await this.markDashboardWizardAsCompleted();
      status = 'completed';
    } else {
      status = (await this.isDashboardWizardMarkedAsCompleted()) ? 'completed' : 'closed';
    }
    this.emit(this.state.copyWith({ items: [], dashboardWizardStatus: status }));
    this.delegate.updateNotificationsDependencies();
    if (!this.delegate.isChildAppMode()) {
      this.delegate.reportWebProtectionStateForIssuesMgmt();
      this.delegate.reportAntimalwareFirstScanStateForIssuesMgmt();
    }
  }

  async markDashboardWizardAsCompleted(): Promise<void> {
    this.emit(this.state.copyWith({ isDashboardWizardCompleted: true }));
    await this.delegate.markDashboardWizardAsCompleted();
  }

  async isDashboardWizardMarkedAsCompleted(): Promise<boolean> {
    try {
      return await this.delegate.isDashboardWizardCompleted();
    } catch (error) {
      debugPrint(`Error isDashboardWizardMarkedAsCompleted ${String(error)}`);
      return false;
    }
  }

  hasWizardExitStateConditions(): boolean {
    const status = this.state.dashboardWizardStatus;
    return status === 'completed' || status === 'closed';
  }

  changeItem(index: number): void {
    this.emit(
      this.state.copyWith({
        selectedItemIndex: index,
        continuationCta: DashboardWizardHelper.continuationCtaForItem(this.state.items, index),
      }),
    );
  }

  updateContinuationCta(canContinue: boolean): void {
    const { items, selectedItemIndex } = this.state;
    this.emit(
      this.state.copyWith({
        continuationCta: DashboardWizardHelper.continuationCta(items.length, selectedItemIndex, canContinue),
      }),
    );
  }

  updateCancelCta(shown: boolean): void {
    this.emit(this.state.copyWith({ isCancelCtaShown: shown }));
  }

  async setIsNewChildProfileRequired(required: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isNewChildProfileRequired: required }));
  }

  /** Back to the profile step after a failed profile choice or creation; nothing when it is not listed. */
  async resetProfileCreationWizardSteps(hasProfiles: boolean): Promise<void> {
    const type: DashboardWizardItemType = hasProfiles ? 'selectChildProfile' : 'createChildProfile';
    const index = this.state.items.findIndex((item) => item.type === type && !item.isResolved);
    if (index !== -1) this.emit(this.state.copyWith({ selectedItemIndex: index }));
  }

  async setHasPreviouslyLoggedIn(): Promise<void> {
    if (this.state.hasPreviouslyLoggedIn !== null) return;
    await this.delegate.setHasPreviouslyLoggedIn();
    this.emit(this.state.copyWith({ hasPreviouslyLoggedIn: true }));
  }

  async loadPreviousLocalUserData(): Promise<void> {
    const hasPreviouslyLoggedIn = await this.delegate.getHasPreviouslyLoggedIn();
    const isDashboardWizardCompleted = await this.isDashboardWizardMarkedAsCompleted();
    this.emit(this.state.copyWith({ hasPreviouslyLoggedIn, isDashboardWizardCompleted }));
  }

  async updateShouldShowSettingUpScreenState(): Promise<void> {
    if (!this.delegate.getHasPrerequisitesForAppModeSelection()) return;
    try {
      const stored = await this.delegate.getShouldShowSettingUpScreen();
      this.emit(this.state.copyWith({ shouldShowSettingUpScreen: stored ?? true }));
    } catch (error) {
      debugPrint(`updateShouldShowSettingUpScreenState ${String(error)}`);
    }
  }

  async saveShouldShowSettingUpScreen(): Promise<void> {
    if (!this.delegate.getHasPrerequisitesForAppModeSelection()) return;
    await this.delegate.saveShouldShowSettingUpScreen();
    this.emit(this.state.copyWith({ shouldShowSettingUpScreen: false }));
  }

  /** On sign-out: the next sign-in evaluates the wizard again. */
  resetInitialState(): void {
    this.emit(DashboardWizardState.initial());
    void this.delegate.deleteDashboardWizardCompletedState();
  }

  async areNotificationsEnabled(): Promise<boolean> {
    return this.notificationPermission.areNotificationsEnabledAndPermissionsGranted();
  }

  async isVpnAccessPermissionEnabled(): Promise<boolean> {
    try {
      return await this.webProtectionRepository.checkVpnPermission();
    } catch {
      return false;
    }
  }

  isDrawOverOtherAppsPermissionEnabled(): Promise<boolean> {
    return OverlayPermissionHandler.isManageOverlayPermissionGranted();
  }

  async isDeviceAdminEnabled(): Promise<boolean> {
    return this.delegate.isDeviceAdminEnabled();
  }

  /** Resume a wizard left with only the scan, start one with any step but the battery, else end it. */
  private async applyStartConditions(items: Items): Promise<void> {
    const unresolved = items.filter((item) => !item.isResolved).length;
    if (
      this.state.dashboardWizardStatus === 'initial' &&
      unresolved === 1 &&
      items[items.length - 1]?.type === 'scan'
    ) {
      this.emit(
        this.state.copyWith({ items, dashboardWizardStatus: 'enabledAsIncomplete', isCancelCtaShown: false }),
      );
    } else if (items.some((item) => item.type !== 'batteryOptimization')) {
      this.emit(this.state.copyWith({ items, dashboardWizardStatus: 'enabled', isCancelCtaShown: true }));
    } else {
      await this.onExitWizard();
    }
  }

  private async refreshRunningWizard(items: Items): Promise<void> {
    if (items.length > 0) this.emit(this.state.copyWith({ items }));
    else await this.onExitWizard();
  }

  /**
   * The parent's steps. A granted notification permission counts the wizard as completed at once,
   * even where later steps are still to be shown: a later start does not open the wizard again.
   */
  private parentChain(): readonly Resolver[] {
    return [
      this.permissionStep('notifications', '_resolveNotificationsStep', async () => {
        const granted = await this.areNotificationsEnabled();
        if (granted) await this.markDashboardWizardAsCompleted();
        return granted;
      }),
      this.permissionStep('vpnAccess', '_resolveVpnAccessStep', () => this.isVpnAccessPermissionEnabled()),
      this.permissionStep('drawOverOtherApps', '_resolveDrawOverOtherAppsStep', () =>
        this.isDrawOverOtherAppsPermissionEnabled(),
      ),
      this.guarded('_resolveScanStep', async (items, refresh) =>
        refresh ? items : [...items, new DashboardWizardItem('scan')],
      ),
    ];
  }

  /** The child's steps; the iPhone's own steps are met at once on any other phone. */
  private childChain(): readonly Resolver[] {
    const d = this.delegate;
    const newProfileNeeded = () =>
      this.state.isNewChildProfileRequired === true || (!d.isActiveProfileSet() && !d.hasChildProfiles());
    const iosStep = (type: DashboardWizardItemType, name: string, met: () => boolean) =>
      this.permissionStep(type, name, async () => !(await d.isIosDevice()) || met());
    const profileStep = (type: DashboardWizardItemType, name: string) =>
      this.guarded(name, async (items, refresh) => {
        if (refresh) return replaceFirst(items, type, d.isActiveProfileSet());
        return newProfileNeeded() ? [...items, new DashboardWizardItem(type)] : items;
      });
    return [
      this.guarded('_resolveParentalAgreementStep', async (items, refresh) => {
        // A refresh in child mode follows the agreement page.
        if (refresh) return items.filter((item) => item.type !== 'parentalAgreement');
        return d.isParentalAgreementCompleted()
          ? items
          : [...items, new DashboardWizardItem('parentalAgreement')];
      }),
      this.guarded('_resolveSelectChildProfileStep', async (items, refresh) => {
        const needed = d.hasChildProfiles() && !d.isActiveProfileSet();
        if (refresh) return replaceFirst(items, 'selectChildProfile', !needed);
        return needed ? [...items, new DashboardWizardItem('selectChildProfile')] : items;
      }),
      profileStep('createChildProfile', '_resolveCreateChildProfileStep'),
      profileStep('childProfileRestrictions', '_resolveChildProfileRestrictionsStep'),
      this.permissionStep('notifications', '_resolveNotificationsStep', () => this.areNotificationsEnabled()),
      this.permissionStep('parentalVpnAccess', '_resolveParentalVpnAccessStep', async () =>
        d.isParentalVpnAccessEnabled(),
      ),
      this.permissionStep('locationAccess', '_resolveLocationAccessStep', async () => d.isLocationEnabled()),
      this.permissionStep('batteryOptimization', '_resolveBatteryOptimizationStep', async () =>
        d.isUnrestrictedBatteryOptimizationEnabled(),
      ),
      this.permissionStep('grantAdminPrivileges', '_resolveGrantAdminPrivilegesStep', () =>
        this.isDeviceAdminEnabled(),
      ),
      iosStep(
        'removeMobileDeviceManagementProfiles',
        '_resolveRemoveMobileDeviceManagementProfilesStep',
        () => d.isRemoveMobileDeviceProfilesCompleted(),
      ),
      // The guide to the family control and the confirmation that it is set up share one fact.
      iosStep('setUpAppleFamilyControl', '_resolveSetUpAppleFamilyControlStep', () =>
        d.isAppleFamilyControlCompleted(),
      ),
      iosStep('isAppleFamilyControlSetUp', '_resolveIsAppleFamilyControlSetUpStep', () =>
        d.isAppleFamilyControlCompleted(),
      ),
      iosStep('screenTimeAccess', '_resolveScreenTimeAccessStep', () => d.isScreenTimeAccessGiven()),
    ];
  }

  /** A step that is met when its condition holds. */
  private permissionStep(type: DashboardWizardItemType, name: string, met: () => Promise<boolean>): Resolver {
    return this.guarded(name, async (items, refresh) => {
      const isMet = await met();
      if (refresh) return replaceFirst(items, type, isMet);
      return isMet ? items : [...items, new DashboardWizardItem(type)];
    });
  }

  /** A failed check hands the list on unchanged: the step is dropped, or keeps its flag. */
  private guarded(name: string, resolve: Resolver): Resolver {
    return async (items, refresh) => {
      try {
        return await resolve(items, refresh);
      } catch (error) {
        debugPrint(`Dashboard Wizard - ${name} - failed with error: ${String(error)}`);
        return items;
      }
    };
  }
}

/** The first step of the kind, replaced in place with the given resolved flag; none listed, no change. */
function replaceFirst(items: Items, type: DashboardWizardItemType, isResolved: boolean): Items {
  const index = items.findIndex((item) => item.type === type);
  if (index === -1) return items;
  return items.map((item, i) => (i === index ? new DashboardWizardItem(type, isResolved) : item));
}
