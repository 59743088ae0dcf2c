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

/** A new profile is always sent a picture: with neither a photo nor an avatar chosen the add fails. */
export async function newProfileImage(
  delegate: Pick<ParentalBlocDelegate, 'avatarPicture'>,
  choice: Parameters<typeof profileImage>[1],
): Promise<Uint8Array> {
  const image = await profileImage(delegate, choice);
  if (image === null) throw new Error('No picture was chosen for the new profile');
  return image;
}
