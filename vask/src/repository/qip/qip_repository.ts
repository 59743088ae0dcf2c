import {
  VexonSdk,
  type GenericResponse,
  type QipArticle,
  type VexonCloud,
  type QipBaseIdentityInfo,
  type QipNamesIdentityInfo,
  type QipIdentity,
  type QipIssueAction,
  type QipIssueList,
  type QipPrivacyScore,
  type QipSubmitFeedbackParams,
  type QipSummary,
} from 'vexon';

/**
 * The app's one entry to the identity-protection engine; nothing is caught, nothing is logged. The
 * engine's interface fetches its channel and the readers of its answers on its first call: the
 * phone-number wizard's holder holds this repository from the start.
 */
export class QipRepository {
  /**
   * `vexonSdk` is the engine facade, whose interface is read on each call; `cloud` is the cloud facade
   * the provisioning asks, none where nothing provisions.
   */
  constructor(
    private readonly vexonSdk: Pick<VexonSdk, 'qipSdk'> = VexonSdk.init(),
    private readonly cloud: VexonCloud | null = null,
  ) {}

  private get sdk() {
    return this.vexonSdk.qipSdk;
  }

  getIdentity(): Promise<QipIdentity> {
    return this.sdk.getIdentity();
  }

  getAllBreaches(): Promise<QipIssueList> {
    return this.sdk.getIssues();
  }

  getSummary(): Promise<QipSummary> {
    return this.sdk.getSummary();
  }

  submitFeedback(params: QipSubmitFeedbackParams): Promise<boolean> {
    return this.sdk.submitFeedback(params);
  }

  getPrivacyScore(): Promise<QipPrivacyScore> {
    return this.sdk.getPrivacyScore();
  }

  setActionStatus(action: QipIssueAction): Promise<boolean> {
    return this.sdk.setActionStatus(action);
  }

  createIdentity(email: string): Promise<string> {
    return this.sdk.createIdentity(email);
  }

  addInfo(info: QipBaseIdentityInfo): Promise<string | null> {
    return this.sdk.addInfo(info);
  }

  validateInfo(validationId: string, code: string): Promise<boolean> {
    return this.sdk.validateInfo(validationId, code);
  }

  resendCode(validationId: string): Promise<boolean> {
    return this.sdk.resendCode(validationId);
  }

  deleteInfo(infoId: string): Promise<boolean> {
    return this.sdk.deleteInfo(infoId);
  }

  updateIdentity(names: QipNamesIdentityInfo): Promise<boolean> {
    return this.sdk.updateIdentity(names);
  }

  getArticles(articleIds: readonly string[], locale: string): Promise<QipArticle[]> {
    return this.sdk.getArticles(articleIds, locale);
  }

  markIdentityCreationAfterProvisionInNative(): Promise<boolean> {
    return this.sdk.markIdentityCreationAfterProvision();
  }

  notifyEmailSentConditionsMet(): Promise<boolean> {
    return this.sdk.notifyEmailSentConditionsMet();
  }

  /** Asks the cloud to make the identity from the account-privacy addresses. */
  provision(): Promise<GenericResponse> {
    if (this.cloud === null) return Promise.reject(new Error('no cloud to provision with'));
    return this.cloud.provisionQip();
  }
}
