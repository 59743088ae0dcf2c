/*
 * Checks how a QIP summary and the records nested in it are read from raw JSON, copied, compared
 * and written back. Two fixture builders produce a readable issue and a readable summary, and each
 * test changes just the members it is about. The reading tests separate two outcomes: one bad
 * actionable issue is dropped and reported, while a bad count, progress or evolution makes the
 * whole read throw. The writing tests feed the written form into the reader again, so reader and
 * writer must agree on keys and on nulls.
 */
import { describe, expect, it } from 'vitest';
import { QipActionableIssue, QipBreachDetail, QipSummary, QipTopIssue } from './qip_summary';

/**
 * Carries neither `issueId` nor `privacyScoreChange`, so the writer test expects both to come back
 * as null. The lower-case type is read as `CHANGE_PASSWORD` and written in lower case again.
 */
const action = {
  source: 'shop.example',
  type: 'change_password',
  status: 'new',
  info: { title: 't', description: 'd' },
};

/**
 * Mixes snake_case keys such as `created_at` with camelCase ones such as `updatedAt`, so one
 * fixture exercises both spellings. The overrides are spread last and replace whole members; an
 * override of undefined leaves the key present without a value.
 */
function issue(overrides: Record<string, unknown> = {}) {
  return {
    created_at: '2024-01-01',
    newUntil: '2024-01-02',
    updatedAt: '2024-01-03',
    issue_id: 'issue-1',
    type: 'breach',
    breach_details: { title: 'Shop', occurred_at: '2024-01-01', data_classes: ['email'] },
    issueActions: [action],
    ...overrides,
  };
}

/**
 * `world` is fractional on purpose: it is read as a real number, while `user` and `sources` are
 * read as integers.
 */
function summary(overrides: Record<string, unknown> = {}) {
  return {
    count: { user: 2, sources: 3, world: 1.5 },
    progress: { total: 4, done: 1 },
    evolution: { '2024-01': 2 },
    ...overrides,
  };
}

describe('summary', () => {
  it('reads the actionable issues under their camelCase key, then the snake_case one', () => {
    const reports: string[] = [];
    const read = QipSummary.fromJson(summary({ actionable_issues: [issue()] }), (m) => reports.push(m));
    const only = read.actionableIssues![0]!;
    expect([
      only.issueId,
      only.createdAt,
      only.breachDetails.occurredAt,
      only.breachDetails.dataClasses,
    ]).toEqual(['issue-1', '2024-01-01', '2024-01-01', ['email']]);
    expect(only.issueActions.map((a) => a.type)).toEqual(['CHANGE_PASSWORD']);
    expect(read.evolution.get('2024-01')).toBe(2);
    // A clean read must stay silent, since the callback is meant for entries that were left out.
    expect(reports).toEqual([]);
  });

  it('without issue lists reads both as none', () => {
    const read = QipSummary.fromJson(summary(), () => {});
    expect([read.topIssues, read.actionableIssues]).toEqual([null, null]);
  });

  // Each change breaks a different depth of the issue: a nested action, the required breach object
  // and a plain required text. All three must cost the issue as a whole, not just the broken part.
  it.each([
    ['an unknown action status', { issueActions: [{ ...action, status: 'pending' }] }],
    ['no breach details', { breach_details: null }],
    ['no issue id', { issue_id: undefined }],
  ])('leaves out an actionable issue with %s and reports it without its content', (_name, change) => {
    const reports: string[] = [];
    const read = QipSummary.fromJson(
      summary({ actionableIssues: [issue(change), issue({ issue_id: 'issue-2' })] }),
      (m) => reports.push(m),
    );
    expect(read.actionableIssues!.map((i) => i.issueId)).toEqual(['issue-2']);
    // Only the last report is compared, because the reader first reports the failing entry itself
    // and sends the total after the summary is built. One of the two issues is broken, so the
    // total is 1.
    expect(reports.at(-1)).toBe('QipSummary: 1 unreadable actionable issue(s) left out');
    expect(reports.join(' ')).not.toContain('Shop');
  });

  // These members are read outside the per-issue catch, so their failure reaches the caller. For
  // example, 2.5 is a number but not an integer, which is enough to refuse the evolution.
  it.each([
    ['a real evolution value', summary({ evolution: { a: 2.5 } })],
    ['a count whose world is a text', summary({ count: { user: 1, sources: 1, world: 'many' } })],
    ['no progress', summary({ progress: undefined })],
  ])('fails to read with %s', (_name, json) => {
    expect(() => QipSummary.fromJson(json, () => {})).toThrow(TypeError);
  });
});

