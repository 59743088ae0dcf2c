/*
 * Wraps one status in a value whose props hold just that status, which is what Equatable compares,
 * so two states with equal status count as equal.
 */
import { Equatable } from 'platform';

export type PermanentServiceNotificationStatus = 'initial' | 'success' | 'error' | 'permissionError';

/** The outcome of the last attempt; no screen reads it. */
export class PermanentServiceNotificationState extends Equatable {
  constructor(readonly status: PermanentServiceNotificationStatus) {
    super();
  }

  static initial(): PermanentServiceNotificationState {
    return new PermanentServiceNotificationState('initial');
  }

  /**
   * Returns a new object each time; leaving out the status keeps the current one.
   */
  copyWith(fields: { status?: PermanentServiceNotificationStatus }): PermanentServiceNotificationState {
    return new PermanentServiceNotificationState(fields.status ?? this.status);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}
