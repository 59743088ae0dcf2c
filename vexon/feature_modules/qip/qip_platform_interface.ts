import type { QipArticle } from '../../models/qip/qip_article';
import type { QipIdentity } from '../../models/qip/qip_identity';
import type { QipBaseIdentityInfo, QipNamesIdentityInfo } from '../../models/qip/params/qip_identity_info';
import type { QipIssueAction } from '../../models/qip/qip_issue';
import type { QipPrivacyScore } from '../../models/qip/qip_privacy_score';
import type { QipIssueList } from './qip_issue_list';

/** The identity-protection engine calls. */
export interface QipPlatformInterface {
  getIdentity(): Promise<QipIdentity>;
  getIssues(params: QipGetIssuesParams): Promise<QipIssueList>;
  getPrivacyScore(): Promise<QipPrivacyScore>;
  setActionStatus(params: QipSetActionStatusParams): Promise<boolean>;
  createIdentity(email: string): Promise<string>;
  /** The new item's id, its validation id; null or blank when nothing was added. */
  addInfo(info: QipBaseIdentityInfo): Promise<string | null>;
  validateInfo(params: QipValidateInfoParams): Promise<boolean>;
  resendCode(validationId: string): Promise<boolean>;
  deleteInfo(infoId: string): Promise<boolean>;
  updateIdentity(names: QipNamesIdentityInfo): Promise<boolean>;
  getArticles(params: QipGetArticlesParams): Promise<QipArticle[]>;
  markIdentityCreationAfterProvision(): Promise<boolean>;
}

export interface QipValidateInfoParams {
  readonly validationId: string;
  readonly code: string;
}

export interface QipGetArticlesParams {
  readonly locale: string;
  readonly articleIds: readonly string[];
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
