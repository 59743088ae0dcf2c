import type { BuildContext } from 'platform';
import type { ParentalStatus } from '../parental/parental_state';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { isIosDevice } from '../../../services/platform/ios_device';
import type { ChildAppStorageService } from '../../../services/storage/child_app_storage_service';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { DashboardWizardCubit } from '../../cubits/dashboard_wizard/dashboard_wizard_cubit';
import { GlobalAppCubit } from '../../cubits/global_app/global_app_cubit';

/** The views child mode opens, handed over by the feature that draws them. */
export interface ChildAppViews {
  /** The error sheet after a profile could not be set; its retry runs `retry`. */
  readonly showSetActiveProfileError: (context: BuildContext, retry: () => void) => void;
  /** The no-internet toast on the child's main page. */
  readonly showNoInternetToast: (context: BuildContext) => void;
}

/** The parental holder's children profiles, as child mode needs them; supplied by the parental feature. */
export interface ChildAppParentalProfiles {
  readonly triggerGetChildrenProfiles: (context: BuildContext) => void;
  readonly getParentalStatus: (context: BuildContext) => ParentalStatus;
}

/** Child mode's preferences, and the setup wizard and sheets it reaches through the global navigator. */
export class ChildAppBlocDelegate {
  constructor(
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly storage: Pick<
      ChildAppStorageService,
      | 'getRequireMoreTimeActionTimestamp'
      | 'saveRequireMoreTimeActionTimestamp'
      | 'removeRequireMoreTimeActionTimestamp'
      | 'getIsRemoveMobileDeviceProfilesCompleted'
      | 'saveIsRemoveMobileDeviceProfilesCompleted'
      | 'getIsAppleFamilyControlCompleted'
      | 'saveIsAppleFamilyControlCompleted'
      | 'getIsScreenTimeErrorInfoBoxShown'
      | 'saveIsScreenTimeErrorInfoBoxShown'
    >,
    private readonly phoneStorage: Pick<
      PhoneStorageService,
      'getIsParentalAgreementCompleted' | 'saveIsParentalAgreementCompleted'
    >,
    private readonly views: ChildAppViews,
    private readonly parental: ChildAppParentalProfiles,
  ) {}

  triggerGetChildrenProfiles(): void {
    const context = this.navContext.mountedContext();
    if (context !== null) this.parental.triggerGetChildrenProfiles(context);
  }

  getParentalStatus(): ParentalStatus {
    const context = this.navContext.mountedContext();
    return context === null ? 'initial' : this.parental.getParentalStatus(context);
  }

  async getIsParentalAgreementCompleted(): Promise<boolean> {
    return (await this.phoneStorage.getIsParentalAgreementCompleted()) ?? false;
  }
  saveIsParentalAgreementCompleted(): Promise<void> {
    return this.phoneStorage.saveIsParentalAgreementCompleted();
  }

  /** When the child last asked for more time, ms since the epoch. */
  getRequireMoreTimeActionTimestamp(): Promise<number | null> {
    return this.storage.getRequireMoreTimeActionTimestamp();
  }
  saveRequireMoreTimeActionTimestamp(milliseconds: number): Promise<void> {
    return this.storage.saveRequireMoreTimeActionTimestamp(milliseconds);
  }
  removeRequireMoreTimeActionTimestamp(): Promise<void> {
    return this.storage.removeRequireMoreTimeActionTimestamp();
  }

  /** Whether the phone is an iPhone, whose set-up has steps of its own. */
  isIosDevice(): Promise<boolean> {
    return isIosDevice();
  }

  getIsRemoveMobileDeviceProfilesCompleted(): Promise<boolean> {
    return this.storage.getIsRemoveMobileDeviceProfilesCompleted();
  }
  saveIsRemoveMobileDeviceProfilesCompleted(): Promise<void> {
    return this.storage.saveIsRemoveMobileDeviceProfilesCompleted();
  }
  getIsAppleFamilyControlCompleted(): Promise<boolean> {
    return this.storage.getIsAppleFamilyControlCompleted();
  }
  saveIsAppleFamilyControlCompleted(): Promise<void> {
    return this.storage.saveIsAppleFamilyControlCompleted();
  }
  getIsScreenTimeErrorInfoBoxShown(): Promise<boolean> {
    return this.storage.getIsScreenTimeErrorInfoBoxShown();
  }
  saveIsScreenTimeErrorInfoBoxShown(): Promise<void> {
    return this.storage.saveIsScreenTimeErrorInfoBoxShown();
  }

  showNoInternetConnectionErrorToast(): void {
    const context = this.navContext.mountedContext();
    if (context !== null) this.views.showNoInternetToast(context);
  }

  isChildAppMode(): boolean {
    const context = this.navContext.mountedContext();
    return context !== null && context.read(GlobalAppCubit).state.appMode === 'child';
  }

  /** The wizard waits for the prerequisites; it evaluates its steps once they are known or failed. */
  async notifyObserversOfPrerequisitesReady(): Promise<void> {
    await this.navContext
      .mountedContext()
      ?.read(DashboardWizardCubit)
      .checkForPrerequisitesAndResolveWizardState({ isAfterRequirementsUpdate: true });
  }

  async triggerReevaluateWizardSteps(): Promise<void> {
    await this.navContext.mountedContext()?.read(DashboardWizardCubit).resolveWizardState();
  }

  async triggerResetProfileCreationWizardSteps(): Promise<void> {
    await this.navContext.mountedContext()?.read(DashboardWizardCubit).resetProfileCreationWizardSteps(true);
  }

  triggerSetProfileActiveErrorModal(retry: () => void): void {
    const context = this.navContext.mountedContext();
    if (context !== null) this.views.showSetActiveProfileError(context, retry);
  }
}
