/** A permission the app-anomaly engine reports as still missing, with its wire id. */
export const appAnomalyMandatoryPermissionsWire = {
  accessibility: 'ACCESSIBILITY',
} as const;

export type AppAnomalyMandatoryPermissions = keyof typeof appAnomalyMandatoryPermissionsWire;

/** The member whose wire id equals `id` exactly, else none. */
export function appAnomalyMandatoryPermissionsFromString(id: unknown): AppAnomalyMandatoryPermissions | null {
  const members = Object.keys(appAnomalyMandatoryPermissionsWire).filter(
    (key): key is AppAnomalyMandatoryPermissions => key in appAnomalyMandatoryPermissionsWire,
  );
  return members.find((member) => appAnomalyMandatoryPermissionsWire[member] === id) ?? null;
}
