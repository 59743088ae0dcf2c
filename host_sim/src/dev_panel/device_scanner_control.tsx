/*
 * Edits the simulated phone's system and Wi-Fi state through the device scanner's control channel.
 * The inputs are drawn from the device snapshot, not from the click, so a box or choice moves once
 * the host has accepted the change and the state has been read again. A refused change leaves the
 * snapshot alone and shows its message, which stays until a later change succeeds.
 */
import { useState, type CSSProperties } from 'react';
import type { EncodableValue } from 'platform';
import { deviceScannerControlChannel, deviceScannerHostFeature } from '../features/device_scanner';
import type { HostSimulator } from '../host_simulator';

const styles = {
  form: { display: 'flex', flexDirection: 'column', gap: 4, padding: 8, borderBottom: '1px solid #e2e8f0' },
  error: { color: '#b91c1c' },
} satisfies Record<string, CSSProperties>;

/** What the device check finds on the simulated phone: its system and its Wi-Fi (the screen lock is a phone setting). */
export function DeviceScannerControl({ simulator }: { readonly simulator: HostSimulator }) {
  const [device, setDevice] = useState(() => simulator.stateOf(deviceScannerHostFeature));
  const [error, setError] = useState<string | null>(null);
  // Callers send just the part they change, such as { osUpToDate: false }.
  const change = (args: EncodableValue) => {
    simulator
      .invokeMethod(deviceScannerControlChannel, 'setDevice', args)
      .then(() => {
        // Read back from the host instead of merging args here, so the panel shows what was really
        // stored.
        setDevice(simulator.stateOf(deviceScannerHostFeature));
        setError(null);
      })
      .catch((failure: unknown) => setError(failure instanceof Error ? failure.message : String(failure)));
  };
  const wifi = device.wifi === null ? 'none' : device.wifi.isSecure ? 'secure' : 'open';
  return (
    <fieldset style={styles.form}>
      <legend>Device check</legend>
      <label>
        <input
          type="checkbox"
          checked={device.osUpToDate}
          onChange={(event) => change({ osUpToDate: event.target.checked })}
        />{' '}
        System up to date
      </label>
      <label>
        Wi-Fi{' '}
        <select
          value={wifi}
          onChange={(event) => {
            // Changing the security keeps the network's name: 'Home' switched to secure sends {
            // ssid: 'Home', isSecure: true }. With no network there is no name to keep, so 'Cafe
            // Corner' is sent.
            const value = event.target.value;
            change(
              value === 'none'
                ? { noWifi: true }
                : { wifi: { ssid: device.wifi?.ssid ?? 'Cafe Corner', isSecure: value === 'secure' } },
            );
          }}
        >
          <option value="open">open network</option>
          <option value="secure">secured network</option>
          <option value="none">not connected</option>
        </select>
      </label>
      <span>Reminders scheduled: {device.scheduledReminderDays.join(', ') || 'none'}</span>
      {error !== null && (
        <span role="status" style={styles.error}>
          {error}
        </span>
      )}
    </fieldset>
  );
}
