import { useEffect, useState, type CSSProperties, type FormEvent } from 'react';
import type { EncodableValue } from 'platform';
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
import {
  permissionsAndSettingsHostFeature,
  permissionsControlChannel,
  type DialogAnswer,
} from '../features/permissions_and_settings';
import { webProtectionControlChannel, webProtectionHostFeature } from '../features/web_protection';
import type { HostSimulator } from '../host_simulator';
import type { TrafficEntry, TrafficKind } from '../traffic/traffic_log';
import { LogCollectionReading } from './log_collection_reading';
import { MalwareScannerControl } from './malware_scanner_control';
import { targetText, timeText, valueText } from './traffic_text';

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
  panel: {
    position: 'fixed',
    right: 8,
    bottom: 8,
    width: 'min(420px, calc(100vw - 16px))',
    maxHeight: '70vh',
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
    border: '1px solid #cbd5e1',
    borderRadius: 8,
    boxShadow: '0 4px 16px rgba(15, 23, 42, 0.15)',
    font: '12px/1.4 ui-monospace, SFMono-Regular, Menlo, monospace',
    color: '#0f172a',
    zIndex: 10000,
  },
  header: {
    all: 'unset',
    cursor: 'pointer',
    padding: '6px 10px',
    fontWeight: 600,
    borderBottom: '1px solid #e2e8f0',
  },
  form: { display: 'flex', flexDirection: 'column', gap: 4, padding: 8, borderBottom: '1px solid #e2e8f0' },
  input: { font: 'inherit', padding: 4, border: '1px solid #cbd5e1', borderRadius: 4 },
  error: { color: '#b91c1c' },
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

/** Development-build panel: the recent channel traffic, and a form to send an engine event. */
export function DevPanel({ simulator, standIns = [] }: DevPanelRootProps) {
  const [open, setOpen] = useState(false);
  const entries = useTraffic(simulator);
  return (
    <section style={styles.panel} aria-label="Host simulator">
      <button type="button" style={styles.header} aria-expanded={open} onClick={() => setOpen(!open)}>
        {open ? '▾' : '▸'} Host simulator · {entries.length} recent
      </button>
      {open && (
        <>
          <p style={styles.listening}>Listening: {listeningText(simulator)}</p>
          <LogCollectionReading simulator={simulator} style={styles.listening} />
          <EmitEventForm simulator={simulator} />
          <MalwareScannerControl simulator={simulator} styles={styles} />
          <NotificationTray simulator={simulator} />
          <BiometricsControl simulator={simulator} />
          <SignInSourcesControl simulator={simulator} />
          {standIns.length > 0 && <StandInsList standIns={standIns} />}
          <SetupPermissionsControl simulator={simulator} />
          <ol style={styles.list} aria-label="Channel traffic">
            {[...entries].reverse().map((entry) => (
              <li key={entry.id} style={styles.entry}>
                <span style={styles.muted}>{timeText(entry.at)}</span>{' '}
                <strong style={{ color: kindColours[entry.kind] }}>{entry.kind}</strong> {targetText(entry)}{' '}
                <span style={styles.muted}>{valueText(entry.value)}</span>
              </li>
            ))}
          </ol>
        </>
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
      {problem !== null && (
        <span role="alert" style={styles.error}>
          {problem}
        </span>
      )}
      <button type="submit">Emit event</button>
    </form>
  );
}

/** Calls a control method of the simulated host, keeping what went wrong with the last call. */
function useHostControl(simulator: HostSimulator) {
  const [problem, setProblem] = useState<string | null>(null);
  const run = (channel: string, method: string, args: EncodableValue, then?: () => void) => {
    simulator
      .invokeMethod(channel, method, args)
      .then(() => {
        setProblem(null);
        then?.();
      })
      .catch((error: unknown) => setProblem(error instanceof Error ? error.message : String(error)));
  };
  return { problem, run };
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
      {problem !== null && (
        <span role="alert" style={styles.error}>
          {problem}
        </span>
      )}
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
      {problem !== null && (
        <span role="alert" style={styles.error}>
          {problem}
        </span>
      )}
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
      {problem !== null && (
        <span role="alert" style={styles.error}>
          {problem}
        </span>
      )}
    </fieldset>
  );
}

const dialogAnswers: readonly DialogAnswer[] = ['allow', 'deny'];
const dialogAnswerOf = (value: string) => dialogAnswers.find((answer) => answer === value);

/** How the simulated user answers the setup's system dialogs: notifications and the VPN consent. */
function SetupPermissionsControl({ simulator }: DevPanelProps) {
  const read = () => ({
    notification: simulator.stateOf(permissionsAndSettingsHostFeature).runtime.notification.nextAnswer,
    vpn: simulator.stateOf(webProtectionHostFeature).consentAnswer,
  });
  const [answers, setAnswers] = useState(read);
  const { problem, run } = useHostControl(simulator);
  const choose = (target: 'notification' | 'vpn', value: string) => {
    const answer = dialogAnswerOf(value);
    if (answer === undefined) return;
    if (target === 'notification')
      run(permissionsControlChannel, 'setDialogAnswer', { permission: 'notification', answer }, () =>
        setAnswers(read()),
      );
    else run(webProtectionControlChannel, 'setConsentAnswer', { answer }, () => setAnswers(read()));
  };
  const select = (target: 'notification' | 'vpn', label: string) => (
    <label>
      {label}{' '}
      <select
        style={styles.input}
        value={answers[target]}
        onChange={(event) => choose(target, event.target.value)}
      >
        {dialogAnswers.map((answer) => (
          <option key={answer} value={answer}>
            {answer}
          </option>
        ))}
      </select>
    </label>
  );

  return (
    <fieldset style={styles.form}>
      <legend>Setup permissions</legend>
      {select('notification', 'Notification dialog')}
      {select('vpn', 'VPN consent')}
      {problem !== null && (
        <span role="alert" style={styles.error}>
          {problem}
        </span>
      )}
    </fieldset>
  );
}
