import { Equatable } from 'platform';
import type { JsonMap } from '../json/json_reader';
import { textForm } from '../json/text_form';
import { fallback, QipReader } from './qip_reader';

/** One change of the score. */
export class QipScoreChange extends Equatable {
  constructor(
    readonly eventType: string | null,
    readonly objectType: string | null,
    readonly issueId: string | null,
    readonly objectValue: string | null,
    readonly actionValue: string | null,
    readonly actionType: string | null,
  ) {
    super();
  }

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

  get props(): readonly unknown[] {
    return [
      this.eventType,
      this.objectType,
      this.issueId,
      this.objectValue,
      this.actionValue,
      this.actionType,
    ];
  }

  toJson(): JsonMap {
    return {
      eventType: this.eventType,
      objectType: this.objectType,
      issueId: this.issueId,
      objectValue: this.objectValue,
      actionType: this.actionType,
      actionValue: this.actionValue,
    };
  }

  override toString(): string {
    return textForm('QipScoreChange', [
      ['eventType', this.eventType],
      ['objectType', this.objectType],
      ['issueId', this.issueId],
      ['objectValue', this.objectValue],
      ['actionValue', this.actionValue],
      ['actionType', this.actionType],
    ]);
  }
}

/** The community's score distribution in four quarters. */
export class QipQuarters extends Equatable {
  constructor(
    readonly q1: number,
    readonly q2: number,
    readonly q3: number,
    readonly q4: number,
    readonly percentQ1: number,
    readonly percentQ2: number,
    readonly percentQ3: number,
    readonly percentQ4: number,
  ) {
    super();
  }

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

  get props(): readonly unknown[] {
    return [
      this.q1,
      this.q2,
      this.q3,
      this.q4,
      this.percentQ1,
      this.percentQ2,
      this.percentQ3,
      this.percentQ4,
    ];
  }

  toJson(): JsonMap {
    return {
      q1: this.q1,
      q2: this.q2,
      q3: this.q3,
      q4: this.q4,
      percentQ1: this.percentQ1,
      percentQ2: this.percentQ2,
      percentQ3: this.percentQ3,
      percentQ4: this.percentQ4,
    };
  }

  override toString(): string {
    return textForm('QipQuarters', Object.entries(this.toJson()));
  }
}

/** The reply of "getPrivacyScore". */
export class QipPrivacyScore extends Equatable {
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
  ) {
    super();
  }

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

  get props(): readonly unknown[] {
    return [
      this.communityAverage,
      this.score,
      this.allBreachesScore,
      this.allServicesScore,
      this.maxPossibleScore,
      this.serviceActionsScoreContribution,
      this.lastUpdate,
      this.scoreChanges,
      this.lastWeekUpdate,
      this.quarters,
    ];
  }

  toJson(): JsonMap {
    return {
      communityAverage: this.communityAverage,
      score: this.score,
      allBreachesScore: this.allBreachesScore,
      allServicesScore: this.allServicesScore,
      maxPossibleScore: this.maxPossibleScore,
      serviceActionsScoreContribution: this.serviceActionsScoreContribution,
      lastUpdate: this.lastUpdate,
      scoreChanges: this.scoreChanges.map((change) => change.toJson()),
      lastWeekUpdate: this.lastWeekUpdate,
      quarters: this.quarters.toJson(),
    };
  }

  override toString(): string {
    return textForm('QipPrivacyScore', [
      ['communityAverage', this.communityAverage],
      ['score', this.score],
      ['allBreachesScore', this.allBreachesScore],
      ['allServicesScore', this.allServicesScore],
      ['maxPossibleScore', this.maxPossibleScore],
      ['serviceActionsScoreContribution', this.serviceActionsScoreContribution],
      ['lastUpdate', this.lastUpdate],
      ['scoreChanges', this.scoreChanges],
      ['lastWeekUpdate', this.lastWeekUpdate],
      ['quarters', this.quarters],
    ]);
  }
}
