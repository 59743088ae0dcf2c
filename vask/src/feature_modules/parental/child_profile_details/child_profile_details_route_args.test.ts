/*
 * Feeds raw route arguments, as unknown values, to the two readers and checks that each input
 * becomes either a typed value or null.
 */
import { describe, expect, it } from 'vitest';
import { readChildProfileDetailsArguments, readRoutineType } from './child_profile_details_route_args';

describe('the details routes read their arguments', () => {
  it.each([
    ['id, profile, true', ['p1', null, true], { profileId: 'p1', shouldAutoHandleTimeRequest: true }],
    ['the flag absent', ['p1', null], { profileId: 'p1', shouldAutoHandleTimeRequest: false }],
    ['the flag null', ['p1', null, null], { profileId: 'p1', shouldAutoHandleTimeRequest: false }],
    ['no id', [null, null, true], null],
    ['no list', 'p1', null],
  ])('%s', (_case, args, expected) => {
    // A new object is built on each call, so the comparison is by content; toBe would fail here.
    expect(readChildProfileDetailsArguments(args)).toEqual(expected);
  });

  it.each([
    ['bedTime', 'bedTime'],
    ['bedtime', null],
    [undefined, null],
  ])('routine %j reads as %j', (args, expected) => {
    // Matching is exact, so 'bedtime' with a small t is no routine.
    expect(readRoutineType(args)).toBe(expected);
  });
});
