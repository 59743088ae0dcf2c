/*
 * Checks that setting values are read from text by exact match, with null for anything else.
 */
import { describe, expect, it } from 'vitest';
import { FeaturePermissionDependentSettingValueType, FeatureSettingValueType } from './shared_enumerations';

describe('setting value types from text', () => {
  // The two rows that differ from a member only in letter case give null, as does the empty text.
  it.each([
    ['on', 'on'],
    ['offNoPermission', 'offNoPermission'],
    ['OffNoPermission', null],
    ['ON', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(FeaturePermissionDependentSettingValueType.fromString(text)).toBe(expected);
  });

  it('knows no permission member for the plain setting', () => {
    // The same text is valid for the permission-dependent setting, so this shows that the two
    // member lists stay separate.
    expect(FeatureSettingValueType.fromString('offNoPermission')).toBeNull();
    expect(FeatureSettingValueType.fromString('off')).toBe('off');
  });
});
