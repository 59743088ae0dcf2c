import { Equatable } from 'platform';
import type { ProfileInfo } from 'vexon';
import type { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';

export type ParentalStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type AddChildProfileStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type DeleteChildProfileStatus = 'initial' | 'loading' | 'success' | 'error';
export type UpdateChildProfileStatus = 'initial' | 'loading' | 'success' | 'error';

interface Fields {
  /** The state of the children list. */
  readonly parentalStatus: ParentalStatus;
  readonly addChildProfileStatus: AddChildProfileStatus;
  readonly deleteChildProfileStatus: DeleteChildProfileStatus;
  readonly updateChildProfileStatus: UpdateChildProfileStatus;
  /** The text of the last failed list load, add or update; kept until the sign-out reset. */
  readonly errorMessage: string | null;
  /** The account's child profiles, in the order they were listed, each with its devices; null until loaded. */
  readonly profiles: readonly ProfileInfo[] | null;
  /** The profile editor holds changes not yet sent. */
  readonly hasProfileInfoChanged: boolean;
  /** The last failed add was refused because the account holds the most profiles it may. */
  readonly isProfileLimitReached: boolean;
  /** Device problems by profile id, for the profiles that have devices. */
  readonly profileDevicesErrors: ReadonlyMap<string, number>;
  /** The profile a wizard is creating. */
  readonly profilePreviewInfo: ProfilePreviewInfo | null;
}

const fieldOrder: readonly (keyof Fields)[] = [
  'parentalStatus',
  'addChildProfileStatus',
  'deleteChildProfileStatus',
  'updateChildProfileStatus',
  'errorMessage',
  'profiles',
  'hasProfileInfoChanged',
  'isProfileLimitReached',
  'profileDevicesErrors',
  'profilePreviewInfo',
];

/** The account's child profiles, the requests on them, and the one being created. */
export class ParentalState extends Equatable implements Fields {
  declare readonly parentalStatus: ParentalStatus;
  declare readonly addChildProfileStatus: AddChildProfileStatus;
  declare readonly deleteChildProfileStatus: DeleteChildProfileStatus;
  declare readonly updateChildProfileStatus: UpdateChildProfileStatus;
  declare readonly errorMessage: string | null;
  declare readonly profiles: readonly ProfileInfo[] | null;
  declare readonly hasProfileInfoChanged: boolean;
  declare readonly isProfileLimitReached: boolean;
  declare readonly profileDevicesErrors: ReadonlyMap<string, number>;
  declare readonly profilePreviewInfo: ProfilePreviewInfo | null;

  private constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): ParentalState {
    return new ParentalState({
      parentalStatus: 'initial',
      addChildProfileStatus: 'initial',
      deleteChildProfileStatus: 'initial',
      updateChildProfileStatus: 'initial',
      errorMessage: null,
      profiles: null,
      hasProfileInfoChanged: false,
      isProfileLimitReached: false,
      profileDevicesErrors: new Map(),
      profilePreviewInfo: null,
    });
  }

  /** An absent or null value keeps the current one; `copyWithAndResetProfilePreviewInfo` clears the preview. */
  copyWith(fields: { readonly [K in keyof Fields]?: Fields[K] | null }): ParentalState {
    const next = { ...this.fields() };
    for (const key of fieldOrder) {
      const value = fields[key];
      if (value !== undefined && value !== null) Object.assign(next, { [key]: value });
    }
    return new ParentalState(next);
  }

  copyWithAndResetProfilePreviewInfo(): ParentalState {
    return new ParentalState({ ...this.fields(), profilePreviewInfo: null });
  }

  get props(): readonly unknown[] {
    return fieldOrder.map((field) =>
      field === 'profileDevicesErrors' ? [...this.profileDevicesErrors] : this[field],
    );
  }

  private fields(): Fields {
    return {
      parentalStatus: this.parentalStatus,
      addChildProfileStatus: this.addChildProfileStatus,
      deleteChildProfileStatus: this.deleteChildProfileStatus,
      updateChildProfileStatus: this.updateChildProfileStatus,
      errorMessage: this.errorMessage,
      profiles: this.profiles,
      hasProfileInfoChanged: this.hasProfileInfoChanged,
      isProfileLimitReached: this.isProfileLimitReached,
      profileDevicesErrors: this.profileDevicesErrors,
      profilePreviewInfo: this.profilePreviewInfo,
    };
  }
}
