/*
 * Turns the JSON of breach issues into records with readonly fields and writes them back. Reading
 * runs through `QipReader.read`, which hands a keyed reader to a callback that pulls out the
 * members and calls the constructor; inner records are read by their own `fromJson`. A breach
 * issue is the root of that tree and passes the report callback down to its actions. Many members
 * accept a second key when read, but writing uses the first. Unfamiliar values differ by kind:
 * issue types become EXPOSURE, action types become UNKNOWN with a report, and action statuses
 * throw.
 */
import { debugPrint } from 'platform';
import type { JsonMap } from '../json/json_reader';
import { isJsonMap } from '../json/json_reader';
import { fallback, orKey, QipReader } from './qip_reader';
import { QipRecord } from './qip_record';

/** Where the readers report what they met but could not name; the app hands in its crash reporter. */
export type QipNonFatalReport = (message: string) => void;

/** A date as the writers give it: its ISO-8601 text, or null. */
export const isoOrNull = (date: Date | null) => date?.toISOString() ?? null;

export const qipIssueTypes = ['BREACH', 'IMPERSONATION', 'EXPOSURE'] as const;
export type QipIssueType = (typeof qipIssueTypes)[number];

export const QipIssueType = {
  /** Every kind but the two named ones is an exposure. */
  fromBreachJson(text: string): QipIssueType {
    const lower = text.toLowerCase();
    if (lower === 'breach') return 'BREACH';
    if (lower === 'impersonation') return 'IMPERSONATION';
    return 'EXPOSURE';
  },
  // The strict counterpart: an unknown kind gives null rather than EXPOSURE, so a caller can tell
  // the two apart. "other" gives null here, while "Exposure" gives EXPOSURE.
  fromNullableBreachJson(text: string): QipIssueType | null {
    const lower = text.toLowerCase();
    return qipIssueTypes.find((t) => t.toLowerCase() === lower) ?? null;
  },
  wire(type: QipIssueType): string {
    // BREACH becomes "Breach": the first letter is kept and the rest lowercased. Both readers
    // ignore case, so the result reads back to the same member.
    return type.charAt(0) + type.slice(1).toLowerCase();
  },
};

/** The action kinds with the spelling written for each. */
export const qipIssueActionTypeWire = {
  ACTIVATE2FA: 'activate_2fa',
  CHANGE_PASSWORD: 'change_password',
  CONFIRM_EXPOSURE: 'confirm_exposure',
  CONFIRM_IMPERSONATION: 'confirm_impersonation',
  CONTACT_AUTHORITIES: 'contact_authorities',
  CONTACT_BANK: 'contact_bank',
  DELETE_ACCOUNT: 'delete_account',
  FAKE_PROFILE_REMEDIATION: 'fake_profile_remediation',
  NEVER_USED_SERVICE: 'never_used_service',
  ISSUE_ADDED: 'issue_added',
  UNKNOWN: 'unknown',
} as const;
/**
 * Derived from the table above, so a new key becomes a member at once; its readable spellings have
 * to be added to `actionTypeSpellings` as well, or the text is read as UNKNOWN.
 */
export type QipIssueActionType = keyof typeof qipIssueActionTypeWire;

/**
 * Each row gives the member, its camelCase spelling and its snake_case spelling. The third entry
 * must be lowercase, because it is compared as it stands with lowercased input; the second is
 * lowercased at comparison, so its capitals do not matter. UNKNOWN has no row, so the text
 * "unknown" counts as unmatched and is reported.
 */
const actionTypeSpellings: readonly (readonly [QipIssueActionType, string, string])[] = [
  ['ACTIVATE2FA', 'activate2fa', 'activate_2fa'],
  ['CHANGE_PASSWORD', 'changePassword', 'change_password'],
  ['CONFIRM_EXPOSURE', 'confirmExposure', 'confirm_exposure'],
  ['CONFIRM_IMPERSONATION', 'confirmImpersonation', 'confirm_impersonation'],
  ['CONTACT_AUTHORITIES', 'contactAuthorities', 'contact_authorities'],
  ['CONTACT_BANK', 'contactBank', 'contact_bank'],
  ['DELETE_ACCOUNT', 'deleteAccount', 'delete_account'],
  ['FAKE_PROFILE_REMEDIATION', 'fakeProfileRemediation', 'fake_profile_remediation'],
  ['NEVER_USED_SERVICE', 'neverUsedService', 'never_used_service'],
  ['ISSUE_ADDED', 'issueadded', 'issue_added'],
];

