/*
 * Lists the notifications in the simulated phone's tray and offers a form that posts another. Both
 * posting and tapping go through the notifications control channel, and the tray itself is not
 * copied into React state: it is read from the simulator while rendering, so a change shows up
 * with the next redraw. The form fields are local text, converted only when the form is submitted.
 */
import { useState, type FormEvent } from 'react';
import { notificationsControlChannel, notificationsHostFeature } from '../features/notifications';
import type { DevPanelProps } from './dev_panel_props';
import { styles } from './dev_panel_styles';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';

/** The phone's notification tray: an engine's notification can be posted and any shown one tapped. */
export function NotificationTray({ simulator }: DevPanelProps) {
  // Read at every render: the panel redraws with each traffic entry, and every tray change is traffic.
  const { tray } = simulator.stateOf(notificationsHostFeature);
  // Kept as text so that the field can be empty or half typed while editing; `post` turns it into
  // a number.
  const [notificationId, setNotificationId] = useState('41');
  // Empty stands for "no text id" here, and likewise for the details below: `post` sends null in
  // place of an empty string.
  const [inAppNotificationId, setInAppNotificationId] = useState('');
  const [jsonData, setJsonData] = useState('');
  const [title, setTitle] = useState('Run a device check');
  const { problem, run } = useHostControl(simulator);

  // With the initial fields this sends id 41, null for the text id and the JSON, and "Run a device
  // check" as both title and body, since the form has no separate body field. The JSON text is
  // passed on unparsed, so malformed details can be posted too.
  const post = (event: FormEvent) => {
    event.preventDefault();
    run(notificationsControlChannel, 'post', {
      notificationId: Number.parseInt(notificationId, 10),
      inAppNotificationId: inAppNotificationId === '' ? null : inAppNotificationId,
      jsonData: jsonData === '' ? null : jsonData,
      title,
      body: title,
    });
  };

  // Tapping identifies an entry by its `key`, while the label and the muted text show its `id`;
  // the two are separate fields and must not be swapped. The tray list stands outside the form, so
  // only the fields below take part in a submit.
  return (
    <fieldset style={styles.form}>
      <legend>Notification tray</legend>
      <ul style={styles.list} aria-label="Notification tray">
        {tray.length === 0 && <li style={styles.muted}>No notifications</li>}
        {tray.map((entry) => (
          <li key={entry.key} style={styles.entry}>
            <button
              type="button"
              aria-label={`Tap notification ${entry.id}: ${entry.title}`}
              onClick={() => run(notificationsControlChannel, 'tap', { key: entry.key })}
            >
              {entry.ongoing ? '📌 ' : ''}
              {entry.title}
            </button>{' '}
            <span style={styles.muted}>
              #{entry.id} {entry.body}
            </span>
          </li>
        ))}
      </ul>
      <form style={styles.form} onSubmit={post}>
        <label>
          Notification id{' '}
          <input
            style={styles.input}
            inputMode="numeric"
            value={notificationId}
            onChange={(event) => setNotificationId(event.target.value)}
          />
        </label>
        <label>
          Text id{' '}
          <input
            style={styles.input}
            value={inAppNotificationId}
            placeholder="1024"
            onChange={(event) => setInAppNotificationId(event.target.value)}
          />
        </label>
        <label>
          Details JSON{' '}
          <input
            style={styles.input}
            value={jsonData}
            onChange={(event) => setJsonData(event.target.value)}
          />
        </label>
        <label>
          Title{' '}
          <input style={styles.input} value={title} onChange={(event) => setTitle(event.target.value)} />
        </label>
        <button type="submit">Post notification</button>
      </form>
      <ProblemAlert problem={problem} />
    </fieldset>
  );
}
