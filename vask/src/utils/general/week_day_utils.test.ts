/*
 * Pins down the day order and the labels built from it: sorting puts Monday first, while a label
 * map starts on Sunday unless told otherwise. The map cases compare the key order, which a Map
 * keeps from insertion, and then read one label to tell full names from abbreviated ones.
 */
import { describe, expect, it } from 'vitest';
import { echoWeekDayTexts as texts } from './testing/echo_texts';
import { WeekDayUtils } from './week_day_utils';

describe('WeekDayUtils', () => {
  it('orders days Monday first and keeps null as null', () => {
    expect(WeekDayUtils.orderDaysList(['sunday', 'friday', 'monday'])).toEqual([
      'monday',
      'friday',
      'sunday',
    ]);
    expect(WeekDayUtils.orderDaysList(null)).toBeNull();
  });

  it.each([
    [{}, ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'], 'Sunday'],
    [
      { isSundayFirstDayOfWeek: false },
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
      'Sunday',
    ],
    [
      { withAbbreviation: true },
      ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
      'Sun',
    ],
  ])('label map %j', (options, order, sundayLabel) => {
    const labels = WeekDayUtils.resolveDayLabelMap(texts, options);
    expect([...labels.keys()]).toEqual(order);
    expect(labels.get('sunday')).toBe(sundayLabel);
  });

  it('joins full labels Monday first', () => {
    expect(WeekDayUtils.resolveJoinedWeekDaysLabel(texts, ['sunday', 'monday'])).toBe('Monday, Sunday');
  });

  // The options leave isSundayFirstDayOfWeek at its default of true, so the map begins with
  // Sunday, yet the text follows the sorted list and Wed comes before Sun.
  it('joins abbreviated labels Monday first even when Sunday starts the week', () => {
    expect(
      WeekDayUtils.resolveJoinedDaysLabel(texts, ['sunday', 'wednesday'], { withAbbreviation: true }),
    ).toBe('Wed, Sun');
  });
});
