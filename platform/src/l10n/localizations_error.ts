/** A catalogue asked for a locale it cannot serve: a configuration fault, not a user error. */
export class LocalizationsError extends Error {
  override readonly name = 'LocalizationsError';
}
