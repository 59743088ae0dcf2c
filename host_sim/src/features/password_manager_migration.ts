import { defineHostFeature } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

/** One reminder the host will post: after how many days, under which id, naming which deadline. */
export interface MigrationReminder {
  readonly notificationId: number;
  readonly daysUntilTrigger: number;
  readonly deadline: string;
}

export interface PasswordManagerMigrationState {
  /** Scheduled reminders by id; scheduling an id again replaces it. */
  readonly reminders: readonly MigrationReminder[];
}

export const initialPasswordManagerMigrationState: PasswordManagerMigrationState = { reminders: [] };

function readReminder(json: JsonValue, what: string): MigrationReminder {
  const r = new StateReader(json, what);
  return {
    notificationId: r.number('notificationId'),
    daysUntilTrigger: r.number('daysUntilTrigger'),
    deadline: r.text('deadline'),
  };
}

/** The host's reminders to move from the previous password manager, scheduled and cancelled by id. */
export const passwordManagerMigrationHostFeature = defineHostFeature<PasswordManagerMigrationState>({
  name: 'passwordManagerMigration',
  initialState: initialPasswordManagerMigrationState,
  readState: (json) => ({
    reminders: new StateReader(json, 'passwordManagerMigration').list('reminders', readReminder),
  }),
  methods: {
    [EngineChannels.vexon]: {
      schedulePasswordManagerMigrationReminder: async (args, context) => {
        const read = new HostArguments(args, 'schedulePasswordManagerMigrationReminder');
        const reminder = {
          notificationId: read.int('notificationId'),
          daysUntilTrigger: read.int('daysUntilTrigger'),
          deadline: read.text('deadline'),
        };
        const others = context.state.reminders.filter((r) => r.notificationId !== reminder.notificationId);
        await context.setState({ reminders: [...others, reminder] });
        return true;
      },
      cancelScheduledPasswordManagerMigrationReminders: async (args, context) => {
        const ids = new HostArguments(args, 'cancelScheduledPasswordManagerMigrationReminders').list(
          'notificationIds',
        );
        await context.setState({
          reminders: context.state.reminders.filter((r) => !ids.includes(r.notificationId)),
        });
        return true;
      },
    },
  },
});
