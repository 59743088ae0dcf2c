/*
 * Turns the engine's JSON summary of issues into immutable records and back into JSON.
 * `QipSummary.fromJson` is the entry point: it hands each section to the `fromJson` of its own
 * record, and these pull typed members out through a `QipReader`, which fails on a member that
 * does not fit. Multi-word keys mostly go through `fallback`, so the snake_case spelling is
 * accepted as well, while the `toJson` methods write camelCase keys only. Failures travel upwards
 * as exceptions, and only those of actionable issues are caught and turned into reports.
 */
import { Equatable } from 'platform';
import type { JsonMap } from '../json/json_reader';
import { textForm } from '../json/text_form';
import { fallback, QipReader } from './qip_reader';
import { QipIssueAction, QipLink, QipServiceInfo, type QipNonFatalReport } from './qip_issue';
import { QipRecord } from './qip_record';

/** The breach as an actionable issue of the summary carries it; its date stays a text. */
export class QipBreachDetail extends QipRecord {
  constructor(
    readonly title: string,
    readonly occurredAt: string,
    readonly totalCount: number | null,
    readonly dataClasses: readonly string[],
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipBreachDetail';
  }

  /**
   * `totalCount` is the one member that may be missing; a failure on another one fails this breach
   * and, through it, the issue that holds it. With both `totalCount: 7` and `total_count: 9`
   * given, the result is 7.
   */
  static fromJson(json: unknown): QipBreachDetail {
    return QipReader.read(
      'QipBreachDetail',
      json,
      (r) =>
        new QipBreachDetail(
          r.text('title'),
          r.text(fallback('occurredAt')),
          r.optionalInt(fallback('totalCount')),
          r.textList(fallback('dataClasses')),
        ),
    );
  }

  /**
   * An unknown count is written as an explicit null, so the key is present in the output either
   * way.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      occurredAt: this.occurredAt,
      totalCount: this.totalCount,
      dataClasses: this.dataClasses,
    };
  }
}

/** An issue as the summary lists it for action. */
export class QipActionableIssue extends QipRecord {
  constructor(
    readonly createdAt: string,
    readonly newUntil: string,
    readonly updatedAt: string,
    readonly serviceInfo: QipServiceInfo | null,
    readonly links: readonly QipLink[] | null,
    readonly issueId: string,
    readonly type: string,
    readonly breachDetails: QipBreachDetail,
    readonly issueActions: readonly QipIssueAction[],
    /** The breach kind ("breach", "infostealer"); the state holder fills it in from the matching breach. */
    readonly breachType: string | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipActionableIssue';
  }

  /**
   * Only the breach kind can change; the other members are passed on by reference, so the copy
   * shares its lists and nested records with the original. Null and undefined both mean "keep": on
   * an issue of kind "infostealer", `copyWith({ breachType: null })` still gives "infostealer".
   */
  copyWith(changes: { readonly breachType?: string | null }): QipActionableIssue {
    return new QipActionableIssue(
      this.createdAt,
      this.newUntil,
      this.updatedAt,
      this.serviceInfo,
      this.links,
      this.issueId,
      this.type,
      this.breachDetails,
      this.issueActions,
      changes.breachType ?? this.breachType,
    );
  }

  /**
   * Nested records are read inside the same callback, so a single bad link, action or breach makes
   * the whole issue throw. `QipSummary.fromJson` relies on that to drop the issue as one unit.
   * `report` is only passed on to the actions here.
   */
  static fromJson(json: unknown, report: QipNonFatalReport): QipActionableIssue {
    return QipReader.read('QipActionableIssue', json, (r) => {
      // Fetched first because its absence has to be told apart before `QipServiceInfo.fromJson` is
      // given anything to read.
      const service = r.optionalMap(fallback('serviceInfo'));
      return new QipActionableIssue(
        r.text(fallback('createdAt')),
        r.text(fallback('newUntil')),
        r.text(fallback('updatedAt')),
        service === null ? null : QipServiceInfo.fromJson(service),
        r.optionalList('links', (item) => QipLink.fromJson(item)),
        r.text(fallback('issueId')),
        r.text('type'),
        QipBreachDetail.fromJson(r.any(fallback('breachDetails'))),
        r.list(fallback('issueActions'), (item) => QipIssueAction.fromJson(item, report)),
        r.optionalText('issueType'),
      );
    });
  }

