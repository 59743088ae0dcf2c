import { useState, type FormEvent } from 'react';
import {
  networkEquipmentType,
  routerVpnCloudService,
  routerVpnControlChannel,
} from '../cloud/services/router_vpn';
import type { DevPanelProps } from './dev_panel_props';
import { styles } from './dev_panel_styles';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

/** The account's home routers in the cloud: one can be added or removed; the app sees it on its next load. */
export function HomeRoutersControl({ simulator }: DevPanelProps) {
  // Read at every render: each change is traffic, which redraws the panel.
  const { devices, profiles } = simulator.stateOf(routerVpnCloudService);
  const routers = devices.filter((device) => device.deviceType === networkEquipmentType);
  const [name, setName] = useState('Guest house router');
  const { problem, run } = useHostControl(simulator);
  const add = (event: FormEvent) => {
    event.preventDefault();
    run(routerVpnControlChannel, 'addRouter', { name });
  };
  return (
    <form style={styles.form} onSubmit={add}>
      <fieldset style={styles.form}>
        <legend>Home routers</legend>
        <ul aria-label="Home routers" style={styles.list}>
          {routers.map((router) => (
            <li key={router.deviceId}>
              <strong>{router.displayName}</strong>{' '}
              <span style={styles.muted}>
                {router.deviceId} ·{' '}
                {devices.filter((device) => device.boxDeviceId === router.deviceId).length} devices ·{' '}
                {profiles.some((profile) => profile.boxDeviceId === router.deviceId)
                  ? 'router VPN on'
                  : 'router VPN off'}
              </span>{' '}
              <button
                type="button"
                onClick={() => run(routerVpnControlChannel, 'removeRouter', { deviceId: router.deviceId })}
              >
                Remove
              </button>
            </li>
          ))}
        </ul>
        <label>
          Name <input style={styles.input} value={name} onChange={(event) => setName(event.target.value)} />
        </label>
        <button type="submit">Add router</button>
        <ProblemAlert problem={problem} />
      </fieldset>
    </form>
  );
}
