/*
 * Builds the four handler groups over one context, so they work on the same state holder, session
 * and collaborators. A group can keep state of its own, as the issue report does with its retry
 * timer and attempt count, so a second instance would not know of a retry waiting in the first.
 */
import { WebProtectionAllowListHandlers } from './web_protection_allow_list_handlers';
import type { WebProtectionHandlersContext } from './web_protection_handlers_context';
import { WebProtectionIssueReportHandlers } from './web_protection_issue_report_handlers';
import { WebProtectionStatisticsHandlers } from './web_protection_statistics_handlers';
import { WebProtectionStatusHandlers } from './web_protection_status_handlers';

/** The holder's handlers, one group per concern, over the context they share. */
export class WebProtectionHandlerGroups {
  readonly status: WebProtectionStatusHandlers;
  readonly statistics: WebProtectionStatisticsHandlers;
  readonly allowList: WebProtectionAllowListHandlers;
  readonly issueReport: WebProtectionIssueReportHandlers;

  constructor(context: WebProtectionHandlersContext) {
    this.status = new WebProtectionStatusHandlers(context);
    this.statistics = new WebProtectionStatisticsHandlers(context);
    this.allowList = new WebProtectionAllowListHandlers(context);
    this.issueReport = new WebProtectionIssueReportHandlers(context);
  }
}
