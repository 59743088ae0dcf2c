import { Equatable } from 'platform';
import type { ProfileInfo } from 'vexon';
import type { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';

export type ParentalStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type AddChildProfileStatus = 'initial' | 'loading' | 'loaded' | 'error';

interface Fields {
  /** The state of the children list. */
  readonly parentalStatus: ParentalStatus;
  readonly addChildProfileStatus: AddChildProfileStatus;
  /** The account's child profiles, in the order the engine lists them; null until loaded. */
  readonly profiles: readonly ProfileInfo[] | null;
  /** The last failed add was refused because the account holds the most profiles it may. */
  readonly isProfileLimitReached: boolean;
  /** The profile a wizard is creating. */
  readonly profilePreviewInfo: ProfilePreviewInfo | null;
}

/** The account's child profiles and the one being created. */
export class ParentalState extends Equatable implements Fields {
  readonly parentalStatus: ParentalStatus;
  readonly addChildProfileStatus: AddChildProfileStatus;
  readonly profiles: readonly ProfileInfo[] | null;
  readonly isProfileLimitReached: boolean;
  readonly profilePreviewInfo: ProfilePreviewInfo | null;

  private constructor(fields: Fields) {
    super();
    this.parentalStatus = fields.parentalStatus;
    this.addChildProfileStatus = fields.addChildProfileStatus;
    this.profiles = fields.profiles;
    this.isProfileLimitReached = fields.isProfileLimitReached;
    this.profilePreviewInfo = fields.profilePreviewInfo;
  }

  static initial(): ParentalState {
    return new ParentalState({
      parentalStatus: 'initial',
      addChildProfileStatus: 'initial',
      profiles: null,
      isProfileLimitReached: false,
      profilePreviewInfo: null,
    });
  }

  /** An absent or null value keeps the current one; `copyWithAndResetProfilePreviewInfo` clears the preview. */
  copyWith(fields: { readonly [K in keyof Fields]?: Fields[K] | null }): ParentalState {
    return new ParentalState({
      parentalStatus: fields.parentalStatus ?? this.parentalStatus,
      addChildProfileStatus: fields.addChildProfileStatus ?? this.addChildProfileStatus,
      profiles: fields.profiles ?? this.profiles,
      isProfileLimitReached: fields.isProfileLimitReached ?? this.isProfileLimitReached,
      profilePreviewInfo: fields.profilePreviewInfo ?? this.profilePreviewInfo,
    });
  }

  copyWithAndResetProfilePreviewInfo(): ParentalState {
    return new ParentalState({ ...this.fields(), profilePreviewInfo: null });
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  private fields(): Fields {
    return {
      parentalStatus: this.parentalStatus,
      addChildProfileStatus: this.addChildProfileStatus,
      profiles: this.profiles,
      isProfileLimitReached: this.isProfileLimitReached,
      profilePreviewInfo: this.profilePreviewInfo,
    };
  }
}
