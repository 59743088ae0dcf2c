import type { QipBreachIssue } from '../../models/qip/qip_issue';

/** The breaches of one "getIssues" reply, and how many elements could not be read and were left out. */
export interface QipIssueList {
  readonly breaches: readonly QipBreachIssue[];
  readonly skipped: number;
}
