/*
 * Shows the devices from a reading its parent passes in, and sends the form's contents to the host
 * as an addDevice call. The three form fields live in local state until the form is submitted. The
 * component does not add the new device to its list itself; the list changes when a new reading
 * comes in through the props.
 */
import { useState, type CSSProperties, type FormEvent } from 'react';
import { accountDevicesControlChannel, networkEquipmentType } from '../shared_cloud/cloud_channels';
import type { AccountDevicesReading } from './account_devices_reading';
import type { HostSimulator } from '../host_simulator';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

/**
 * Checked with satisfies, so a misspelt style is a compile error while the object keeps its own
 * keys.
 */
const styles = {
  form: { display: 'flex', flexDirection: 'column', gap: 4, padding: 8, borderBottom: '1px solid #e2e8f0' },
  input: { font: 'inherit', padding: 4, border: '1px solid #cbd5e1', borderRadius: 4 },
  list: { margin: 0, paddingLeft: 16 },
  muted: { color: '#64748b' },
} satisfies Record<string, CSSProperties>;

/**
 * Serves both as the list of options and, through as const, as the type of the chosen kind.
 */
const kinds = ['phone', 'computer', 'tv'] as const;

/** The account's devices in the cloud; one can be added, behind a home router or not. */
export function AccountDevicesControl({
  simulator,
  reading,
}: {
  readonly simulator: HostSimulator;
  /**
   * Holds the devices and the routers to choose from, along with whether the reading is still
   * loading or has failed.
   */
  readonly reading: AccountDevicesReading;
}) {
  const { devices, routers, loading, failure } = reading;
  const [name, setName] = useState('Guest phone');
  const [kind, setKind] = useState<(typeof kinds)[number]>('phone');
  // Holds the id of the chosen router; the empty text stands for no router.
  const [box, setBox] = useState('');
  const { problem, run } = useHostControl(simulator);
  const add = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // simulator's page state.
    event.preventDefault();
    // The empty choice is sent as null: a phone with no router goes out as boxDeviceId null, one
    // behind box-cabin with that id. The fields are not reset here, so a second submit sends the
    // same values again.
    run(accountDevicesControlChannel, 'addDevice', { name, kind, boxDeviceId: box === '' ? null : box });
  };
  // Home routers are left out of the list, as they are offered under "Behind router" instead. The
  // chosen kind is looked up in kinds because the event gives a plain string; a text that is not
  // in there falls back to phone. A problem of the form's own call is shown ahead of a failed
  // reading.
  return (
    <form style={styles.form} onSubmit={add}>
      <fieldset style={styles.form}>
        <legend>Account devices</legend>
        {loading && <span style={styles.muted}>reading the account&apos;s cloud</span>}
        <ul aria-label="Account devices" style={styles.list}>
          {devices
            .filter((device) => device.deviceType !== networkEquipmentType)
            .map((device) => (
              <li key={device.deviceId}>
                <strong>{device.friendlyName ?? device.displayName}</strong>{' '}
                <span style={styles.muted}>
                  {device.deviceId} · {device.deviceType}
                  {device.profileId ? ` · profile ${device.profileId}` : ''}
                </span>
              </li>
            ))}
        </ul>
        <label>
          Device name{' '}
          <input style={styles.input} value={name} onChange={(event) => setName(event.target.value)} />
        </label>
        <label>
          Kind{' '}
          <select
            style={styles.input}
            value={kind}
            onChange={(event) => setKind(kinds.find((k) => k === event.target.value) ?? 'phone')}
          >
            {kinds.map((k) => (
              <option key={k} value={k}>
                {k}
              </option>
            ))}
          </select>
        </label>
        <label>
          Behind router{' '}
          <select style={styles.input} value={box} onChange={(event) => setBox(event.target.value)}>
            <option value="">none</option>
            {routers.map((router) => (
              <option key={router.deviceId} value={router.deviceId}>
                {router.displayName}
              </option>
            ))}
          </select>
        </label>
        <button type="submit">Add device</button>
        <ProblemAlert problem={problem ?? failure} />
      </fieldset>
    </form>
  );
}
