/*
 * Simulates opening a page in an app and a pause of the tunnel, and shows the result as one line
 * of text. Both actions go through `run`, which makes the control call and lets the caller turn
 * the reply into words. When a page was not blocked, the reason is looked up in the feature's
 * state, as the reply does not carry it.
 */
import { useState, type CSSProperties } from 'react';
import type { EncodableValue } from 'platform';
import { webProtectionControlChannel, webProtectionHostFeature } from '../features/web_protection';
import type { HostSimulator } from '../host_simulator';

const styles = {
  form: { display: 'flex', flexDirection: 'column', gap: 4, padding: 8, borderBottom: '1px solid #e2e8f0' },
  input: { font: 'inherit', padding: 4, border: '1px solid #cbd5e1', borderRadius: 4 },
  error: { color: '#b91c1c' },
} satisfies Record<string, CSSProperties>;

/** The browsing-protection tunnel: its status, a page opened in an app on the device, a pause by the system. */
export function WebProtectionControl({ simulator }: { readonly simulator: HostSimulator }) {
  const [domain, setDomain] = useState('phishing.example');
  const [appId, setAppId] = useState('com.android.chrome');
  const [outcome, setOutcome] = useState<string | null>(null);
  // The exclusion is checked first, so for an excluded app it is named even while the tunnel is
  // off. For other apps the tunnel's status is given whatever it is: a harmless page let through
  // by a running tunnel reads "not blocked (tunnel ON)".
  const notBlockedReason = () => {
    const state = simulator.stateOf(webProtectionHostFeature);
    return state.excludedApps.includes(appId) ? `${appId} excluded` : `tunnel ${state.tunnel}`;
  };
  // `describe` is called only once the reply is in, so it can read the state as the call left it.
  // An error replaces the outcome in the same line.
  const run = (method: string, args: EncodableValue, describe: (reply: EncodableValue) => string) => {
    simulator
      .invokeMethod(webProtectionControlChannel, method, args)
      .then((reply) => setOutcome(describe(reply)))
      .catch((error: unknown) => setOutcome(error instanceof Error ? error.message : String(error)));
  };
  // An empty list stands for a harmless page and is sent with category "news"; any threat makes it
  // "unknown". The domain and app in the text are those of the click, even if the fields are
  // edited before the reply.
  const visit = (threats: string[]) =>
    run(
      'visitPage',
      { domain, threats, category: threats.length > 0 ? 'unknown' : 'news', appId },
      (blocked) => (blocked === true ? `${domain} blocked` : `${domain} not blocked (${notBlockedReason()})`),
    );
  return (
    <fieldset style={styles.form}>
      <legend>Web protection</legend>
      <label>
        Domain{' '}
        <input style={styles.input} value={domain} onChange={(event) => setDomain(event.target.value)} />
      </label>
      <label>
        From app{' '}
        <input style={styles.input} value={appId} onChange={(event) => setAppId(event.target.value)} />
      </label>
      <button type="button" disabled={domain === '' || appId === ''} onClick={() => visit(['phishing'])}>
        Visit a bad domain
      </button>
      <button type="button" disabled={domain === '' || appId === ''} onClick={() => visit([])}>
        Visit a safe page
      </button>
      <button
        type="button"
        onClick={() =>
          run('pause', null, (paused) => (paused === true ? 'Tunnel paused' : 'Tunnel is not on'))
        }
      >
        Pause the tunnel
      </button>
      {outcome !== null && (
        <span role="status" style={outcome.includes('rror') ? styles.error : undefined}>
          {outcome}
        </span>
      )}
    </fieldset>
  );
}
