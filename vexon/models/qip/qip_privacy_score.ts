import { fallback, QipReader } from './qip_reader';

/** One change of the score. */
export class QipScoreChange {
  constructor(
    readonly eventType: string | null,
    readonly objectType: string | null,
    readonly issueId: string | null,
    readonly objectValue: string | null,
    readonly actionValue: string | null,
    readonly actionType: string | null,
  ) {}

  static fromJson(json: unknown): QipScoreChange {
    return QipReader.read(
      'QipScoreChange',
      json,
      (r) =>
        new QipScoreChange(
          r.optionalText(fallback('eventType')),
          r.optionalText(fallback('objectType')),
          r.optionalText(fallback('issueId')),
          r.optionalText(fallback('objectValue')),
          r.optionalText(fallback('actionValue')),
          r.optionalText(fallback('actionType')),
        ),
    );
  }
}

/** The community's score distribution in four quarters. */
export class QipQuarters {
  constructor(
    readonly q1: number,
    readonly q2: number,
    readonly q3: number,
    readonly q4: number,
    readonly percentQ1: number,
    readonly percentQ2: number,
    readonly percentQ3: number,
    readonly percentQ4: number,
  ) {}

  static fromJson(json: unknown): QipQuarters {
    return QipReader.read(
      'QipQuarters',
      json,
      (r) =>
        new QipQuarters(
          r.int('q1'),
          r.int('q2'),
          r.int('q3'),
          r.int('q4'),
          r.real(fallback('percentQ1')),
          r.real(fallback('percentQ2')),
          r.real(fallback('percentQ3')),
          r.real(fallback('percentQ4')),
        ),
    );
  }
}

/** The reply of "getPrivacyScore". */
export class QipPrivacyScore {
  constructor(
    readonly communityAverage: number,
    readonly score: number,
    readonly allBreachesScore: number | null,
    readonly allServicesScore: number | null,
    readonly maxPossibleScore: number | null,
    readonly serviceActionsScoreContribution: number | null,
    readonly lastUpdate: number,
    readonly scoreChanges: readonly QipScoreChange[],
    readonly lastWeekUpdate: number,
    readonly quarters: QipQuarters,
  ) {}

  static fromJson(json: unknown): QipPrivacyScore {
    return QipReader.read('QipPrivacyScore', json, (r) => {
      const quarters = r.optionalMap('quarters');
      if (quarters === null) return r.fail('quarters', 'an object', r.value('quarters'));
      return new QipPrivacyScore(
        r.real(fallback('communityAverage')),
        r.real('score'),
        r.optionalReal(fallback('allBreachesScore')),
        r.optionalReal(fallback('allServicesScore')),
        r.optionalReal(fallback('maxPossibleScore')),
        r.optionalReal(fallback('serviceActionsScoreContribution')),
        r.real(fallback('lastUpdate')),
        r.list(fallback('scoreChanges'), (item) => QipScoreChange.fromJson(item)),
        r.real(fallback('lastWeekUpdate')),
        QipQuarters.fromJson(quarters),
      );
    });
  }
}
