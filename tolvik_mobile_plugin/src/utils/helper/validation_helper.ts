/**
 * Answers whether typed e-mail addresses, phone numbers and master passwords meet fixed format
 * rules. The functions keep no state; the four character-class tests also serve as the list that
 * the password check counts over.
 */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

export function isValidPhoneNumber(text: string): boolean {
  // The pattern alone would accept two digits; the length test raises the minimum to ten
  // characters, the plus included.
  return text.length >= 10 && /^\+?[0-9]\d{1,14}$/.test(text);
}

export function sanitizePhoneNumber(text: string): string {
  return text.replace(/[\s()[\]{}\-./]/g, '');
}

export const hasNumber = (text: string) => /\d/.test(text);
export const hasUppercaseLetter = (text: string) => /[A-Z]/.test(text);
export const hasLowercaseLetter = (text: string) => /[a-z]/.test(text);
export const hasSpecialCharacter = (text: string) => /[ !@#$%^&*§()_+\-=[\]{};':"\\|,.<>/?]/.test(text);

export type PasswordValidationError =
  'PASSWORD_TOO_SHORT' | 'PASSWORDS_DONT_MATCH' | 'PASSWORD_NOT_COMPLEX_ENOUGH';

/** The first rule a new master password breaks, or null when it is acceptable. */
export function isValidPassword(
  password: string | null | undefined,
  confirmation: string | null | undefined,
): PasswordValidationError | null {
  if (password == null) return 'PASSWORD_TOO_SHORT';
  if (confirmation == null) return 'PASSWORDS_DONT_MATCH';
  // Tested before the comparison, so a short password that also differs is reported as too short.
  if (password.length < 12) return 'PASSWORD_TOO_SHORT';
  if (password !== confirmation) return 'PASSWORDS_DONT_MATCH';
  // Counts kinds, not characters: 'abcdefghijk1' has lower case and a digit, 2 kinds, and passes.
  const classes = [hasNumber, hasUppercaseLetter, hasLowercaseLetter, hasSpecialCharacter].filter((has) =>
    has(password),
  ).length;
  return classes < 2 ? 'PASSWORD_NOT_COMPLEX_ENOUGH' : null;
}
