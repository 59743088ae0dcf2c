/*
 * Brings together two sources: the watched accounts and the mailbox come from a reading of the
 * account's cloud, while the interval of the periodic check is taken straight from the simulator's
 * feature state. The buttons send commands over the control channel, and the text of the last one
 * that finished is kept as the outcome. A failed reading is shown apart from that, as an alert.
 */
import { useState } from 'react';
import { accountPrivacyControlChannel, accountPrivacyHostFeature } from '../features/account_privacy';
import { readAccountPrivacyCloudState } from '../features/account_privacy_cloud_state';
import type { HostSimulator } from '../host_simulator';
import { ProblemAlert } from './problem_alert';
import { useServiceReading } from './service_reading';

/**
 * With as const, flexDirection keeps the literal type column, which the style property needs; a
 * plain string would not compile.
 */
const fieldset = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  borderBottom: '1px solid #e2e8f0',
} as const;

/** The mailbox of the validation codes the service sent, and leaks the next check finds. */
export function AccountPrivacyControl({ simulator }: { readonly simulator: HostSimulator }) {
  // The watched addresses and the mailbox are the account's, kept by its cloud: read from there.
  const reading = useServiceReading(
    simulator,
    accountPrivacyControlChannel,
    'panelState',
    readAccountPrivacyCloudState,
  );
  // Both lists are empty while the reading is loading or has failed, so the markup below can go
  // through them without testing the status.
  const { accounts, mailbox } = reading.status === 'ready' ? reading.value : { accounts: [], mailbox: [] };
  // Read at every render: the panel redraws with each traffic entry, and every change is traffic.
  const { periodicCheckDays } = simulator.stateOf(accountPrivacyHostFeature);
  // Stays null until the first command finishes, and then keeps its text until another one does.
  const [outcome, setOutcome] = useState<string | null>(null);
  // Success shows the text the caller gave, and failure shows the error's own message. The catch
  // handles the rejection, so void can drop the promise without leaving it unhandled.
  const run = (method: string, args: Record<string, string> | null, done: string) =>
    void simulator
      .invokeMethod(accountPrivacyControlChannel, method, args)
      .then(() => setOutcome(done))
      .catch((error: unknown) => setOutcome(error instanceof Error ? error.message : String(error)));
  return (
    <fieldset style={fieldset}>
      <legend>Account privacy</legend>
      <span>
        {reading.status === 'loading' ? "reading the account's cloud" : `${accounts.length} watched`} ·
        periodic check {periodicCheckDays === null ? 'off' : `every ${periodicCheckDays} days`}
      </span>
      <span>Mailbox</span>
      {mailbox.length === 0 && <span>no code sent</span>}
      <ul aria-label="Validation codes" style={{ margin: 0, paddingLeft: 16 }}>
        {mailbox.map((mail) => (
          <li key={mail.email}>
            {mail.email}: <code>{mail.code}</code>
          </li>
        ))}
      </ul>
      {accounts.map((account) => (
        <button
          key={account.email}
          type="button"
          onClick={() => run('addLeak', { email: account.email }, `Leak added for ${account.email}`)}
        >
          Add a leak for {account.email}
        </button>
      ))}
      <button type="button" onClick={() => run('runPeriodicCheck', null, 'Checked')}>
        Run the engine&apos;s check
      </button>
      {outcome !== null && <span role="status">{outcome}</span>}
      <ProblemAlert problem={reading.status === 'failed' ? reading.message : null} />
    </fieldset>
  );
}
