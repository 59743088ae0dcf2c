/*
 * Sends the password manager's reminder calls to the host over the vexon channel. Both public
 * methods pass named arguments to one private helper, which settles what a missing host method
 * means, so scheduling and cancelling answer alike on a host without them.
 */
import { MethodChannel, MissingPluginException } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { PasswordManagerPlatformInterface } from './password_manager_platform_interface';

/** The ids the host posts the migration reminders under, the final one last. */
export const passwordManagerMigrationReminderIds: readonly number[] = [49, 50, 51, 52];

export class PasswordManagerMethodChannel implements PasswordManagerPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  schedulePasswordManagerMigrationReminder(
    daysUntilTrigger: number,
    deadline: string,
    notificationId: number,
  ): Promise<boolean> {
    return this.#invoke('schedulePasswordManagerMigrationReminder', {
      notificationId,
      daysUntilTrigger,
      deadline,
    });
  }

  cancelScheduledPasswordManagerMigrationReminders(notificationIds: readonly number[]): Promise<boolean> {
    // The copy turns the read-only list into a plain array of the call's own.
    return this.#invoke('cancelScheduledPasswordManagerMigrationReminders', {
      notificationIds: [...notificationIds],
    });
  }

  /** A host without the method answers false; every other failure passes on. */
  async #invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<boolean> {
    try {
      // The await must stay inside the try: returning the bare promise would let its rejection
      // bypass the catch below.
      return await this.vexon.bool(method, args);
    } catch (error) {
      if (error instanceof MissingPluginException) return false;
      throw error;
    }
  }
}
