/*
 * Sends a dangerous message of the chosen kind to the simulator's control channel and shows in one
 * line whether it was scanned. The reply tells only whether it was, so on any answer but true the
 * reason is worked out from the feature's state. A failed call puts its error message in the same
 * line.
 */
import { useState, type CSSProperties } from 'react';
import { scamAlertControlChannel, scamAlertHostFeature } from '../features/scam_alert';
import type { HostSimulator } from '../host_simulator';

const styles = {
  form: { display: 'flex', flexDirection: 'column', gap: 4, padding: 8, borderBottom: '1px solid #e2e8f0' },
  input: { font: 'inherit', padding: 4, border: '1px solid #cbd5e1', borderRadius: 4 },
  error: { color: '#b91c1c' },
} satisfies Record<string, CSSProperties>;

/**
 * Each key is itself the control method's name, so `send` passes it on unchanged. `scanning` names
 * the flag in the feature's state that belongs to that kind of message, and `as const` keeps it a
 * literal type that can index the state.
 */
const channels = {
  sendSmsAlert: { label: 'text message', scanning: 'smsScanOn' },
  sendNotificationAlert: { label: 'notification', scanning: 'notificationScanOn' },
  sendChatAlert: { label: 'chat message', scanning: 'chatProtectionOn' },
} as const;

/** A text message, notification or chat message with a dangerous link arrives on the phone. */
export function ScamAlertControl({ simulator }: { readonly simulator: HostSimulator }) {
  const [url, setUrl] = useState('http://bank-login-verify.example/secure');
  const [outcome, setOutcome] = useState<string | null>(null);
  const send = (method: keyof typeof channels) => {
    const { label, scanning } = channels[method];
    simulator
      .invokeMethod(scamAlertControlChannel, method, { url, dangerous: true, kind: 'phishing' })
      .then((scanned) => {
        // Read once the reply is in, not at the click. With the flag on, a missing permission is
        // the reason left: an SMS with `smsScanOn` false reads "The text message was not scanned
        // (scanning off)", with it true "(permission missing)".
        const on = simulator.stateOf(scamAlertHostFeature)[scanning];
        setOutcome(
          scanned === true
            ? `Dangerous ${label} sent`
            : `The ${label} was not scanned (${on ? 'permission missing' : 'scanning off'})`,
        );
      })
      .catch((error: unknown) => setOutcome(error instanceof Error ? error.message : String(error)));
  };
  return (
    <fieldset style={styles.form}>
      <legend>Scam alert</legend>
      <label>
        Link <input style={styles.input} value={url} onChange={(event) => setUrl(event.target.value)} />
      </label>
      <button type="button" disabled={url === ''} onClick={() => send('sendSmsAlert')}>
        Send a dangerous SMS
      </button>
      <button type="button" disabled={url === ''} onClick={() => send('sendNotificationAlert')}>
        Send a dangerous notification
      </button>
      <button type="button" disabled={url === ''} onClick={() => send('sendChatAlert')}>
        Send a dangerous chat message
      </button>
      {outcome !== null && (
        <span role="status" style={outcome.includes('rror') ? styles.error : undefined}>
          {outcome}
        </span>
      )}
    </fieldset>
  );
}
