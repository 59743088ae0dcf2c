import { AccountPrivacySdk } from '../feature_modules/account_privacy/account_privacy_sdk';
import { AntiTheftSdk } from '../feature_modules/anti_theft/anti_theft_sdk';
import { AppAnomalySdk } from '../feature_modules/app_anomaly/app_anomaly_sdk';
import { AppLockSdk } from '../feature_modules/app_lock/app_lock_sdk';
import { CalendarProtectionSdk } from '../feature_modules/calendar_protection/calendar_protection_sdk';
import { ChatProtectionSdk } from '../feature_modules/chat_protection/chat_protection_sdk';
import { CommonSdk } from '../feature_modules/common/common_sdk';
import { DeviceScannerSdk } from '../feature_modules/device_scanner/device_scanner_sdk';
import { LimitedCommSdk } from '../feature_modules/limited_comm/limited_comm_sdk';
import { MalwareScannerSdk } from '../feature_modules/malware_scanner/malware_scanner_sdk';
import { ManagementSdk } from '../feature_modules/management/management_sdk';
import { ParentalSdk } from '../feature_modules/parental/parental_sdk';
import { PasswordManagerSdk } from '../feature_modules/password_manager/password_manager_sdk';
import { QipSdk } from '../feature_modules/qip/qip_sdk';
import { ScamAlertSdk } from '../feature_modules/scam_alert/scam_alert_sdk';
import { TavikSdk } from '../feature_modules/tavik/tavik_sdk';
import { VpnSdk } from '../feature_modules/vpn/vpn_sdk';
import { WebProtectionSdk } from '../feature_modules/web_protection/web_protection_sdk';
import { CloudRequestErrorMapper } from '../vexon_cloud/cloud_request_error_mapper';
import { VexonPlatform, type CloudRequestArguments } from '../vexon_cloud/vexon_platform';

export interface CloudRequestOptions {
  readonly params?: Readonly<Record<string, unknown>>;
}

/**
 * The engine facade: one engine interface per feature. Building it talks to no one; the first host
 * call is made by the first operation a caller invokes. Repositories keep the facade and read the
 * interface they need on each call.
 */
export class VexonSdk {
  readonly parentalSdk = ParentalSdk.init();
  readonly malwareScannerSdk = MalwareScannerSdk.init();
  readonly webProtectionSdk = WebProtectionSdk.init();
  readonly deviceScannerSdk = DeviceScannerSdk.init();
  readonly scamAlertSdk = ScamAlertSdk.init();
  readonly antiTheftSdk = AntiTheftSdk.init();
  readonly appLockSdk = AppLockSdk.init();
  readonly accountPrivacySdk = AccountPrivacySdk.init();
  readonly appAnomalySdk = AppAnomalySdk.init();
  readonly chatProtectionSdk = ChatProtectionSdk.init();
  readonly vpnSdk = VpnSdk.init();
  readonly calendarProtectionSdk = CalendarProtectionSdk.init();
  readonly tavikSdk = TavikSdk.init();
  readonly commonSdk = CommonSdk.init();
  readonly managementSdk = ManagementSdk.init();
  // Its channel and the readers of its answers load with its first call.
  readonly qipSdk = QipSdk.init();
  readonly limitedCommSdk = LimitedCommSdk.init();
  readonly passwordManagerSdk = PasswordManagerSdk.init();

  // Each field is set once, as the facade is built: a later assignment fails and names the field.
  private constructor() {
    Object.freeze(this);
  }

  static init(): VexonSdk {
    return new VexonSdk();
  }

  /** A cloud request carried by the host's cloud client; the reply text is returned as it came. */
  cloudRequest(
    host: string,
    method: string,
    service: string,
    options: CloudRequestOptions = {},
  ): Promise<string> {
    return CloudRequestErrorMapper.executeWithHandling(() =>
      VexonPlatform.instance.cloudRequest(cloudArguments(host, method, service, options)),
    );
  }

  /** The REST form: `service` is a versioned REST service path and `method` a resource path. */
  cloudRequestDoRest(
    host: string,
    method: string,
    service: string,
    options: CloudRequestOptions = {},
  ): Promise<string> {
    return CloudRequestErrorMapper.executeWithHandling(() =>
      VexonPlatform.instance.cloudRequestDoRest(cloudArguments(host, method, service, options)),
    );
  }
}

function cloudArguments(
  host: string,
  method: string,
  service: string,
  { params }: CloudRequestOptions,
): CloudRequestArguments {
  return { host, service, method, destination: null, params: params ?? null };
}
