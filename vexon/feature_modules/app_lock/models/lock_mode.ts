/** When a locked app asks again after it was unlocked; members in their wire order. */
export const lockModes = ['everytime', 'untilScreenLock', 'briefExit'] as const;
export type LockMode = (typeof lockModes)[number];

const wireValues: Readonly<Record<LockMode, string>> = {
  everytime: 'EVERYTIME',
  untilScreenLock: 'UNTIL_SCREEN_LOCK',
  briefExit: 'BRIEF_EXIT',
};

export const LockMode = {
  wireValue(mode: LockMode): string {
    return wireValues[mode];
  },
  /** The member whose wire value is exactly `text`, or null. */
  fromString(text: string): LockMode | null {
    return lockModes.find((mode) => wireValues[mode] === text) ?? null;
  },
};
