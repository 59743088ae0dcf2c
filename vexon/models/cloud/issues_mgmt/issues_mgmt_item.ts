import { Equatable } from 'platform';
import { textForm } from '../../json/text_form';

/** The issues this system reports, each with the integer id that goes over the wire. */
export type IssuesMgmtType = 'indexWebSecDisabled' | 'indexFirstScanNotRun';

export const issuesMgmtTypeId: Readonly<Record<IssuesMgmtType, number>> = {
  indexWebSecDisabled: 1,
  indexFirstScanNotRun: 4,
};

/** One issue as it is added to the cloud's issue list; compared on all four fields. */
export class IssuesMgmtItem extends Equatable {
  constructor(
    readonly issueId: number,
    readonly fixable: number,
    readonly severity: number,
    readonly params: readonly unknown[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.issueId, this.fixable, this.severity, this.params];
  }

  override toString(): string {
    return textForm('IssuesMgmtItem', [
      ['issueId', this.issueId],
      ['fixable', this.fixable],
      ['severity', this.severity],
      ['params', this.params],
    ]);
  }

  toJson(): Record<string, unknown> {
    return {
      issue_id: this.issueId,
      fixable: this.fixable,
      severity: this.severity,
      params: [...this.params],
    };
  }
}
