/*
 * Pins down the two pure rules of the child profile actions as truth tables: which page the
 * Routines action opens, and when the internet counts as stopped.
 */
import { describe, expect, it } from 'vitest';
import {
  internetIsStopped,
  routinesActionTarget,
  type RoutinesActionTarget,
} from './child_profile_action_rules';

describe('routinesActionTarget', () => {
  // All four combinations of the two flags are listed, so a change in the order of the rule's
  // checks shows up here.
  it.each<[boolean, boolean, RoutinesActionTarget]>([
    [false, false, 'routinesListPage'],
    [false, true, 'routinesPage'],
    [true, false, 'upgradeAnnouncement'],
    // Schedule sets mean this version already has the new routines: no update is asked for.
    [true, true, 'routinesPage'],
  ])('upgrade required %s, schedule sets %s: %s', (upgrade, scheduleSets, target) => {
    expect(routinesActionTarget(upgrade, scheduleSets)).toBe(target);
  });
});

describe('internetIsStopped', () => {
  // An unknown setting, `null` or `undefined`, counts as not stopped, so the action offers to stop
  // the internet and not to resume it.
  it.each<[boolean | null | undefined, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('blockAllInternet %s: stopped %s', (value, stopped) => {
    expect(internetIsStopped(value)).toBe(stopped);
  });
});
