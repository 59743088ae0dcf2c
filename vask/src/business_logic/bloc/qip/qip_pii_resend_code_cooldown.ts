import type { QipPiiResendCodeCooldownRecord } from '../../../services/storage/qip_storage_service';

/** One resend-code cooldown, keyed by the validation id of the item waiting for its code. */
export class QipPiiResendCodeCooldown implements QipPiiResendCodeCooldownRecord {
  constructor(
    readonly validationId: string,
    readonly attempts: number,
    /** Start of the current cooldown, in milliseconds since the epoch. */
    readonly timestamp: number,
  ) {}

  static fromRecord(record: QipPiiResendCodeCooldownRecord): QipPiiResendCodeCooldown {
    return new QipPiiResendCodeCooldown(record.validationId, record.attempts, record.timestamp);
  }

  equals(other: QipPiiResendCodeCooldown | null): boolean {
    return (
      other !== null &&
      other.validationId === this.validationId &&
      other.attempts === this.attempts &&
      other.timestamp === this.timestamp
    );
  }
}

/** The cooldown of each attempt; the fourth and every later one, and any odd stored count, wait 900 s. */
export function cooldownDurationMs(attempts: number): number {
  switch (attempts) {
    case 1:
      return 60_000;
    case 2:
      return 180_000;
    case 3:
      return 420_000;
    default:
      return 900_000;
  }
}

export const QipPiiResendCodeCooldownUtil = {
  /** What is left of the record's current cooldown at `now`, never negative. */
  remainingCooldown(record: QipPiiResendCodeCooldown, now: number): number {
    return Math.max(0, record.timestamp + cooldownDurationMs(record.attempts) - now);
  },

  isCooldownActive(record: QipPiiResendCodeCooldown | null, now: number): boolean {
    return record !== null && QipPiiResendCodeCooldownUtil.remainingCooldown(record, now) > 0;
  },

  /** Whole seconds as minutes and two-digit seconds: 900 gives 15:00, 65 gives 1:05, 9 gives 0:09. */
  formatRemainingTime(seconds: number): string {
    const whole = Math.max(0, Math.trunc(seconds));
    return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  },
};
