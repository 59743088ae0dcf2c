import type { BuildContext } from 'platform';
import type { ProfileInfo } from 'vexon';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { DashboardWizardCubit } from '../../cubits/dashboard_wizard/dashboard_wizard_cubit';
import { GlobalAppCubit } from '../../cubits/global_app/global_app_cubit';

/** The parent's device's management of child profiles, from the parent-side parental code. */
export interface ParentModeProfiles {
  /** The account's child profiles, each with the devices assigned to it. */
  fetchChildrenProfiles(): Promise<readonly ProfileInfo[]>;
  /** The problems of the profile's devices, as the parental service reports their state. */
  countDeviceProblems(profileId: string): Promise<number>;
  /** The new profile's id. */
  addProfile(name: string, birthday: number, image: Uint8Array): Promise<string>;
  updateProfile(
    profileId: string,
    name: string,
    birthday: number,
    image: Uint8Array | null,
  ): Promise<boolean>;
  deleteProfile(profileId: string): Promise<boolean>;
  getProfile(profileId: string): Promise<ProfileInfo>;
  /** Loads the profile into the profile details; reports its own failures there. */
  loadProfileDetails(profileId: string): Promise<void>;
}

/** What the parental holder tells child mode and shows, handed over by the feature that owns them. */
export interface ParentalReceivers {
  /** Child mode's holder learns that a children-profiles fetch ended. */
  readonly onFetchChildrenProfilesEnded: (context: BuildContext) => void;
  /** Child mode's holder links this device to the profile just created on it. */
  readonly setNewProfileActive: (context: BuildContext, profileId: string) => void;
  /** The error sheet after a profile could not be created; its retry runs `retry`. */
  readonly showCreateProfileError: (context: BuildContext, retry: () => void) => void;
  /** The parent side's management, once its code has loaded. */
  readonly parentMode?: (context: BuildContext) => Promise<ParentModeProfiles>;
  /** The profile-created page; resolves when it is closed. */
  readonly openNewProfileSuccessPage?: (
    context: BuildContext,
    profile: ProfileInfo,
    image: Uint8Array,
  ) => Promise<void>;
  /** The parental wizard's add ended: its share link is asked for. */
  readonly requestParentalShareLink?: (context: BuildContext, profileId: string) => void;
  /** The picture of the built-in avatar at `path`, as a profile is sent it. */
  readonly avatarPicture?: (path: string) => Promise<Uint8Array>;
}

/** The failure texts of the list load, the add and the update. */
export interface ParentalErrorTexts {
  readonly fetch: string | null;
  readonly add: string | null;
  readonly update: string | null;
}

/** The parental holder's side effects, through the global navigator; nothing happens while it is not mounted. */
export class ParentalBlocDelegate {
  constructor(
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly receivers: ParentalReceivers,
  ) {}

  isGlobalContextMounted(): boolean {
    return this.navContext.mountedContext() !== null;
  }

  isChildAppMode(): boolean {
    return this.navContext.mountedContext()?.read(GlobalAppCubit).state.appMode === 'child';
  }

  /** The texts in the app's language; English defaults while the app is not shown. */
  errorTexts(): ParentalErrorTexts {
    const l10n = this.navContext.mountedContext()?.maybeRead(AppLocalizations) ?? null;
    return {
      fetch:
        l10n?.parentalControlFetchProfilesErrorMessage ?? 'There was an error fetching children profiles',
      add: l10n?.parentalControlAddProfileErrorMessage ?? 'There was an error adding child profile',
      update: l10n?.parentalControlUpdateProfileErrorMessage ?? 'There was an error updating child profile',
    };
  }

  /** Null where the parent side is not part of the app, or the app is not shown. */
  async parentMode(): Promise<ParentModeProfiles | null> {
    const context = this.navContext.mountedContext();
    if (context === null || this.receivers.parentMode === undefined) return null;
    return this.receivers.parentMode(context);
  }

  /** The built-in avatar's picture; none to be had is a failure, as a missing asset is. */
  async avatarPicture(path: string): Promise<Uint8Array> {
    if (this.receivers.avatarPicture === undefined) throw new Error(`No picture of the avatar ${path}`);
    return this.receivers.avatarPicture(path);
  }

  async openNewProfileSuccessPage(profile: ProfileInfo, image: Uint8Array): Promise<void> {
    const context = this.navContext.mountedContext();
    if (context !== null) await this.receivers.openNewProfileSuccessPage?.(context, profile, image);
  }

  notifyObserversOnAddProfileEnded(profileId: string): void {
    const context = this.navContext.mountedContext();
    if (context !== null) this.receivers.requestParentalShareLink?.(context, profileId);
  }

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
