/*
 * Lets the panel set whether a fingerprint is enrolled and how the next prompt is answered. Both
 * inputs build a complete new state and hand it to apply, which sends it to the host and then
 * reads the host's state back into the component.
 */
import { useState } from 'react';
import {
  biometricAnswerOf,
  biometricAnswers,
  localAuthenticationControlChannel,
  localAuthenticationHostFeature,
  type LocalAuthenticationState,
} from '../features/local_authentication';
import type { DevPanelProps } from './dev_panel_props';
import { styles } from './dev_panel_styles';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

/** The simulated phone's biometric sensor and how the user meets the next prompts. */
export function BiometricsControl({ simulator }: DevPanelProps) {
  // A copy taken at mount and renewed only by apply's callback, so a change made elsewhere does
  // not show here by itself.
  const [biometrics, setBiometrics] = useState(() => simulator.stateOf(localAuthenticationHostFeature));
  const { problem, run } = useHostControl(simulator);

  // The whole state is sent, not one field, so ticking the sensor keeps the chosen next answer.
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
            // A text that is no known answer is dropped without a call.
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
