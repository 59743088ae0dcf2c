/*
 * Renders a form that adds child profiles to the account and scripts how the user answers parental
 * control's prompts. It draws on two sources: the active profile and the prompt answers come from
 * the parental feature's state, while the list of profiles is fetched from the cloud service and
 * checked by readProfiles. Changes go out through run to the parental channel, even for a new
 * profile, which then shows up through the cloud's list.
 */
import { useState, type FormEvent } from 'react';
import { dialogAnswerOf, dialogAnswers } from '../features/system_dialogs';
import {
  parentalControlChannel,
  parentalHostFeature,
  parentalPrompts,
  type ParentalPrompt,
} from '../features/parental';
import { parentalCloudControlChannel } from '../features/parental_names';
import { StateReader } from '../features/state_reader';
import type { JsonValue } from '../json_value';
import type { DevPanelProps } from './dev_panel_props';
import { styles } from './dev_panel_styles';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';
import { useServiceReading } from './service_reading';

/**
 * The Record type requires a label for each ParentalPrompt, so a new prompt does not compile until
 * it is named here.
 */
const promptLabels: Readonly<Record<ParentalPrompt, string>> = {
  vpn: 'Parental VPN prompt',
  batteryOptimization: 'Battery optimisation prompt',
  deviceAdmin: 'Device administrator prompt',
};

/** The account's profiles as its parental service lists them, by id and first name. */
function readProfiles(json: JsonValue): { readonly profileId: string; readonly firstName: string }[] {
  if (!Array.isArray(json)) throw new TypeError('The profiles must be a list');
  // The index goes into the reader's path, so a bad entry can be told apart as, say,
  // "profiles[2]".
  return json.map((item, index) => {
    const r = new StateReader(item, `profiles[${index}]`);
    return { profileId: r.text('profileId'), firstName: r.text('firstName') };
  });
}

/**
 * An average year with leap days spread out: 31,557,600 seconds.
 */
const secondsPerYear = 365.25 * 24 * 3600;

/** A child's device: the account's child profiles and how the user answers parental control's prompts. */
export function ChildDeviceControl({ simulator }: DevPanelProps) {
  // Read at every render: each change goes through the host and redraws the panel with its traffic.
  const { activeProfileId, answers } = simulator.stateOf(parentalHostFeature);
  // The profiles are the account's, kept by its cloud: read from there.
  const reading = useServiceReading(simulator, parentalCloudControlChannel, 'listProfiles', readProfiles);
  // While the list is loading or has failed it counts as empty, so the form reads "none"; a
  // failure also shows in the alert below.
  const profiles = reading.status === 'ready' ? reading.value : [];
  const [firstName, setFirstName] = useState('Mia');
  const [age, setAge] = useState('10');
  const { problem, run } = useHostControl(simulator);

  const add = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // panel.
    event.preventDefault();
    // parseInt reads leading digits only, so "10.5" gives 10, and a text without digits gives NaN,
    // which counts as age 0 below.
    const years = Number.parseInt(age, 10);
    // The birthday is in whole seconds since 1970, not milliseconds. With age "10" and a clock at
    // 1,700,000,000 it is 1,700,000,000 - 315,576,000 = 1,384,424,000.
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
              // One handler serves every prompt, so the prompt's name travels with the answer; a
              // text that is no known answer sends nothing.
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
      <ProblemAlert problem={problem ?? (reading.status === 'failed' ? reading.message : null)} />
    </form>
  );
}