export const QipIssueActionType = {
  formatToIssueActionTypeJson(type: QipIssueActionType): string {
    return qipIssueActionTypeWire[type];
  },
  /** Never fails: an unmatched kind is reported and read as unknown; no kind at all is unknown silently. */
  fromIssueActionTypeJson(value: unknown, report: QipNonFatalReport): QipIssueActionType {
    if (value === null || value === undefined) return 'UNKNOWN';
    // A value that is no text is matched and reported by its JSON form, so 7 becomes "7". The
    // untouched `raw` is kept for the report, while the lowercased `text` serves the matching.
    const raw = typeof value === 'string' ? value : JSON.stringify(value);
    const text = raw.toLowerCase();
    const match = actionTypeSpellings.find(([, a, b]) => a.toLowerCase() === text || b === text);
    if (match !== undefined) return match[0];
    // The report is the caller's code and may throw; letting that escape would turn one unknown
    // action kind into a failed reading of the whole issue.
    try {
      report(`Unknown QipIssueActionType: ${raw}`);
    } catch (error) {
      debugPrint(`Exception threw during unknown QipIssueActionType tracking: ${String(error)}`);
    }
    return 'UNKNOWN';
  },
};

export const qipIssueActionStatusWire = {
  CONFIRMED: 'confirmed',
  DONE: 'done',
  NEW_STATUS: 'new',
  SKIP: 'skip',
  UNDO: 'undo',
  UNKNOWN: 'unknown',
} as const;
export type QipIssueActionStatus = keyof typeof qipIssueActionStatusWire;
/**
 * Kept by hand beside the table: a status added there but not here would be listed as supported in
 * the error message and still be refused, since the lookup runs over this array.
 */
const qipIssueActionStatuses: readonly QipIssueActionStatus[] = [
  'CONFIRMED',
  'DONE',
  'NEW_STATUS',
  'SKIP',
  'UNDO',
  'UNKNOWN',
];

/**
 * Three outcomes: null for a missing status, a member for a listed text, an exception for an
 * unlisted one. The comparison is exact, so "Done" is refused although "done" is accepted.
 */
function readActionStatus(r: QipReader): QipIssueActionStatus | null {
  const text = r.optionalText('status');
  if (text === null) return null;
  const status = qipIssueActionStatuses.find((member) => qipIssueActionStatusWire[member] === text);
  if (status === undefined) {
    throw new RangeError(
      `QipIssueAction: status must be one of ${Object.values(qipIssueActionStatusWire).join(', ')}`,
    );
  }
  return status;
}

export class QipInfo extends QipRecord {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipInfo';
  }

  static fromJson(json: unknown): QipInfo {
    return QipReader.read('QipInfo', json, (r) => new QipInfo(r.text('title'), r.text('description')));
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description };
  }
}

/** One recommended action of an issue. */
export class QipIssueAction extends QipRecord {
  constructor(
    readonly source: string,
    readonly type: QipIssueActionType,
    readonly status: QipIssueActionStatus | null,
    readonly info: QipInfo,
    readonly issueId: string | null,
    readonly privacyScoreChange: number | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipIssueAction';
  }

  /** The action as the user marks it: same action, the new status, no score change. */
  withStatus(status: 'DONE' | 'UNDO'): QipIssueAction {
    // Builds a new record and leaves this one as it is; the `info` object is shared by both. An
    // action with a score change of 4 marked DONE keeps its source, type and issueId but has null
    // for the change.
    return new QipIssueAction(this.source, this.type, status, this.info, this.issueId, null);
  }

