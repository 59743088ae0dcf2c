import { copyFields, copyFieldsKeepingNull, Equatable, type Changes } from 'platform';
import {
  textForm,
  type BlockedConnectionResult,
  type ScannedConnectionsOnDay,
  type WebProtectionDomainBlockedNotificationPayload,
} from 'vexon';
import { WebProtectionDataFetchStatus } from '../../../../models/security/web_protection/web_protection_data_fetch_status';
import type { TrafficCategoryConnectionsData } from '../../../../models/security/web_protection/traffic_category_connections_data';
import type { WebProtectionInstalledApp } from '../../../../models/security/web_protection/web_protection_installed_app';
import type { WebProtectionRedirectSource } from '../../../tracking/features/tavik_web_protection_tracking';

/** `loading`: a start was asked for and the engine has not confirmed it yet. */
export type WebProtectionStatus = 'initial' | 'loading' | 'safe' | 'risk';

/** The last report of the web-security-disabled issue that the cloud accepted. */
export type WebProtectionIssueReportStatus = 'add' | 'remove';

export type FetchInstalledAppsStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface WebProtectionFields {
  /** The day picked in the statistics; none for the whole week. */
  readonly statisticsForSpecificDateFilter: Date | null;
  /** The day of the last scan-report fetch. */
  readonly statisticsFetchDate: Date | null;
  readonly webProtectionRedirectSource: WebProtectionRedirectSource;
  readonly webProtectionStatus: WebProtectionStatus;
  readonly webProtectionIssueReportStatus: WebProtectionIssueReportStatus | null;
  /** While no activation of protection has been recorded. */
  readonly shouldShowEnableWebProtectionCta: boolean;
  /** A VPN permission request that should end in a start is under way. */
  readonly isPendingWebProtectionEnabling: boolean;
  readonly filteredBlockedConnections: readonly BlockedConnectionResult[];
  readonly filteredTrafficCategories: readonly TrafficCategoryConnectionsData[];
  readonly scanReportStatus: WebProtectionDataFetchStatus<readonly ScannedConnectionsOnDay[]>;
  readonly blockedAndWhitelistedConnectionsStatus: WebProtectionDataFetchStatus<
    readonly BlockedConnectionResult[]
  >;
  readonly trafficCategoriesStatus: WebProtectionDataFetchStatus<readonly TrafficCategoryConnectionsData[]>;
  readonly mostRecentSeenBlockedConnectionTimestamp: number | null;
  /** Blocked connections newer than the most recent one the user has seen. */
  readonly counterNewBlockedConnections: number;
  /** A tapped blocked-domain notification that the page still has to show. */
  readonly notificationPayloadToBeProcessed: WebProtectionDomainBlockedNotificationPayload | null;
  readonly hasAgreementEnabled: boolean;
  readonly installedApps: readonly WebProtectionInstalledApp[];
  readonly filteredApps: readonly WebProtectionInstalledApp[];
  readonly fetchInstalledAppsStatus: FetchInstalledAppsStatus;
  /** The installed apps changed since the list was built. */
  readonly requiresDeviceAppsSync: boolean;
}

export class WebProtectionState extends Equatable implements WebProtectionFields {
  readonly statisticsForSpecificDateFilter!: Date | null;
  readonly statisticsFetchDate!: Date | null;
  readonly webProtectionRedirectSource!: WebProtectionRedirectSource;
  readonly webProtectionStatus!: WebProtectionStatus;
  readonly webProtectionIssueReportStatus!: WebProtectionIssueReportStatus | null;
  readonly shouldShowEnableWebProtectionCta!: boolean;
  readonly isPendingWebProtectionEnabling!: boolean;
  readonly filteredBlockedConnections!: readonly BlockedConnectionResult[];
  readonly filteredTrafficCategories!: readonly TrafficCategoryConnectionsData[];
  readonly scanReportStatus!: WebProtectionDataFetchStatus<readonly ScannedConnectionsOnDay[]>;
  readonly blockedAndWhitelistedConnectionsStatus!: WebProtectionDataFetchStatus<
    readonly BlockedConnectionResult[]
  >;
  readonly trafficCategoriesStatus!: WebProtectionDataFetchStatus<readonly TrafficCategoryConnectionsData[]>;
  readonly mostRecentSeenBlockedConnectionTimestamp!: number | null;
  readonly counterNewBlockedConnections!: number;
  readonly notificationPayloadToBeProcessed!: WebProtectionDomainBlockedNotificationPayload | null;
  readonly hasAgreementEnabled!: boolean;
  readonly installedApps!: readonly WebProtectionInstalledApp[];
  readonly filteredApps!: readonly WebProtectionInstalledApp[];
  readonly fetchInstalledAppsStatus!: FetchInstalledAppsStatus;
  readonly requiresDeviceAppsSync!: boolean;

