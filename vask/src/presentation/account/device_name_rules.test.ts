import { describe, expect, it } from 'vitest';
import { canSaveDeviceName, deviceNameProblem, shownDeviceName } from './device_name_rules';

describe('device name rules', () => {
  it.each([
    ['', 'empty'],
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

  it.each([
    ['Work phone', 'Work phone', false],
    ['Work phone 2', 'Work phone', true],
    ['', 'Work phone', false],
    ['work.phone', 'Work phone', false],
  ])('save for %j opened with %j: %s', (name, openedWith, enabled) => {
    expect(canSaveDeviceName(name, openedWith)).toBe(enabled);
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
