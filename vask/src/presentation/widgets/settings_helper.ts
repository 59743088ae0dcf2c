const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/** The account rules behind the avatars: initials, and whether there is anything to draw them from. */
export const SettingsHelper = {
  checkIfUserDontHaveNameAndEmail(
    name: string | null | undefined,
    email: string | null | undefined,
  ): boolean {
    return isBlank(name) && isBlank(email);
  },

  /**
   * First and last word's first letters of a name, or the first two characters of a one-word name
   * or, without a name, of the e-mail address. Characters are whole code points, so a name that
   * starts with an emoji or a letter outside the basic plane is not cut in half.
   */
  extractNameOrEmailInitials(
    name: string | null | undefined,
    options: { accountEmail?: string | null } = {},
  ): string {
    const firstChars = (text: string, count: number) =>
      Array.from(text).slice(0, count).join('').toUpperCase();
    if (!isBlank(name)) {
      const parts = (name ?? '').trim().split(' ');
      if (parts.length === 1) return firstChars(parts[0] ?? '', 2);
      return firstChars(parts[0] ?? '', 1) + firstChars(parts[parts.length - 1] ?? '', 1);
    }
    const email = options.accountEmail;
    if (!isBlank(email)) return firstChars(email ?? '', 2);
    return '';
  },
};
