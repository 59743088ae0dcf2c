/**
 * Describes asking the user for one image from a given source, with a scripted picker that records
 * the requests and answers each with the same fixed outcome.
 */
export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  readonly name: string;
  readonly data: Blob;
}

export interface ImagePicker {
  /** Null when the user picked nothing. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

export class ScriptedImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];

  constructor(private readonly picked: PickedImage | null | Error) {}

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    // Recorded before the throw, so a failing pick still shows in `requests`.
    this.requests.push(source);
    if (this.picked instanceof Error) throw this.picked;
    return this.picked;
  }
}