  static fromJson(json: unknown, report: QipNonFatalReport): QipIssueAction {
    const action = QipReader.read('QipIssueAction', json, (r) => {
      const info = r.optionalMap('info');
      if (info === null) return r.fail('info', 'an object', r.value('info'));
      // Arguments are read in order, so an unknown type is already reported when a later member,
      // such as an unlisted status, makes the reading fail.
      return new QipIssueAction(
        r.text('source'),
        QipIssueActionType.fromIssueActionTypeJson(r.optionalText('type'), report),
        readActionStatus(r),
        QipInfo.fromJson(info),
        r.optionalText(fallback('issueId')),
        r.optionalReal(fallback('privacyScoreChange')),
      );
    });
    // "unknown" is a listed status, so it gets this far without an exception and is reported once
    // the record is complete. The catch keeps a failing report from discarding the finished
    // action.
    if (action.status === 'UNKNOWN') {
      try {
        report('Unknown QipIssueActionStatus: unknown');
      } catch (error) {
        debugPrint(`Exception threw during unknown QipIssueActionStatus tracking: ${String(error)}`);
      }
    }
    return action;
  }

  /**
   * An action type that was not recognised is written as "unknown", as the received text is not
   * stored; reading that output reports it again.
   */
  toJson(): JsonMap {
    return {
      source: this.source,
      type: QipIssueActionType.formatToIssueActionTypeJson(this.type),
      status: this.status === null ? null : qipIssueActionStatusWire[this.status],
      info: this.info.toJson(),
      issueId: this.issueId,
      privacyScoreChange: this.privacyScoreChange,
    };
  }
}

/** The values of one kind of exposed data. */
export class QipExposedData extends QipRecord {
  constructor(
    readonly valueItems: readonly string[] | null,
    readonly maskedItems: readonly string[] | null,
    readonly clearItems: readonly string[] | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipExposedData';
  }

  static fromJson(json: unknown): QipExposedData {
    return QipReader.read('QipExposedData', json, (r) => {
      // An absent or null list is kept as null, so `textList` is called just when there is
      // something to read. The three lists are independent, and one may be present without the
      // others.
      const texts = (key: string) => (r.value(key) === null ? null : r.textList(key));
      return new QipExposedData(texts('value'), texts('masked'), texts('clear'));
    });
  }

  toJson(): JsonMap {
    return { value: this.valueItems, masked: this.maskedItems, clear: this.clearItems };
  }
}

export class QipLink extends QipRecord {
  constructor(
    readonly type: string,
    readonly text: string,
    readonly url: string,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipLink';
  }

  static fromJson(json: unknown): QipLink {
    return QipReader.read('QipLink', json, (r) => new QipLink(r.text('type'), r.text('text'), r.text('url')));
  }

  toJson(): JsonMap {
    return { type: this.type, text: this.text, url: this.url };
  }
}

/** What a remediation mainly asks for: a kind and its value, such as a page to open. */
export class QipPrimaryAction extends QipRecord {
  constructor(
    readonly type: string,
    readonly value: string,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipPrimaryAction';
  }

  static fromJson(json: unknown): QipPrimaryAction {
    return QipReader.read(
      'QipPrimaryAction',
      json,
      (r) => new QipPrimaryAction(r.text('type'), r.text('value')),
    );
  }

  toJson(): JsonMap {
    return { type: this.type, value: this.value };
  }
}

/** One step of a remediation, with the page it leads to. */
export class QipAction extends QipRecord {
  constructor(
    readonly type: string,
    readonly text: string | null,
    readonly url: string,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipAction';
  }

  static fromJson(json: unknown): QipAction {
    return QipReader.read(
      'QipAction',
      json,
      (r) => new QipAction(r.text('type'), r.optionalText('text'), r.text('url')),
    );
  }

  toJson(): JsonMap {
    return { type: this.type, text: this.text, url: this.url };
  }
}

/** How the service lets its users repair one kind of damage. */
export class QipRemediation extends QipRecord {
  constructor(
    readonly type: string,
    readonly primaryAction: QipPrimaryAction,
    readonly actions: readonly QipAction[],
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipRemediation';
  }

