import { delayOn, type BuildContext, type Clock } from 'platform';
import {
  WebProtectionUtils,
  type VpnStateView,
} from '../../../models/security/web_protection/web_protection_utils';
import {
  VpnPermissionUtils,
  type VpnProfileCheck,
  type WebProtectionVpnPermissionCheck,
} from '../../../utils/features/vpn/vpn_permission_utils';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import { WebProtectionRequests } from '../../bloc/security/web_protection/web_protection_requests';
import { TavikDeviceScannerTracking } from '../../tracking/features/tavik_device_scanner_tracking';

/** The pause of each step, so the user can follow the items one by one. */
export const deviceScanStepDelayMs = 2500;

/** The device check's sheet; the feature's screens supply it. */
export interface DeviceScanSheets {
  /** Why the Wi-Fi item needs the VPN permission; true when the user accepted, false otherwise. */
  askForVpnPermissionConfirmation(context: BuildContext): Promise<boolean>;
}

/** The device check's side effects: other holders, the VPN-permission sheet and the step pacing. */
export class DeviceScanCubitDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly clock: Clock,
    private readonly sheets: DeviceScanSheets,
    /** The VPN's state while the VPN feature is in the app and its code is in, else null. */
    private readonly vpnState: () => VpnStateView | null,
  ) {}

  delayed(): Promise<void> {
    return delayOn(this.clock, deviceScanStepDelayMs);
  }

  /** The check asks through web protection, whose profile the Wi-Fi protection relies on. */
  isVpnPermissionGranted(
    vpnRepository: VpnProfileCheck,
    webProtectionRepository: WebProtectionVpnPermissionCheck,
  ): Promise<boolean> {
    return VpnPermissionUtils.isVpnPermissionGranted(false, true, vpnRepository, webProtectionRepository);
  }

  async askForVpnPermissionConfirmation(): Promise<boolean> {
    const context = this.mountedContext();
    if (context === null) return false;
    const accepted = await this.sheets.askForVpnPermissionConfirmation(context);
    TavikDeviceScannerTracking.trackVpnPermissionSubFeatureUsed(accepted);
    return accepted;
  }

  /** Only asks web protection to request the permission; the user's answer comes later. */
  requestVpnPermission(): void {
    this.mountedContext()?.maybeRead(WebProtectionRequests)?.requestVpnPermission(false);
  }

  retrieveVpnState(): VpnStateView | null {
    return this.vpnState();
  }

  /**
   * Whether browsing is protected right now: web protection's own tunnel runs, or the VPN's tunnel
   * carries it. Without web protection in the app nothing protects browsing.
   */
  isBrowsingProtectionActive(): boolean {
    const context = this.mountedContext();
    if (context === null) return false;
    if (context.maybeRead(WebProtectionRequests)?.isProtecting === true) return true;
    const vpn = this.retrieveVpnState();
    return vpn !== null && WebProtectionUtils.isWebProtectionRunningInVpn(vpn);
  }

  shouldRequestVpnPermissionForWifiSecurity(): boolean {
    const context = this.mountedContext();
    if (context === null) return false;
    return !context.read(AppConfigCubit).state.appConfig.iosHotspotHelperSupported;
  }

  /** The system version for the cloud summary; the Android host does not report one. */
  retrieveSystemVersion(): string | null {
    return null;
  }
}
