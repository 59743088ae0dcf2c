import { Bloc, debugPrint, PlatformException, type Emitter, type PickedImage } from 'platform';
import type { ProfileInfo } from 'vexon';
import type { ParentalRepository } from '../../../repository/parental/parental_repository';
import type { ParentalBlocDelegate, ParentModeProfiles } from './parental_bloc_delegate';
import {
  AddProfile,
  AddProfileInitialStateReset,
  DeleteProfileForParentMode,
  DeleteProfileInitialStateReset,
  FetchChildrenProfiles,
  InitialStateReset,
  MarkProfileDetailsUpdates,
  ResetProfileLimitReached,
  ResetProfilePreviewInfo,
  SaveProfilePreviewInfo,
  UpdateProfileForParentMode,
  UpdateProfileInitialStateReset,
  type ParentalEvent,
} from './parental_event';
import { ParentalState } from './parental_state';

type Emit = Emitter<ParentalState>;

/** The engine's codes and texts for an account that holds the most profiles it may, by mode. */
const profileLimitCodes = new Set([
  'profilemaxnumberexceeded',
  'profileslimitreached',
  'profilelimitexceeded',
]);
const childModeLimitTexts = ['profilemaxnumberexceeded', 'profileslimitreached'];
const parentModeLimitTexts = ['profile limit exceeded'];

/** The code decides where the reply carries one the engine uses for the limit; else the error's text. */
export function isProfileLimitError(error: unknown, isChildMode: boolean): boolean {
  if (error instanceof PlatformException && profileLimitCodes.has(error.code.toLowerCase())) return true;
  const text = (error instanceof PlatformException ? (error.message ?? '') : String(error)).toLowerCase();
  return (isChildMode ? childModeLimitTexts : parentModeLimitTexts).some((marker) => text.includes(marker));
}

async function imageBytes(
  file: PickedImage | null,
  isFileSelected: boolean | null,
): Promise<Uint8Array | null> {
  if (file === null || isFileSelected !== true) return null;
  return new Uint8Array(await file.data.arrayBuffer());
}

/**
 * The account's child profiles: on a child's device those it knows and the one its setup wizard
 * creates; on a parent's device the children list with each child's devices and device problems,
 * and the creation, change and deletion of profiles.
 */
export class ParentalBloc extends Bloc<ParentalEvent, ParentalState> {
  constructor(
    private readonly repository: ParentalRepository,
    private readonly delegate: ParentalBlocDelegate,
  ) {
    super(ParentalState.initial());
    this.on(FetchChildrenProfiles, (_event, emit) => this.fetchChildrenProfiles(emit));
    this.on(AddProfile, (event, emit) => this.addProfile(event, emit));
    this.on(UpdateProfileForParentMode, (event, emit) => this.updateProfile(event, emit));
    this.on(DeleteProfileForParentMode, (event, emit) => this.deleteProfile(event, emit));
    this.on(SaveProfilePreviewInfo, (event, emit) =>
      emit(this.state.copyWith({ profilePreviewInfo: event.profilePreviewInfo })),
    );
    this.on(MarkProfileDetailsUpdates, (event, emit) =>
      emit(this.state.copyWith({ hasProfileInfoChanged: event.hasUpdates })),
    );
    this.on(AddProfileInitialStateReset, (_event, emit) =>
      emit(this.state.copyWith({ addChildProfileStatus: 'initial' })),
    );
    this.on(UpdateProfileInitialStateReset, (_event, emit) =>
      emit(this.state.copyWith({ updateChildProfileStatus: 'initial' })),
    );
    this.on(DeleteProfileInitialStateReset, (_event, emit) =>
      emit(this.state.copyWith({ deleteChildProfileStatus: 'initial' })),
    );
    this.on(ResetProfileLimitReached, (_event, emit) =>
      emit(this.state.copyWith({ isProfileLimitReached: false })),
    );
    this.on(ResetProfilePreviewInfo, (_event, emit) => emit(this.state.copyWithAndResetProfilePreviewInfo()));
    this.on(InitialStateReset, (_event, emit) => emit(ParentalState.initial()));
  }

  /** The parent side's management; its absence is a failure of the request that needs it. */
  private async parentMode(): Promise<ParentModeProfiles> {
    const source = await this.delegate.parentMode();
    if (source === null) throw new Error('Parent-side profile management is not available');
    return source;
  }

  private async loadList(isChildMode: boolean): Promise<readonly ProfileInfo[]> {
    if (isChildMode) return this.repository.fetchChildrenProfilesForChildMode();
    return (await this.parentMode()).fetchChildrenProfiles();
  }

  /** One request after the other, for each profile that has devices. */
  private async deviceProblems(profiles: readonly ProfileInfo[]): Promise<Map<string, number>> {
    const source = await this.parentMode();
    const counts = new Map<string, number>();
    for (const profile of profiles) {
      if ((profile.devices ?? []).length === 0) continue;
      counts.set(profile.profileId, await source.countDeviceProblems(profile.profileId));
    }
    return counts;
  }

