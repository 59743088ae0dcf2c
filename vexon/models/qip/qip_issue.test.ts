/*
 * Pins down how the qip records turn service replies into typed objects and back: which keys are
 * read, which values fail, which become null, and what is written. Small builders supply a minimal
 * valid JSON object and let a case override single members, so a failure points at the member
 * under test. Reading comes first, from breach issues down through service information and issue
 * actions to the privacy score; the later groups check writing, equality and printing. Unknown
 * action kinds are reported through a callback, silenced unless the report itself is under test.
 */
import { setDebugPrintHook } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import {
  QipBreachDetails,
  QipBreachIssue,
  QipIssueAction,
  QipIssueActionType,
  QipIssueType,
  QipServiceInfo,
} from './qip_issue';
import { QipPrivacyScore } from './qip_privacy_score';

const noReport = () => {};
/**
 * The spread comes last, so a case can replace a default member or blank it with undefined.
 * Status, issueId and privacyScoreChange are absent here and read as null unless a case supplies
 * them.
 */
const action = (extra: Record<string, unknown>) => ({
  source: 'shop.example',
  type: 'change_password',
  info: { title: 'Change password', description: 'Set a new one' },
  ...extra,
});
/**
 * Id and type are the two members the issue reader requires, so `breach({})` is the smallest reply
 * that reads without failing.
 */
const breach = (extra: Record<string, unknown>) =>
  QipBreachIssue.fromJson({ id: 'b-1', type: 'breach', ...extra }, noReport);

describe('breach issue records', () => {
  // A row holds the member name, the JSON under the second key, a getter and the value expected
  // from it. The id row also blanks the default id with undefined, because `issue_id` is used when
  // the first key gives nothing.
  it.each<[string, Record<string, unknown>, (b: QipBreachIssue) => unknown, unknown]>([
    [
      'serviceInfo',
      { service_info: { service_id: 's', domain: 'd.example', name: 'D' } },
      (b) => b.serviceInfo?.serviceId,
      's',
    ],
    ['breachDetails', { breach_details: { title: 'Leak' } }, (b) => b.breachDetails?.title, 'Leak'],
    [
      'issueActions',
      { issue_actions: [action({ issue_id: 'b-1' })] },
      (b) => b.issueActions?.[0]?.issueId,
      'b-1',
    ],
    ['breachType', { breach_type: 'infostealer' }, (b) => b.breachType, 'infostealer'],
    [
      'createdAt',
      { created_at: '2024-03-14T10:00:00Z' },
      (b) => b.createdAt?.toISOString(),
      '2024-03-14T10:00:00.000Z',
    ],
    ['id', { id: undefined, issue_id: 'b-2' }, (b) => b.id, 'b-2'],
  ])('reads %s from the snake_case key when the camelCase one gives nothing', (_, json, pick, expected) => {
    expect(pick(breach(json))).toEqual(expected);
  });

  // Both keys are present with different values, so the result shows which one was taken;
  // `infostealer` here would mean the fallback had won.
  it('prefers the camelCase key over the snake_case one', () => {
    const read = breach({ breachType: 'breach', breach_type: 'infostealer' });
    expect(read.breachType).toBe('breach');
  });

  // Columns are the input text, the result of the lenient reader and the result of the strict one.
  // For "other" the lenient reader falls through to EXPOSURE, while the strict one finds no match
  // and gives null.
  it.each([
    ['BREACH', 'BREACH', 'BREACH'],
    ['Impersonation', 'IMPERSONATION', 'IMPERSONATION'],
    ['other', 'EXPOSURE', null],
  ])('reads the issue type %s as %s, or %s where unknown kinds are none', (text, lenient, strict) => {
    expect(QipIssueType.fromBreachJson(text)).toBe(lenient);
    expect(QipIssueType.fromNullableBreachJson(text)).toBe(strict);
    expect(breach({ type: text }).type).toBe(lenient);
  });

  // Unreadable dates and absent ones are kept apart: a bad text throws with the member name in the
  // message, whereas a missing key gives null.
  it('fails on a date that is no ISO-8601 date, and reads an absent one as none', () => {
    expect(() => breach({ createdAt: 'yesterday' })).toThrow(/createdAt/);
    expect(breach({}).createdAt).toBeNull();
  });

  it.each<[unknown, number | null]>([
    ['2.5', 2.5],
    [3, 3],
    [true, null],
    [null, null],
  ])('reads a score impact of %j as %j', (impact, expected) => {
    expect(QipBreachDetails.fromJson({ privacyScoreImpact: impact }).privacyScoreImpact).toBe(expected);
  });

  it('fails on a score impact text that is no number', () => {
    expect(() => QipBreachDetails.fromJson({ privacy_score_impact: 'high' })).toThrow(/privacyScoreImpact/);
  });

  // `collection` is not the snake_case form of `isCollection`, so the reader has to name this pair
  // of keys explicitly.
  it('reads a collection from "collection" when "isCollection" is absent', () => {
    expect(QipBreachDetails.fromJson({ collection: true }).isCollection).toBe(true);
  });

  it('reads the exposed data by kind, each with its lists', () => {
    const read = breach({ exposed_data: { password: { masked: ['p***'], clear: ['secret'] } } });
    expect(read.exposedData?.get('password')?.maskedItems).toEqual(['p***']);
    // A bare list in place of the object with `value`, `masked` and `clear` fails, and the message
    // carries the kind as a path, here `exposedData.password`.
    expect(() => breach({ exposedData: { password: ['secret'] } })).toThrow(/exposedData\.password/);
  });
});

