import { defineHostFeature } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { notificationsControlChannel } from './notifications';
import { StateReader } from './state_reader';

/** Where the developer panel and journeys let a scheduled reminder's day come. */
export const passwordManagerMigrationControlChannel = 'host_sim/password_manager_migration';

/** The tray's texts of each reminder id; the last one names the deadline. */
export function migrationReminderTexts(reminder: MigrationReminder): { title: string; body: string } {
  switch (reminder.notificationId) {
    case 49:
      return {
        title: 'Your Password Manager is ready',
        body: 'Start setting up the new Password Manager and import your saved passwords.',
      };
    case 50:
      return {
        title: 'Finish setting up your new Password Manager',
        body: 'Create your master password and import your saved passwords.',
      };
    case 51:
      return {
        title: 'Your saved passwords still need to be imported',
        body: 'Set up your Password Manager before access to the old version ends.',
      };
    default:
      return {
        title: 'Action required to keep your saved passwords',
        body: `Import your passwords to the new Password Manager before ${reminder.deadline}.`,
      };
  }
}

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
  signOut: (context) => context.setState({ reminders: [] }),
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
    [passwordManagerMigrationControlChannel]: {
      /**
       * {"notificationId"}: that reminder's day has come. It leaves the schedule and is posted with
       * its deadline as the payload the app reads on a tap; answers the tray's key, or false when
       * no reminder of that id is scheduled.
       */
      postReminder: async (args, context) => {
        const id = new HostArguments(args, 'postReminder').int('notificationId');
        const due = context.state.reminders.find((r) => r.notificationId === id);
        if (due === undefined) return false;
        await context.setState({ reminders: context.state.reminders.filter((r) => r !== due) });
        const { title, body } = migrationReminderTexts(due);
        return context.callHost(notificationsControlChannel, 'post', {
          notificationId: due.notificationId,
          inAppNotificationId: null,
          jsonData: JSON.stringify({ deadline: due.deadline }),
          title,
          body,
        });
      },
    },
  },
});
