/*
 * Gives callers chat protection through one class whose results and rejections come straight from
 * the ChatProtectionPlatformInterface object it was built with. Instances are made through init,
 * since the constructor is private, and hold nothing besides that object.
 */
import type { ChatProtectionMandatoryPermissions } from './chat_protection_mandatory_permissions';
import { ChatProtectionMethodChannel } from './chat_protection_method_channel';
import type { ChatProtectionPlatformInterface } from './chat_protection_platform_interface';

/** Forwards each operation to its channel object unchanged. */
export class ChatProtectionSdk {
  private constructor(protected readonly methodChannel: ChatProtectionPlatformInterface) {}

  /**
   * The default is evaluated only when the argument is left out, so passing another implementation
   * builds no host channel. Two calls give two separate instances.
   */
  static init(
    methodChannel: ChatProtectionPlatformInterface = new ChatProtectionMethodChannel(),
  ): ChatProtectionSdk {
    return new ChatProtectionSdk(methodChannel);
  }

  isFeatureOn(): Promise<boolean> {
    return this.methodChannel.isFeatureOn();
  }

  start(): Promise<boolean> {
    return this.methodChannel.start();
  }

  stop(): Promise<boolean> {
    return this.methodChannel.stop();
  }

  getMissingPermissions(): Promise<ChatProtectionMandatoryPermissions[]> {
    return this.methodChannel.getMissingPermissions();
  }

  scheduleFeatureActivationNotifications(
    daysUntilTrigger: number,
    forceRescheduling: boolean,
  ): Promise<boolean> {
    return this.methodChannel.scheduleFeatureActivationNotifications(daysUntilTrigger, forceRescheduling);
  }

  cancelScheduledFeatureActivationNotifications(): Promise<boolean> {
    return this.methodChannel.cancelScheduledFeatureActivationNotifications();
  }
}
