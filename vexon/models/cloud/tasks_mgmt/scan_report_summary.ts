export interface AndroidScanReportSummaryDetailUnresolved {
  readonly path: string;
  readonly threat: string;
}

/** The outcome of one finished manual malware scan. */
export class AndroidScanReportSummary {
  constructor(
    readonly appsUnresolved: number,
    readonly scannedApps: number,
    readonly detailsUnresolved: readonly AndroidScanReportSummaryDetailUnresolved[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      apps_unresolved: this.appsUnresolved,
      scanned_apps: this.scannedApps,
      details_unresolved: this.detailsUnresolved.map(({ path, threat }) => ({ path, threat })),
    };
  }
}

export interface IosScanReportSummaryOsDetails {
  readonly osVersionOld: string;
  readonly osVersionNew: string;
}

export interface IosScanReportSummaryWifi {
  readonly connected: number;
  readonly unsafeWifi: number | null;
}

/** The outcome of one finished device check. */
export class IosScanReportSummary {
  constructor(
    readonly osVersion: number,
    readonly osDetails: IosScanReportSummaryOsDetails | null,
    readonly wifi: IosScanReportSummaryWifi,
    readonly passcode: number,
    readonly newAccountLeaks: number | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      os_version: this.osVersion,
      ...(this.osDetails === null
        ? {}
        : {
            os_details: {
              os_version_old: this.osDetails.osVersionOld,
              os_version_new: this.osDetails.osVersionNew,
            },
          }),
      wifi: { connected: this.wifi.connected, unsafe_wifi: this.wifi.unsafeWifi },
      passcode: this.passcode,
      ...(this.newAccountLeaks === null ? {} : { new_account_leaks: this.newAccountLeaks }),
    };
  }
}
