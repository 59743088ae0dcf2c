/*
 * Carries the scam-alert operations to the host over the shared engine channel. Status,
 * permission-check and reminder calls come back as a truth value straight from the engine call.
 * The missing-permissions call instead gets a text, which is decoded into members here, so callers
 * don't see the raw reply.
 */
import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import { decodePermissionTexts, ScamAlertPermission } from './models/scam_alert_permission';
import type { ScamAlertPlatformInterface } from './scam_alert_platform_interface';

export class ScamAlertMethodChannel implements ScamAlertPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  getSmsScanStatus(): Promise<boolean> {
    return this.vexon.bool('getSmsScanStatus');
  }

  getNotificationScanStatus(): Promise<boolean> {
    return this.vexon.bool('getNotificationScanStatus');
  }

  /**
   * The argument key "status" comes from the parameter's name through shorthand, so renaming the
   * parameter would change what the host receives.
   */
  setSmsScanStatus(status: boolean): Promise<boolean> {
    return this.vexon.bool('setSmsScanStatus', { status });
  }

  setNotificationScanStatus(status: boolean): Promise<boolean> {
    return this.vexon.bool('setNotificationScanStatus', { status });
  }

  hasSmsPermissionInManifest(): Promise<boolean> {
    return this.vexon.bool('hasSmsPermissionInManifest');
  }

  /**
   * One constant supplies both the call and the decoder's error text, so a failure names the
   * method really called. A decoding error rejects the returned promise.
   */
  async getMissingPermissions(): Promise<ScamAlertPermission[]> {
    const method = 'getMissingPermissionsForScamAlert';
    return decodePermissionTexts(method, await this.vexon.text(method), ScamAlertPermission.fromString);
  }

  scheduleFeatureActivationNotifications(): Promise<boolean> {
    return this.vexon.bool('scheduleScamAlertFeatureActivationNotifications');
  }

  cancelScheduledFeatureActivationNotifications(): Promise<boolean> {
    return this.vexon.bool('cancelScamAlertScheduledFeatureActivationNotifications');
  }
}