describe('service information', () => {
  const remediation = (extra: Record<string, unknown>) => ({
    type: 'password',
    primaryAction: { type: 'url', value: 'https://shop.example/password' },
    actions: [{ type: 'url', text: 'Change password', url: 'https://shop.example/password' }],
    ...extra,
  });
  const breachInfo = (extra: Record<string, unknown>) => ({
    title: 'Shop leak',
    breachId: 'br-1',
    ...extra,
  });
  const service = (extra: Record<string, unknown>) =>
    QipServiceInfo.fromJson({ serviceId: 's', domain: 'shop.example', name: 'Shop', ...extra });

  it('reads its remediations and breaches, snake_case fallbacks included, and writes them back', () => {
    const json = {
      serviceId: 's',
      domain: 'shop.example',
      logo: null,
      name: 'Shop',
      links: null,
      remediations: [remediation({})],
      breaches: [
        breachInfo({ recommendations: 'Change it', occurredAt: '2024-03-14T00:00:00.000Z' }),
        { title: 'Older leak', breach_id: 'br-0', occurred_at: '2022-01-01T00:00:00.000Z' },
      ],
      categories: ['shopping'],
    };
    const read = QipServiceInfo.fromJson(json);
    expect(read.remediations?.[0]?.primaryAction.value).toBe('https://shop.example/password');
    expect(read.remediations?.[0]?.actions[0]?.text).toBe('Change password');
    expect(read.breaches?.map((b) => [b.breachId, b.occurredAt?.getUTCFullYear()])).toEqual([
      ['br-1', 2024],
      ['br-0', 2022],
    ]);
    // Written output is compared with output written from a second reading, so nothing may be lost
    // or renamed between the two passes.
    expect(QipServiceInfo.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
    // The older leak comes back under camelCase keys, with its missing recommendations spelled out
    // as null. The dates match as text because the inputs already have milliseconds and a Z, the
    // form `toISOString` gives.
    expect(read.toJson().breaches).toEqual([
      {
        title: 'Shop leak',
        breachId: 'br-1',
        recommendations: 'Change it',
        occurredAt: '2024-03-14T00:00:00.000Z',
      },
      {
        title: 'Older leak',
        breachId: 'br-0',
        recommendations: null,
        occurredAt: '2022-01-01T00:00:00.000Z',
      },
    ]);
    expect(
      service({
        remediations: [
          remediation({ primaryAction: undefined, primary_action: { type: 'url', value: 'v' } }),
        ],
      }).remediations?.[0]?.primaryAction.value,
    ).toBe('v');
  });

  it('reads an absent list as none and an action without text as having none', () => {
    const read = service({
      remediations: [remediation({ actions: [{ type: 'url', url: 'https://x.example' }] })],
    });
    expect(read.breaches).toBeNull();
    expect(read.remediations?.[0]?.actions[0]?.text).toBeNull();
  });

  // Rows give the description, the broken part and the expected message. The message names the
  // innermost record that failed, for example QipPrimaryAction rather than the QipRemediation
  // around it.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'a remediation without its primary action',
      { remediations: [remediation({ primaryAction: undefined })] },
      /QipRemediation: member "primaryAction"/,
    ],
    [
      'a remediation without its actions',
      { remediations: [remediation({ actions: undefined })] },
      /QipRemediation: member "actions"/,
    ],
    [
      'a primary action without its value',
      { remediations: [remediation({ primaryAction: { type: 'url' } })] },
      /QipPrimaryAction: member "value"/,
    ],
    [
      'an action without its address',
      { remediations: [remediation({ actions: [{ type: 'url', text: 'Go' }] })] },
      /QipAction: member "url"/,
    ],
    [
      'a breach without its id',
      { breaches: [breachInfo({ breachId: undefined })] },
      /QipBreachInfo: member "breachId"/,
    ],
    ['a breach without its title', { breaches: [breachInfo({ title: 7 })] }, /QipBreachInfo: member "title"/],
    [
      'a breach with a date that is no date',
      { breaches: [breachInfo({ occurredAt: 'soon' })] },
      /QipBreachInfo: member "occurredAt"/,
    ],
    ['a breach that is no object', { breaches: ['br-1'] }, /QipBreachInfo: must be an object/],
  ])('refuses %s, failing the whole reading', (_what, extra, message) => {
    // The same broken part is read twice, directly and inside a breach issue, to show that the
    // inner message still reaches the outermost caller.
    expect(() => service(extra)).toThrow(message);
    expect(() => breach({ serviceInfo: { serviceId: 's', domain: 'd', name: 'D', ...extra } })).toThrow(
      message,
    );
  });
});

