/*
 * Defines the contract between the SDK object and the channel for identity protection, together
 * with the parameter objects its calls take. Answers come back as decoded models or as plain
 * booleans and texts. Adding an identity item spans several calls: addInfo yields an id, and
 * validateInfo or resendCode then takes it as the validation id.
 */
import type { QipArticle } from '../../models/qip/qip_article';
import type { QipIdentity } from '../../models/qip/qip_identity';
import type { QipBaseIdentityInfo, QipNamesIdentityInfo } from '../../models/qip/params/qip_identity_info';
import type { QipIssueActionStatus, QipIssueActionType, QipIssueType } from '../../models/qip/qip_issue';
import type { QipPrivacyScore } from '../../models/qip/qip_privacy_score';
import type { QipSummary } from '../../models/qip/qip_summary';
import type { QipIssueList } from './qip_issue_list';

/** The identity-protection engine calls. */
export interface QipPlatformInterface {
  getIdentity(): Promise<QipIdentity>;
  /**
   * Can resolve with fewer breaches than the reply held; the result's skipped count tells how many
   * were left out.
   */
  getIssues(params: QipGetIssuesParams): Promise<QipIssueList>;
  getSummary(): Promise<QipSummary>;
  getPrivacyScore(): Promise<QipPrivacyScore>;
  submitFeedback(params: QipSubmitFeedbackParams): Promise<boolean>;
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
  notifyEmailSentConditionsMet(): Promise<boolean>;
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
  /**
   * The literal type admits one kind only, so asking for another kind is a compile error.
   */
  readonly issueType: 'BREACH';
  readonly page: number;
  readonly offset: number;
  readonly limit: number;
  readonly listAllIssues: boolean;
  readonly valuesInClear: boolean;
}

export interface QipSetActionStatusParams {
  readonly issueId: string;
  readonly issueType: QipIssueType;
  readonly actionType: QipIssueActionType;
  readonly status: QipIssueActionStatus;
}

/** Why the user could not complete a recommended action; the members not known stay unset. */
export interface QipSubmitFeedbackParams {
  readonly problem: string;
  readonly description: string;
  readonly issueType: QipIssueType | null;
  readonly actionType: QipIssueActionType;
  readonly serviceName: string | null;
  /**
   * From here on a member may be omitted; QipMethodChannel sends null for it, as it does for an
   * explicit null. serviceName above must be given, even when null.
   */
  readonly country?: string | null;
  readonly fraudType?: string | null;
  readonly number?: string | null;
  readonly title?: string | null;
}
