/*
 * Checks the period labels against a catalogue whose texts differ for each entry, so a label taken
 * from the wrong entry shows up.
 */
import { describe, expect, it } from 'vitest';
import type { PeriodType } from './period_type';
import { PeriodTypeUtils } from './period_type_utils';
import { echoPeriodTypeTexts as texts } from './testing/echo_texts';

describe('PeriodTypeUtils', () => {
  // The first column is typed as a key of the utilities, so a misspelt operation fails to compile.
  // The lower-case today rows check a derived text, as the catalogue holds only Today.
  it.each<[keyof typeof PeriodTypeUtils, PeriodType, string]>([
    ['resolveOptionLabelForType', 'today', 'Today'],
    ['resolveOptionLabelForType', 'sevenDays', '7 days'],
    ['resolveOptionLabelForType', 'thirtyDays', '30 days'],
    ['resolveOptionLabelForType', 'allTime', 'All time'],
    ['resolveCurrentOptionLabelForType', 'sevenDays', 'Past 7 days'],
    ['resolveCurrentOptionLabelForType', 'thirtyDays', 'Past 30 days'],
    ['resolveLastLabelForType', 'today', 'today'],
    ['resolveLastLabelForType', 'thirtyDays', 'last 30 days'],
    ['resolvePastLabelForType', 'today', 'today'],
    ['resolvePastLabelForType', 'sevenDays', 'past 7 days'],
    ['resolvePastLabelForType', 'allTime', 'All time'],
  ])('%s(%s) gives %j', (operation, type, expected) => {
    // Looking the operation up by name works because all four share one signature.
    expect(PeriodTypeUtils[operation](texts, type)).toBe(expected);
  });
});
