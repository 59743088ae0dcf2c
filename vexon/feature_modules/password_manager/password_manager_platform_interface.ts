/** The host's side of the password manager: the reminders to move from the previous product. */
export interface PasswordManagerPlatformInterface {
  schedulePasswordManagerMigrationReminder(
    daysUntilTrigger: number,
    deadline: string,
    notificationId: number,
  ): Promise<boolean>;
  cancelScheduledPasswordManagerMigrationReminders(notificationIds: readonly number[]): Promise<boolean>;
}
