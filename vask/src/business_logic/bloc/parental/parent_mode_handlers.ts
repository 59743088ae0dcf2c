// The parental holder's work on a parent's device, a chunk of its own that loads with the first
// parent-side request, so that a child's device and the start carry none of it.
import { debugPrint, type Emitter } from 'platform';
import type { ProfileInfo } from 'vexon';
import type { ParentalBlocDelegate, ParentModeProfiles } from './parental_bloc_delegate';
import type {
  AddProfile,
  DeleteProfileForParentMode,
  ParentalEvent,
  UpdateProfileForParentMode,
} from './parental_event';
import { ResetProfilePreviewInfo } from './parental_event';
import { newProfileImage, profileImage } from './profile_image';
import type { ParentalState } from './parental_state';

type Emit = Emitter<ParentalState>;

/** What the handlers need of the holder. */
export interface ParentModeHolder {
  readonly state: ParentalState;
  readonly delegate: ParentalBlocDelegate;
  add(event: ParentalEvent): void;
}

/** The parent side's management; its absence is a failure of the request that needs it. */
async function parentMode(holder: ParentModeHolder): Promise<ParentModeProfiles> {
  const source = await holder.delegate.parentMode();
  if (source === null) throw new Error('Parent-side profile management is not available');
  return source;
}

/** The children with their devices, and the device problems of each profile that has devices, one after the other. */
export async function loadChildrenWithProblems(
  holder: ParentModeHolder,
): Promise<{ profiles: readonly ProfileInfo[]; profileDevicesErrors: Map<string, number> }> {
  const source = await parentMode(holder);
  const profiles = await source.fetchChildrenProfiles();
  return { profiles, profileDevicesErrors: await extractDeviceStatusErrorsForParentMode(source, profiles) };
}

async function extractDeviceStatusErrorsForParentMode(
  source: ParentModeProfiles,
  profiles: readonly ProfileInfo[],
): Promise<Map<string, number>> {
  const profileDevicesErrors = new Map<string, number>();
  for (const profile of profiles) {
    if ((profile.devices ?? []).length === 0) continue;
    profileDevicesErrors.set(profile.profileId, await source.countDeviceProblems(profile.profileId));
  }
  return profileDevicesErrors;
}

/** Creates the profile; the caller handles a failure. Resolves once what follows a creation is done. */
export async function addProfileForParentMode(
  holder: ParentModeHolder,
  event: AddProfile,
  emit: Emit,
): Promise<void> {
  const image = await newProfileImage(holder.delegate, event);
  const source = await parentMode(holder);
  const profileId = await source.addProfile(event.name, event.birthday, image);
  if (holder.delegate.isGlobalContextMounted()) await source.loadProfileDetails(profileId);
  // The profile exists now, whatever the reload says: the add is not reported as failed from here,
  // so that a retry cannot create it twice. A list that does not name it yet is completed with it.
  let profiles: readonly ProfileInfo[] | null = null;
  let profile: ProfileInfo | null = null;
  try {
    profiles = await source.fetchChildrenProfiles();
    profile = profiles.find((item) => item.profileId === profileId) ?? null;
    if (profile === null) {
      profile = await source.getProfile(profileId);
      profiles = [...profiles, profile];
    }
  } catch (error) {
    debugPrint(`ParentalBloc - reload after AddProfile failed: ${String(error)}`);
  }
  emit(holder.state.copyWith({ profiles, addChildProfileStatus: 'loaded' }));
  if (event.isFromParentalWizard) {
    holder.delegate.notifyObserversOnAddProfileEnded(profileId);
    holder.add(new ResetProfilePreviewInfo());
    return;
  }
  if (profile !== null) await holder.delegate.openNewProfileSuccessPage(profile, image);
}

export async function updateProfile(
  holder: ParentModeHolder,
  event: UpdateProfileForParentMode,
  emit: Emit,
): Promise<void> {
  emit(holder.state.copyWith({ updateChildProfileStatus: 'loading', parentalStatus: 'loading' }));
  try {
    const source = await parentMode(holder);
    const image = await profileImage(holder.delegate, event);
    if (!(await source.updateProfile(event.profileId, event.name, event.birthday, image)))
      throw new Error('The profile was not changed');
    const profiles = await source.fetchChildrenProfiles();
    emit(holder.state.copyWith({ profiles, parentalStatus: 'loaded', updateChildProfileStatus: 'success' }));
  } catch (error) {
    debugPrint(`ParentalBloc - UpdateProfileForParentMode failed: ${String(error)}`);
    // Also while the app is not shown, as the list load does: no status is left loading.
    emit(
      holder.state.copyWith({
        errorMessage: holder.delegate.errorTexts().update,
        parentalStatus: 'loaded',
        updateChildProfileStatus: 'error',
      }),
    );
  }
}

export async function deleteProfile(
  holder: ParentModeHolder,
  event: DeleteProfileForParentMode,
  emit: Emit,
): Promise<void> {
  emit(holder.state.copyWith({ deleteChildProfileStatus: 'loading' }));
  try {
    const source = await parentMode(holder);
    await source.deleteProfile(event.profileId);
    const profiles = await source.fetchChildrenProfiles();
    emit(holder.state.copyWith({ profiles, parentalStatus: 'loaded', deleteChildProfileStatus: 'success' }));
  } catch (error) {
    debugPrint(`ParentalBloc - DeleteProfileForParentMode failed: ${String(error)}`);
    emit(holder.state.copyWith({ deleteChildProfileStatus: 'error' }));
  }
}
