/*
 * Renders a form that sets up and exercises the app-lock engine of the simulated phone. The status
 * lines and ticks are read from the host's state at render time, while the four text fields are
 * local drafts that reach the host only when a button sends them. Actions go through run of
 * useHostControl over two channels: accesses and app usage belong to the permissions channel,
 * Wi-Fi and the screen to the app-lock one. A problem it reports is shown at the foot of the form.
 */
import { useState, type CSSProperties } from 'react';
import { appLockControlChannel, appLockHostFeature } from '../features/app_lock';
import {
  permissionsAndSettingsHostFeature,
  permissionsControlChannel,
} from '../features/permissions_and_settings';
import type { HostSimulator } from '../host_simulator';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

/**
 * The satisfies check keeps the literal keys, so styles.form and styles.input stay known names
 * while their values are checked as CSS.
 */
const styles = {
  form: { display: 'flex', flexDirection: 'column', gap: 4, padding: 8, borderBottom: '1px solid #e2e8f0' },
  input: { font: 'inherit', padding: 4, border: '1px solid #cbd5e1', borderRadius: 4 },
} satisfies Record<string, CSSProperties>;

/**
 * The app-lock engine on the simulated phone: the Wi-Fi network it is on, the accesses app lock
 * needs, and opening another app, which shows the engine's lock on the phone when it is locked.
 */
export function AppLockControl({ simulator }: { readonly simulator: HostSimulator }) {
  // Read at every render: the panel redraws with each traffic entry, and every change is traffic.
  const engine = simulator.stateOf(appLockHostFeature);
  const { special } = simulator.stateOf(permissionsAndSettingsHostFeature);
  const { problem, run } = useHostControl(simulator);
  // The drafts are seeded once, at mount. A network joined later shows in the Wi-Fi line but does
  // not overwrite what is typed here.
  const [ssid, setSsid] = useState(engine.currentWifi?.ssid ?? 'Home Wi-Fi');
  // An empty text means no access point is named; the join button sends it as null, not as an
  // empty string.
  const [bssid, setBssid] = useState(engine.currentWifi?.bssid ?? '');
  const [packageName, setPackageName] = useState(engine.lockedPackages[0] ?? 'org.example.bank');
  // Kept as text so it can be half typed. The button accepts only a whole number from 1 up without
  // a leading zero: "30" is sent as the number 30, while "", "0", "07" and "1.5" disable it.
  const [minutes, setMinutes] = useState('30');
  // Builds the checkbox for one special access. The tick reads special[name] and is never stored
  // locally, so it moves only after the host's state has changed and the panel has redrawn.
  const access = (name: 'overlay' | 'usageAccess', label: string) => (
    <label>
      <input
        type="checkbox"
        checked={special[name]}
        onChange={(event) =>
          run(permissionsControlChannel, 'setSpecialAccess', { access: name, granted: event.target.checked })
        }
      />{' '}
      {label}
    </label>
  );
  // The on-screen line tests foregroundApp before lockScreen: null reads "this app", an app
  // without a lock shows its package name, and a locked one shows the lock's package and its wrong
  // attempts. Leaving Wi-Fi uses the same method as joining, with a null ssid.
  return (
    <fieldset style={styles.form}>
      <legend>App lock</legend>
      {access('usageAccess', 'Usage access')}
      {access('overlay', 'Draw over other apps')}
      <span>
        Locked: {engine.lockedPackages.length === 0 ? 'none' : engine.lockedPackages.join(', ')}; PIN{' '}
        {engine.pinSet ? 'set' : 'not set'}; mode {engine.lockMode}; photos {engine.photos.length}
      </span>
      <span>Wi-Fi: {engine.currentWifi === null ? 'not connected' : engine.currentWifi.ssid}</span>
      <label>
        Network <input style={styles.input} value={ssid} onChange={(event) => setSsid(event.target.value)} />
      </label>
      <label>
        Access point{' '}
        <input style={styles.input} value={bssid} onChange={(event) => setBssid(event.target.value)} />
      </label>
      <button
        type="button"
        disabled={ssid === ''}
        onClick={() =>
          run(appLockControlChannel, 'setCurrentWifi', { ssid, bssid: bssid === '' ? null : bssid })
        }
      >
        Join this Wi-Fi
      </button>
      <button type="button" onClick={() => run(appLockControlChannel, 'setCurrentWifi', { ssid: null })}>
        Leave Wi-Fi
      </button>
      <label>
        App{' '}
        <input
          style={styles.input}
          value={packageName}
          onChange={(event) => setPackageName(event.target.value)}
        />
      </label>
      <label>
        Minutes in the app{' '}
        <input
          style={styles.input}
          inputMode="numeric"
          value={minutes}
          onChange={(event) => setMinutes(event.target.value)}
        />
      </label>
      <button
        type="button"
        disabled={packageName === '' || !/^[1-9]\d*$/.test(minutes)}
        onClick={() =>
          run(permissionsControlChannel, 'recordAppUsage', { packageName, minutes: Number(minutes) })
        }
      >
        Use the app
      </button>
      <button
        type="button"
        disabled={packageName === ''}
        onClick={() => run(appLockControlChannel, 'openApp', { packageName })}
      >
        Open the app on the phone
      </button>
      <span>
        On screen:{' '}
        {engine.foregroundApp === null
          ? 'this app'
          : engine.lockScreen === null
            ? engine.foregroundApp
            : `${engine.lockScreen.packageName} under its lock, ${engine.lockScreen.wrongAttempts} wrong`}
      </span>
      <button type="button" onClick={() => run(appLockControlChannel, 'leaveApp', null)}>
        Home
      </button>
      <button type="button" onClick={() => run(appLockControlChannel, 'turnScreenOff', null)}>
        Turn the screen off
      </button>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
