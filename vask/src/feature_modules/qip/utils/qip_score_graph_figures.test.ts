/*
 * Covers the figures drawn around the privacy score gauge and the reading of recorded score
 * changes. The first group passes plain numbers to the figure functions, and the second builds
 * change records through one helper and asks whether they are shown, what kind they are and
 * whether they are done.
 */
import { QipScoreChange } from 'vexon';
import { describe, expect, it } from 'vitest';
import {
  focusedGainPoints,
  gaugeBand,
  gaugeFraction,
  gaugePoints,
  hasScoreChangeButton,
  resolveIsDoneAction,
  resolveIsInfoAvailable,
  resolveActionTypeValue,
  signedScoreChange,
} from './qip_score_graph_figures';

type ChangeField = 'eventType' | 'objectType' | 'issueId' | 'objectValue' | 'actionValue' | 'actionType';

/**
 * Maps named fields onto the positional constructor, so the argument order here must follow it. An
 * omitted field becomes null, while empty or blank text is passed on unchanged, which the blank
 * cases rely on.
 */
const change = (fields: Partial<Record<ChangeField, string | null>>) =>
  new QipScoreChange(
    fields.eventType ?? null,
    fields.objectType ?? null,
    fields.issueId ?? null,
    fields.objectValue ?? null,
    fields.actionValue ?? null,
    fields.actionType ?? null,
  );

describe('privacy score gauge figures', () => {
  // The band follows the exact score and the points are rounded up, so 33.4 shows 34 but stays
  // high, whereas a true 34 is medium. Points outside the scale are kept as they are.
  it.each([
    [33.4, 'high', 34],
    [33.99, 'high', 34],
    [34, 'medium', 34],
    [65.5, 'medium', 66],
    [66, 'low', 66],
    [0, 'high', 0],
    [120, 'low', 120],
    [-5, 'high', -5],
  ])('a score of %d is in band %s and shows %d', (score, band, points) => {
    expect(gaugeBand(score)).toBe(band);
    expect(gaugePoints(score)).toBe(points);
  });

  it.each([
    [50, 0.5],
    [120, 1],
    [-3, 0],
    [100, 1],
  ])('a score of %d fills %d of the arc', (score, fraction) => {
    expect(gaugeFraction(score)).toBe(fraction);
  });

  // The sign is taken before rounding, so -0.04 keeps its minus although its size rounds to 0.0.
  // Zero counts as a gain.
  it.each([
    [2, '+2.0'],
    [-0.46, '-0.5'],
    [1.04, '+1.0'],
    [-0.04, '-0.0'],
    [0, '+0.0'],
    [12.345, '+12.3'],
  ])('a change of %d reads %s', (value, text) => {
    expect(signedScoreChange(value, 'en')).toBe(text);
  });

  // The locale decides the decimal separator only; the sign and the single decimal stay the same.
  // A name with an underscore, such as pt_BR, must work too.
  it.each([
    ['de', -0.46, '-0,5'],
    ['fr', 12.345, '+12,3'],
    ['it', 2, '+2,0'],
    ['pt_BR', 1.04, '+1,0'],
    ['zh', 1.04, '+1.0'],
  ])('in %s a change of %d reads %s', (locale, value, text) => {
    expect(signedScoreChange(value, locale)).toBe(text);
  });

  it.each([
    [null, false],
    [0, false],
    [0.3, true],
    [-1, true],
  ])('a change of %j offers the last changes: %s', (value, shown) => {
    expect(hasScoreChangeButton(value)).toBe(shown);
  });

  // The gap is rounded up as a whole: 68 - 41.2 = 26.8 gives 27. A maximum of 60 under a score of
  // 70 gives 0 instead of -10.
  it.each([
    [20, 70, 50],
    [41.2, 68, 27],
    [70, 70, 0],
    [70, 60, 0],
  ])('from %d up to %d, %d points are still to gain', (score, max, gain) => {
    expect(focusedGainPoints(score, max)).toBe(gain);
  });
});

describe('recorded score changes', () => {
  // Text made of spaces counts as absent, so in the blank case the action x cannot stand on its
  // own without an object.
  it.each([
    ['an event alone', { eventType: 'issue_added' }, true],
    ['an action with its object', { actionType: 'change_password', objectValue: 'shop' }, true],
    ['an action without object', { actionType: 'change_password' }, false],
    ['an object without action', { objectValue: 'shop' }, false],
    ['a blank event and action', { eventType: '  ', actionType: 'x', objectValue: ' ' }, false],
    ['nothing', {}, false],
  ])('%s is shown: %s', (_, fields, shown) => {
    expect(resolveIsInfoAvailable(change(fields))).toBe(shown);
  });

  // The action wins over the event, an empty action gives way to it, and a record with neither
  // yields empty text instead of null.
  it.each([
    [{ actionType: 'change_password', eventType: 'issue_added' }, 'change_password'],
    [{ actionType: '', eventType: 'issue_added' }, 'issue_added'],
    [{}, ''],
  ])('the kind of %j is %j', (fields, kind) => {
    expect(resolveActionTypeValue(change(fields))).toBe(kind);
  });

  it.each([
    ['done', true],
    ['DONE', false],
    ['undo', false],
    [null, false],
  ])('an action value of %j counts as done: %s', (actionValue, done) => {
    expect(resolveIsDoneAction(change({ actionValue }))).toBe(done);
  });
});
