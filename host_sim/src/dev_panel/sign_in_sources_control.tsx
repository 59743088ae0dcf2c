/*
 * Lets a tester set the install referrer and hand over an attribution token. The referrer goes to
 * one control channel and the token to another, both through the same `run`, so a problem with
 * either shows in the one alert at the end. Typing changes only local state; nothing reaches the
 * host until a button is pressed.
 */
import { useState } from 'react';
import { appsFlyerControlChannel } from '../features/install_attribution';
import { installReferrerControlChannel, installReferrerHostFeature } from '../features/install_referrer';
import type { DevPanelProps } from './dev_panel_props';
import { styles } from './dev_panel_styles';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

/** The sign-in tokens an installation can bring: the store's referrer and a resolved attribution link. */
export function SignInSourcesControl({ simulator }: DevPanelProps) {
  // The initializer runs on the first render only, so later host changes do not overwrite what is
  // being typed. A null referrer shows as an empty field, and an empty field is sent back as null,
  // so the two forms match in both directions.
  const [referrer, setReferrer] = useState(
    () => simulator.stateOf(installReferrerHostFeature).installReferrer ?? '',
  );
  // Shared by both token buttons, which stay disabled while it is empty. Unlike the referrer it is
  // not filled from the host's state.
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