  constructor(fields: WebProtectionFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly initial = new WebProtectionState({
    statisticsForSpecificDateFilter: null,
    statisticsFetchDate: null,
    webProtectionRedirectSource: 'featureScreen',
    webProtectionStatus: 'initial',
    webProtectionIssueReportStatus: null,
    shouldShowEnableWebProtectionCta: false,
    isPendingWebProtectionEnabling: false,
    filteredBlockedConnections: [],
    filteredTrafficCategories: [],
    scanReportStatus: WebProtectionDataFetchStatus.initial(),
    blockedAndWhitelistedConnectionsStatus: WebProtectionDataFetchStatus.initial(),
    trafficCategoriesStatus: WebProtectionDataFetchStatus.initial(),
    mostRecentSeenBlockedConnectionTimestamp: null,
    counterNewBlockedConnections: 0,
    notificationPayloadToBeProcessed: null,
    hasAgreementEnabled: true,
    installedApps: [],
    filteredApps: [],
    fetchInstalledAppsStatus: 'initial',
    requiresDeviceAppsSync: false,
  });

  /** A field given as null keeps its value: only the named resets below clear the optional ones. */
  copyWith(changes: Changes<WebProtectionFields>): WebProtectionState {
    return new WebProtectionState(copyFieldsKeepingNull<WebProtectionFields>(this, changes));
  }

  resetNotificationPayloadToBeProcessed(): WebProtectionState {
    return new WebProtectionState({
      ...copyFields<WebProtectionFields>(this, {}),
      notificationPayloadToBeProcessed: null,
    });
  }

  /** The day filter cleared, with both lists back to the whole period. */
  copyAndResetStatisticsForSpecificDate(
    filteredBlockedConnections: readonly BlockedConnectionResult[],
    filteredTrafficCategories: readonly TrafficCategoryConnectionsData[],
  ): WebProtectionState {
    return new WebProtectionState({
      ...copyFields<WebProtectionFields>(this, { filteredBlockedConnections, filteredTrafficCategories }),
      statisticsForSpecificDateFilter: null,
    });
  }

  /** Every fetch status finished, and at least one of them failed to refresh. */
  get fetchDataFinishWithAtLeastOneError(): boolean {
    const statuses = [
      this.scanReportStatus.status,
      this.blockedAndWhitelistedConnectionsStatus.status,
      this.trafficCategoriesStatus.status,
    ];
    return (
      statuses.every((status) => status === 'success' || status === 'errorRefreshing') &&
      statuses.includes('errorRefreshing')
    );
  }

  override get props(): readonly unknown[] {
    return [
      this.statisticsForSpecificDateFilter,
      this.statisticsFetchDate,
      this.webProtectionRedirectSource,
      this.webProtectionStatus,
      this.webProtectionIssueReportStatus,
      this.shouldShowEnableWebProtectionCta,
      this.isPendingWebProtectionEnabling,
      this.filteredBlockedConnections.map((connection) => connection.toJson()),
      this.filteredTrafficCategories,
      this.scanReportStatus,
      this.blockedAndWhitelistedConnectionsStatus.status,
      this.blockedAndWhitelistedConnectionsStatus.timestamp,
      this.blockedAndWhitelistedConnectionsStatus.data?.map((connection) => connection.toJson()) ?? null,
      this.trafficCategoriesStatus,
      this.mostRecentSeenBlockedConnectionTimestamp,
      this.counterNewBlockedConnections,
      this.notificationPayloadToBeProcessed?.toJson() ?? null,
      this.hasAgreementEnabled,
      this.installedApps,
      this.filteredApps,
      this.fetchInstalledAppsStatus,
      this.requiresDeviceAppsSync,
    ];
  }

  /** Its fields in their declared order, as they were given. */
  override toString(): string {
    return textForm('WebProtectionState', Object.entries(this));
  }
}
