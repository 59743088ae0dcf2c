import { initialPermissionsAndSettingsState } from '../../host_sim/src/features/permissions_and_settings';

const granted = { status: 'granted', refusals: 0, nextAnswer: 'allow' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The phone's permissions with the location allowed all the time, as the user set it in the settings. */
export function withLocationAllowedAllTheTime(state: Record<string, unknown>): Record<string, unknown> {
  const stored = state.permissionsAndSettings;
  const permissions = isRecord(stored) ? stored : { ...initialPermissionsAndSettingsState };
  const runtime = isRecord(permissions.runtime)
    ? permissions.runtime
    : initialPermissionsAndSettingsState.runtime;
  return {
    permissionsAndSettings: {
      ...permissions,
      runtime: { ...runtime, location: granted, locationAlways: granted },
    },
  };
}
