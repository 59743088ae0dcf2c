/*
 * Pins the naming rules as tables of plain values, with nothing rendered: which rule a name breaks
 * first, when Save is offered, and which of a device's two names is shown.
 */
import { describe, expect, it } from 'vitest';
import { canSaveDeviceName, deviceNameProblem, shownDeviceName } from './device_name_rules';

describe('device name rules', () => {
  // Nothing is trimmed, so three spaces pass while the empty text does not. The limit of 50 is
  // inclusive, and length is checked before characters: 51 times "ü" breaks both rules and is
  // reported as tooLong.
  it.each([
    ['', 'empty'],
    ['   ', null],
    [' a ', null],
    ['a'.repeat(50), null],
    ['a'.repeat(51), 'tooLong'],
    ['ü'.repeat(51), 'tooLong'],
    ['My phone_2-b', null],
    ['Téléphone', 'specialChars'],
    ['phone.1', 'specialChars'],
    ['phone 📱', 'specialChars'],
  ])('%j breaks %s', (name, problem) => {
    expect(deviceNameProblem(name)).toBe(problem);
  });

  // Two spaces enable Save because they are a valid name that differs; "work.phone" differs too,
  // but its dot keeps Save off.
  it.each([
    ['Work phone', 'Work phone', false],
    ['Work phone 2', 'Work phone', true],
    ['', 'Work phone', false],
    ['  ', 'Work phone', true],
    ['work.phone', 'Work phone', false],
  ])('save for %j opened with %j: %s', (name, openedWith, enabled) => {
    expect(canSaveDeviceName(name, openedWith)).toBe(enabled);
  });

  // The comparison is exact, so a change of case alone counts as a new name.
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
  ])('save for %s opened with "Work laptop": %j', (_case, name, enabled) => {
    expect(canSaveDeviceName(name, 'Work laptop')).toBe(enabled);
  });

  it.each([
    [{ friendlyName: 'Mine', displayName: 'Pixel' }, 'Mine'],
    [{ friendlyName: null, displayName: 'Pixel' }, 'Pixel'],
    [{ friendlyName: null, displayName: null }, ''],
    [null, ''],
  ])('%j is shown as %j', (device, shown) => {
    expect(shownDeviceName(device)).toBe(shown);
  });
});
