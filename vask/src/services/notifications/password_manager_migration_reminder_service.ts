import { systemClock, type Clock } from 'platform';
import {
  passwordManagerMigrationReminderIds,
  type DefaultAppSettings,
  type PreviousPasswordManagerStatus,
} from 'vexon';
import type { PasswordManagerStorageService } from '../storage/password_manager_storage_service';

/** Days from now on which a reminder is posted, while still before the deadline. */
const reminderDays = [1, 3, 5, 7] as const;
const dayMs = 24 * 60 * 60 * 1000;

/** Where the reminders are scheduled and cancelled: the host, through the password-manager repository. */
export interface MigrationReminderScheduler {
  schedulePasswordManagerMigrationReminder(
    daysUntilTrigger: number,
    deadline: string,
    notificationId: number,
  ): Promise<boolean>;
  cancelScheduledPasswordManagerMigrationReminders(): Promise<boolean>;
}

export interface PreviousPasswordManagerLookup {
  getPreviousPasswordManagerStatus(): Promise<PreviousPasswordManagerStatus>;
}

type MigrationStorage = Pick<
  PasswordManagerStorageService,
  | 'getPmMigrationRemindersScheduled'
  | 'setPmMigrationRemindersScheduled'
  | 'isMasterPasswordSet'
  | 'getHasImportedPasswords'
>;

const isoDateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO-8601 date (local midnight) or date-time (local unless it names a zone); null when it is neither. */
export function parseDecommissionDate(text: string): Date | null {
  const dateOnly = isoDateOnly.exec(text);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : isoDateTime.test(text)
      ? new Date(text.replace(' ', 'T'))
      : null;
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The ids of the kept reminder days, taken from the end of the id list so that the last reminder,
 * the one naming the deadline, always has the final id.
 */
export function reminderIdsFor(keptDays: number): number[] {
  const ids = passwordManagerMigrationReminderIds;
  return ids.slice(ids.length - keptDays);
}

/** Reminds users of the previous password manager to move their passwords before it shuts down. */
export class PasswordManagerMigrationReminderService {
  constructor(
    private readonly scheduler: MigrationReminderScheduler,
    private readonly cloud: PreviousPasswordManagerLookup,
    private readonly storage: MigrationStorage,
    private readonly clock: Clock = systemClock,
  ) {}

  async checkAndScheduleIfNeeded(settings: DefaultAppSettings | null, localeName: string): Promise<void> {
    const deadline = await this.activeDeadline(settings);
    if (deadline === null) return;
    if (await this.storage.getPmMigrationRemindersScheduled()) return;
    if ((await this.storage.isMasterPasswordSet()) && (await this.storage.getHasImportedPasswords())) return;
    if (!(await this.usedPreviousProduct())) return;
    await this.scheduleBefore(deadline, localeName);
  }

  async cancelAll(): Promise<void> {
    await this.scheduler.cancelScheduledPasswordManagerMigrationReminders().catch(() => false);
    await this.storage.setPmMigrationRemindersScheduled(false);
  }

  private async activeDeadline(settings: DefaultAppSettings | null): Promise<Date | null> {
    if (settings === null) return null;
    const migration = settings.passwordManagerMigration;
    const dateText = migration?.oldServiceDecomissionDate ?? '';
    if (migration?.showNotifications === true && dateText !== '') {
      const date = parseDecommissionDate(dateText);
      if (date === null) return null;
      if (this.clock.now() < date.getTime()) return date;
    }
    await this.cancelAll();
    return null;
  }

  private async usedPreviousProduct(): Promise<boolean> {
    try {
      const status = await this.cloud.getPreviousPasswordManagerStatus();
      return status.status === 0 && status.userRegistered === true;
    } catch {
      return false;
    }
  }

  private async scheduleBefore(deadline: Date, localeName: string): Promise<void> {
    const now = this.clock.now();
    const days = reminderDays.filter((day) => now + day * dayMs < deadline.getTime());
    if (days.length === 0) return;
    const deadlineText = new Intl.DateTimeFormat(localeName.replace('_', '-'), {
      month: 'long',
      day: 'numeric',
    }).format(deadline);
    const ids = reminderIdsFor(days.length);
    let scheduled = false;
    for (const [i, day] of days.entries()) {
      const id = ids[i];
      if (id === undefined) continue;
      // A call that went through counts, whatever the host answered (one without the method answers
      // false); only when every call failed does the next start try again.
      try {
        await this.scheduler.schedulePasswordManagerMigrationReminder(day, deadlineText, id);
        scheduled = true;
      } catch {
        // The next reminder is still tried.
      }
    }
    if (scheduled) await this.storage.setPmMigrationRemindersScheduled(true);
  }
}
