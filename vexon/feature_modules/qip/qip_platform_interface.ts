import type { QipIdentity } from '../../models/qip/qip_identity';
import type { QipIssueAction } from '../../models/qip/qip_issue';
import type { QipPrivacyScore } from '../../models/qip/qip_privacy_score';
import type { QipIssueList } from './qip_issue_list';

/** The identity-protection engine calls. */
export interface QipPlatformInterface {
  getIdentity(): Promise<QipIdentity>;
  getIssues(params: QipGetIssuesParams): Promise<QipIssueList>;
  getPrivacyScore(): Promise<QipPrivacyScore>;
  setActionStatus(params: QipSetActionStatusParams): Promise<boolean>;
}

export interface QipGetIssuesParams {
  readonly issueType: 'BREACH';
  readonly page: number;
  readonly offset: number;
  readonly limit: number;
  readonly listAllIssues: boolean;
  readonly valuesInClear: boolean;
}

export interface QipSetActionStatusParams {
  readonly issueId: string;
  readonly action: QipIssueAction;
}
