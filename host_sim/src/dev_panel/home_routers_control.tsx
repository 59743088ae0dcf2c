/*
 * Renders the form that lists an account's routers and sends add and remove calls over the router
 * control channel. The routers, device counts and VPN labels all come from the `reading` prop, so
 * a call that succeeds changes nothing here by itself: the list follows when the parent passes a
 * newer reading. The component's own state is the typed name and the last call's problem.
 */
import { useState, type FormEvent } from 'react';
import { routerVpnControlChannel } from '../shared_cloud/cloud_channels';
import type { AccountDevicesReading } from './account_devices_reading';
import type { DevPanelProps } from './dev_panel_props';
import { styles } from './dev_panel_styles';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

/** The account's home routers in the cloud: one can be added or removed; the app sees it on its next load. */
export function HomeRoutersControl({
  simulator,
  reading,
}: DevPanelProps & { readonly reading: AccountDevicesReading }) {
  // Devices and profiles are matched to a router by `boxDeviceId`: with devices pointing at r1, r1
  // and r2, router r1 shows 2 devices. One matching profile is enough for "router VPN on".
  const { devices, routerProfiles, routers, loading, failure } = reading;
  const [name, setName] = useState('Guest house router');
  // A call's problem takes precedence over the reading's `failure` in the alert; the next call
  // that succeeds sets it to null and lets `failure` show again.
  const { problem, run } = useHostControl(simulator);
  // Without `preventDefault` the browser would submit the form itself and reload the page, losing
  // the panel's state.
  const add = (event: FormEvent) => {
    event.preventDefault();
    run(routerVpnControlChannel, 'addRouter', { name });
  };
  return (
    <form style={styles.form} onSubmit={add}>
      <fieldset style={styles.form}>
        <legend>Home routers</legend>
        {loading && <span style={styles.muted}>reading the account&apos;s cloud</span>}
        <ul aria-label="Home routers" style={styles.list}>
          {routers.map((router) => (
            <li key={router.deviceId}>
              <strong>{router.displayName}</strong>{' '}
              <span style={styles.muted}>
                {router.deviceId} ·{' '}
                {devices.filter((device) => device.boxDeviceId === router.deviceId).length} devices ·{' '}
                {routerProfiles.some((profile) => profile.boxDeviceId === router.deviceId)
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
        <ProblemAlert problem={problem ?? failure} />
      </fieldset>
    </form>
  );
}
