/*
 * Shows the anti-theft feature's state and turns each button or choice into a call on its control
 * channel. What belongs to the phone is read from the simulator and not copied here; only the
 * alarm's message and sound choice are local, since they mean nothing to the host until a button
 * sends them. All calls go through one run function, whose problem is shown at the bottom.
 */
import { useState } from 'react';
import { androidApiLevels, antiTheftControlChannel, antiTheftHostFeature } from '../features/anti_theft';
import type { HostSimulator } from '../host_simulator';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

/**
 * The literal types kept by as const let the object be passed as a style.
 */
const fieldset = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  borderBottom: '1px solid #e2e8f0',
} as const;

/**
 * Anti-theft's engine as the owner and the phone drive it: the remote alarm, lock, locate and wipe sent
 * from the web, how the user answers the administrator activation, the alarm speaker and the
 * Android version.
 */
export function AntiTheftControl({ simulator }: { readonly simulator: HostSimulator }) {
  // Read at every render: the panel redraws with each traffic entry, and every change is traffic.
  const state = simulator.stateOf(antiTheftHostFeature);
  // One problem is shared by all the controls below, so the alert does not tell which of them it
  // came from.
  const { problem, run } = useHostControl(simulator);
  // Used by both the remote alarm and the remote lock; an empty field is sent as null, meaning no
  // message, and not as an empty text.
  const [message, setMessage] = useState('');
  // Goes out with the alarm alone; the lock call does not carry it.
  const [playSound, setPlaySound] = useState(true);
  // The API level, the administrator answer and the speaker box show the simulator's values, not
  // the last click. A change sends a command, and the control moves once a render reads the new
  // state; if the command changes nothing, it stays at the old value. The level is turned back
  // into a number first, because a select gives its value as text. The position is read only after
  // the null check, as there is none before the phone was located.
  return (
    <fieldset style={fieldset}>
      <legend>Anti-theft</legend>
      <span>
        Lock {state.lockEnabled ? 'on' : 'off'} · wipe {state.wipeEnabled ? 'on' : 'off'} · locate{' '}
        {state.locateEnabled ? 'on' : 'off'} · photos {state.snapPhoto ? 'on' : 'off'} · alarm sound{' '}
        {state.alarmSoundPlaying ? 'playing' : 'silent'}
      </span>
      <label>
        Android API level{' '}
        <select
          value={state.androidApiLevel}
          onChange={(event) =>
            run(antiTheftControlChannel, 'setAndroidApiLevel', { level: Number(event.target.value) })
          }
        >
          {androidApiLevels.map((level) => (
            <option key={level} value={level}>
              {level}
            </option>
          ))}
        </select>{' '}
        (read when the app starts)
      </label>
      <label>
        Device admin activation{' '}
        <select
          value={state.deviceAdminAnswer}
          onChange={(event) =>
            run(antiTheftControlChannel, 'setDeviceAdminAnswer', { answer: event.target.value })
          }
        >
          <option value="allow">Activate</option>
          <option value="deny">Cancel</option>
        </select>
      </label>
      <label>
        <input
          type="checkbox"
          checked={state.alarmHardwareAvailable}
          onChange={(event) =>
            run(antiTheftControlChannel, 'setAlarmHardwareAvailable', { available: event.target.checked })
          }
        />{' '}
        Alarm speaker available
      </label>
      <label>
        Alarm message <input value={message} onChange={(event) => setMessage(event.target.value)} />
      </label>
      <label>
        <input type="checkbox" checked={playSound} onChange={(event) => setPlaySound(event.target.checked)} />{' '}
        Alarm with sound
      </label>
      <button
        type="button"
        onClick={() =>
          run(antiTheftControlChannel, 'sendRemoteAlarm', {
            playSound,
            message: message === '' ? null : message,
          })
        }
      >
        Send remote alarm
      </button>
      <button
        type="button"
        onClick={() =>
          run(antiTheftControlChannel, 'sendRemoteLock', { message: message === '' ? null : message })
        }
      >
        Lock the phone remotely
      </button>
      <button type="button" onClick={() => run(antiTheftControlChannel, 'sendRemoteLocate', null)}>
        Locate the phone
      </button>
      <button type="button" onClick={() => run(antiTheftControlChannel, 'sendRemoteWipe', null)}>
        Erase the phone remotely
      </button>
      <span>
        {state.lastLocated === null
          ? 'Not located yet'
          : `Located at ${state.lastLocated.latitude}, ${state.lastLocated.longitude}`}
        {state.lockedRemotely ? ' · locked by its owner' : ''}
      </span>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
