/*
 * Renders a form that steers app-anomaly detection on the simulated phone and reports how each
 * action ended. The values shown come from three features' states at render time; only the picked
 * app and the last outcome live in the component. Both checkboxes and the button go through run,
 * which calls the host and turns its answer or error into the status text.
 */
import { useState } from 'react';
import { appAnomalyControlChannel, appAnomalyHostFeature } from '../features/app_anomaly';
import { installedAppsHostFeature } from '../features/installed_apps';
import {
  permissionsAndSettingsHostFeature,
  permissionsControlChannel,
} from '../features/permissions_and_settings';
import type { HostSimulator } from '../host_simulator';

const fieldset = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  borderBottom: '1px solid #e2e8f0',
} as const;

/** App-anomaly detection: the accessibility service it depends on, and an installed app that misbehaves. */
export function AppAnomalyControl({ simulator }: { readonly simulator: HostSimulator }) {
  // Read at every render: the panel redraws with each traffic entry, and every change is traffic.
  const { enabled, exceptions } = simulator.stateOf(appAnomalyHostFeature);
  const { special, grantOnSettingsPage } = simulator.stateOf(permissionsAndSettingsHostFeature);
  // System apps are left out of the choice. If no other app is installed the list is empty,
  // packageName is null and the button is disabled.
  const apps = simulator
    .stateOf(installedAppsHostFeature)
    .apps.filter((entry) => !entry.info.systemApp)
    .map((entry) => entry.info);
  // Null means nothing has been picked, so the default keeps following the app list instead of
  // freezing the first app seen at mount.
  const [chosen, setChosen] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<string | null>(null);
  const packageName = chosen ?? apps[0]?.packageName ?? null;
  // Only an answer of exactly false adds the suffix, as in "Alert for org.example.bank: not
  // watching"; a null answer counts as done. A rejected call is caught here and its message takes
  // the place of the outcome.
  const run = (channel: string, method: string, args: Record<string, string | boolean>, done: string) =>
    simulator
      .invokeMethod(channel, method, args)
      .then((answer) => setOutcome(answer === false ? `${done}: not watching` : done))
      .catch((error: unknown) => setOutcome(error instanceof Error ? error.message : String(error)));
  // The tick comes from the host's state, so a change the host refuses leaves the box as it was.
  const toggle = (label: string, checked: boolean, change: (checked: boolean) => void) => (
    <label>
      <input type="checkbox" checked={checked} onChange={(event) => change(event.target.checked)} /> {label}
    </label>
  );
  return (
    <fieldset style={fieldset}>
      <legend>App anomaly</legend>
      <span>
        Detection {enabled ? 'on' : 'off'} · {exceptions.length} exceptions
      </span>
      {toggle('Accessibility service on', special.accessibility, (granted) =>
        run(permissionsControlChannel, 'setSpecialAccess', { access: 'accessibility', granted }, 'Set'),
      )}
      {toggle('User turns accesses on in the settings', grantOnSettingsPage, (granted) =>
        run(permissionsControlChannel, 'setGrantOnSettingsPage', { granted }, 'Set'),
      )}
      <label>
        App{' '}
        <select value={packageName ?? ''} onChange={(event) => setChosen(event.target.value)}>
          {apps.map((app) => (
            <option key={app.packageName} value={app.packageName}>
              {app.appName}
            </option>
          ))}
        </select>
      </label>
      <button
        type="button"
        disabled={packageName === null}
        onClick={() =>
          packageName !== null &&
          void run(appAnomalyControlChannel, 'reportAnomaly', { packageName }, `Alert for ${packageName}`)
        }
      >
        Make the app misbehave
      </button>
      {outcome !== null && <span role="status">{outcome}</span>}
    </fieldset>
  );
}
