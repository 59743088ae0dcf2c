/*
 * Loads the opened child profile in sequence: the profile itself, the account's devices, then the
 * status of those devices that belong to it. The result goes to the delegate for the location
 * information and then into the state in a single emit. Each load takes a note from the shared
 * profile context before its first await and checks it before writing, so a load ended by a switch
 * or a reset changes nothing.
 */
import { AnswerContext, Cubit, debugPrint } from 'platform';
import { unnamedProfileMarker } from 'vexon';
import type { DevicesRepository } from '../../../../repository/devices/devices_repository';
import type { ManagementRepository } from '../../../../repository/parental/management_repository';
import type { ParentalRepository } from '../../../../repository/parental/parental_repository';
import type { ParentalProfileAccess } from '../../../bloc/devices/devices_bloc_delegate';
import type { ProfileInfoCubitDelegate } from './profile_info_cubit_delegate';
import { ProfileInfoState } from './profile_info_state';

/** The child profile the parent opened, with its devices and their status. */
export class ProfileInfoCubit extends Cubit<ProfileInfoState> implements ParentalProfileAccess {
  /** The profile being shown; a load of another profile, or from before a reset, is dropped. */
  readonly #profile = new AnswerContext<string | null>(null);

  constructor(
    private readonly delegate: ProfileInfoCubitDelegate,
    private readonly devicesRepository: Pick<DevicesRepository, 'getProfileDevicesInfoForParentMode'>,
    private readonly managementRepository: ManagementRepository,
    private readonly parentalRepository: ParentalRepository,
  ) {
    super(new ProfileInfoState());
  }

  get profileInfo() {
    return this.state.profileInfo;
  }

  /** A first load shows its own progress; a refresh keeps the shown profile while it runs. */
  async getProfileDataForParentMode(
    profileId: string,
    { isRefreshData = false }: { readonly isRefreshData?: boolean } = {},
  ): Promise<void> {
    // Switching comes before the note, so that the note belongs to this profile and loads of
    // another one count as ended.
    this.#profile.switchTo(profileId);
    const noted = this.#profile.note();
    // Neither copy gives a devicesStatus, so it becomes null here. On a refresh, status is passed
    // on unchanged because copyWith requires it.
    this.emit(
      isRefreshData
        ? this.state.copyWith({ status: this.state.status, refreshProfileInfoStatus: 'loading' })
        : this.state.copyWith({ status: 'loading' }),
    );
    try {
      let profile = await this.managementRepository.getProfileInfoForParentMode(profileId);
      // The marker stands in for a missing name and is replaced before the profile reaches the
      // state.
      if (profile.firstName === unnamedProfileMarker) {
        const text = this.delegate.unnamedProfileText();
        // With no mounted screen there is no text, and the throw ends the load through the catch
        // below as an ordinary failure.
        if (text === null) throw new Error('no screen to name the unnamed profile');
        profile = profile.copyWith({ firstName: text });
      }
      const devices = await this.devicesRepository.getProfileDevicesInfoForParentMode();
      profile = this.parentalRepository.resolveChildProfileInfoWithDevicesForParentMode(profile, devices);
      // A profile without devices gets an empty map and no status request.
      const devicesStatus =
        (profile.devices ?? []).length === 0
          ? new Map()
          : await this.parentalRepository.getDevicesStatus(profile.profileId);
      // Checked after the last await, so nothing can end the load between this check and the emit.
      if (noted.ended) return;
      this.delegate.triggerResolveLocationFunctionalityInfoForProfileDevices(devicesStatus, profile);
      this.emit(
        this.state.copyWith({
          status: 'success',
          refreshProfileInfoStatus: 'success',
          profileInfo: profile,
          devicesStatus,
        }),
      );
    } catch (error) {
      debugPrint(`getProfileInfo --> ${String(error)}`);
      // A failure of an ended load is only printed; it must not put an error on the profile now
      // shown.
      if (noted.ended) return;
      this.emit(
        isRefreshData
          ? this.state.copyWith({ status: this.state.status, refreshProfileInfoStatus: 'error' })
          : this.state.copyWith({ status: 'error' }),
      );
    }
  }

  resetProfileInfoState(): void {
    // Ends the running load first, so its late answer cannot refill the state cleared below.
    this.#profile.end(null);
    this.emit(new ProfileInfoState());
  }
}
