import type { QipArticle } from '../../models/qip/qip_article';
import type { QipIdentity } from '../../models/qip/qip_identity';
import type { QipBaseIdentityInfo, QipNamesIdentityInfo } from '../../models/qip/params/qip_identity_info';
import type { QipIssueAction, QipNonFatalReport } from '../../models/qip/qip_issue';
import type { QipPrivacyScore } from '../../models/qip/qip_privacy_score';
import type { QipSummary } from '../../models/qip/qip_summary';
import type { QipIssueList } from './qip_issue_list';
import { QipMethodChannel } from './qip_method_channel';
import type { QipPlatformInterface, QipSubmitFeedbackParams } from './qip_platform_interface';

/** Where the readers' reports go until the app hands in its crash reporter. */
let nonFatalReport: QipNonFatalReport = () => {};

export class QipSdk {
  private constructor(protected readonly methodChannel: QipPlatformInterface) {}

  static init(): QipSdk {
    return new QipSdk(new QipMethodChannel((message) => nonFatalReport(message)));
  }

  /** The crash reporter's non-fatal records; set once by the app at start. */
  static setNonFatalReport(report: QipNonFatalReport): void {
    nonFatalReport = report;
  }

  getIdentity(): Promise<QipIdentity> {
    return this.methodChannel.getIdentity();
  }

  /** The app asks for every breach at once, with their values. */
  getIssues(): Promise<QipIssueList> {
    return this.methodChannel.getIssues({
      issueType: 'BREACH',
      page: 0,
      offset: 0,
      limit: 20,
      listAllIssues: true,
      valuesInClear: true,
    });
  }

  getSummary(): Promise<QipSummary> {
    return this.methodChannel.getSummary();
  }

  submitFeedback(params: QipSubmitFeedbackParams): Promise<boolean> {
    return this.methodChannel.submitFeedback(params);
  }

  getPrivacyScore(): Promise<QipPrivacyScore> {
    return this.methodChannel.getPrivacyScore();
  }

  /** The action must name its issue and carry its new status; nothing is sent otherwise. */
  setActionStatus(action: QipIssueAction): Promise<boolean> {
    if (action.issueId === null) return Promise.reject(new TypeError('setActionStatus: no issue id'));
    if (action.status === null) return Promise.reject(new TypeError('setActionStatus: no status'));
    return this.methodChannel.setActionStatus({ issueId: action.issueId, action });
  }

  createIdentity(email: string): Promise<string> {
    return this.methodChannel.createIdentity(email);
  }

  addInfo(info: QipBaseIdentityInfo): Promise<string | null> {
    return this.methodChannel.addInfo(info);
  }

  validateInfo(validationId: string, code: string): Promise<boolean> {
    return this.methodChannel.validateInfo({ validationId, code });
  }

  resendCode(validationId: string): Promise<boolean> {
    return this.methodChannel.resendCode(validationId);
  }

  deleteInfo(infoId: string): Promise<boolean> {
    return this.methodChannel.deleteInfo(infoId);
  }

  updateIdentity(names: QipNamesIdentityInfo): Promise<boolean> {
    return this.methodChannel.updateIdentity(names);
  }

  getArticles(articleIds: readonly string[], locale: string): Promise<QipArticle[]> {
    return this.methodChannel.getArticles({ locale, articleIds });
  }

  markIdentityCreationAfterProvision(): Promise<boolean> {
    return this.methodChannel.markIdentityCreationAfterProvision();
  }

  /** Tells the engine that the app saw the check's results: breaches and a score below 100. */
  notifyEmailSentConditionsMet(): Promise<boolean> {
    return this.methodChannel.notifyEmailSentConditionsMet();
  }
}
