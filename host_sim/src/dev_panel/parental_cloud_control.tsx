/*
 * Drives the simulated parental service from one form: its refused methods, requests for more time
 * and their answers, used-up time, reporting devices and the parental PIN. The refused methods are
 * read back from the service through `useServiceReading`, with `readMethodNames` checking the
 * answer and `refusingText` wording it. The buttons send what the fields hold at the click, most
 * of them over the parental channel and the PIN over the cloud settings channel. They share one
 * `run`, so a single alert shows the latest problem, whichever button caused it.
 */
import { useState, type CSSProperties, type FormEvent } from 'react';
import { cloudSettingsControlChannel } from '../shared_cloud/cloud_channels';
import { parentalCloudControlChannel } from '../features/parental_names';
import type { HostSimulator } from '../host_simulator';
import type { JsonValue } from '../json_value';
import { useHostControl } from './host_control';
import { useServiceReading, type ServiceReading } from './service_reading';

/**
 * `satisfies` checks each entry as CSS while keeping the exact keys, so a misspelt `styles.inptu`
 * still fails to compile; a plain `Record<string, CSSProperties>` annotation would let it through.
 */
const styles = {
  form: { display: 'flex', flexDirection: 'column', gap: 4, padding: 8, borderBottom: '1px solid #e2e8f0' },
  input: { font: 'inherit', padding: 4, border: '1px solid #cbd5e1', borderRadius: 4 },
  error: { color: '#b91c1c' },
} satisfies Record<string, CSSProperties>;

/**
 * Turns the service's JSON answer into a list of names, or throws on the first thing that does not
 * fit. `["update_dtl"]` passes, whereas `"update_dtl"` fails as not a list and `["update_dtl", 3]`
 * fails at its second element.
 */
function readMethodNames(json: JsonValue): string[] {
  if (!Array.isArray(json)) throw new TypeError('The refused methods must be a list');
  return json.map((method) => {
    // The throw also narrows `method` to a string, which is what lets the result be typed
    // `string[]` without a cast.
    if (typeof method !== 'string') throw new TypeError('A refused method must be a text');
    return method;
  });
}

/**
 * The order of the checks matters to the types as well: `message` is read only once the status is
 * "failed", and `value` only after the three states without one have been ruled out.
 */
function refusingText(reading: ServiceReading<readonly string[]>): string {
  if (reading.status === 'loading') return "reading the account's cloud";
  if (reading.status === 'failed') return reading.message;
  // An absent answer and an empty list read the same to the user: nothing is refused.
  if (reading.status === 'absent' || reading.value.length === 0) return 'nothing';
  return reading.value.join(', ');
}

/**
 * The parental service: which of its methods it refuses, a child asking for more time and the
 * parent's answer (which reaches a device linked to that child), today's limit used up, a child's
 * device that reports its location (30 s after the parent asks), and the account's parental PIN as
 * a parent set it on another device.
 */
export function ParentalCloudControl({ simulator }: { readonly simulator: HostSimulator }) {
  // What the service refuses is the account's cloud's: read from there.
  const reading = useServiceReading(
    simulator,
    parentalCloudControlChannel,
    'listRefusedMethods',
    readMethodNames,
  );
  // The text being typed, separate from the list in force, which `reading` holds. The field
  // therefore starts empty even when the service already refuses something.
  const [refused, setRefused] = useState('');
  // Shared by the request, both answers, the used-up time and the reporting device, so these all
  // concern the same child unless the field is edited in between.
  const [profileId, setProfileId] = useState('profile-1');
  // Used both for the child's request and for the parent's grant. The calls carry seconds: "30" is
  // sent as 1800 and "0.5" as 30, rounded to a whole number. A refusal ignores this field and
  // sends a granted time of 0.
  const [minutes, setMinutes] = useState('30');
  // Names the device in a request for more time as well as the one added as a reporting device.
  const [deviceId, setDeviceId] = useState('child-phone');
  const [partnerId, setPartnerId] = useState('com.corvalis');
  // An empty field is sent as an empty string, not as null; the placeholder presents that as
  // removing the PIN.
  const [pin, setPin] = useState('');
  const { problem, run } = useHostControl(simulator);
  // Runs for the form's one submit button. The other buttons are marked `type="button"`; without
  // that, a click on them would also submit the form and send the refused methods.
  const refuse = (event: FormEvent) => {
    event.preventDefault();
    // "set_routine_status, , update_dtl" becomes two names: the spaces are trimmed and the blank
    // part dropped. The filter is needed for an empty field too, because splitting an empty string
    // yields one empty string; with it the service gets an empty list.
    const methods = refused
      .split(',')
      .map((method) => method.trim())
      .filter((method) => method !== '');
    run(parentalCloudControlChannel, 'setRefusedMethods', { methods });
  };
  return (
    <form style={styles.form} onSubmit={refuse}>
      <fieldset style={styles.form}>
        <legend>Parental service</legend>
        <span>Refusing: {refusingText(reading)}</span>
        <label>
          Refused methods{' '}
          <input
            style={styles.input}
            value={refused}
            placeholder="set_routine_status, update_dtl"
            onChange={(event) => setRefused(event.target.value)}
          />
        </label>
        <button type="submit">Refuse these</button>
        <label>
          Child profile id{' '}
          <input
            style={styles.input}
            value={profileId}
            onChange={(event) => setProfileId(event.target.value)}
          />
        </label>
        <label>
          Minutes asked{' '}
          <input style={styles.input} value={minutes} onChange={(event) => setMinutes(event.target.value)} />
        </label>
        <button
          type="button"
          onClick={() =>
            run(parentalCloudControlChannel, 'addMoreTimeRequest', {
              profileId,
              requestedTime: Math.round(Number(minutes) * 60),
              deviceId,
            })
          }
        >
          Ask for more time
        </button>
        <button
          type="button"
          onClick={() =>
            run(parentalCloudControlChannel, 'answerMoreTimeRequests', {
              profileId,
              grantedTime: Math.round(Number(minutes) * 60),
            })
          }
        >
          Parent grants these minutes
        </button>
        <button
          type="button"
          onClick={() =>
            run(parentalCloudControlChannel, 'answerMoreTimeRequests', { profileId, grantedTime: 0 })
          }
        >
          Parent refuses more time
        </button>
        <button
          type="button"
          onClick={() => run(parentalCloudControlChannel, 'useUpTodaysTime', { profileId })}
        >
          Use up today's time (routines off)
        </button>
        <label>
          Device id{' '}
          <input
            style={styles.input}
            value={deviceId}
            onChange={(event) => setDeviceId(event.target.value)}
          />
        </label>
        <button
          type="button"
          onClick={() => run(parentalCloudControlChannel, 'addChildDevice', { profileId, deviceId })}
        >
          Add reporting device
        </button>
        <label>
          Partner id{' '}
          <input
            style={styles.input}
            value={partnerId}
            onChange={(event) => setPartnerId(event.target.value)}
          />
        </label>
        <label>
          Parental PIN{' '}
          <input
            style={styles.input}
            value={pin}
            placeholder="empty removes it"
            onChange={(event) => setPin(event.target.value)}
          />
        </label>
        <button
          type="button"
          onClick={() => run(cloudSettingsControlChannel, 'setParentalPin', { partnerId, pin })}
        >
          Set parental PIN
        </button>
        {problem !== null && (
          <span role="alert" style={styles.error}>
            {problem}
          </span>
        )}
      </fieldset>
    </form>
  );
}
