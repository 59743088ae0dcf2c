import type {
  QipActionableIssue,
  QipBreachIssue,
  QipEmailData,
  QipIdentity,
  QipNamesIdentityInfo,
  QipPrivacyScore,
} from 'vexon';
import type { QipPiiItem } from '../../../models/qip/qip_pii';
import type { QipExposedPrivateInfoItem } from '../../../models/qip/qip_exposed_private_info_item';
import type { QipBreachFilter, QipBreachSortType } from './qip_breach_list_pipeline';

export type FetchDataStatus = 'initial' | 'loading' | 'success' | 'error';

export interface QipStateFields {
  readonly fetchDataStatus: FetchDataStatus;
  readonly fetchIssuesStatus: FetchDataStatus;
  readonly refreshIssuesRelatedDataStatus: FetchDataStatus;
  readonly processAccountPrivacyEmailsDataStatus: FetchDataStatus;
  readonly identity: QipIdentity | null;
  readonly privacyScore: QipPrivacyScore | null;
  readonly breaches: readonly QipBreachIssue[];
  /** The breaches after search, applied filters and sort: the list the screens show. */
  readonly filteredBreaches: readonly QipBreachIssue[];
  /** What the filters being edited would show, before they are applied. */
  readonly draftFilteredBreaches: readonly QipBreachIssue[];
  readonly currentBreachFilters: readonly QipBreachFilter[];
  readonly currentBreachSort: QipBreachSortType;
  readonly currentBreachId: string | null;
  readonly currentBreachQuery: string;
  /** Validated account-privacy addresses the identity does not hold yet. */
  readonly accountPrivacyEmails: readonly QipEmailData[] | null;
  readonly shouldShowCheckingDataScreen: boolean | null;
  /** The open breach's kinds of exposed data that have an article. */
  readonly exposedPrivateInfoItems: readonly QipExposedPrivateInfoItem[];
  readonly selectedExposedPrivateInfoItem: QipExposedPrivateInfoItem | null;
  readonly addPIIInfoStatus: FetchDataStatus;
  readonly updatedIdentityStatus: FetchDataStatus;
  /** The summary's issues whose actions would raise the score, each with its breach's kind. */
  readonly actionableIssues: readonly QipActionableIssue[];
  readonly submitFeedbackStatus: FetchDataStatus;
  /** Issue id + "+" + action type of every feedback sent during this run. */
  readonly issuesActionsIdsWithFeedbackSubmitted: readonly string[];
  /** The monitored full name; a fetched identity without one keeps the previous name. */
  readonly dataMonitoringFullNameInfo: QipNamesIdentityInfo | null;
  /** The name being edited in the name sheet. */
  readonly dataMonitoringFullNamePreviewInfo: QipNamesIdentityInfo | null;
  /** The personal-data kinds the identity may hold, with their items and how many more may be added. */
  readonly piiItems: readonly QipPiiItem[] | null;
}

type Changes = { readonly [K in keyof QipStateFields]?: QipStateFields[K] | null };

const initialFields: QipStateFields = {
  fetchDataStatus: 'initial',
  fetchIssuesStatus: 'initial',
  refreshIssuesRelatedDataStatus: 'initial',
  processAccountPrivacyEmailsDataStatus: 'initial',
  identity: null,
  privacyScore: null,
  breaches: [],
  filteredBreaches: [],
  draftFilteredBreaches: [],
  currentBreachFilters: [],
  currentBreachSort: 'newest',
  currentBreachId: null,
  currentBreachQuery: '',
  accountPrivacyEmails: null,
  shouldShowCheckingDataScreen: null,
  exposedPrivateInfoItems: [],
  selectedExposedPrivateInfoItem: null,
  addPIIInfoStatus: 'initial',
  updatedIdentityStatus: 'initial',
  actionableIssues: [],
  submitFeedbackStatus: 'initial',
  issuesActionsIdsWithFeedbackSubmitted: [],
  dataMonitoringFullNameInfo: null,
  dataMonitoringFullNamePreviewInfo: null,
  piiItems: null,
};

/** Everything the identity-protection screens draw; a copy never clears a field it is not told to. */
export class QipState implements QipStateFields {
  readonly fetchDataStatus!: FetchDataStatus;
  readonly fetchIssuesStatus!: FetchDataStatus;
  readonly refreshIssuesRelatedDataStatus!: FetchDataStatus;
  readonly processAccountPrivacyEmailsDataStatus!: FetchDataStatus;
  readonly identity!: QipIdentity | null;
  readonly privacyScore!: QipPrivacyScore | null;
  readonly breaches!: readonly QipBreachIssue[];
  readonly filteredBreaches!: readonly QipBreachIssue[];
  readonly draftFilteredBreaches!: readonly QipBreachIssue[];
  readonly currentBreachFilters!: readonly QipBreachFilter[];
  readonly currentBreachSort!: QipBreachSortType;
  readonly currentBreachId!: string | null;
  readonly currentBreachQuery!: string;
  readonly accountPrivacyEmails!: readonly QipEmailData[] | null;
  readonly shouldShowCheckingDataScreen!: boolean | null;
  readonly exposedPrivateInfoItems!: readonly QipExposedPrivateInfoItem[];
  readonly selectedExposedPrivateInfoItem!: QipExposedPrivateInfoItem | null;
  readonly addPIIInfoStatus!: FetchDataStatus;
  readonly updatedIdentityStatus!: FetchDataStatus;
  readonly actionableIssues!: readonly QipActionableIssue[];
  readonly submitFeedbackStatus!: FetchDataStatus;
  readonly issuesActionsIdsWithFeedbackSubmitted!: readonly string[];
  readonly dataMonitoringFullNameInfo!: QipNamesIdentityInfo | null;
  readonly dataMonitoringFullNamePreviewInfo!: QipNamesIdentityInfo | null;
  readonly piiItems!: readonly QipPiiItem[] | null;

  private constructor(fields: QipStateFields) {
    Object.assign(this, fields);
  }

  static initial(): QipState {
    return new QipState(initialFields);
  }

  get currentBreach(): QipBreachIssue | null {
    return this.breaches.find((b) => b.id === this.currentBreachId) ?? null;
  }

  copyWith(changes: Changes): QipState {
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) next[key] = value;
    }
    return new QipState({ ...this.fields(), ...(next as Partial<QipStateFields>) });
  }

  /** The only ways to clear the fields that a copy keeps. */
  clearing(
    field: 'currentBreachId' | 'selectedExposedPrivateInfoItem' | 'dataMonitoringFullNamePreviewInfo',
  ): QipState {
    return new QipState({ ...this.fields(), [field]: null });
  }

  resetCurrentBreachId(): QipState {
    return this.clearing('currentBreachId');
  }

  resetSelectedExposedDataItem(): QipState {
    return this.clearing('selectedExposedPrivateInfoItem');
  }

  /** The preview cleared; the changes given replace their fields as in a copy. */
  resetDataMonitoringFullNamePreviewInfo(changes: Changes = {}): QipState {
    return this.copyWith(changes).clearing('dataMonitoringFullNamePreviewInfo');
  }

  private fields(): QipStateFields {
    return { ...this };
  }
}
