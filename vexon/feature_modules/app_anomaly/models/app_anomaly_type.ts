/** The kind of anomaly the engine found; the integer is how the kind travels and is stored. */
export const appAnomalyTypeWire = {
  generic: 0,
  webView: 1,
  phishingLogin: 2,
  overlay: 3,
  payment: 4,
  advertisement: 5,
  invisibleActivity: 6,
  hiddenFromLauncher: 7,
  launcherIconChanged: 8,
  launcherLabelChanged: 9,
  dangerousPermission: 10,
} as const;

export type AppAnomalyType = keyof typeof appAnomalyTypeWire;

/** The kind with that wire value; an absent value or one outside the table gives no kind. */
export function appAnomalyTypeFromWire(value: unknown): AppAnomalyType | null {
  const members = Object.keys(appAnomalyTypeWire).filter(
    (key): key is AppAnomalyType => key in appAnomalyTypeWire,
  );
  return members.find((member) => appAnomalyTypeWire[member] === value) ?? null;
}

export function appAnomalyTypeText(type: AppAnomalyType): string {
  return `AppAnomalyType.${type}`;
}
