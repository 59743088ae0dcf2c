import type { QipIdentity, QipIssueAction, QipIssueList, QipPrivacyScore, VexonSdk } from 'vexon';

/** The app's one entry to the identity-protection engine; nothing is caught, nothing is logged. */
export class QipRepository {
  constructor(private readonly vexonSdk: VexonSdk) {}

  private get sdk() {
    return this.vexonSdk.qipSdk;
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
