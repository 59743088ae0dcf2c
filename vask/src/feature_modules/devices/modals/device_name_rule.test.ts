/*
 * Checks the naming rule against the fixed current name "Work laptop". The cases sit on both sides
 * of the length limit, 50 and 51, and show that a change of case alone counts as a new name.
 */
import { describe, expect, it } from 'vitest';
import { canSaveManagedDeviceName } from './device_name_rule';

describe('canSaveManagedDeviceName', () => {
  it.each([
    ['a new name', 'Studio laptop', true],
    ['the current name', 'Work laptop', false],
    ['the current name in other case', 'work laptop', true],
    ['the empty text', '', false],
    ['one character', 'a', true],
    ['50 characters', 'a'.repeat(50), true],
    ['51 characters', 'a'.repeat(51), false],
    ['digits, hyphen, underscore and space', 'PC-2_b c', true],
    ['an accented letter', 'Télé', false],
    ['an apostrophe', "Anna's", false],
    ['a dot', 'my.pc', false],
  ])('%s: %s', (_case, name, enabled) => {
    expect(canSaveManagedDeviceName(name, 'Work laptop')).toBe(enabled);
  });
});
