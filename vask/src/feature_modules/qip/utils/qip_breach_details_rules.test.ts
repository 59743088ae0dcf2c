/*
 * Checks the rules behind the breach details with tables of inputs and expected results, without
 * drawing anything. The action builder and the three flag sets feed the layout tests; the label
 * position, back navigation and exposed value tests pass plain values straight in.
 */
import { QipInfo, QipIssueAction, type QipIssueActionStatus, type QipIssueActionType } from 'vexon';
import { describe, expect, it } from 'vitest';
import {
  actionItemLayout,
  breachDetailsBackGoesToFirstRoute,
  exposedValueText,
  threatLabelLeft,
} from './qip_breach_details_rules';

/**
 * The service, texts and id are fixed because the layout reads only type, status and score change.
 * Leaving out the change gives null, which counts as zero points.
 */
const action = (
  type: QipIssueActionType,
  status: QipIssueActionStatus | null,
  change: number | null = null,
) => new QipIssueAction('shop.example', type, status, new QipInfo('t', 'd'), 'b1', change);

/**
 * These flags describe the breach as a whole, not the action under test. With the deletion done,
 * every type except DELETE_ACCOUNT is blocked; the third set does the same for NEVER_USED_SERVICE.
 */
const none = { deleteAccountDone: false, neverHadAccountDone: false };
const deleted = { deleteAccountDone: true, neverHadAccountDone: false };
const neverHad = { deleteAccountDone: false, neverHadAccountDone: true };

describe('recommended action layout', () => {
  // A null status falls through to markAsDone like an unknown one. UNDO is the odd case: it has no
  // button but still offers feedback, the reverse of DONE.
  it.each([
    ['an open action', action('CHANGE_PASSWORD', 'UNKNOWN'), none, false, 'markAsDone', true],
    ['an action without status', action('CHANGE_PASSWORD', null), none, false, 'markAsDone', true],
    ['a done action', action('CHANGE_PASSWORD', 'DONE'), none, false, 'undo', false],
    ['an undone action', action('CHANGE_PASSWORD', 'UNDO'), none, false, null, true],
    ['another action after a deletion', action('ACTIVATE2FA', 'UNKNOWN'), deleted, true, null, false],
    ['the deletion itself', action('DELETE_ACCOUNT', 'DONE'), deleted, false, 'undo', false],
    [
      'another action after never having an account',
      action('CHANGE_PASSWORD', 'DONE'),
      neverHad,
      true,
      null,
      false,
    ],
    ['the never-used action itself', action('NEVER_USED_SERVICE', 'DONE'), neverHad, false, 'undo', false],
  ] as const)('%s: blocked %s', (_name, item, flags, blocked, button, feedback) => {
    const layout = actionItemLayout(item, flags, true);
    expect([layout.blocked, layout.button, layout.offersFeedback]).toEqual([blocked, button, feedback]);
  });

  it('offers no feedback entry when the configuration turns it off', () => {
    // The first row above uses the same action and flags and expects true, so the last argument
    // alone makes the difference.
    expect(actionItemLayout(action('CHANGE_PASSWORD', 'UNKNOWN'), none, false).offersFeedback).toBe(false);
  });

  // Positive points are tested first, so a done deletion worth 10 shows its points and not the
  // deleted message. Zero and negative changes give no points line.
  it.each([
    [
      'its own positive points',
      action('CHANGE_PASSWORD', 'UNKNOWN', 2.5),
      none,
      { kind: 'points', points: 2.5 },
    ],
    ['no points', action('CHANGE_PASSWORD', 'UNKNOWN', 0), none, null],
    ['negative points', action('CHANGE_PASSWORD', 'DONE', -1), none, null],
    ['the done deletion without points', action('DELETE_ACCOUNT', 'DONE'), deleted, { kind: 'deleted' }],
    [
      'the done deletion with points',
      action('DELETE_ACCOUNT', 'DONE', 10),
      deleted,
      { kind: 'points', points: 10 },
    ],
    ['a deletion while another deciding action rules', action('DELETE_ACCOUNT', 'UNKNOWN'), neverHad, null],
  ] as const)('the score line of an action with %s', (_name, item, flags, score) => {
    expect(actionItemLayout(item, flags, true).score).toEqual(score);
  });
});

describe('threat label place', () => {
  // Low on 300 pixels: the centre is 50, the box is 40 + 8 = 48, so it starts at 50 - 24 = 26.
  // High on 100 pixels wants about 59.3 but is held at 95 - 48 = 47.
  it.each([
    ['low', 300, 40, 26],
    ['medium', 300, 40, 126],
    ['high', 300, 40, 226],
    // On a short bar the high place would run past 95 %: kept there, less the label.
    ['high', 100, 40, 47],
    // No band: the start, raised to 5 % of the bar.
    ['none', 300, 40, 15],
  ] as const)('%s on %d pixels with a %d-pixel text starts at %d', (band, width, text, left) => {
    // Sixths and 0.05 have no exact binary form, so the comparison allows a tiny difference.
    expect(threatLabelLeft(width, text, band)).toBeCloseTo(left, 6);
  });

  it('stays at 5 % when the label is wider than the room the bar leaves', () => {
    // The box is 128 wide, which puts the upper limit at 95 - 128 = -33. Raising that limit to the
    // lower one keeps the start at 5 instead of off the bar.
    expect(threatLabelLeft(100, 120, 'medium')).toBeCloseTo(5, 6);
  });
});

describe('back from breach details', () => {
  // A single issue counts as none only while it is being refreshed, two issues never do, and
  // without the increase page as origin the answer is false.
  it.each([
    [true, 0, false, true],
    [true, 1, true, true],
    [true, 1, false, false],
    [true, 2, true, false],
    [false, 0, false, false],
    [false, 1, true, false],
  ])(
    'from increase %s with %d issues, refreshing %s: to the first route %s',
    (from, issues, refreshing, first) => {
      expect(breachDetailsBackGoesToFirstRoute(from, issues, refreshing)).toBe(first);
    },
  );
});

describe('exposed value', () => {
  // Adds no quotes of its own, so the quotes in the expected texts come from exposedValueText.
  const endsWith = (v: string) => `ends with ${v}`;
  it.each([
    ['ab**', true, 'ends with "ab"'],
    ['**42', true, 'ends with "42"'],
    ['j***@mail.example', false, 'j@mail.example'],
    ['Berlin', false, 'Berlin'],
  ])('%j (password %s) reads %j', (value, password, text) => {
    expect(exposedValueText(value, password, endsWith)).toBe(text);
  });
});
