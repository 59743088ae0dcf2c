import { Bloc, debugPrint, type Emitter } from 'platform';
import type { ParentalRepository } from '../../../repository/parental/parental_repository';
import type { ParentalBlocDelegate } from './parental_bloc_delegate';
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
import { newProfileImage } from './profile_image';
import { ParentalState } from './parental_state';

type Emit = Emitter<ParentalState>;

/** The engine's words for an account that holds the most profiles it may, by mode. */
const childModeLimitTexts = ['profilemaxnumberexceeded', 'profileslimitreached'];
const parentModeLimitTexts = ['profile limit exceeded'];

/** Read from the error's printed form: a platform error's code, message and details, each apart. */
export function isProfileLimitError(error: unknown, isChildMode: boolean): boolean {
  const text = String(error).toLowerCase();
  return (isChildMode ? childModeLimitTexts : parentModeLimitTexts).some((marker) => text.includes(marker));
}

/** The parent side's handlers, loaded with the first request that needs them. */
const parentModeHandlers = () => import('./parent_mode_handlers');

/**
 * The account's child profiles: on a child's device those it knows and the one its setup wizard
 * creates; on a parent's device the children list with each child's devices and device problems,
 * and the creation, change and deletion of profiles.
 */
export class ParentalBloc extends Bloc<ParentalEvent, ParentalState> {
  constructor(
    private readonly repository: ParentalRepository,
    readonly delegate: ParentalBlocDelegate,
  ) {
    super(ParentalState.initial());
    this.on(FetchChildrenProfiles, (_event, emit) => this.fetchChildrenProfiles(emit));
    this.on(AddProfile, (event, emit) => this.addProfile(event, emit));
    this.on(UpdateProfileForParentMode, async (event, emit) =>
      (await parentModeHandlers()).updateProfile(this, event, emit),
    );
    this.on(DeleteProfileForParentMode, async (event, emit) =>
      (await parentModeHandlers()).deleteProfile(this, event, emit),
    );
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

  private async fetchChildrenProfiles(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ parentalStatus: 'loading' }));
    try {
      if (this.delegate.isChildAppMode()) {
        const profiles = await this.repository.fetchChildrenProfilesForChildMode();
        emit(this.state.copyWith({ parentalStatus: 'loaded', profiles, profileDevicesErrors: new Map() }));
      } else {
        const loaded = await (await parentModeHandlers()).loadChildrenWithProblems(this);
        emit(this.state.copyWith({ parentalStatus: 'loaded', ...loaded }));
      }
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
    try {
      if (!isChildMode) {
        await (await parentModeHandlers()).addProfileForParentMode(this, event, emit);
        return;
      }
      const image = await newProfileImage(this.delegate, event);
      const profileId = await this.repository.addProfileForChildMode(event.name, event.birthday, image);
      this.delegate.triggerSetProfileActiveForChildMode(profileId);
      const profiles = await this.repository.fetchChildrenProfilesForChildMode();
      emit(this.state.copyWith({ profiles, addChildProfileStatus: 'loaded' }));
    } catch (error) {
      debugPrint(`ParentalBloc - AddProfile failed: ${String(error)}`);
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
      // Also while the app is not shown, as the list load does: no status is left loading.
      emit(
        this.state.copyWith({
          errorMessage: this.delegate.errorTexts().add,
          addChildProfileStatus: 'error',
          isProfileLimitReached: isProfileLimitError(error, isChildMode),
        }),
      );
    }
  }
}
