/** Why the iPhone refused Screen Time access, in the order the reasons are listed. */
export const screenTimeAccessErrorTypes = [
  'restricted',
  'adultAccount',
  'usedByOtherApp',
  'missingPasscode',
  'networkError',
  'unknownError',
] as const;

export type ScreenTimeAccessErrorType = (typeof screenTimeAccessErrorTypes)[number];

/** Each reason's text value: the code the iPhone's engine fails with. */
export const screenTimeAccessErrorTexts: Readonly<Record<ScreenTimeAccessErrorType, string>> = {
  restricted: 'screenTimeRestricted',
  adultAccount: 'screenTimeAdultAccount',
  usedByOtherApp: 'screenTimeUsedByOtherApp',
  missingPasscode: 'screenTimeMissingPasscode',
  networkError: 'screenTimeNetworkError',
  unknownError: 'unknownError',
};

/** The reason a failure's code names; a code no reason has is an unknown error. */
export function screenTimeAccessErrorTypeOf(code: string | null): ScreenTimeAccessErrorType {
  return (
    screenTimeAccessErrorTypes.find((type) => screenTimeAccessErrorTexts[type] === code) ?? 'unknownError'
  );
}
