import type { JsonMap } from '../json/json_reader';
import {
  isoOrNull,
  QipIssue,
  QipIssueAction,
  QipIssueType,
  QipServiceInfo,
  type QipNonFatalReport,
} from './qip_issue';
import { fallback, QipReader } from './qip_reader';
import { QipRecord } from './qip_record';

export const qipExposureTypes = [
  'addresses',
  'dob',
  'educations',
  'emails',
  'gender',
  'images',
  'jobs',
  'languages',
  'names',
  'phones',
  'relationships',
  'userIds',
  'usernames',
  'urls',
  'unknown',
] as const;
export type QipExposureType = (typeof qipExposureTypes)[number];

export const qipImpersonationCategories = [
  'backgroundReports',
  'contactDetails',
  'media',
  'personalProfiles',
  'professionalAndBusiness',
  'publications',
  'publicRecords',
  'schoolAndClassmates',
  'webPages',
  'unknown',
] as const;
export type QipImpersonationCategory = (typeof qipImpersonationCategories)[number];

/** One of the table's spellings; any other, or none when one is required, fails the reading. */
function member<T extends string>(
  model: string,
  key: string,
  table: readonly T[],
  text: string | null,
): T | null {
  if (text === null) return null;
  const found = table.find((spelling) => spelling === text);
  if (found === undefined) throw new RangeError(`${model}: ${key} must be one of ${table.join(', ')}`);
  return found;
}

const writtenType = (type: QipIssueType | null) => (type === null ? null : QipIssueType.wire(type));

/** Where a piece of the user's data was found published. */
export class QipExposureInfo extends QipRecord {
  constructor(
    readonly source: string,
    readonly serviceInfo: QipServiceInfo | null,
    readonly occurredAt: Date | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipExposureInfo';
  }

  static fromJson(json: unknown): QipExposureInfo {
    return QipReader.read('QipExposureInfo', json, (r) => {
      const service = r.optionalMap(fallback('serviceInfo'));
      return new QipExposureInfo(
        r.text('source'),
        service === null ? null : QipServiceInfo.fromJson(service),
        r.optionalDate(fallback('occurredAt')),
      );
    });
  }

  toJson(): JsonMap {
    return {
      source: this.source,
      serviceInfo: this.serviceInfo?.toJson() ?? null,
      occurredAt: isoOrNull(this.occurredAt),
    };
  }
}

/** A profile that poses as the user. */
export class QipImpersonationInfo extends QipRecord {
  constructor(
    readonly profileUrl: string,
    readonly display: string,
    readonly category: QipImpersonationCategory | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipImpersonationInfo';
  }

  static fromJson(json: unknown): QipImpersonationInfo {
    return QipReader.read(
      'QipImpersonationInfo',
      json,
      (r) =>
        new QipImpersonationInfo(
          r.text(fallback('profileUrl')),
          r.text('display'),
          member('QipImpersonationInfo', 'category', qipImpersonationCategories, r.optionalText('category')),
        ),
    );
  }

  toJson(): JsonMap {
    return { profileUrl: this.profileUrl, display: this.display, category: this.category };
  }
}

/** Personal data of the user's found published. */
export class QipExposureIssue extends QipIssue {
  constructor(
    readonly createdAt: Date | null,
    readonly newUntil: Date | null,
    readonly updatedAt: Date | null,
    readonly id: string,
    readonly type: QipIssueType | null,
    readonly info: readonly QipExposureInfo[] | null,
    readonly exposureType: QipExposureType,
    readonly display: string,
    readonly issueActions: readonly QipIssueAction[] | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipExposureIssue';
  }

  static fromJson(json: unknown, report: QipNonFatalReport): QipExposureIssue {
    return QipReader.read('QipExposureIssue', json, (r) => {
      const exposureType = member(
        'QipExposureIssue',
        'exposureType',
        qipExposureTypes,
        r.optionalText(fallback('exposureType')),
      );
      if (exposureType === null) {
        throw new RangeError(`QipExposureIssue: exposureType must be one of ${qipExposureTypes.join(', ')}`);
      }
      return new QipExposureIssue(
        r.optionalDate(fallback('createdAt')),
        r.optionalDate(fallback('newUntil')),
        r.optionalDate(fallback('updatedAt')),
        r.text('id'),
        QipIssueType.fromNullableBreachJson(r.text('type')),
        r.optionalList('info', (item) => QipExposureInfo.fromJson(item)),
        exposureType,
        r.text('display'),
        r.optionalList(fallback('issueActions'), (item) => QipIssueAction.fromJson(item, report)),
      );
    });
  }

  toJson(): JsonMap {
    return {
      createdAt: isoOrNull(this.createdAt),
      newUntil: isoOrNull(this.newUntil),
      updatedAt: isoOrNull(this.updatedAt),
      id: this.id,
      type: writtenType(this.type),
      info: this.info?.map((info) => info.toJson()) ?? null,
      exposureType: this.exposureType,
      display: this.display,
      issueActions: this.issueActions?.map((action) => action.toJson()) ?? null,
    };
  }
}

/** A profile that poses as the user; its dates are the engine's texts, kept as sent. */
export class QipImpersonationIssue extends QipIssue {
  constructor(
    readonly createdAt: string,
    readonly newUntil: string,
    readonly updatedAt: string,
    readonly id: string,
    readonly type: QipIssueType | null,
    readonly serviceInfo: QipServiceInfo | null,
    readonly info: QipImpersonationInfo | null,
    readonly issueActions: readonly QipIssueAction[] | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipImpersonationIssue';
  }

  static fromJson(json: unknown, report: QipNonFatalReport): QipImpersonationIssue {
    return QipReader.read('QipImpersonationIssue', json, (r) => {
      const service = r.optionalMap(fallback('serviceInfo'));
      const info = r.optionalMap('info');
      return new QipImpersonationIssue(
        r.text(fallback('createdAt')),
        r.text(fallback('newUntil')),
        r.text(fallback('updatedAt')),
        r.text('id'),
        QipIssueType.fromNullableBreachJson(r.text('type')),
        service === null ? null : QipServiceInfo.fromJson(service),
        info === null ? null : QipImpersonationInfo.fromJson(info),
        r.optionalList(fallback('issueActions'), (item) => QipIssueAction.fromJson(item, report)),
      );
    });
  }

  toJson(): JsonMap {
    return {
      createdAt: this.createdAt,
      newUntil: this.newUntil,
      updatedAt: this.updatedAt,
      id: this.id,
      type: writtenType(this.type),
      serviceInfo: this.serviceInfo?.toJson() ?? null,
      info: this.info?.toJson() ?? null,
      issueActions: this.issueActions?.map((action) => action.toJson()) ?? null,
    };
  }
}