describe('issue actions', () => {
  // Matching ignores case and accepts two spellings. `changePassword` lowercases to
  // `changepassword`, which equals the lowercased camelCase spelling, while `CHANGE_PASSWORD`
  // lowercases to the snake_case one.
  it.each([
    ['CHANGE_PASSWORD', 'CHANGE_PASSWORD'],
    ['change_password', 'CHANGE_PASSWORD'],
    ['changePassword', 'CHANGE_PASSWORD'],
    ['issueAdded', 'ISSUE_ADDED'],
    ['activate_2fa', 'ACTIVATE2FA'],
  ])('reads the action type %s as %s without a report', (text, expected) => {
    const report = vi.fn();
    expect(QipIssueActionType.fromIssueActionTypeJson(text, report)).toBe(expected);
    expect(report).not.toHaveBeenCalled();
  });

  it('reads an unknown action type as unknown and reports it; a missing one silently', () => {
    const report = vi.fn();
    expect(QipIssueAction.fromJson(action({ type: 'unknown' }), report).type).toBe('UNKNOWN');
    // The literal text "unknown" is reported like any other unmatched kind, since the spelling
    // table has no entry for it.
    expect(report).toHaveBeenCalledWith('Unknown QipIssueActionType: unknown');
    // Earlier calls have to be forgotten, or the last expectation in this case would count them
    // and fail.
    report.mockClear();
    QipIssueActionType.fromIssueActionTypeJson('Send_Flowers', report);
    expect(report).toHaveBeenCalledWith('Unknown QipIssueActionType: Send_Flowers');
    report.mockClear();
    expect(QipIssueAction.fromJson(action({ type: undefined }), report).type).toBe('UNKNOWN');
    expect(report).not.toHaveBeenCalled();
  });

  it('keeps the reading when the report itself fails, and logs the failure', () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    const report = () => {
      throw new Error('recorder down');
    };
    try {
      expect(QipIssueActionType.fromIssueActionTypeJson('nope', report)).toBe('UNKNOWN');
      // Covers the second try block: status "unknown" is a listed spelling, and its report is made
      // after the record has been built.
      expect(QipIssueAction.fromJson(action({ status: 'unknown' }), report).status).toBe('UNKNOWN');
    } finally {
      // Runs even when an expectation throws, so later debug lines do not land in this case's
      // array.
      setDebugPrintHook(() => {});
    }
    expect(lines).toEqual([
      'Exception threw during unknown QipIssueActionType tracking: Error: recorder down',
      'Exception threw during unknown QipIssueActionStatus tracking: Error: recorder down',
    ]);
  });

  it.each<[string | undefined, string | null]>([
    ['new', 'NEW_STATUS'],
    ['done', 'DONE'],
    [undefined, null],
  ])('reads the status %s as %s, and writes it back the same', (status, expected) => {
    const read = QipIssueAction.fromJson(action({ status }), noReport);
    expect(read.status).toBe(expected);
    expect(read.toJson()['status']).toBe(status ?? null);
  });

  // An unlisted status throws, unlike an unlisted action type, which becomes UNKNOWN. The pattern
  // matches the start of the joined list of spellings in the message.
  it('fails on a status outside the table, listing the supported ones', () => {
    expect(() => QipIssueAction.fromJson(action({ status: 'pending' }), noReport)).toThrow(
      /confirmed, done, new/,
    );
  });

  it('marks an action with the same action and no score change', () => {
    const read = QipIssueAction.fromJson(
      action({ status: 'new', issueId: 'b-1', privacyScoreChange: 4 }),
      noReport,
    );
    // The score change of 4 is dropped to null, while issueId and type carry over; the original
    // stays as read because a new object is returned.
    const done = read.withStatus('DONE');
    expect([done.status, done.issueId, done.type, done.privacyScoreChange]).toEqual([
      'DONE',
      'b-1',
      'CHANGE_PASSWORD',
      null,
    ]);
  });
});