describe('actionable issue copy', () => {
  // Shared by all the cases below, which works because `copyWith` builds a new record and leaves
  // this one as it was.
  const read = QipActionableIssue.fromJson(issue({ issueType: 'infostealer' }), () => {});

  // Null behaves like undefined here: both keep the kind already present, so a copy cannot clear
  // it.
  it.each([
    [undefined, 'infostealer'],
    [null, 'infostealer'],
    ['breach', 'breach'],
  ])('with breach type %j has %s', (given, expected) => {
    const copy = read.copyWith({ breachType: given });
    expect(copy.breachType).toBe(expected);
    // Identity, not just equality: the copy reuses the action list instead of cloning it.
    expect(copy.issueActions).toBe(read.issueActions);
    expect(copy.equals(read)).toBe(expected === read.breachType);
  });
});

describe('summary issue writers', () => {
  it('writes an actionable issue under its first keys, the breach kind under "issueType", and reads it back', () => {
    // The fixture has no `issueType`, so the kind is null after reading and comes from the copy
    // alone.
    const read = QipActionableIssue.fromJson(
      issue({ links: [{ type: 'help', text: 'Help', url: 'https://h' }] }),
      () => {},
    ).copyWith({
      breachType: 'infostealer',
    });
    const written = read.toJson();
    expect(written).toEqual({
      createdAt: '2024-01-01',
      newUntil: '2024-01-02',
      updatedAt: '2024-01-03',
      serviceInfo: null,
      links: [{ type: 'help', text: 'Help', url: 'https://h' }],
      issueId: 'issue-1',
      type: 'breach',
      breachDetails: { title: 'Shop', occurredAt: '2024-01-01', totalCount: null, dataClasses: ['email'] },
      issueActions: [{ ...action, issueId: null, privacyScoreChange: null }],
      issueType: 'infostealer',
    });
    expect(QipActionableIssue.fromJson(written, () => {}).toJson()).toEqual(written);
  });

  it('writes a breach detail and reads it back the same', () => {
    const json = { title: 'Shop', occurredAt: '2024-01-01', totalCount: 7, dataClasses: ['email', 'phone'] };
    // Both spellings of the count are given with different values. The camelCase 7 must win over
    // the snake_case 9, as the comparison with `json` shows.
    const read = QipBreachDetail.fromJson({ ...json, total_count: 9 });
    expect(read.toJson()).toEqual(json);
    expect(QipBreachDetail.fromJson(read.toJson()).toJson()).toEqual(json);
  });

  // The two extremes, all set and all null, show that null members are written as null and that
  // null lists do not turn into empty ones.
  it.each<[string, Record<string, unknown>]>([
    [
      'every member',
      {
        id: 't',
        domain: 'shop.example',
        name: 'Shop',
        categories: ['retail'],
        logo: 'https://logo',
        dataClasses: ['email'],
        occurredAt: '2024-01-01',
        issueId: 'i',
        status: 'new',
        count: 2,
        display: 'Shop',
        type: 'breach',
      },
    ],
    [
      'no member',
      {
        id: null,
        domain: null,
        name: null,
        categories: null,
        logo: null,
        dataClasses: null,
        occurredAt: null,
        issueId: null,
        status: null,
        count: null,
        display: null,
        type: null,
      },
    ],
  ])('writes a top issue with %s and reads it back the same', (_, json) => {
    const read = QipTopIssue.fromJson(json);
    expect(read.toJson()).toEqual(json);
    expect(QipTopIssue.fromJson(read.toJson()).toJson()).toEqual(json);
  });
});
