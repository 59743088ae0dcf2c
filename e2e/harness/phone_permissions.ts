import { initialPermissionsAndSettingsState } from '../../host_sim/src/features/permissions_and_settings';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A runtime permission as the user left it allowed. */
export const grantedPermission = { status: 'granted', refusals: 0, nextAnswer: 'allow' } as const;

/**
 * The host state's permissions member with the given runtime permissions and special accesses
 * replaced, the rest as the phone saved it (or as a new phone has it).
 */
export function withPermissions(
  state: Record<string, unknown>,
  change: { readonly runtime?: Record<string, unknown>; readonly special?: Record<string, unknown> },
): Record<string, unknown> {
  const stored = isRecord(state.permissionsAndSettings)
    ? state.permissionsAndSettings
    : { ...initialPermissionsAndSettingsState };
  const runtime = isRecord(stored.runtime) ? stored.runtime : initialPermissionsAndSettingsState.runtime;
  const special = isRecord(stored.special) ? stored.special : initialPermissionsAndSettingsState.special;
  return {
    permissionsAndSettings: {
      ...stored,
      runtime: { ...runtime, ...change.runtime },
      special: { ...special, ...change.special },
    },
  };
}