  static fromJson(json: unknown): QipRemediation {
    return QipReader.read('QipRemediation', json, (r) => {
      const primary = r.optionalMap(fallback('primaryAction'));
      // A remediation cannot exist without its primary action. `fail` gets the same key pair and
      // the value found, and returning here narrows `primary` to a non-null map for the code
      // below.
      if (primary === null)
        return r.fail(fallback('primaryAction'), 'an object', r.value(fallback('primaryAction')));
      return new QipRemediation(
        r.text('type'),
        QipPrimaryAction.fromJson(primary),
        r.list('actions', (item) => QipAction.fromJson(item)),
      );
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      primaryAction: this.primaryAction.toJson(),
      actions: this.actions.map((action) => action.toJson()),
    };
  }
}

/** One breach of a service. */
export class QipBreachInfo extends QipRecord {
  constructor(
    readonly title: string,
    readonly breachId: string,
    readonly recommendations: string | null,
    readonly occurredAt: Date | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipBreachInfo';
  }

  /**
   * Title and breachId are required. A missing date gives null, whereas a date text that cannot be
   * read throws, which in turn fails the service and the issue around it.
   */
  static fromJson(json: unknown): QipBreachInfo {
    return QipReader.read(
      'QipBreachInfo',
      json,
      (r) =>
        new QipBreachInfo(
          r.text('title'),
          r.text(fallback('breachId')),
          r.optionalText('recommendations'),
          r.optionalDate(fallback('occurredAt')),
        ),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      breachId: this.breachId,
      recommendations: this.recommendations,
      occurredAt: isoOrNull(this.occurredAt),
    };
  }
}

/** The service that an issue concerns. */
export class QipServiceInfo extends QipRecord {
  constructor(
    readonly serviceId: string,
    readonly domain: string,
    readonly logo: string | null,
    readonly name: string,
    readonly links: readonly QipLink[] | null,
    readonly remediations: readonly QipRemediation[] | null,
    readonly breaches: readonly QipBreachInfo[] | null,
    readonly categories: readonly string[] | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipServiceInfo';
  }

  /**
   * The item readers throw on a bad entry, so one malformed link, remediation or breach refuses
   * the whole service; entries are not skipped.
   */
  static fromJson(json: unknown): QipServiceInfo {
    return QipReader.read(
      'QipServiceInfo',
      json,
      (r) =>
        new QipServiceInfo(
          r.text(fallback('serviceId')),
          r.text('domain'),
          r.optionalText('logo'),
          r.text('name'),
          r.optionalList('links', (item) => QipLink.fromJson(item)),
          r.optionalList('remediations', (item) => QipRemediation.fromJson(item)),
          r.optionalList('breaches', (item) => QipBreachInfo.fromJson(item)),
          r.value('categories') === null ? null : r.textList('categories'),
        ),
    );
  }

  /**
   * `?.` and `?? null` keep an absent list as an explicit null in the output, so the set of
   * written keys is the same for each service. `categories` holds plain texts and needs no
   * conversion.
   */
  toJson(): JsonMap {
    return {
      serviceId: this.serviceId,
      domain: this.domain,
      logo: this.logo,
      name: this.name,
      links: this.links?.map((link) => link.toJson()) ?? null,
      remediations: this.remediations?.map((remediation) => remediation.toJson()) ?? null,
      breaches: this.breaches?.map((breach) => breach.toJson()) ?? null,
      categories: this.categories,
    };
  }
}

/** A number, or a decimal text; anything else is none, and a text that is no number fails. */
function readScoreImpact(r: QipReader): number | null {
  const value = r.value(fallback('privacyScoreImpact'));
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    // `Number('')` and `Number('  ')` are 0, so blank text is turned into NaN first and fails
    // instead of passing for a score impact of zero. "2.5" gives 2.5 and "high" gives NaN.
    const parsed = value.trim() === '' ? Number.NaN : Number(value);
    if (Number.isNaN(parsed)) return r.fail(fallback('privacyScoreImpact'), 'a decimal number', value);
    return parsed;
  }
  return null;
}

export class QipBreachDetails extends QipRecord {
  constructor(
    readonly breachId: string | null,
    readonly title: string | null,
    readonly totalRecords: number | null,
    readonly occurredAt: Date | null,
    readonly privacyScoreImpact: number | null,
    readonly isCollection: boolean | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipBreachDetails';
  }

