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
  ) {
    super();
  }

  /** The add a preview asks for. */
  static fromPreview(preview: ProfilePreviewInfo, isRetryAttempt: boolean): AddProfile {
    return new AddProfile(preview.name, preview.birthdaySeconds, preview.selectedAvatar, isRetryAttempt);
  }
}

export class SaveProfilePreviewInfo extends ParentalEvent {
  constructor(readonly profilePreviewInfo: ProfilePreviewInfo) {
    super();
  }
}

export class AddProfileInitialStateReset extends ParentalEvent {}
export class InitialStateReset extends ParentalEvent {}
