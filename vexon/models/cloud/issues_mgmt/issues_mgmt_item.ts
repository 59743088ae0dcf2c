/** The issues this system reports, each with the integer id that goes over the wire. */
export type IssuesMgmtType = 'indexWebSecDisabled' | 'indexFirstScanNotRun';

export const issuesMgmtTypeId: Readonly<Record<IssuesMgmtType, number>> = {
  indexWebSecDisabled: 1,
  indexFirstScanNotRun: 4,
};

/** One issue as it is added to the cloud's issue list. */
export class IssuesMgmtItem {
  constructor(
    readonly issueId: number,
    readonly fixable: number,
    readonly severity: number,
    readonly params: readonly unknown[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      issue_id: this.issueId,
      fixable: this.fixable,
      severity: this.severity,
      params: [...this.params],
    };
  }
}
