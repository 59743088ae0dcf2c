import type { BuildContext } from 'platform';
import type { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { DashboardWizardCubit } from '../../cubits/dashboard_wizard/dashboard_wizard_cubit';

/** What the parental holder tells child mode and shows, handed over by the feature that owns them. */
export interface ParentalReceivers {
  /** Child mode's holder learns that a children-profiles fetch ended. */
  readonly onFetchChildrenProfilesEnded: (context: BuildContext) => void;
  /** Child mode's holder links this device to the profile just created on it. */
  readonly setNewProfileActive: (context: BuildContext, profileId: string) => void;
  /** The error sheet after a profile could not be created; its retry runs `retry`. */
  readonly showCreateProfileError: (context: BuildContext, retry: () => void) => void;
}

/** The parental holder's side effects, through the global navigator; nothing happens while it is not mounted. */
export class ParentalBlocDelegate {
  constructor(
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly receivers: ParentalReceivers,
  ) {}

  notifyObserversOnFetchChildrenProfileEnded(): void {
    const context = this.navContext.mountedContext();
    if (context !== null) this.receivers.onFetchChildrenProfilesEnded(context);
  }

  triggerSetProfileActiveForChildMode(profileId: string): void {
    const context = this.navContext.mountedContext();
    if (context !== null) this.receivers.setNewProfileActive(context, profileId);
  }

  /** Without a preview there is nothing to retry, and no sheet shows. */
  triggerCreateProfileErrorModalForChildMode(
    preview: ProfilePreviewInfo | null,
    retry: (preview: ProfilePreviewInfo) => void,
  ): void {
    const context = this.navContext.mountedContext();
    if (context !== null && preview !== null)
      this.receivers.showCreateProfileError(context, () => retry(preview));
  }

  /** The wizard goes back to choosing an existing profile when there are some, else to creating one. */
  async triggerResetProfileCreationWizardStepsForChildMode(hasProfiles: boolean): Promise<void> {
    await this.navContext
      .mountedContext()
      ?.read(DashboardWizardCubit)
      .resetProfileCreationWizardSteps(hasProfiles);
  }
}
