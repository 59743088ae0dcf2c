const allowed = /^[a-zA-Z0-9\-_ ]*$/;

/** Save is offered for 1 to 50 letters, digits, "-", "_" or spaces that differ from the current name. */
export function canSaveManagedDeviceName(name: string, currentName: string): boolean {
  const length = [...name].length;
  return length >= 1 && length <= 50 && allowed.test(name) && name !== currentName;
}