  /** The breach kind goes under "issueType", the key it is read from. */
  toJson(): JsonMap {
    // Absent service info and links become null rather than undefined, because `JSON.stringify`
    // would drop undefined members.
    return {
      createdAt: this.createdAt,
      newUntil: this.newUntil,
      updatedAt: this.updatedAt,
      serviceInfo: this.serviceInfo?.toJson() ?? null,
      links: this.links?.map((link) => link.toJson()) ?? null,
      issueId: this.issueId,
      type: this.type,
      breachDetails: this.breachDetails.toJson(),
      issueActions: this.issueActions.map((action) => action.toJson()),
      issueType: this.breachType,
    };
  }
}

/** A short issue entry of the summary; every member may be absent. The app only carries it. */
export class QipTopIssue extends QipRecord {
  constructor(
    readonly id: string | null,
    readonly domain: string | null,
    readonly name: string | null,
    readonly categories: readonly string[] | null,
    readonly logo: string | null,
    readonly dataClasses: readonly string[] | null,
    readonly occurredAt: string | null,
    readonly issueId: string | null,
    readonly status: string | null,
    readonly count: number | null,
    readonly display: string | null,
    readonly type: string | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'QipTopIssue';
  }

  /**
   * The two lists are tested for null before `textList` reads them, so "no list" stays null and
   * remains distinct from an empty list. Both the test and the read of `dataClasses` must use the
   * same `fallback` key, else a snake_case list could be tested under one name and read under
   * another.
   */
  static fromJson(json: unknown): QipTopIssue {
    return QipReader.read(
      'QipTopIssue',
      json,
      (r) =>
        new QipTopIssue(
          r.optionalText('id'),
          r.optionalText('domain'),
          r.optionalText('name'),
          r.value('categories') === null ? null : r.textList('categories'),
          r.optionalText('logo'),
          r.value(fallback('dataClasses')) === null ? null : r.textList(fallback('dataClasses')),
          r.optionalText(fallback('occurredAt')),
          r.optionalText(fallback('issueId')),
          r.optionalText('status'),
          r.optionalInt('count'),
          r.optionalText('display'),
          r.optionalText('type'),
        ),
    );
  }

  /**
   * Null members are written out, so reading the result again yields the same twelve values.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      domain: this.domain,
      name: this.name,
      categories: this.categories,
      logo: this.logo,
      dataClasses: this.dataClasses,
      occurredAt: this.occurredAt,
      issueId: this.issueId,
      status: this.status,
      count: this.count,
      display: this.display,
      type: this.type,
    };
  }
}

/**
 * Three totals of which only `world` may have a fraction, as in `{ user: 2, sources: 3, world: 1.5
 * }`. A text such as "many" in its place fails the read of the whole summary.
 */
export class QipCount extends Equatable {
  constructor(
    readonly user: number,
    readonly sources: number,
    readonly world: number,
  ) {
    super();
  }

  static fromJson(json: unknown): QipCount {
    return QipReader.read(
      'QipCount',
      json,
      (r) => new QipCount(r.int('user'), r.int('sources'), r.real('world')),
    );
  }

  /**
   * These are the members handed to `Equatable`; a field added to the class has to be added here
   * too if it is to count in comparisons.
   */
  get props(): readonly unknown[] {
    return [this.user, this.sources, this.world];
  }

  toJson(): JsonMap {
    return { user: this.user, sources: this.sources, world: this.world };
  }

  /**
   * Built from `toJson`, so the names and their order in the text follow the written form.
   */
  override toString(): string {
    return textForm('QipCount', Object.entries(this.toJson()));
  }
}

/**
 * A pair of integers that the summary requires: without a `progress` object the summary throws a
 * `TypeError`, unlike the issue lists, which may be missing.
 */
export class QipProgress extends Equatable {
  constructor(
    readonly total: number,
    readonly done: number,
  ) {
    super();
  }

  static fromJson(json: unknown): QipProgress {
    return QipReader.read('QipProgress', json, (r) => new QipProgress(r.int('total'), r.int('done')));
  }

  get props(): readonly unknown[] {
    return [this.total, this.done];
  }

  toJson(): JsonMap {
    return { total: this.total, done: this.done };
  }

