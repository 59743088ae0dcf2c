import { Equatable, type PickedImage } from 'platform';

/** The child profile a wizard is about to create, as its first step left it. */
export class ProfilePreviewInfo extends Equatable {
  constructor(
    /** Trimmed. */
    readonly name: string,
    /** The chosen picture's bytes; empty when none is held. */
    readonly avatar: Uint8Array,
    /** The age-group label of the birthday. */
    readonly type: string,
    /** The birthday. */
    readonly selectedDate: Date,
    /** Asset path of the chosen built-in avatar. */
    readonly selectedAvatar: string | null = null,
    /** The photo taken or picked. */
    readonly selectedFile: PickedImage | null = null,
    /** The photo, not the avatar, is the profile's picture. */
    readonly isFileSelected: boolean | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.name,
      Array.from(this.avatar),
      this.type,
      this.selectedDate,
      this.selectedAvatar,
      this.selectedFile,
      this.isFileSelected,
    ];
  }

  /** The preview of a step shown before its first step saved one. */
  static empty(now: Date): ProfilePreviewInfo {
    return new ProfilePreviewInfo('', new Uint8Array(), '', now);
  }

  /** The birthday as whole seconds since the epoch, as the engine takes it. */
  get birthdaySeconds(): number {
    return Math.floor(this.selectedDate.getTime() / 1000);
  }

  override toString(): string {
    return (
      `ProfilePreviewInfo{name: ${this.name}, avatar: ${this.avatar.length} bytes, type: ${this.type}, ` +
      `selectedDate: ${this.selectedDate.toISOString()}, selectedAvatar: ${this.selectedAvatar}, ` +
      `selectedFile: ${this.selectedFile?.name ?? null}, isFileSelected: ${this.isFileSelected}}`
    );
  }
}
