import { Bloc, debugPrint, PlatformException, type Emitter } from 'platform';
import type { ParentalRepository } from '../../../repository/parental/parental_repository';
import type { ParentalBlocDelegate } from './parental_bloc_delegate';
import {
  AddProfile,
  AddProfileInitialStateReset,
  FetchChildrenProfiles,
  InitialStateReset,
  SaveProfilePreviewInfo,
  type ParentalEvent,
} from './parental_event';
import { ParentalState } from './parental_state';

type Emit = Emitter<ParentalState>;

/** The engine's texts for an account that holds the most profiles it may. */
const profileLimitMarkers = ['profilemaxnumberexceeded', 'profileslimitreached'];

function isProfileLimitError(error: unknown): boolean {
  const text = (
    error instanceof PlatformException ? `${error.code} ${error.message ?? ''}` : String(error)
  ).toLowerCase();
  return profileLimitMarkers.some((marker) => text.includes(marker));
}

/**
 * The account's child profiles as this child's device knows them, and the profile its setup wizard
 * creates. The parent's management of profiles comes with the parental tab.
 */
export class ParentalBloc extends Bloc<ParentalEvent, ParentalState> {
  constructor(
    private readonly repository: ParentalRepository,
    private readonly delegate: ParentalBlocDelegate,
  ) {
    super(ParentalState.initial());
    this.on(FetchChildrenProfiles, (_event, emit) => this.fetchChildrenProfiles(emit));
    this.on(AddProfile, (event, emit) => this.addProfile(event, emit));
    this.on(SaveProfilePreviewInfo, (event, emit) =>
      emit(this.state.copyWith({ profilePreviewInfo: event.profilePreviewInfo })),
    );
    this.on(AddProfileInitialStateReset, (_event, emit) =>
      emit(this.state.copyWith({ addChildProfileStatus: 'initial' })),
    );
    this.on(InitialStateReset, (_event, emit) => emit(ParentalState.initial()));
  }

  private async fetchChildrenProfiles(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ parentalStatus: 'loading' }));
    try {
      const profiles = await this.repository.fetchChildrenProfilesForChildMode();
      emit(this.state.copyWith({ parentalStatus: 'loaded', profiles }));
    } catch (error) {
      debugPrint(`ParentalBloc - FetchChildrenProfiles failed: ${String(error)}`);
      emit(this.state.copyWith({ parentalStatus: 'error', addChildProfileStatus: 'initial' }));
    }
    this.delegate.notifyObserversOnFetchChildrenProfileEnded();
  }

  private async addProfile(event: AddProfile, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ addChildProfileStatus: 'loading' }));
    try {
      // The kit draws its avatars and packages no picture of them: the profile starts without one.
      const image = new Uint8Array();
      const profileId = await this.repository.addProfileForChildMode(event.name, event.birthday, image);
      this.delegate.triggerSetProfileActiveForChildMode(profileId);
      const profiles = await this.repository.fetchChildrenProfilesForChildMode();
      emit(this.state.copyWith({ profiles, addChildProfileStatus: 'loaded' }));
    } catch (error) {
      debugPrint(`ParentalBloc - AddProfile failed: ${String(error)}`);
      if (event.isRetryAttempt) {
        await this.delegate.triggerResetProfileCreationWizardStepsForChildMode(
          (this.state.profiles ?? []).length > 0,
        );
      } else {
        this.delegate.triggerCreateProfileErrorModalForChildMode(this.state.profilePreviewInfo, (preview) =>
          this.add(AddProfile.fromPreview(preview, true)),
        );
      }
      emit(
        this.state.copyWith({
          addChildProfileStatus: 'error',
          isProfileLimitReached: isProfileLimitError(error),
        }),
      );
    }
  }
}
