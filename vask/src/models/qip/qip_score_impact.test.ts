/*
 * Tests the arithmetic and text choices around breach actions: points gained and still open, the
 * recommendation key, logo visibility, the points a card offers and their localized form. Small
 * builders turn short tuples into the library's models, so each table row shows just the values
 * that its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import {
  QipActionableIssue,
  QipBreachDetail,
  QipInfo,
  QipIssueAction,
  QipPrivacyScore,
  QipQuarters,
  QipServiceInfo,
  type QipIssueActionStatus,
  type QipIssueActionType,
} from 'vexon';
import {
  hasServiceLogo,
  donePrivacyScoreChange,
  formatScorePoints,
  getRecommendationText,
  increaseYourScorePoints,
  getUndonePrivacyScoreChange,
} from './qip_score_impact';

/**
 * Kind, status and points, in that order; a null status counts as open and null points count as 0.
 */
type Act = readonly [QipIssueActionType, QipIssueActionStatus | null, number | null];

const action = ([type, status, points]: Act) =>
  new QipIssueAction('shop.example', type, status, new QipInfo('t', 'd'), 'issue-1', points);

/**
 * The logo and the breach type matter only to the logo tests, so they default to null elsewhere.
 */
function issue(actions: readonly Act[], logo: string | null = null, breachType: string | null = null) {
  return new QipActionableIssue(
    '2024-01-01',
    '2024-01-02',
    '2024-01-03',
    new QipServiceInfo('shop', 'shop.example', logo, 'Shop', null, null, null, null),
    null,
    'issue-1',
    'breach',
    new QipBreachDetail('Shop', '2024-01-01', 2, ['email', 'password']),
    actions.map(action),
    breachType,
  );
}

/**
 * Only the score and its maximum vary; the other arguments are fixed filler that the card's
 * calculation does not read.
 */
function score(value: number, max: number | null) {
  return new QipPrivacyScore(
    50,
    value,
    null,
    null,
    max,
    null,
    0,
    [],
    0,
    new QipQuarters(1, 2, 3, 4, 10, 20, 30, 40),
  );
}

describe('points of a breach', () => {
  // A done closing action replaces the sum: with the deletion at 10 and the password at 2, the
  // result is 10, not 12. It does so even without points, which is why a done NEVER_USED_SERVICE
  // with null gives 0 although the password earned 4. UNDO counts as open, so its 3.5 lands in the
  // second total.
  it.each<[string, readonly Act[] | null, number, number]>([
    ['no actions', null, 0, 0],
    [
      'open password and 2FA',
      [
        ['CHANGE_PASSWORD', 'NEW_STATUS', 2],
        ['ACTIVATE2FA', null, 3.5],
      ],
      0,
      5.5,
    ],
    [
      'password done, 2FA open',
      [
        ['CHANGE_PASSWORD', 'DONE', 2],
        ['ACTIVATE2FA', 'UNDO', 3.5],
      ],
      2,
      3.5,
    ],
    [
      'a done deletion counts alone',
      [
        ['CHANGE_PASSWORD', 'DONE', 2],
        ['DELETE_ACCOUNT', 'DONE', 10],
      ],
      10,
      0,
    ],
    [
      'never-had-account done without points',
      [
        ['NEVER_USED_SERVICE', 'DONE', null],
        ['CHANGE_PASSWORD', 'DONE', 4],
      ],
      0,
      0,
    ],
    [
      'other open kinds gain nothing',
      [
        ['CONFIRM_EXPOSURE', 'NEW_STATUS', 4],
        ['CHANGE_PASSWORD', 'NEW_STATUS', null],
      ],
      0,
      0,
    ],
  ])('%s', (_, acts, done, undone) => {
    // Null is passed through rather than turned into an empty list, so the functions' own null
    // handling is tested.
    const actions = acts === null ? null : acts.map(action);
    expect(donePrivacyScoreChange(actions)).toBe(done);
    expect(getUndonePrivacyScoreChange(actions)).toBe(undone);
  });
});

