/*
 * Checks how a child's name is capitalised for display and which age group a birthday falls into,
 * using a fixed current date.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfileUtils } from './child_profile_utils';
import { ParentalHelper } from './parental_helper';

describe('ParentalHelper.resolveFirstToUppercaseChildNameFormat', () => {
  // Only the first word changes case, so DE stays as typed; a leading blank leaves even MIA
  // untouched.
  it.each([
    ['mia', 'Mia'],
    ['MIA', 'Mia'],
    ['MIA anne DE  ', 'Mia anne DE'],
    ['  MIA anne DE  ', 'MIA anne DE'],
    [' ana', 'ana'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(ParentalHelper.resolveFirstToUppercaseChildNameFormat(name)).toBe(shown);
  });
});

describe('ChildProfileUtils.childAgeGroup', () => {
  // Months count from 0, so this is 15 June 2026.
  const now = new Date(2026, 5, 15);
  const yearsAgo = (years: number, dayOffset = 0) =>
    Math.floor(new Date(2026 - years, 5, 15 + dayOffset).getTime() / 1000);

  // Birthdays are in seconds. yearsAgo(14, 1) turns 14 only tomorrow, so the child is still 13 and
  // a kid; from 18 on there is no group.
  it.each([
    [yearsAgo(0), 'toddler'],
    [yearsAgo(6), 'toddler'],
    [yearsAgo(7), 'kid'],
    [yearsAgo(14, 1), 'kid'],
    [yearsAgo(14), 'teen'],
    [yearsAgo(17), 'teen'],
    [yearsAgo(18), null],
    [null, null],
  ])('a birthday of %s is %s', (birthday, group) => {
    expect(ChildProfileUtils.getChildType(birthday, now)).toBe(group);
  });
});
