/*
 * Reaches the chat protection engine through the SDK facade and returns its promises untouched, so
 * errors go straight to the caller.
 */
import type { ChatProtectionMandatoryPermissions, VexonSdk } from 'vexon';

/** Chat protection's engine calls, forwarded unchanged. Keeps no state. */
export class ChatProtectionRepository {
  constructor(private readonly sdk: VexonSdk) {}

  /**
   * Read again on each call, so the repository never holds on to an engine object of its own.
   */
  private get engine() {
    return this.sdk.chatProtectionSdk;
  }

  isFeatureOnChatProtection(): Promise<boolean> {
    return this.engine.isFeatureOn();
  }

  start(): Promise<boolean> {
    return this.engine.start();
  }

  stop(): Promise<boolean> {
    return this.engine.stop();
  }

  getMissingPermissions(): Promise<ChatProtectionMandatoryPermissions[]> {
    return this.engine.getMissingPermissions();
  }

  scheduleFeatureActivationNotifications(
    daysUntilTrigger: number,
    { forceRescheduling = false }: { readonly forceRescheduling?: boolean } = {},
  ): Promise<boolean> {
    // The named option becomes a plain second argument; leaving it out sends false, so
    // rescheduling is forced only on request.
    return this.engine.scheduleFeatureActivationNotifications(daysUntilTrigger, forceRescheduling);
  }

  cancelScheduledFeatureActivationNotifications(): Promise<boolean> {
    return this.engine.cancelScheduledFeatureActivationNotifications();
  }
}
