/** Only `parent` and `child` are final; the others wait for the user's choice. */
export const appModes = [
  'initial',
  'parent',
  'child',
  'parentalNeedsSelection',
  'draftChildSelection',
] as const;
export type AppMode = (typeof appModes)[number];
