/*
 * Offers the app scheduling and cancelling of the migration reminders, forwarding both to the
 * platform interface made in init. The caller chooses the id when scheduling, while cancelling
 * works on a fixed list.
 */
import {
  PasswordManagerMethodChannel,
  passwordManagerMigrationReminderIds,
} from './password_manager_method_channel';
import type { PasswordManagerPlatformInterface } from './password_manager_platform_interface';

export class PasswordManagerSdk {
  private constructor(protected readonly methodChannel: PasswordManagerPlatformInterface) {}

  static init(): PasswordManagerSdk {
    return new PasswordManagerSdk(new PasswordManagerMethodChannel());
  }

  /** True when the host scheduled the reminder. */
  schedulePasswordManagerMigrationReminder(
    daysUntilTrigger: number,
    deadline: string,
    notificationId: number,
  ): Promise<boolean> {
    return this.methodChannel.schedulePasswordManagerMigrationReminder(
      daysUntilTrigger,
      deadline,
      notificationId,
    );
  }

  cancelScheduledPasswordManagerMigrationReminders(): Promise<boolean> {
    // Cancels ids 49 to 52 in one call, so a reminder scheduled under another id is not included.
    return this.methodChannel.cancelScheduledPasswordManagerMigrationReminders(
      passwordManagerMigrationReminderIds,
    );
  }
}