describe('privacy score', () => {
  const score = (extra: Record<string, unknown>) =>
    QipPrivacyScore.fromJson({
      communityAverage: 50,
      score: 41,
      lastUpdate: 0,
      scoreChanges: [],
      lastWeekUpdate: 0,
      quarters: { q1: 1, q2: 2, q3: 3, q4: 4, percentQ1: 10, percentQ2: 20, percentQ3: 30, percentQ4: 40 },
      ...extra,
    });

  it('reads snake_case fallbacks and keeps an absent maximum as none', () => {
    // The spread replaces the default `lastUpdate` of 0 with undefined, leaving `last_update` as
    // the source of the 4.
    const read = score({ lastUpdate: undefined, last_update: 4 });
    expect(read.lastUpdate).toBe(4);
    expect(read.maxPossibleScore).toBeNull();
  });

  it('reads quarters with integer counts and snake_case percentages, and fails without a count', () => {
    const quarters = {
      q1: 12.0,
      q2: 2,
      q3: 3,
      q4: 4,
      percent_q1: 10,
      percentQ2: 20,
      percentQ3: 30,
      percentQ4: 40,
    };
    const read = score({ quarters });
    expect([read.quarters.q1, read.quarters.percentQ1]).toEqual([12, 10]);
    expect(() => score({ quarters: { ...quarters, q1: undefined } })).toThrow(/q1/);
    expect(() => score({ quarters: undefined })).toThrow(/quarters/);
  });

  it('does not look for the snake_case key of the score itself', () => {
    expect(() => score({ score: undefined, score_value: 3 })).toThrow(/score/);
  });
});

