/*
 * Renders the form for the simulated phone's calendar: which system it runs, what the calendar
 * permission is, and a button that plants an event with a phishing link. The system, permission
 * and counts are read from two features' states at each render; the event's title and link are
 * drafts kept in the component. Each change goes through run to the phone channel or the calendar
 * channel, and the inputs then follow the host's state.
 */
import { useState } from 'react';
import {
  calendarPermissions,
  calendarProtectionControlChannel,
  calendarProtectionHostFeature,
} from '../features/calendar_protection';
import { phoneControlChannel, phoneHostFeature } from '../features/phone';
import type { HostSimulator } from '../host_simulator';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

const fieldset = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  borderBottom: '1px solid #e2e8f0',
} as const;
const input = { font: 'inherit', padding: 4, border: '1px solid #cbd5e1', borderRadius: 4 } as const;

/** The simulated iPhone's calendars: the phone's system, the calendar permission and a scam event. */
export function CalendarProtectionControl({ simulator }: { readonly simulator: HostSimulator }) {
  // Read at every render: the panel redraws with each traffic entry, and every change is traffic.
  const { operatingSystem } = simulator.stateOf(phoneHostFeature);
  // The form has no input for running or flagged; it only reports them, and of the two lists it
  // shows just the lengths.
  const { permission, running, events, flagged } = simulator.stateOf(calendarProtectionHostFeature);
  // One problem is shared by all the inputs of the form, shown at its foot.
  const { problem, run } = useHostControl(simulator);
  // The title and link start filled in, so a single click adds a complete event. Neither is
  // cleared afterwards, so another click sends the same event again.
  const [title, setTitle] = useState('You won a prize!');
  const [link, setLink] = useState('https://prize-claim.example');
  // Only an empty link disables the add button; an empty title is sent as it is. The link always
  // goes out as a list of one, with the type "phishing".
  return (
    <fieldset style={fieldset}>
      <legend>Calendar (iPhone)</legend>
      <label>
        <input
          type="checkbox"
          checked={operatingSystem === 'ios'}
          onChange={(event) =>
            run(phoneControlChannel, 'setOperatingSystem', {
              operatingSystem: event.target.checked ? 'ios' : 'android',
            })
          }
        />{' '}
        The phone is an iPhone (from the next start)
      </label>
      <label>
        Calendar permission{' '}
        <select
          style={input}
          value={permission}
          onChange={(event) =>
            run(calendarProtectionControlChannel, 'setPermission', { permission: event.target.value })
          }
        >
          {calendarPermissions.map((value) => (
            <option key={value} value={value}>
              {value}
            </option>
          ))}
        </select>
      </label>
      <label>
        Event title <input style={input} value={title} onChange={(event) => setTitle(event.target.value)} />
      </label>
      <label>
        Link <input style={input} value={link} onChange={(event) => setLink(event.target.value)} />
      </label>
      <button
        type="button"
        disabled={link === ''}
        onClick={() =>
          run(calendarProtectionControlChannel, 'addEvent', {
            title,
            links: [{ link, type: 'phishing' }],
          })
        }
      >
        Add a suspicious calendar event
      </button>
      <span>
        {running ? 'Protection on' : 'Protection off'}, {events.length} events, {flagged.length} dangerous
      </span>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
