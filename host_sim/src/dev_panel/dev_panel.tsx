import { useEffect, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { appLinksControlChannel } from '../features/app_links';
import { appsFlyerControlChannel } from '../features/install_attribution';
import { installReferrerControlChannel, installReferrerHostFeature } from '../features/install_referrer';
import {
  biometricAnswerOf,
  biometricAnswers,
  localAuthenticationControlChannel,
  localAuthenticationHostFeature,
  type LocalAuthenticationState,
} from '../features/local_authentication';
import { notificationsControlChannel, notificationsHostFeature } from '../features/notifications';
import { dialogAnswerOf, dialogAnswers } from '../features/system_dialogs';
import {
  parentalControlChannel,
  parentalHostFeature,
  parentalPrompts,
  type ParentalPrompt,
} from '../features/parental';
import { parentalCloudService } from '../features/parental_cloud';
import {
  networkEquipmentType,
  routerVpnCloudService,
  routerVpnControlChannel,
} from '../cloud/services/router_vpn';
import type { HostSimulator } from '../host_simulator';
import type { TrafficEntry, TrafficKind } from '../traffic/traffic_log';
import { AccountDevicesControl } from './account_devices_control';
import { useHostControl } from './host_control';
import { LogCollectionReading } from './log_collection_reading';
import { PasswordManagerAutofillControl } from './password_manager_autofill_control';
import { PasswordManagerMigrationControl } from './password_manager_migration_control';
import { PasswordManagerQrCameraControl } from './password_manager_qr_camera_control';
import { PhoneSettingsControl } from './phone_settings_control';
import { AntiTheftControl } from './anti_theft_control';
import { AppLockControl } from './app_lock_control';
import { VpnEngineControl } from './vpn_engine_control';
import { MalwareScannerControl } from './malware_scanner_control';
import { AppAnomalyControl } from './app_anomaly_control';
import { CalendarProtectionControl } from './calendar_protection_control';
import { ScreenTimeControl } from './screen_time_control';
import { targetText, timeText, valueText } from './traffic_text';
import { WebProtectionControl } from './web_protection_control';
import { ScamAlertControl } from './scam_alert_control';
import { DeviceScannerControl } from './device_scanner_control';
import { AccountPrivacyControl } from './account_privacy_control';
import { QipControl } from './qip_control';
import { SystemScreenAnswersControl } from './system_screen_answers_control';
import { ParentalCloudControl } from './parental_cloud_control';
import { AppShortcutsControl, type DevPanelAppShortcut } from './app_shortcuts_control';
import { ProblemAlert } from './problem_alert';

export interface DevPanelProps {
  readonly simulator: HostSimulator;
}

/** A recording stand-in of the app for an outside client (analytics, crash reporter and the like). */
export interface DevPanelStandIn {
  readonly name: string;
  /** One line on what it recorded so far. */
  summary(): string;
}

export interface DevPanelRootProps extends DevPanelProps {
  readonly standIns?: readonly DevPanelStandIn[];
  readonly appShortcuts?: readonly DevPanelAppShortcut[];
  /** The app's phone-sized view, which the panel sits beside, never over. */
  readonly children?: ReactNode;
}

const kindColours: Record<TrafficKind, string> = {
  call: '#1d4ed8',
  reply: '#15803d',
  error: '#b91c1c',
  appCall: '#7c3aed',
  appReply: '#15803d',
  appError: '#b91c1c',
  event: '#0e7490',
  eventError: '#b91c1c',
  listen: '#64748b',
  cancel: '#64748b',
};

const styles = {
  // The app and the panel side by side; where both do not fit, the panel goes below the app.
  layout: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    minHeight: '100vh',
    background: '#e6e8ec',
  },
  app: { flex: '1 1 auto', minWidth: 0 },
  panel: {
    position: 'sticky',
    top: 8,
    boxSizing: 'border-box',
    margin: 8,
    width: 'min(420px, calc(100vw - 16px))',
    maxHeight: 'calc(100vh - 16px)',
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
    border: '1px solid #cbd5e1',
    borderRadius: 8,
    boxShadow: '0 4px 16px rgba(15, 23, 42, 0.15)',
    font: '12px/1.4 ui-monospace, SFMono-Regular, Menlo, monospace',
    color: '#0f172a',
  },
  header: {
    all: 'unset',
    cursor: 'pointer',
    padding: '6px 10px',
    fontWeight: 600,
    borderBottom: '1px solid #e2e8f0',
  },
  // The controls outgrow the panel's height: they scroll below its fixed header.
  body: { display: 'flex', flexDirection: 'column', minHeight: 0, overflowY: 'auto' },
  form: { display: 'flex', flexDirection: 'column', gap: 4, padding: 8, borderBottom: '1px solid #e2e8f0' },
  input: { font: 'inherit', padding: 4, border: '1px solid #cbd5e1', borderRadius: 4 },
  list: { listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' },
  entry: { padding: '3px 8px', borderBottom: '1px solid #f1f5f9', wordBreak: 'break-all' },
  muted: { color: '#64748b' },
  listening: { margin: 0, padding: '4px 8px', borderBottom: '1px solid #e2e8f0' },
} satisfies Record<string, CSSProperties>;

// Listen and cancel requests are traffic, so each traffic change re-renders this line too.
function listeningText(simulator: HostSimulator): string {
  const streams = simulator.listenedStreams();
  if (streams.length === 0) return 'nothing';
  return streams.map((stream) => `${stream.channel} (${valueText(stream.argument)})`).join(', ');
}

function useTraffic(simulator: HostSimulator): readonly TrafficEntry[] {
  const [entries, setEntries] = useState(() => simulator.traffic());
  useEffect(() => {
    const subscription = simulator.traffic$.subscribe(setEntries);
    return () => subscription.unsubscribe();
  }, [simulator]);
  return entries;
}

/**
 * Development-build panel beside the app: the recent channel traffic, a form to send an engine event,
 * and the simulated phone's controls.
 */
export function DevPanel({ simulator, standIns = [], appShortcuts = [], children }: DevPanelRootProps) {
  return (
    <div style={styles.layout}>
      <div style={styles.app}>{children}</div>
      <HostSimulatorPanel simulator={simulator} standIns={standIns} appShortcuts={appShortcuts} />
    </div>
  );
}

function HostSimulatorPanel({
  simulator,
  standIns,
  appShortcuts,
}: DevPanelProps & {
  readonly standIns: readonly DevPanelStandIn[];
  readonly appShortcuts: readonly DevPanelAppShortcut[];
}) {
  const [open, setOpen] = useState(false);
  const entries = useTraffic(simulator);
  return (
    <section style={styles.panel} aria-label="Host simulator">
      <button type="button" style={styles.header} aria-expanded={open} onClick={() => setOpen(!open)}>
        {open ? '▾' : '▸'} Host simulator · {entries.length} recent
      </button>
      {open && (
        <div style={styles.body}>
          <p style={styles.listening}>Listening: {listeningText(simulator)}</p>
          <LogCollectionReading simulator={simulator} style={styles.listening} />
          <EmitEventForm simulator={simulator} />
          <MalwareScannerControl simulator={simulator} styles={styles} />
          <AppAnomalyControl simulator={simulator} />
          <NotificationTray simulator={simulator} />
          <BiometricsControl simulator={simulator} />
          <SignInSourcesControl simulator={simulator} />
          <AppLinksControl simulator={simulator} />
          {standIns.length > 0 && <StandInsList standIns={standIns} />}
          {appShortcuts.length > 0 && <AppShortcutsControl shortcuts={appShortcuts} />}
          <SystemScreenAnswersControl simulator={simulator} />
          <HomeRoutersControl simulator={simulator} />
          <AccountDevicesControl simulator={simulator} />
          <ChildDeviceControl simulator={simulator} />
          <ParentalCloudControl simulator={simulator} />
          <PhoneSettingsControl simulator={simulator} />
          <AntiTheftControl simulator={simulator} />
          <AppLockControl simulator={simulator} />
          <VpnEngineControl simulator={simulator} />
          <WebProtectionControl simulator={simulator} />
          <AccountPrivacyControl simulator={simulator} />
          <QipControl simulator={simulator} />
          <ScamAlertControl simulator={simulator} />
          <PasswordManagerAutofillControl simulator={simulator} />
          <PasswordManagerQrCameraControl simulator={simulator} />
          <PasswordManagerMigrationControl simulator={simulator} />
          <DeviceScannerControl simulator={simulator} />
          <CalendarProtectionControl simulator={simulator} />
          <ScreenTimeControl simulator={simulator} />
          <ol style={styles.list} aria-label="Channel traffic">
            {[...entries].reverse().map((entry) => (
              <li key={entry.id} style={styles.entry}>
                <span style={styles.muted}>{timeText(entry.at)}</span>{' '}
                <strong style={{ color: kindColours[entry.kind] }}>{entry.kind}</strong> {targetText(entry)}{' '}
                <span style={styles.muted}>{valueText(entry.value)}</span>
              </li>
            ))}
          </ol>
        </div>
      )}
    </section>
  );
}

/** What the app's stand-ins for outside clients recorded, read again on demand. */
function StandInsList({ standIns }: { readonly standIns: readonly DevPanelStandIn[] }) {
  const [, setReadings] = useState(0);
  return (
    <fieldset style={styles.form}>
      <legend>Outside clients (stand-ins)</legend>
      <ul aria-label="Outside clients" style={styles.list}>
        {standIns.map((standIn) => (
          <li key={standIn.name}>
            <strong>{standIn.name}</strong> {standIn.summary()}
          </li>
        ))}
      </ul>
      <button type="button" onClick={() => setReadings((count) => count + 1)}>
        Read again
      </button>
    </fieldset>
  );
}

function EmitEventForm({ simulator }: DevPanelProps) {
  const channels = simulator.eventChannels();
  const [channel, setChannel] = useState(channels[0] ?? '');
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);

  const send = (event: FormEvent) => {
    event.preventDefault();
    if (channel.trim() === '') return setProblem('Choose a channel');
    try {
      JSON.parse(text);
    } catch (error) {
      return setProblem(`Not JSON: ${error instanceof Error ? error.message : String(error)}`);
    }
    setProblem(null);
    // Engine events travel as JSON text, exactly as typed.
    simulator.emit(channel.trim(), text);
  };

  return (
    <form style={styles.form} onSubmit={send}>
      <label>
        Event channel{' '}
        <input
          style={styles.input}
          list="host-sim-event-channels"
          value={channel}
          onChange={(event) => setChannel(event.target.value)}
        />
      </label>
      <datalist id="host-sim-event-channels">
        {channels.map((name) => (
          <option key={name} value={name} />
        ))}
      </datalist>
      <label htmlFor="host-sim-event-json">Event JSON</label>
      <textarea
        id="host-sim-event-json"
        style={styles.input}
        rows={4}
        value={text}
        placeholder='{"handled_by_native": false, "timestamp": 0, "event": {"vexon_event": "…"}}'
        onChange={(event) => setText(event.target.value)}
      />
      <ProblemAlert problem={problem} />
      <button type="submit">Emit event</button>
    </form>
  );
}