describe('breach issue writers', () => {
  // The object is already in written form: `Breach` with a capital, dates with milliseconds,
  // camelCase keys and explicit nulls. The writer's output can therefore be compared with it
  // directly; a value added in another form would break the first case below.
  const fullBreach = {
    createdAt: '2024-03-14T10:00:00.000Z',
    newUntil: '2024-03-21T10:00:00.000Z',
    updatedAt: null,
    id: 'b-1',
    type: 'Breach',
    serviceInfo: {
      serviceId: 's',
      domain: 'shop.example',
      logo: null,
      name: 'Shop',
      links: null,
      remediations: null,
      breaches: null,
      categories: ['retail'],
    },
    exposedData: { email: { value: ['a@x'], masked: null, clear: ['a@x'] } },
    breachDetails: {
      breachId: 'br-1',
      title: 'Shop leak',
      totalRecords: 1200,
      occurredAt: '2023-12-01T00:00:00.000Z',
      privacyScoreImpact: 2.5,
      isCollection: false,
    },
    issueActions: [
      {
        source: 'shop.example',
        type: 'change_password',
        status: 'new',
        info: { title: 'Change password', description: 'Set a new one' },
        issueId: 'b-1',
        privacyScoreChange: 1.5,
      },
    ],
    breachType: 'infostealer',
  };

  it('writes a breach issue with every member under its first key, and reads it back the same', () => {
    const read = QipBreachIssue.fromJson(fullBreach, noReport);
    expect(read.toJson()).toEqual(fullBreach);
    expect(QipBreachIssue.fromJson(read.toJson(), noReport).toJson()).toEqual(fullBreach);
  });

  // The input type is `breach` and the output `Breach`, because the writer rebuilds the text from
  // the stored member. A missing member is written as null rather than left out.
  it('writes the absent members of a breach issue as null', () => {
    expect(breach({}).toJson()).toEqual({
      createdAt: null,
      newUntil: null,
      updatedAt: null,
      id: 'b-1',
      type: 'Breach',
      serviceInfo: null,
      exposedData: null,
      breachDetails: null,
      issueActions: null,
      breachType: null,
    });
  });

  // In the first row 3.9 records are read as the integer 3, the text "2.5" becomes a number, and
  // `collection` moves to `isCollection`. The second row shows that no breach detail is required.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'snake_case keys and a collection under "collection"',
      { breach_id: 'br', total_records: 3.9, privacy_score_impact: '2.5', collection: true },
      { breachId: 'br', totalRecords: 3, privacyScoreImpact: 2.5, isCollection: true },
    ],
    ['nothing', {}, {}],
  ])('writes breach details read from %s under their first keys', (_, json, written) => {
    const read = QipBreachDetails.fromJson(json);
    const expected = {
      breachId: null,
      title: null,
      totalRecords: null,
      occurredAt: null,
      privacyScoreImpact: null,
      isCollection: null,
      ...written,
    };
    expect(read.toJson()).toEqual(expected);
    expect(QipBreachDetails.fromJson(read.toJson()).toJson()).toEqual(expected);
  });
});

describe('issue records as values', () => {
  // Holds nested records, lists, a map and a date, so equality has to compare contents rather than
  // object identity.
  const full = {
    id: 'b-1',
    type: 'breach',
    createdAt: '2024-03-14T10:00:00Z',
    serviceInfo: {
      serviceId: 's',
      domain: 'd.example',
      name: 'D',
      links: [{ type: 't', text: 'x', url: 'u' }],
    },
    exposedData: { email: { value: ['ana@example.com'] } },
    breachDetails: { title: 'Leak', totalRecords: 3 },
    issueActions: [action({ status: 'new' })],
  };

  // The later rows each alter one nested value by replacing its whole top-level member, for
  // example a record count of 4 instead of 3.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same reply', {}, true],
    ['another action status', { issueActions: [action({ status: 'done' })] }, false],
    ['another exposed value', { exposedData: { email: { value: ['bob@example.com'] } } }, false],
    ['another link', { serviceInfo: { ...full.serviceInfo, links: [] } }, false],
    ['another record count', { breachDetails: { title: 'Leak', totalRecords: 4 } }, false],
  ])('two readings of a breach issue with %s are equal: %s', (_, change, equal) => {
    const first = QipBreachIssue.fromJson(full, noReport);
    const second = QipBreachIssue.fromJson({ ...full, ...change }, noReport);
    expect(first.equals(second)).toBe(equal);
  });

  it('prints a record as its name and fields', () => {
    expect(String(QipServiceInfo.fromJson({ serviceId: 's', domain: 'd.example', name: 'D' }))).toBe(
      'QipServiceInfo{serviceId: s, domain: d.example, logo: null, name: D, links: null, remediations: null, breaches: null, categories: null}',
    );
    // The type is printed as the member name CHANGE_PASSWORD, not as its JSON spelling, and the
    // nested info prints in the same form.
    expect(String(QipIssueAction.fromJson(action({}), noReport))).toBe(
      'QipIssueAction{source: shop.example, type: CHANGE_PASSWORD, status: null, info: QipInfo{title: Change password, description: Set a new one}, issueId: null, privacyScoreChange: null}',
    );
  });
});
