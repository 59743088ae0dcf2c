import type { VexonSdk } from 'vexon';

/** The host's side of the password manager: the migration reminders the host posts. */
export class PasswordManagerRepository {
  constructor(private readonly vexonSdk: Pick<VexonSdk, 'passwordManagerSdk'>) {}

  /** True when the host scheduled the reminder. */
  schedulePasswordManagerMigrationReminder(
    daysUntilTrigger: number,
    deadline: string,
    notificationId: number,
  ): Promise<boolean> {
    return this.vexonSdk.passwordManagerSdk.schedulePasswordManagerMigrationReminder(
      daysUntilTrigger,
      deadline,
      notificationId,
    );
  }

  cancelScheduledPasswordManagerMigrationReminders(): Promise<boolean> {
    return this.vexonSdk.passwordManagerSdk.cancelScheduledPasswordManagerMigrationReminders();
  }
}
