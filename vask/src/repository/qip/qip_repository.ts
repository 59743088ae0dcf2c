import {
  QipSdk,
  type QipIdentity,
  type QipIssueAction,
  type QipIssueList,
  type QipPrivacyScore,
} from 'vexon';

/**
 * The app's one entry to the identity-protection engine; nothing is caught, nothing is logged. It
 * makes the engine's interface itself, so that its readers come with the feature's code.
 */
export class QipRepository {
  #sdk: QipSdk | null = null;

  private get sdk(): QipSdk {
    this.#sdk ??= QipSdk.init();
    return this.#sdk;
  }

  getIdentity(): Promise<QipIdentity> {
    return this.sdk.getIdentity();
  }

  getAllBreaches(): Promise<QipIssueList> {
    return this.sdk.getIssues();
  }

  getPrivacyScore(): Promise<QipPrivacyScore> {
    return this.sdk.getPrivacyScore();
  }

  setActionStatus(action: QipIssueAction): Promise<boolean> {
    return this.sdk.setActionStatus(action);
  }
}
