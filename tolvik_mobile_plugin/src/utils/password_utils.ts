/**
 * Rates passwords from 0 to 100 with an advice code, and turns a score into a strength band and
 * its look on screen. Both raters run the same ladder: no password, too short, long enough, then a
 * score by length that is lowered for few character classes. One reads the password itself and can
 * also compare it with the user name; the other has just a length and a class count.
 * getPasswordStrength chains the first rater, the band and the look table.
 */
export type PasswordAdvice =
  | ''
  | 'SET_LONGER_PASSWORD'
  | 'SET_LONGER_PASSWORD_10'
  | 'SET_LONGER_OR_MORE_COMPLEX_PASSWORD'
  | 'REMOVE_USERNAME_FROM_PASSWORD';

export interface Rating {
  readonly score: number;
  readonly passwordLength: number;
  readonly advice: PasswordAdvice;
  readonly variationCount: number;
  /**
   * Set only on the too-short rating; the other results leave it out.
   */
  readonly requiredLength?: number;
}

/** The part of a stored login the rating reads. */
export interface PasswordInfo {
  /**
   * Null, missing or empty skips the user name check.
   */
  readonly username?: string | null;
  readonly password?: string | null;
}

export type PasswordStrength = 'weak' | 'poor' | 'good' | 'strong';

const clampScore = (score: number) => Math.min(100, Math.max(0, score));
/**
 * Works on the absolute value, so halves round away from zero: 8.75 becomes 87.5, then 88, then
 * 8.8.
 */
const roundToTenth = (score: number) => (Math.sign(score) * Math.round(Math.abs(score) * 10)) / 10;
/**
 * Runs from 0 at 8 characters to 100 at 16, the two lengths where the raters' fixed results take
 * over.
 */
const baseScore = (length: number) => (length - 8) * 12.5;
/**
 * Two classes keep 0.85 of the score and one keeps 0.7. From three classes on the raters skip this
 * factor, which would exceed 1 for four.
 */
const complexityFactor = (classes: number) => 1 - (3 - classes) * 0.15;

function variationCountOf(password: string): number {
  // Counts the kinds of character present, not how often they occur, so the result lies between 0
  // and 4.
  return [/\d/, /[a-z]/, /[A-Z]/, /\W/].filter((pattern) => pattern.test(password)).length;
}

/**
 * Shared by both raters, so that a length of 8 or less gets the same result whatever its classes.
 */
const tooShort = (length: number, variationCount: number): Rating => ({
  score: 0,
  passwordLength: length,
  advice: 'SET_LONGER_PASSWORD',
  variationCount,
  requiredLength: 8,
});

/**
 * The order of the checks decides the advice: a short password is reported as short even if it
 * contains the user name, and a long one containing it scores 0 despite its length.
 */
export function ratePasswordFromPasswordInfo(info: PasswordInfo): Rating {
  const password = info.password;
  // Loose equality covers undefined as well as null. An empty text is not caught here and ends up
  // as too short.
  if (password == null) return { score: 100, passwordLength: 0, advice: '', variationCount: 0 };
  const length = password.length;
  const variationCount = variationCountOf(password);
  if (length <= 8) return tooShort(length, variationCount);
  const username = info.username ?? '';
  if (username !== '' && password.toLowerCase().includes(username.toLowerCase())) {
    return { score: 0, passwordLength: length, advice: 'REMOVE_USERNAME_FROM_PASSWORD', variationCount };
  }
  if (length >= 16) return { score: 100, passwordLength: length, advice: '', variationCount };
  if (variationCount >= 3) {
    const score = roundToTenth(clampScore(baseScore(length)));
    return { score, passwordLength: length, advice: 'SET_LONGER_PASSWORD_10', variationCount };
  }
  // With fewer than three classes the best score below 16 characters is 87.5 * 0.85, rounded to
  // 74.4, so such a password cannot reach the strong band.
  const score = roundToTenth(clampScore(baseScore(length) * complexityFactor(variationCount)));
  return { score, passwordLength: length, advice: 'SET_LONGER_OR_MORE_COMPLEX_PASSWORD', variationCount };
}

/** Re-rates a stored report entry, which keeps only the length and the class count. */
export function ratePassword(length: number, variationCount: number): Rating {
  if (length === 0) return { score: 100, passwordLength: 0, advice: '', variationCount: 0 };
  if (length <= 8) return tooShort(length, variationCount);
  // No user name is available here, so an entry that scored 0 for containing it is rated by length
  // and classes alone.
  if (length >= 16) return { score: 100, passwordLength: length, advice: '', variationCount };
  if (variationCount >= 3) {
    // Needs no rounding: multiples of 12.5 have at most one decimal.
    return {
      score: clampScore(baseScore(length)),
      passwordLength: length,
      advice: 'SET_LONGER_PASSWORD',
      variationCount,
    };
  }
  const score = roundToTenth(clampScore(baseScore(length) * complexityFactor(variationCount)));
  return { score, passwordLength: length, advice: 'SET_LONGER_OR_MORE_COMPLEX_PASSWORD', variationCount };
}

/**
 * Expects a score from 0 to 100; the upper edge of weak is inclusive, the other two edges are
 * exclusive.
 */
export function strengthOfScore(score: number): PasswordStrength {
  if (score <= 20) return 'weak';
  if (score < 40) return 'poor';
  if (score < 80) return 'good';
  return 'strong';
}

/** What a screen shows for a strength: the label, the colour and the outline-font glyph. */
export interface PasswordStrengthData {
  readonly strength: PasswordStrength;
  readonly text: string;
  readonly colour: string;
  readonly icon: number;
}

/** The view context's share of the strength label: the module texts and the design-system accents. */
export interface PasswordStrengthContext {
  readonly texts: Readonly<
    Record<
      'passwordStrengthWeak' | 'passwordStrengthPoor' | 'passwordStrengthGood' | 'passwordStrengthStrong',
      string
    >
  >;
  readonly accents: Readonly<Record<'red' | 'orange' | 'blue' | 'green', string>>;
}

/**
 * "as const" keeps the text and accent names as literal types, so the lookups in
 * getPasswordStrength are checked against the context's keys.
 */
const strengthLooks = {
  weak: { text: 'passwordStrengthWeak', accent: 'red', icon: 60041 },
  poor: { text: 'passwordStrengthPoor', accent: 'orange', icon: 60027 },
  good: { text: 'passwordStrengthGood', accent: 'blue', icon: 60025 },
  strong: { text: 'passwordStrengthStrong', accent: 'green', icon: 60029 },
} as const;

export function getPasswordStrength(
  context: PasswordStrengthContext,
  password: string,
): PasswordStrengthData {
  // Only the password is passed, so the user name plays no part in this strength. An empty
  // password shows as weak.
  const strength = strengthOfScore(ratePasswordFromPasswordInfo({ password }).score);
  const look = strengthLooks[strength];
  return { strength, text: context.texts[look.text], colour: context.accents[look.accent], icon: look.icon };
}
