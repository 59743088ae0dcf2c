import { debugPrint } from 'platform';
import {
  issuesMgmtTypeId,
  IssuesMgmtItem,
  type GenericResponse,
  type IssuesMgmtType,
  type VexonCloud,
} from 'vexon';

/** Whether the cloud may offer a fix for an issue; the number is what is sent. */
export type IssueMgmtFixableType = 'notFixable' | 'fixable';

export const issueMgmtFixableNumber: Readonly<Record<IssueMgmtFixableType, number>> = {
  notFixable: 0,
  fixable: 1,
};

const issueSeverity = 1;

/** The cloud's list of open security issues. Reports are fire-and-forget: a failure gives null. */
export class IssuesMgmtRepository {
  constructor(private readonly vexonCloud: VexonCloud) {}

  resolveIssueFixableType(type: IssuesMgmtType): IssueMgmtFixableType {
    return type === 'indexFirstScanNotRun' ? 'fixable' : 'notFixable';
  }

  async addIssues(types: readonly IssuesMgmtType[]): Promise<GenericResponse | null> {
    const items = types.map(
      (type) =>
        new IssuesMgmtItem(
          issuesMgmtTypeId[type],
          issueMgmtFixableNumber[this.resolveIssueFixableType(type)],
          issueSeverity,
          [],
        ),
    );
    try {
      const response = await this.vexonCloud.addToIssuesMgmt(items);
      debugPrint(`Added Issues items: ${items.map(String).join(', ')} ${String(response)}`);
      return response;
    } catch (error) {
      debugPrint(`Error for addToIssuesMgmt: ${String(error)}`);
      return null;
    }
  }

  async removeIssues(types: readonly IssuesMgmtType[]): Promise<GenericResponse | null> {
    try {
      const response = await this.vexonCloud.removeFromIssuesMgmt(types);
      debugPrint(`Removed Issues Types: ${types.join(', ')} ${String(response)}`);
      return response;
    } catch (error) {
      debugPrint(`Error for removeFromIssuesMgmt: ${String(error)}`);
      return null;
    }
  }
}
