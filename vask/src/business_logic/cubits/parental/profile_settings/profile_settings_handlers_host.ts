import type { ProfileSettingsState } from './profile_settings_state';

/** What the rule handlers need of the store they serve. */
export interface ProfileSettingsHandlersHost {
  readonly state: ProfileSettingsState;
  /** Whether replies for `profileId` still belong on screen. */
  isCurrent(profileId: string): boolean;
  /** Applies the change while `profileId` is still the open profile. */
  update(profileId: string, change: Parameters<ProfileSettingsState['copyWith']>[0]): void;
  emit(state: ProfileSettingsState): void;
}
