/** The three parts of a monitored full name, in the order the name sheets show them. */
export type QipNameComponentType = 'firstName' | 'middleName' | 'lastName';
export const qipNameComponentTypes: readonly QipNameComponentType[] = ['firstName', 'middleName', 'lastName'];

export const qipNameMaxLength = 50;

/**
 * What is wrong with one part of a name: a first or last name must hold more than blanks, and no part
 * may be longer than 50 characters, blanks counted. An empty middle name is simply absent.
 */
export function qipNameComponentError(
  type: QipNameComponentType,
  text: string,
): 'required' | 'tooLong' | null {
  if (text.trim() === '') return type === 'middleName' ? null : 'required';
  return text.length > qipNameMaxLength ? 'tooLong' : null;
}

/** The full name as one line: a middle name that is present, even blank, sits between the others. */
export function resolveConcatenatedFullNameInfo(info: {
  readonly firstName: string;
  readonly middleName: string | null;
  readonly lastName: string;
}): string {
  return info.middleName === null
    ? `${info.firstName} ${info.lastName}`
    : `${info.firstName} ${info.middleName} ${info.lastName}`;
}
