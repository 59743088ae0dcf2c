/*
 * Carries out the chat protection operations as method calls on the vexon channel. EngineCall
 * sends them and decodes the replies: truth values for the switches and the notification schedule,
 * and a text for the missing permissions, which decodePermissionTexts turns into a list by means
 * of fromString.
 */
import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import { decodePermissionTexts } from '../scam_alert/models/scam_alert_permission';
import { ChatProtectionMandatoryPermissions } from './chat_protection_mandatory_permissions';
import type { ChatProtectionPlatformInterface } from './chat_protection_platform_interface';

export class ChatProtectionMethodChannel implements ChatProtectionPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  isFeatureOn(): Promise<boolean> {
    return this.vexon.bool('isFeatureOnChatProtection');
  }

  start(): Promise<boolean> {
    return this.vexon.bool('startChatProtection');
  }

  stop(): Promise<boolean> {
    return this.vexon.bool('stopChatProtection');
  }

  async getMissingPermissions(): Promise<ChatProtectionMandatoryPermissions[]> {
    // One constant names both the call and the decoding step, so the two cannot drift apart.
    const method = 'getMissingPermissionsForChatProtection';
    return decodePermissionTexts(
      method,
      await this.vexon.text(method),
      ChatProtectionMandatoryPermissions.fromString,
    );
  }

  scheduleFeatureActivationNotifications(
    daysUntilTrigger: number,
    forceRescheduling: boolean,
  ): Promise<boolean> {
    // The argument keys come from the parameter names, so renaming a parameter would change what
    // the host receives.
    return this.vexon.bool('scheduleChatProtectionFeatureActivationNotifications', {
      daysUntilTrigger,
      forceRescheduling,
    });
  }

  cancelScheduledFeatureActivationNotifications(): Promise<boolean> {
    return this.vexon.bool('cancelChatProtectionScheduledFeatureActivationNotifications');
  }
}
