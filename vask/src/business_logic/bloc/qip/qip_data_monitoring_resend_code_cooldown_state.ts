/*
 * Snapshot the cubit replaces with each emit. A null list means nothing is loaded yet and makes a
 * change read the storage first; an empty list counts as loaded.
 */
import type { QipPiiResendCodeCooldown } from './qip_pii_resend_code_cooldown';

/** Every known cooldown, in the order they were added, and the one the visible timer shows. */
export class QipDataMonitoringResendCodeCooldownState {
  constructor(
    readonly resendCodePIICooldowns: readonly QipPiiResendCodeCooldown[] | null = null,
    readonly currentPIIResendCodeCooldown: QipPiiResendCodeCooldown | null = null,
  ) {}

  /**
   * Null or absent fields keep their old value, so this cannot clear one.
   */
  copyWith(changes: {
    readonly resendCodePIICooldowns?: readonly QipPiiResendCodeCooldown[];
    readonly currentPIIResendCodeCooldown?: QipPiiResendCodeCooldown;
  }): QipDataMonitoringResendCodeCooldownState {
    return new QipDataMonitoringResendCodeCooldownState(
      changes.resendCodePIICooldowns ?? this.resendCodePIICooldowns,
      changes.currentPIIResendCodeCooldown ?? this.currentPIIResendCodeCooldown,
    );
  }

  /**
   * Clears the current cooldown, which copyWith cannot do.
   */
  resetCurrentPIIResendCodeCooldown(): QipDataMonitoringResendCodeCooldownState {
    return new QipDataMonitoringResendCodeCooldownState(this.resendCodePIICooldowns, null);
  }
}