describe('recommendation of an actionable issue', () => {
  // Only open actions steer the choice, so a done password change leaves the two-factor text on
  // its own. Points play no part: NEVER_USED_SERVICE with 0 points still counts as another open
  // action and selects the "AndOthers" key.
  it.each<[readonly Act[], string]>([
    [[['CONFIRM_EXPOSURE', 'NEW_STATUS', 1]], 'qipIncreaseScoreRecommendationSecurityMeasures'],
    [
      [
        ['CHANGE_PASSWORD', 'DONE', 2],
        ['ACTIVATE2FA', 'NEW_STATUS', 3.5],
      ],
      'qipIncreaseScoreRecommendationEnableMfaOnly',
    ],
    [
      [
        ['ACTIVATE2FA', null, 1],
        ['DELETE_ACCOUNT', null, 1],
      ],
      'qipIncreaseScoreRecommendationEnableMfaAndOthers',
    ],
    [[['CHANGE_PASSWORD', 'UNDO', 1]], 'qipIncreaseScoreRecommendationChangePasswordOnly'],
    [
      [
        ['CHANGE_PASSWORD', null, 1],
        ['CONTACT_BANK', null, 1],
      ],
      'qipIncreaseScoreRecommendationChangePasswordAndOthers',
    ],
    [
      [
        ['CHANGE_PASSWORD', null, 1],
        ['ACTIVATE2FA', null, 1],
      ],
      'qipIncreaseScoreRecommendationChangePasswordAndMfa',
    ],
    [
      [
        ['CHANGE_PASSWORD', null, 1],
        ['ACTIVATE2FA', null, 1],
        ['NEVER_USED_SERVICE', null, 0],
      ],
      'qipIncreaseScoreRecommendationChangePasswordMfaAndOthers',
    ],
    [[['CHANGE_PASSWORD', 'DONE', 1]], 'qipIncreaseScoreRecommendationDefault'],
    [[], 'qipIncreaseScoreRecommendationDefault'],
  ])('%j gives %s', (acts, key) => {
    expect(getRecommendationText(issue(acts))).toBe(key);
  });
});

describe('service logo of an actionable issue', () => {
  // The mixed-case 'InfoStealer' shows that the kind is compared without regard to case. An
  // unknown kind does not hide a logo, but an empty or null logo does.
  it.each<[string | null, string | null, boolean]>([
    ['https://logo.example/shop.png', 'breach', true],
    ['https://logo.example/shop.png', null, true],
    ['https://logo.example/shop.png', 'InfoStealer', false],
    ['', 'breach', false],
    [null, 'breach', false],
  ])('logo %j, kind %j: %s', (logo, kind, shown) => {
    expect(hasServiceLogo(issue([], logo, kind))).toBe(shown);
  });
});

describe('increase-your-score card', () => {
  // Whole points decide whether the card shows: 59.2 and 60 both round up to 60, so nothing is
  // offered. For 59 and 60.1 the difference of 1.1 rounds up to 2. A maximum of 0 offers nothing,
  // just like a missing one.
  it.each<[number, number | null, number | null]>([
    [59.2, 60, null],
    [59, 60.1, 2],
    [41, 68, 27],
    [68, 68, null],
    [10, null, null],
    [0, 0, null],
  ])('score %d of %j offers %j points', (value, max, offered) => {
    expect(increaseYourScorePoints(score(value, max))).toBe(offered);
  });

  it('offers nothing without a score', () => {
    expect(increaseYourScorePoints(null)).toBeNull();
  });
});

// 0.125 pins rounding a half upwards, and pt_BR pins that an underscore in the locale is accepted.
// The French thousands separator is a narrow no-break space, written as an escape because it would
// look like an ordinary blank here.
it.each([
  [2, 'en', '2.00'],
  [3.5, 'en', '3.50'],
  [0.125, 'en', '0.13'],
  [15, 'de', '15,00'],
  [1234.5, 'de', '1.234,50'],
  [3.5, 'fr', '3,50'],
  [1234.5, 'fr', '1\u202f234,50'],
  [3.5, 'pt_BR', '3,50'],
  [3.5, 'ja', '3.50'],
])('points %d are written in %s as %s', (value, locale, text) => {
  expect(formatScorePoints(value, locale)).toBe(text);
});
