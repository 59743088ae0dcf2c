export const deviceNameMaxLength = 50;
const allowedCharacters = /^[a-zA-Z0-9\-_ ]*$/;

export type DeviceNameProblem = 'empty' | 'tooLong' | 'specialChars';

/** The first rule a name breaks, in the order the form reports them; null when it is valid. */
export function deviceNameProblem(name: string): DeviceNameProblem | null {
  if (name === '') return 'empty';
  if ([...name].length > deviceNameMaxLength) return 'tooLong';
  if (!allowedCharacters.test(name)) return 'specialChars';
  return null;
}

/** Save is offered only for a valid name other than the one the modal opened with. */
export function canSaveDeviceName(name: string, openedWith: string): boolean {
  return deviceNameProblem(name) === null && name !== openedWith;
}

/** The name a device is shown with: its friendly name, else its display name, else nothing. */
export function shownDeviceName(
  device: { readonly friendlyName?: string | null; readonly displayName?: string | null } | null,
): string {
  return device?.friendlyName ?? device?.displayName ?? '';
}
