/**
 * What the VPN asks of holders other features own. Each feature provides its link in the tree; a
 * link that is absent is a feature not in the app, and the VPN goes on without it.
 */

/** The statistics holder: a connection session ended. */
export abstract class VpnStatisticsLink {
  abstract updateVpnConnectionSessionEndTimestamp(timestamp: number): void;
}

/** Web protection as the VPN uses it. */
export abstract class VpnWebProtectionLink {
  /** Web protection's own state is "safe". */
  abstract isRunning(): boolean;
  /** Reports the web-protection issue after a VPN state change. */
  abstract reportStateForIssuesAfterVpnChange(): void;
  abstract start(): void;
}

/** The device check: its Wi-Fi and then its browsing-protection step are evaluated again. */
export abstract class VpnDeviceCheckLink {
  abstract reevaluateWifiAndBrowsingProtection(): void;
}
