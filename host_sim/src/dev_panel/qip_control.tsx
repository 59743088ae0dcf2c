/*
 * Shows the monitored identity kept by the account's cloud and lets the user trigger breaches, a
 * results e-mail, a failing call or the identity's removal. The state arrives through
 * `useServiceReading`, and the score and pending codes are computed from it at each render. The
 * buttons share `run`, which writes the result of the latest call into one status line, while a
 * failed reading goes to the separate alert.
 */
import { useState } from 'react';
import { qipControlChannel, qipErrorCodes, qipPendingCodes, qipScore } from '../features/qip';
import { initialQipCloudState } from '../features/qip_catalogue';
import { readQipCloudState } from '../features/qip_state_reading';
import type { HostSimulator } from '../host_simulator';
import { ProblemAlert } from './problem_alert';
import { useServiceReading } from './service_reading';

const fieldset = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  borderBottom: '1px solid #e2e8f0',
} as const;

/** The monitored identity's breaches and score, further breaches, and engine refusals. */
export function QipControl({ simulator }: { readonly simulator: HostSimulator }) {
  // The identity is the account's, kept by its cloud: read from there.
  const reading = useServiceReading(simulator, qipControlChannel, 'panelState', readQipCloudState);
  // While the reading is loading or has failed, the initial state stands in, so the figures below
  // can be rendered without null checks. They describe the account only once the status is
  // "ready".
  const state = reading.status === 'ready' ? reading.value : initialQipCloudState;
  // Typed as `string` because the select's change event delivers a plain string, not one of the
  // listed codes' types.
  const [code, setCode] = useState<string>(qipErrorCodes[0]);
  const [outcome, setOutcome] = useState<string | null>(null);
  // Success and failure both end in `outcome`, so each finished call overwrites the previous
  // message, whichever kind it was. This differs from `useHostControl`, which keeps only problems.
  // `void` marks the promise as deliberately not awaited; the `catch` handles its rejection.
  const run = (method: string, args: Record<string, string> | null, done: string) =>
    void simulator
      .invokeMethod(qipControlChannel, method, args)
      .then(() => setOutcome(done))
      .catch((error: unknown) => setOutcome(error instanceof Error ? error.message : String(error)));
  // `feedback` may be missing and then counts as 0. In the code list `item` serves as the React
  // key, so each pending code needs its own item.
  return (
    <fieldset style={fieldset}>
      <legend>Identity protection</legend>
      <span>
        {reading.status === 'loading' && "reading the account's cloud · "}
        {state.identityId === null ? 'no identity' : `${state.emails.length} monitored address(es)`} ·{' '}
        {state.breaches.length} breach(es) · score {qipScore(state)} · {(state.feedback ?? []).length}{' '}
        feedback(s) received
        {state.emailSentConditionsMetNotified === true && ' · told by the app that the results are in'}
      </span>
      <span>Codes sent</span>
      {qipPendingCodes(state).length === 0 && <span>no code sent</span>}
      <ul aria-label="Identity validation codes" style={{ margin: 0, paddingLeft: 16 }}>
        {qipPendingCodes(state).map((sent) => (
          <li key={sent.item}>
            {sent.item}: <code>{sent.code}</code>
          </li>
        ))}
      </ul>
      <button type="button" onClick={() => run('addBreach', null, 'Breach added')}>
        Find a new breach
      </button>
      <button type="button" onClick={() => run('sendResultsEmail', null, 'Results e-mail sent')}>
        Send the check's results e-mail
      </button>
      <label>
        Next call fails with{' '}
        <select aria-label="Identity error code" value={code} onChange={(e) => setCode(e.target.value)}>
          {qipErrorCodes.map((c) => (
            <option key={c}>{c}</option>
          ))}
        </select>
      </label>
      <button type="button" onClick={() => run('failNextCall', { code }, `Next call fails with ${code}`)}>
        Fail the next call
      </button>
      <button type="button" onClick={() => run('removeIdentity', null, 'Identity removed')}>
        Remove the identity
      </button>
      {outcome !== null && <span role="status">{outcome}</span>}
      <ProblemAlert problem={reading.status === 'failed' ? reading.message : null} />
    </fieldset>
  );
}