  private async fetchChildrenProfiles(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ parentalStatus: 'loading' }));
    const isChildMode = this.delegate.isChildAppMode();
    try {
      const profiles = await this.loadList(isChildMode);
      const profileDevicesErrors = isChildMode
        ? new Map<string, number>()
        : await this.deviceProblems(profiles);
      emit(this.state.copyWith({ parentalStatus: 'loaded', profiles, profileDevicesErrors }));
    } catch (error) {
      debugPrint(`ParentalBloc - FetchChildrenProfiles failed: ${String(error)}`);
      // Also while the app is not shown, so that nothing waits on a load that has ended.
      emit(
        this.state.copyWith({
          parentalStatus: 'error',
          addChildProfileStatus: 'initial',
          errorMessage: this.delegate.errorTexts().fetch,
        }),
      );
    }
    this.delegate.notifyObserversOnFetchChildrenProfileEnded();
  }

  private async addProfile(event: AddProfile, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ addChildProfileStatus: 'loading' }));
    const isChildMode = this.delegate.isChildAppMode();
    let created: { readonly profileId: string; readonly image: Uint8Array };
    try {
      // The kit draws its built-in avatars and packages no picture of them: only a photo is sent.
      const image = (await imageBytes(event.selectedFile, event.isFileSelected)) ?? new Uint8Array();
      if (isChildMode) {
        const profileId = await this.repository.addProfileForChildMode(event.name, event.birthday, image);
        this.delegate.triggerSetProfileActiveForChildMode(profileId);
        const profiles = await this.repository.fetchChildrenProfilesForChildMode();
        emit(this.state.copyWith({ profiles, addChildProfileStatus: 'loaded' }));
        return;
      }
      const source = await this.parentMode();
      const profileId = await source.addProfile(event.name, event.birthday, image);
      created = { profileId, image };
      if (this.delegate.isGlobalContextMounted()) await source.loadProfileDetails(profileId);
    } catch (error) {
      debugPrint(`ParentalBloc - AddProfile failed: ${String(error)}`);
      this.onAddFailed(event, emit, error, isChildMode);
      return;
    }
    await this.afterParentModeAdd(event, emit, created);
  }

  /**
   * The profile exists now, whatever the reload says: the add is never reported as failed from here,
   * so that a retry cannot create it twice. A list that does not name it yet is completed with the
   * profile itself.
   */
  private async afterParentModeAdd(
    event: AddProfile,
    emit: Emit,
    created: { readonly profileId: string; readonly image: Uint8Array },
  ): Promise<void> {
    let profiles: readonly ProfileInfo[] | null = null;
    let profile: ProfileInfo | null = null;
    try {
      const source = await this.parentMode();
      profiles = await source.fetchChildrenProfiles();
      profile = profiles.find((item) => item.profileId === created.profileId) ?? null;
      if (profile === null) {
        profile = await source.getProfile(created.profileId);
        profiles = [...profiles, profile];
      }
    } catch (error) {
      debugPrint(`ParentalBloc - reload after AddProfile failed: ${String(error)}`);
    }
    emit(this.state.copyWith({ profiles, addChildProfileStatus: 'loaded' }));
    if (event.isFromParentalWizard) {
      this.delegate.notifyObserversOnAddProfileEnded(created.profileId);
      this.add(new ResetProfilePreviewInfo());
      return;
    }
    if (profile !== null) await this.delegate.openNewProfileSuccessPage(profile, created.image);
  }

  private onAddFailed(event: AddProfile, emit: Emit, error: unknown, isChildMode: boolean): void {
    const isLimit = isProfileLimitError(error, isChildMode);
    if (isChildMode) {
      if (event.isRetryAttempt) {
        void this.delegate.triggerResetProfileCreationWizardStepsForChildMode(
          (this.state.profiles ?? []).length > 0,
        );
      } else {
        this.delegate.triggerCreateProfileErrorModalForChildMode(this.state.profilePreviewInfo, (preview) =>
          this.add(AddProfile.fromPreview(preview, true)),
        );
      }
    }
    emit(
      this.state.copyWith({
        errorMessage: this.delegate.errorTexts().add,
        addChildProfileStatus: 'error',
        isProfileLimitReached: isLimit,
      }),
    );
  }

  private async updateProfile(event: UpdateProfileForParentMode, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ updateChildProfileStatus: 'loading', parentalStatus: 'loading' }));
    try {
      const source = await this.parentMode();
      // No photo and no avatar: nothing is sent, and the profile keeps its picture.
      const image = await imageBytes(event.selectedFile, event.isFileSelected);
      if (!(await source.updateProfile(event.profileId, event.name, event.birthday, image)))
        throw new Error('The profile was not changed');
      const profiles = await source.fetchChildrenProfiles();
      emit(this.state.copyWith({ profiles, parentalStatus: 'loaded', updateChildProfileStatus: 'success' }));
    } catch (error) {
      debugPrint(`ParentalBloc - UpdateProfileForParentMode failed: ${String(error)}`);
      emit(
        this.state.copyWith({
          errorMessage: this.delegate.errorTexts().update,
          parentalStatus: 'loaded',
          updateChildProfileStatus: 'error',
        }),
      );
    }
  }

  private async deleteProfile(event: DeleteProfileForParentMode, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ deleteChildProfileStatus: 'loading' }));
    try {
      const source = await this.parentMode();
      await source.deleteProfile(event.profileId);
      const profiles = await source.fetchChildrenProfiles();
      emit(this.state.copyWith({ profiles, parentalStatus: 'loaded', deleteChildProfileStatus: 'success' }));
    } catch (error) {
      debugPrint(`ParentalBloc - DeleteProfileForParentMode failed: ${String(error)}`);
      emit(this.state.copyWith({ deleteChildProfileStatus: 'error' }));
    }
  }
}
