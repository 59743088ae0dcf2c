import type { PickedImage } from 'platform';
import type { ParentalBlocDelegate } from './parental_bloc_delegate';

/**
 * The picture a profile is sent: the chosen photo, else the chosen built-in avatar's picture, else
 * none (the profile keeps the picture it has).
 */
export async function profileImage(
  delegate: Pick<ParentalBlocDelegate, 'avatarPicture'>,
  choice: {
    readonly selectedFile: PickedImage | null;
    readonly isFileSelected: boolean | null;
    readonly selectedAvatar: string | null;
  },
): Promise<Uint8Array | null> {
  if (choice.selectedFile !== null && choice.isFileSelected === true)
    return new Uint8Array(await choice.selectedFile.data.arrayBuffer());
  const avatar = (choice.selectedAvatar ?? '').trim();
  return avatar === '' ? null : delegate.avatarPicture(avatar);
}