/** The phone's notification tray: an engine's notification can be posted and any shown one tapped. */
function NotificationTray({ simulator }: DevPanelProps) {
  // Read at every render: the panel redraws with each traffic entry, and every tray change is traffic.
  const { tray } = simulator.stateOf(notificationsHostFeature);
  const [notificationId, setNotificationId] = useState('41');
  const [inAppNotificationId, setInAppNotificationId] = useState('');
  const [jsonData, setJsonData] = useState('');
  const [title, setTitle] = useState('Run a device check');
  const { problem, run } = useHostControl(simulator);

  const post = (event: FormEvent) => {
    event.preventDefault();
    run(notificationsControlChannel, 'post', {
      notificationId: Number.parseInt(notificationId, 10),
      inAppNotificationId: inAppNotificationId === '' ? null : inAppNotificationId,
      jsonData: jsonData === '' ? null : jsonData,
      title,
      body: title,
    });
  };

  return (
    <fieldset style={styles.form}>
      <legend>Notification tray</legend>
      <ul style={styles.list} aria-label="Notification tray">
        {tray.length === 0 && <li style={styles.muted}>No notifications</li>}
        {tray.map((entry) => (
          <li key={entry.key} style={styles.entry}>
            <button
              type="button"
              aria-label={`Tap notification ${entry.id}: ${entry.title}`}
              onClick={() => run(notificationsControlChannel, 'tap', { key: entry.key })}
            >
              {entry.ongoing ? '📌 ' : ''}
              {entry.title}
            </button>{' '}
            <span style={styles.muted}>
              #{entry.id} {entry.body}
            </span>
          </li>
        ))}
      </ul>
      <form style={styles.form} onSubmit={post}>
        <label>
          Notification id{' '}
          <input
            style={styles.input}
            inputMode="numeric"
            value={notificationId}
            onChange={(event) => setNotificationId(event.target.value)}
          />
        </label>
        <label>
          Text id{' '}
          <input
            style={styles.input}
            value={inAppNotificationId}
            placeholder="1024"
            onChange={(event) => setInAppNotificationId(event.target.value)}
          />
        </label>
        <label>
          Details JSON{' '}
          <input
            style={styles.input}
            value={jsonData}
            onChange={(event) => setJsonData(event.target.value)}
          />
        </label>
        <label>
          Title{' '}
          <input style={styles.input} value={title} onChange={(event) => setTitle(event.target.value)} />
        </label>
        <button type="submit">Post notification</button>
      </form>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}

/** The simulated phone's biometric sensor and how the user meets the next prompts. */
function BiometricsControl({ simulator }: DevPanelProps) {
  const [biometrics, setBiometrics] = useState(() => simulator.stateOf(localAuthenticationHostFeature));
  const { problem, run } = useHostControl(simulator);

  const apply = (next: LocalAuthenticationState) =>
    run(localAuthenticationControlChannel, 'setBiometrics', { ...next }, () =>
      setBiometrics(simulator.stateOf(localAuthenticationHostFeature)),
    );

  return (
    <fieldset style={styles.form}>
      <legend>Biometrics</legend>
      <label>
        <input
          type="checkbox"
          checked={biometrics.supported}
          onChange={(event) => apply({ ...biometrics, supported: event.target.checked })}
        />{' '}
        Fingerprint enrolled
      </label>
      <label>
        Next prompt{' '}
        <select
          style={styles.input}
          value={biometrics.nextAnswer}
          onChange={(event) => {
            const nextAnswer = biometricAnswerOf(event.target.value);
            if (nextAnswer !== undefined) apply({ ...biometrics, nextAnswer });
          }}
        >
          {biometricAnswers.map((answer) => (
            <option key={answer} value={answer}>
              {answer}
            </option>
          ))}
        </select>
      </label>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}

/**
 * A link opened on the phone, such as one tapped in a message, reaching the running app: a feature
 * link names the app's path first ("https://vask.example/vask/scanner/scan"), a sign-in link is the
 * app's own address ("https://vask/login?token=abc"). Only the links the app registered reach it
 * (its scheme, its sites, the address it is served from); for any other the phone has no app.
 */
function AppLinksControl({ simulator }: DevPanelProps) {
  const [link, setLink] = useState('');
  const { problem, run } = useHostControl(simulator);
  return (
    <fieldset style={styles.form}>
      <legend>App links</legend>
      <label>
        App link{' '}
        <input
          style={styles.input}
          value={link}
          placeholder="https://vask.example/vask/scanner/scan"
          onChange={(event) => setLink(event.target.value)}
        />
      </label>
      <button
        type="button"
        disabled={link.trim() === ''}
        onClick={() => run(appLinksControlChannel, 'openLink', { link })}
      >
        Open link
      </button>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}

/** The sign-in tokens an installation can bring: the store's referrer and a resolved attribution link. */
function SignInSourcesControl({ simulator }: DevPanelProps) {
  const [referrer, setReferrer] = useState(
    () => simulator.stateOf(installReferrerHostFeature).installReferrer ?? '',
  );
  const [token, setToken] = useState('');
  const { problem, run } = useHostControl(simulator);

  return (
    <fieldset style={styles.form}>
      <legend>Sign-in sources</legend>
      <label>
        Install referrer{' '}
        <input
          style={styles.input}
          value={referrer}
          placeholder="token=abc"
          onChange={(event) => setReferrer(event.target.value)}
        />
      </label>
      <button
        type="button"
        // An empty field is an installation without a referrer.
        onClick={() =>
          run(installReferrerControlChannel, 'setInstallReferrer', {
            installReferrer: referrer === '' ? null : referrer,
          })
        }
      >
        Set referrer
      </button>
      <label>
        Attribution token{' '}
        <input style={styles.input} value={token} onChange={(event) => setToken(event.target.value)} />
      </label>
      <button
        type="button"
        disabled={token === ''}
        onClick={() => run(appsFlyerControlChannel, 'resolveToken', { token })}
      >
        Resolve attribution token
      </button>
      <button
        type="button"
        disabled={token === ''}
        onClick={() => run(appsFlyerControlChannel, 'setPendingToken', { token })}
      >
        Open before install
      </button>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}

/** The account's home routers in the cloud: one can be added or removed; the app sees it on its next load. */
function HomeRoutersControl({ simulator }: DevPanelProps) {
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

const promptLabels: Readonly<Record<ParentalPrompt, string>> = {
  vpn: 'Parental VPN prompt',
  batteryOptimization: 'Battery optimisation prompt',
  deviceAdmin: 'Device administrator prompt',
};

const secondsPerYear = 365.25 * 24 * 3600;

/** A child's device: the account's child profiles and how the user answers parental control's prompts. */
function ChildDeviceControl({ simulator }: DevPanelProps) {
  // Read at every render: each change goes through the host and redraws the panel with its traffic.
  const { activeProfileId, answers } = simulator.stateOf(parentalHostFeature);
  const profiles = simulator.stateOf(parentalCloudService).accountProfiles;
  const [firstName, setFirstName] = useState('Mia');
  const [age, setAge] = useState('10');
  const { problem, run } = useHostControl(simulator);

  const add = (event: FormEvent) => {
    event.preventDefault();
    const years = Number.parseInt(age, 10);
    const birthday = Math.floor(Date.now() / 1000 - (Number.isNaN(years) ? 0 : years) * secondsPerYear);
    run(parentalControlChannel, 'addChildProfile', { firstName, birthday });
  };

  return (
    <form style={styles.form} onSubmit={add} aria-label="Child device">
      <strong>Child device</strong>
      <span style={styles.muted}>
        Profiles:{' '}
        {profiles.length === 0
          ? 'none'
          : profiles
              .map(
                (profile) =>
                  `${profile.firstName}${profile.profileId === activeProfileId ? ' (this device)' : ''}`,
              )
              .join(', ')}
      </span>
      <label>
        First name{' '}
        <input style={styles.input} value={firstName} onChange={(e) => setFirstName(e.target.value)} />
      </label>
      <label>
        Age <input style={styles.input} value={age} onChange={(e) => setAge(e.target.value)} />
      </label>
      <button type="submit" disabled={firstName.trim() === ''}>
        Add child profile
      </button>
      {parentalPrompts.map((prompt) => (
        <label key={prompt}>
          {promptLabels[prompt]}{' '}
          <select
            style={styles.input}
            value={answers[prompt]}
            onChange={(event) => {
              const answer = dialogAnswerOf(event.target.value);
              if (answer !== undefined) run(parentalControlChannel, 'setPromptAnswer', { prompt, answer });
            }}
          >
            {dialogAnswers.map((answer) => (
              <option key={answer} value={answer}>
                {answer}
              </option>
            ))}
          </select>
        </label>
      ))}
      <ProblemAlert problem={problem} />
    </form>
  );
}
