import type { ChatProtectionMandatoryPermissions } from './chat_protection_mandatory_permissions';

/** Chat protection's engine: link checks in messaging apps through the accessibility service. */
export interface ChatProtectionPlatformInterface {
  isFeatureOn(): Promise<boolean>;
  start(): Promise<boolean>;
  stop(): Promise<boolean>;
  getMissingPermissions(): Promise<ChatProtectionMandatoryPermissions[]>;
  scheduleFeatureActivationNotifications(
    daysUntilTrigger: number,
    forceRescheduling: boolean,
  ): Promise<boolean>;
  cancelScheduledFeatureActivationNotifications(): Promise<boolean>;
}
