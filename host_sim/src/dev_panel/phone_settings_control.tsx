/*
 * Shows three of the simulated phone's system settings as checkboxes and sends each change to the
 * host. The values come from two features, anti-theft and permissions, and each change must go to
 * the matching control channel. No setting is held in local state, so the simulator stays the
 * single source of what is ticked.
 */
import { antiTheftControlChannel, antiTheftHostFeature } from '../features/anti_theft';
import {
  permissionsAndSettingsHostFeature,
  permissionsControlChannel,
} from '../features/permissions_and_settings';
import type { HostSimulator } from '../host_simulator';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

const fieldset = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  borderBottom: '1px solid #e2e8f0',
} as const;

/** What the phone's user sets in the system settings: administrator rights, the screen lock, location. */
export function PhoneSettingsControl({ simulator }: { readonly simulator: HostSimulator }) {
  // Read at every render: the panel redraws with each traffic entry, and every change is traffic.
  const { deviceAdmin, lockScreenSet } = simulator.stateOf(antiTheftHostFeature);
  const { locationServiceEnabled } = simulator.stateOf(permissionsAndSettingsHostFeature);
  const { problem, run } = useHostControl(simulator);
  // The box is controlled by the host's value: a click only sends the wanted state, and the tick
  // moves once a redraw reads the new value. If the call is refused, the box keeps its old state
  // and the alert explains why.
  const toggle = (label: string, checked: boolean, change: (checked: boolean) => void) => (
    <label>
      <input type="checkbox" checked={checked} onChange={(event) => change(event.target.checked)} /> {label}
    </label>
  );
  // Each call names its argument differently, `granted`, `set` or `enabled`, so the handlers
  // cannot be exchanged.
  return (
    <fieldset style={fieldset}>
      <legend>Phone settings</legend>
      {toggle('Device administrator rights', deviceAdmin, (granted) =>
        run(antiTheftControlChannel, 'setDeviceAdmin', { granted }),
      )}
      {toggle('Screen lock set', lockScreenSet, (set) =>
        run(antiTheftControlChannel, 'setLockScreen', { set }),
      )}
      {toggle('Location service on', locationServiceEnabled, (enabled) =>
        run(permissionsControlChannel, 'setLocationService', { enabled }),
      )}
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
