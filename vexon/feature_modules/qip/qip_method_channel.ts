/*
 * Carries out the identity-protection calls over the vexon channel, turning typed parameters into
 * named arguments and answers into model objects. Enum members become wire texts on the way out.
 * Single objects are decoded by a reader given to the channel call, while lists arrive as JSON
 * text and go through decodeList first. Apart from the channel and the report callback the calls
 * share no state, and their order is not checked here.
 */
import { MethodChannel } from 'platform';
import { QipArticle } from '../../models/qip/qip_article';
import { QipIdentity } from '../../models/qip/qip_identity';
import type { QipBaseIdentityInfo, QipNamesIdentityInfo } from '../../models/qip/params/qip_identity_info';
import {
  QipBreachIssue,
  QipIssueActionType,
  QipIssueType,
  qipIssueActionStatusWire,
  type QipNonFatalReport,
} from '../../models/qip/qip_issue';
import { QipPrivacyScore } from '../../models/qip/qip_privacy_score';
import { QipSummary } from '../../models/qip/qip_summary';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { QipIssueList } from './qip_issue_list';
import type {
  QipGetArticlesParams,
  QipGetIssuesParams,
  QipValidateInfoParams,
  QipPlatformInterface,
  QipSetActionStatusParams,
  QipSubmitFeedbackParams,
} from './qip_platform_interface';

/**
 * Accepts only a JSON array: text such as {"issues": []} parses but is still refused. The elements
 * stay unknown, so each caller must read them one by one.
 */
function decodeList(text: string, method: string): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own error may quote part of the text; this one names only the method.
    throw new TypeError(`"${method}" must answer with a JSON text`);
  }
  if (!Array.isArray(value)) throw new TypeError(`"${method}" must answer with a JSON list`);
  return value;
}

export class QipMethodChannel implements QipPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  /** `report` hears, without any value of the user's, what the readers could not name or read. */
  constructor(private readonly report: QipNonFatalReport = () => {}) {}

  getIdentity(): Promise<QipIdentity> {
    return this.vexon.json('getIdentity', (json) => QipIdentity.fromJson(json));
  }

  /**
   * One element that does not read (an unknown kind or status, a missing member) is left out and
   * reported, so that one odd breach does not hide the others.
   */
  async getIssues(params: QipGetIssuesParams): Promise<QipIssueList> {
    // A failed call or an answer that is not a list rejects the whole request; only single
    // elements may fail below.
    const text = await this.vexon.text('getIssues', {
      issueType: QipIssueType.wire(params.issueType),
      page: params.page,
      offset: params.offset,
      limit: params.limit,
      listAllIssues: params.listAllIssues,
      valuesInClear: params.valuesInClear,
    });
    const breaches: QipBreachIssue[] = [];
    let skipped = 0;
    // Each element ends up either in breaches or in skipped. With four elements of which the
    // second and third do not read, two breaches come back in their order, skipped is 2, and the
    // reports name indexes 1 and 2.
    decodeList(text, 'getIssues').forEach((item, index) => {
      try {
        breaches.push(QipBreachIssue.fromJson(item, this.report));
      } catch (error) {
        skipped += 1;
        // Only the error's name is reported, since its message could repeat content of the breach.
        const kind = error instanceof Error ? error.name : 'unknown';
        this.report(`Unreadable QipBreachIssue at index ${index} (${kind})`);
      }
    });
    return { breaches, skipped };
  }

  getSummary(): Promise<QipSummary> {
    return this.vexon.json('getSummary', (json) => QipSummary.fromJson(json, this.report), {
      issueType: QipIssueType.wire('BREACH'),
    });
  }

  submitFeedback(params: QipSubmitFeedbackParams): Promise<boolean> {
    // The null test on issueType comes first because wire is meant for an actual kind. Optional
    // members left unset become explicit nulls, so the same nine keys are sent each time.
    return this.vexon.bool('submitFeedback', {
      problem: params.problem,
      description: params.description,
      issueType: params.issueType === null ? null : QipIssueType.wire(params.issueType),
      actionType: QipIssueActionType.formatToIssueActionTypeJson(params.actionType),
      serviceName: params.serviceName,
      country: params.country ?? null,
      fraudType: params.fraudType ?? null,
      number: params.number ?? null,
      title: params.title ?? null,
    });
  }

  getPrivacyScore(): Promise<QipPrivacyScore> {
    return this.vexon.json('getPrivacyScore', (json) => QipPrivacyScore.fromJson(json));
  }

  setActionStatus(params: QipSetActionStatusParams): Promise<boolean> {
    return this.vexon.bool('setActionStatus', {
      issueId: params.issueId,
      issueType: QipIssueType.wire(params.issueType),
      actionType: QipIssueActionType.formatToIssueActionTypeJson(params.actionType),
      status: qipIssueActionStatusWire[params.status],
    });
  }

  createIdentity(email: string): Promise<string> {
    return this.vexon.text('createIdentity', { email });
  }

  addInfo(info: QipBaseIdentityInfo): Promise<string | null> {
    // The item is nested under info, whereas updateIdentity sends its three names as separate
    // arguments.
    return this.vexon.optionalText('addInfo', { info: info.toJson() });
  }

  validateInfo(params: QipValidateInfoParams): Promise<boolean> {
    return this.vexon.bool('validateInfo', { validationId: params.validationId, code: params.code });
  }

  resendCode(validationId: string): Promise<boolean> {
    return this.vexon.bool('resendCode', { validationId });
  }

  deleteInfo(infoId: string): Promise<boolean> {
    return this.vexon.bool('deleteInfo', { infoId });
  }

  updateIdentity(names: QipNamesIdentityInfo): Promise<boolean> {
    return this.vexon.bool('updateIdentity', {
      firstName: names.firstName,
      lastName: names.lastName,
      middleName: names.middleName,
    });
  }

  async getArticles(params: QipGetArticlesParams): Promise<QipArticle[]> {
    const text = await this.vexon.text('getArticles', {
      locale: params.locale,
      articleIds: [...params.articleIds],
    });
    // No error is caught per element here, so one article that throws while being read rejects the
    // whole list, unlike getIssues.
    return decodeList(text, 'getArticles').map((item) => QipArticle.fromJson(item));
  }

  markIdentityCreationAfterProvision(): Promise<boolean> {
    return this.vexon.bool('markIdentityCreationAfterProvision');
  }

  notifyEmailSentConditionsMet(): Promise<boolean> {
    return this.vexon.bool('notifyEmailSentConditionsMet');
  }
}
