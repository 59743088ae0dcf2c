import type { QipArticle } from '../../models/qip/qip_article';
import type { QipIdentity } from '../../models/qip/qip_identity';
import type { QipBaseIdentityInfo, QipNamesIdentityInfo } from '../../models/qip/params/qip_identity_info';
import type { QipIssueAction, QipNonFatalReport } from '../../models/qip/qip_issue';
import type { QipPrivacyScore } from '../../models/qip/qip_privacy_score';
import type { QipSummary } from '../../models/qip/qip_summary';
import type { QipIssueList } from './qip_issue_list';
import type { QipPlatformInterface, QipSubmitFeedbackParams } from './qip_platform_interface';

/** Where the readers' reports go until the app hands in its crash reporter. */
let nonFatalReport: QipNonFatalReport = () => {};

/**
 * The identity-protection engine's calls. Its channel, with the readers of its answers, loads with the
 * first call: the app holds the SDK from its start (the phone-number wizard's holder is made then) and
 * most starts call it only once the feature's code is in. A load that fails is tried again by the next
 * call.
 */
export class QipSdk {
  #channel: Promise<QipPlatformInterface> | null = null;

  private constructor(private readonly loadChannel: () => Promise<QipPlatformInterface>) {}

  static init(): QipSdk {
    return new QipSdk(async () => {
      const { QipMethodChannel } = await import('./qip_method_channel');
      return new QipMethodChannel((message) => nonFatalReport(message));
    });
  }

  private get methodChannel(): Promise<QipPlatformInterface> {
    this.#channel ??= this.loadChannel().catch((error: unknown) => {
      this.#channel = null;
      throw error;
    });
    return this.#channel;
  }

  /** The crash reporter's non-fatal records; set once by the app at start. */
  static setNonFatalReport(report: QipNonFatalReport): void {
    nonFatalReport = report;
  }

  async getIdentity(): Promise<QipIdentity> {
    return (await this.methodChannel).getIdentity();
  }

  /** The app asks for every breach at once, with their values. */
  async getIssues(): Promise<QipIssueList> {
    return (await this.methodChannel).getIssues({
      issueType: 'BREACH',
      page: 0,
      offset: 0,
      limit: 20,
      listAllIssues: true,
      valuesInClear: true,
    });
  }

  async getSummary(): Promise<QipSummary> {
    return (await this.methodChannel).getSummary();
  }

  async submitFeedback(params: QipSubmitFeedbackParams): Promise<boolean> {
    return (await this.methodChannel).submitFeedback(params);
  }

  async getPrivacyScore(): Promise<QipPrivacyScore> {
    return (await this.methodChannel).getPrivacyScore();
  }

  /** The action must name its issue and carry its new status; nothing is sent otherwise. */
  async setActionStatus(action: QipIssueAction): Promise<boolean> {
    if (action.issueId === null) throw new TypeError('setActionStatus: no issue id');
    if (action.status === null) throw new TypeError('setActionStatus: no status');
    return (await this.methodChannel).setActionStatus({
      issueId: action.issueId,
      issueType: 'BREACH',
      actionType: action.type,
      status: action.status,
    });
  }

  async createIdentity(email: string): Promise<string> {
    return (await this.methodChannel).createIdentity(email);
  }

  async addInfo(info: QipBaseIdentityInfo): Promise<string | null> {
    return (await this.methodChannel).addInfo(info);
  }

  async validateInfo(validationId: string, code: string): Promise<boolean> {
    return (await this.methodChannel).validateInfo({ validationId, code });
  }

  async resendCode(validationId: string): Promise<boolean> {
    return (await this.methodChannel).resendCode(validationId);
  }

  async deleteInfo(infoId: string): Promise<boolean> {
    return (await this.methodChannel).deleteInfo(infoId);
  }

  async updateIdentity(names: QipNamesIdentityInfo): Promise<boolean> {
    return (await this.methodChannel).updateIdentity(names);
  }

  async getArticles(articleIds: readonly string[], locale: string): Promise<QipArticle[]> {
    return (await this.methodChannel).getArticles({ locale, articleIds });
  }

  async markIdentityCreationAfterProvision(): Promise<boolean> {
    return (await this.methodChannel).markIdentityCreationAfterProvision();
  }

  /** Tells the engine that the app saw the check's results: breaches and a score below 100. */
  async notifyEmailSentConditionsMet(): Promise<boolean> {
    return (await this.methodChannel).notifyEmailSentConditionsMet();
  }
}
