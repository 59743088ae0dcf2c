/*
 * Checks two pure name functions without rendering: whether a preview counts as changed against
 * the saved name, and how the parts are joined into one text.
 */
import { QipNamesIdentityInfo } from 'vexon';
import { describe, expect, it } from 'vitest';
import { resolveConcatenatedFullNameInfo } from '../../../models/qip/qip_name_rules';
import { resolveIsFullNamePreviewInfoChanged } from './qip_full_name_modal';

/**
 * Takes the middle name last, and null stands for none, as in the record's constructor.
 */
const name = (first: string, last: string, middle: string | null = null) =>
  new QipNamesIdentityInfo(first, last, middle);

describe('full-name preview', () => {
  it.each<[string, QipNamesIdentityInfo, QipNamesIdentityInfo | null, boolean, boolean]>([
    ['the same name, no field opened', name('Ann', 'Lee'), name('Ann', 'Lee'), false, false],
    ['the same name once a field was opened for editing', name('Ann', 'Lee'), name('Ann', 'Lee'), true, true],
    ['an empty saved middle name counts as none', name('Ann', 'Lee'), name('Ann', 'Lee', ''), false, false],
    ['a new middle name', name('Ann', 'Lee', 'Marie'), name('Ann', 'Lee'), false, true],
    ['another last name', name('Ann', 'Souza'), name('Ann', 'Lee'), false, true],
    ['no saved name at all', name('Ann', 'Lee'), null, false, true],
  ])('%s: changed %s', (_, preview, current, opened, changed) => {
    // Identical names give both results, depending on `opened` alone.
    expect(resolveIsFullNamePreviewInfoChanged(preview, current, opened)).toBe(changed);
  });

  it.each<[QipNamesIdentityInfo, string]>([
    [name('Ann', 'Lee'), 'Ann Lee'],
    [name('Ann', 'Lee', 'Marie'), 'Ann Marie Lee'],
    [name('Ann', 'Lee', '  '), 'Ann    Lee'],
  ])('writes %j as %j', (info, text) => {
    // A blank middle name is kept, not trimmed: its two blanks plus a separator on each side make
    // four spaces.
    expect(resolveConcatenatedFullNameInfo(info)).toBe(text);
  });
});