  override toString(): string {
    return textForm('QipProgress', Object.entries(this.toJson()));
  }
}

/**
 * Reads the integers by key, keeping the object's own key order. An empty object gives an empty
 * map, but a missing one is a failure.
 */
function readEvolution(r: QipReader): ReadonlyMap<string, number> {
  const map = r.optionalMap('evolution');
  // `optionalMap` answers null instead of failing, so the required object has to be enforced here;
  // the raw value is passed along for the failure.
  if (map === null) return r.fail('evolution', 'an object', r.value('evolution'));
  return new Map(
    Object.entries(map).map(([key, value]) => {
      // `Number.isInteger` already refuses 2.5, NaN and the infinities, but it accepts negative
      // zero, hence the separate `Object.is` test. A value of 2 passes.
      if (typeof value !== 'number' || !Number.isInteger(value) || Object.is(value, -0)) {
        // The key is joined to the member name so that the failure points at one entry, for
        // example `evolution.2024-01`.
        return r.fail(`evolution.${key}`, 'an integer', value);
      }
      return [key, value];
    }),
  );
}

/**
 * The engine's summary of the issues. Of it the app uses the actionable issues; one of them that does
 * not read is left out and reported, so that one odd entry does not hide the others.
 */
export class QipSummary extends Equatable {
  constructor(
    readonly count: QipCount,
    readonly progress: QipProgress,
    readonly evolution: ReadonlyMap<string, number>,
    readonly topIssues: readonly QipTopIssue[] | null,
    readonly actionableIssues: readonly QipActionableIssue[] | null,
  ) {
    super();
  }

  /**
   * The actionable issues are read first, and each is allowed to fail alone. The other sections
   * are read afterwards without a catch in this method, so a failure there ends the whole read,
   * even if single issues have been reported by then.
   */
  static fromJson(json: unknown, report: QipNonFatalReport): QipSummary {
    return QipReader.read('QipSummary', json, (r) => {
      // Counted apart from the list, because the nulls standing in for failed issues are filtered
      // out before the summary is built.
      let skipped = 0;
      const actionable = r.optionalList(fallback('actionableIssues'), (item) => {
        try {
          return QipActionableIssue.fromJson(item, report);
        } catch (error) {
          skipped += 1;
          // Only the name of the error is passed on, not its message, which could quote content of
          // the issue. Something thrown that is not an `Error` is reported as "unknown".
          report(`Unreadable QipActionableIssue (${error instanceof Error ? error.name : 'unknown'})`);
          return null;
        }
      });
      // A missing list stays null, while a list whose issues all failed becomes an empty one, so
      // "none sent" and "none readable" can be told apart.
      const summary = new QipSummary(
        QipCount.fromJson(r.any('count')),
        QipProgress.fromJson(r.any('progress')),
        readEvolution(r),
        r.optionalList(fallback('topIssues'), (item) => QipTopIssue.fromJson(item)),
        actionable === null ? null : actionable.filter((i): i is QipActionableIssue => i !== null),
      );
      // Sent only once the summary exists, as one total after the single reports: with one bad
      // issue out of two it says 1.
      if (skipped > 0) report(`QipSummary: ${skipped} unreadable actionable issue(s) left out`);
      return summary;
    });
  }

  get props(): readonly unknown[] {
    return [this.count, this.progress, this.evolution, this.topIssues, this.actionableIssues];
  }

  toJson(): JsonMap {
    // The map is turned into a plain object because `JSON.stringify` writes a `Map` as `{}`. Lists
    // that are null stay null.
    return {
      count: this.count.toJson(),
      progress: this.progress.toJson(),
      evolution: Object.fromEntries(this.evolution),
      topIssues: this.topIssues?.map((issue) => issue.toJson()) ?? null,
      actionableIssues: this.actionableIssues?.map((issue) => issue.toJson()) ?? null,
    };
  }

  override toString(): string {
    // Passes the nested records themselves rather than their JSON form, unlike `QipCount` and
    // `QipProgress`, which go through `toJson`. The evolution is still converted to a plain
    // object.
    return textForm('QipSummary', [
      ['count', this.count],
      ['progress', this.progress],
      ['evolution', Object.fromEntries(this.evolution)],
      ['topIssues', this.topIssues],
      ['actionableIssues', this.actionableIssues],
    ]);
  }
}