  /**
   * No member is required, so an empty object reads as a record of nulls. `isCollection` names its
   * second key explicitly because `collection` is not its snake_case form.
   */
  static fromJson(json: unknown): QipBreachDetails {
    return QipReader.read(
      'QipBreachDetails',
      json,
      (r) =>
        new QipBreachDetails(
          r.optionalText(fallback('breachId')),
          r.optionalText('title'),
          r.optionalInt(fallback('totalRecords')),
          r.optionalDate(fallback('occurredAt')),
          readScoreImpact(r),
          r.optionalBool(orKey('isCollection', 'collection')),
        ),
    );
  }

  toJson(): JsonMap {
    return {
      breachId: this.breachId,
      title: this.title,
      totalRecords: this.totalRecords,
      occurredAt: isoOrNull(this.occurredAt),
      privacyScoreImpact: this.privacyScoreImpact,
      isCollection: this.isCollection,
    };
  }
}

/** The common base of the issue records. */
export abstract class QipIssue extends QipRecord {}

/** A service that leaked the user's data. */
export class QipBreachIssue extends QipIssue {
  constructor(
    readonly createdAt: Date | null,
    readonly newUntil: Date | null,
    readonly updatedAt: Date | null,
    readonly id: string,
    readonly type: QipIssueType,
    readonly serviceInfo: QipServiceInfo | null,
    readonly exposedData: ReadonlyMap<string, QipExposedData> | null,
    readonly breachDetails: QipBreachDetails | null,
    readonly issueActions: readonly QipIssueAction[] | null,
    readonly breachType: string | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipBreachIssue';
  }

  /**
   * Of the issue's own members, id and type are the required ones. The id may come under
   * `issue_id` instead, and an unfamiliar type is read as EXPOSURE. `report` is carried down to
   * the actions, so one call can report several unknown kinds.
   */
  static fromJson(json: unknown, report: QipNonFatalReport): QipBreachIssue {
    return QipReader.read('QipBreachIssue', json, (r) => {
      const service = r.optionalMap(fallback('serviceInfo'));
      const exposed = r.optionalMap(fallback('exposedData'));
      const details = r.optionalMap(fallback('breachDetails'));
      return new QipBreachIssue(
        r.optionalDate(fallback('createdAt')),
        r.optionalDate(fallback('newUntil')),
        r.optionalDate(fallback('updatedAt')),
        r.text(orKey('id', 'issue_id')),
        QipIssueType.fromBreachJson(r.text('type')),
        service === null ? null : QipServiceInfo.fromJson(service),
        exposed === null
          ? null
          : new Map(
              Object.entries(exposed).map(([key, value]) => {
                // Kinds are kept as map keys without being checked against a list, but each value
                // must be an object. A bare list under `password` fails as `exposedData.password`.
                if (!isJsonMap(value)) return r.fail(`exposedData.${key}`, 'an object', value);
                return [key, QipExposedData.fromJson(value)];
              }),
            ),
        details === null ? null : QipBreachDetails.fromJson(details),
        r.optionalList(fallback('issueActions'), (item) => QipIssueAction.fromJson(item, report)),
        r.optionalText(fallback('breachType')),
      );
    });
  }

  /**
   * The map becomes a plain object here, since `JSON.stringify` turns a Map into `{}`. An issue
   * read with an unfamiliar type is written as "Exposure", so the received word is not restored.
   */
  toJson(): JsonMap {
    return {
      createdAt: isoOrNull(this.createdAt),
      newUntil: isoOrNull(this.newUntil),
      updatedAt: isoOrNull(this.updatedAt),
      id: this.id,
      type: QipIssueType.wire(this.type),
      serviceInfo: this.serviceInfo?.toJson() ?? null,
      exposedData:
        this.exposedData === null
          ? null
          : Object.fromEntries([...this.exposedData].map(([key, data]) => [key, data.toJson()])),
      breachDetails: this.breachDetails?.toJson() ?? null,
      issueActions: this.issueActions?.map((action) => action.toJson()) ?? null,
      breachType: this.breachType,
    };
  }
}
