import type { PickedImage } from 'platform';
import type { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';

export abstract class ParentalEvent {}

export class FetchChildrenProfiles extends ParentalEvent {}

/** Creates a child profile; birthday in whole seconds since the epoch. */
export class AddProfile extends ParentalEvent {
  constructor(
    readonly name: string,
    readonly birthday: number,
    readonly selectedAvatar: string | null,
    readonly isRetryAttempt: boolean,
    readonly selectedFile: PickedImage | null = null,
    readonly isFileSelected: boolean | null = null,
    readonly isFromParentalWizard: boolean = false,
  ) {
    super();
  }

  /** The add a preview asks for. */
  static fromPreview(
    preview: ProfilePreviewInfo,
    isRetryAttempt: boolean,
    isFromParentalWizard = false,
  ): AddProfile {
    return new AddProfile(
      preview.name,
      preview.birthdaySeconds,
      preview.selectedAvatar,
      isRetryAttempt,
      preview.selectedFile,
      preview.isFileSelected,
      isFromParentalWizard,
    );
  }
}

/** Changes a profile from the parent's device; an empty avatar path and no photo keep its picture. */
export class UpdateProfileForParentMode extends ParentalEvent {
  constructor(
    readonly profileId: string,
    readonly name: string,
    readonly birthday: number,
    readonly selectedFile: PickedImage | null,
    readonly selectedAvatar: string,
    readonly isFileSelected: boolean | null,
  ) {
    super();
  }
}

export class DeleteProfileForParentMode extends ParentalEvent {
  constructor(readonly profileId: string) {
    super();
  }
}

export class SaveProfilePreviewInfo extends ParentalEvent {
  constructor(readonly profilePreviewInfo: ProfilePreviewInfo) {
    super();
  }
}

export class MarkProfileDetailsUpdates extends ParentalEvent {
  constructor(readonly hasUpdates: boolean) {
    super();
  }
}

export class AddProfileInitialStateReset extends ParentalEvent {}
export class UpdateProfileInitialStateReset extends ParentalEvent {}
export class DeleteProfileInitialStateReset extends ParentalEvent {}
/** Every sender passes false; the flag is always cleared whatever it carries. */
export class ResetProfileLimitReached extends ParentalEvent {
  constructor(readonly isProfileLimitReached: false) {
    super();
  }
}
export class ResetProfilePreviewInfo extends ParentalEvent {}
export class InitialStateReset extends ParentalEvent {}
