import { StateReader } from '../features/state_reader';
import type { JsonValue } from '../json_value';
import { previousPasswordManagerControlChannel } from '../shared_cloud/cloud_channels';
import {
  passwordManagerMigrationControlChannel,
  passwordManagerMigrationHostFeature,
} from '../features/password_manager_migration';
import type { HostSimulator } from '../host_simulator';
import { useHostControl } from './host_control';
import { ProblemAlert } from './problem_alert';
import { useServiceReading } from './service_reading';

const fieldset = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  borderBottom: '1px solid #e2e8f0',
} as const;

const readUserRegistered = (json: JsonValue) => new StateReader(json, 'panelState').bool('userRegistered');

/**
 * Whether the cloud knows the account from the previous password manager, which the app's move
 * reminders wait for, and the reminders the phone has scheduled, each of which can be posted to
 * the tray at once as if its day had come.
 */
export function PasswordManagerMigrationControl({ simulator }: { readonly simulator: HostSimulator }) {
  // The account's, kept by its cloud: read from there; unknown (unticked) until the first answer.
  const registered = useServiceReading(
    simulator,
    previousPasswordManagerControlChannel,
    'panelState',
    readUserRegistered,
  );
  const userRegistered = registered.status === 'ready' && registered.value;
  const { reminders } = simulator.stateOf(passwordManagerMigrationHostFeature);
  const { problem, run } = useHostControl(simulator);
  const sorted = [...reminders].sort((a, b) => a.daysUntilTrigger - b.daysUntilTrigger);
  return (
    <fieldset style={fieldset}>
      <legend>Password manager move</legend>
      <label>
        <input
          type="checkbox"
          checked={userRegistered}
          disabled={registered.status === 'loading'}
          onChange={(event) =>
            run(previousPasswordManagerControlChannel, 'setUserRegistered', {
              userRegistered: event.target.checked,
            })
          }
        />{' '}
        Account used the previous password manager
      </label>
      {sorted.length === 0 ? (
        <span>No move reminders scheduled</span>
      ) : (
        <ul aria-label="Move reminders" style={{ margin: 0, paddingLeft: 16 }}>
          {sorted.map((reminder) => (
            <li key={reminder.notificationId}>
              {`#${reminder.notificationId} in ${reminder.daysUntilTrigger} days, deadline ${reminder.deadline}`}{' '}
              <button
                type="button"
                aria-label={`Post reminder ${reminder.notificationId} now`}
                onClick={() =>
                  run(passwordManagerMigrationControlChannel, 'postReminder', {
                    notificationId: reminder.notificationId,
                  })
                }
              >
                Post now
              </button>
            </li>
          ))}
        </ul>
      )}
      <ProblemAlert problem={problem ?? (registered.status === 'failed' ? registered.message : null)} />
    </fieldset>
  );
}
