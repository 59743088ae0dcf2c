/*
 * Shows a copy of the simulated VPN engine's state and changes it through calls on its control
 * channel. The copy is refreshed from two sides: by the simulator's traffic, and after each
 * successful call made here. The controls draw from that copy, except for the engagement choice,
 * which is local until it is posted.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { EncodableValue } from 'platform';
import {
  vpnControlChannel,
  vpnEngagementNotifications,
  vpnHostFeature,
  vpnWorldProtocols,
} from '../features/vpn';
import type { HostSimulator } from '../host_simulator';
import { ProblemAlert } from './problem_alert';

const form: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  borderBottom: '1px solid #e2e8f0',
};
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' };

/** The simulated VPN engine: its state, the permission, the network and events stamped in the past. */
export function VpnEngineControl({ simulator }: { readonly simulator: HostSimulator }) {
  // A copy held in React state, because reading the simulator alone would not make the component
  // draw again.
  const [state, setState] = useState(() => simulator.stateOf(vpnHostFeature));
  const [problem, setProblem] = useState<string | null>(null);
  // Starts at the first listed notification's id, as the select does; the fallback applies only
  // when the list is empty.
  const [engagementId, setEngagementId] = useState(vpnEngagementNotifications[0]?.[0] ?? 27);
  useEffect(() => {
    // Traffic serves only as the signal here: the entries are ignored and the whole state is read
    // afresh, so changes made outside this section show up too.
    const subscription = simulator.traffic$.subscribe(() => setState(simulator.stateOf(vpnHostFeature)));
    // Runs on unmount and when another simulator is passed in; without it the old one would go on
    // writing its state into this section.
    return () => subscription.unsubscribe();
  }, [simulator]);
  // Methods without arguments, such as `dropConnection`, send null. Failures end in `problem`, so
  // callers need not handle a promise, and the state shown is left as it was.
  const run = (method: string, args: EncodableValue = null) => {
    simulator
      .invokeMethod(vpnControlChannel, method, args)
      .then(() => {
        // A success clears the message of an earlier failure, which would otherwise stay beside a
        // call that worked.
        setProblem(null);
        // Read again after the call has finished, so the display does not depend on a traffic
        // entry arriving after the change.
        setState(simulator.stateOf(vpnHostFeature));
      })
      .catch((error: unknown) => setProblem(error instanceof Error ? error.message : String(error)));
  };
  // Decides both the tick and what a click sends. The host gets the whole new list, not a single
  // change: with A and B refused, clicking B sends [A], and clicking C sends [A, B, C].
  const refuses = (protocol: string) => state.refusedProtocols.includes(protocol);
  // The checkboxes show the host's state and keep none of their own: a click sends a call, and the
  // tick moves only when the state is read again. A failed call therefore leaves the box unchanged
  // and shows the problem below.
  return (
    <fieldset style={form} aria-label="VPN engine">
      <legend>VPN engine</legend>
      <span>
        {state.connection}
        {state.connectedTo === null ? '' : ` · ${state.connectedTo}`}
        {state.protocolInUse === null ? '' : ` · ${state.protocolInUse}`} · {state.adsBlocked} ads,{' '}
        {state.trackersBlocked} trackers blocked
      </span>
      <div style={row}>
        <label>
          <input
            type="checkbox"
            checked={state.profileInstalled}
            onChange={(event) => run('setProfileInstalled', { installed: event.target.checked })}
          />{' '}
          VPN permission
        </label>
        <label>
          <input
            type="checkbox"
            checked={state.consentAnswer === 'allow'}
            onChange={(event) => run('setConsentAnswer', { answer: event.target.checked ? 'allow' : 'deny' })}
          />{' '}
          Prompt allows
        </label>
        <label>
          <input
            type="checkbox"
            checked={state.noInternet}
            onChange={(event) => run('setNoInternet', { noInternet: event.target.checked })}
          />{' '}
          No internet
        </label>
      </div>
      <div style={row}>
        Refused:
        {vpnWorldProtocols.map(([protocol]) => (
          <label key={protocol}>
            <input
              type="checkbox"
              checked={refuses(protocol)}
              onChange={() =>
                run('setRefusedProtocols', {
                  protocols: refuses(protocol)
                    ? state.refusedProtocols.filter((p) => p !== protocol)
                    : [...state.refusedProtocols, protocol],
                })
              }
            />{' '}
            {protocol}
          </label>
        ))}
      </div>
      <div style={row}>
        <button type="button" onClick={() => run('dropConnection')}>
          Drop connection
        </button>
        <button type="button" onClick={() => run('failNextCalls', { method: 'connectVpn', count: 1 })}>
          Fail next connect
        </button>
        <button
          type="button"
          onClick={() => run('emitBackdatedStateChange', { state: 'IDLE', ageMs: 60_000 })}
        >
          Old idle event
        </button>
      </div>
      <div style={row}>
        <label>
          Engagement{' '}
          <select value={engagementId} onChange={(event) => setEngagementId(Number(event.target.value))}>
            {vpnEngagementNotifications.map(([id, title]) => (
              <option key={id} value={id}>
                #{id} {title}
              </option>
            ))}
          </select>
        </label>
        <button
          type="button"
          disabled={!state.engagementAttached}
          onClick={() => run('postEngagementNotification', { notificationId: engagementId })}
        >
          Post engagement notification
        </button>
        {!state.engagementAttached && <span>(switched off by the app)</span>}
      </div>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
