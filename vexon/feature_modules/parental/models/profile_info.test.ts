import { describe, expect, it } from 'vitest';
import { ProfileInfo } from './profile_info';

describe('ProfileInfo.fromJson', () => {
  it.each([
    // record, type, name, birthday
    ['only an id', { profile_id: 'p1' }, null, 'unnamed', null],
    ['a type this app does not know', { profile_id: 'p1', type: 'teen' }, 'unknown', 'unnamed', null],
    ['a child', { profile_id: 'p1', type: 'child', first_name: 'Mia' }, 'child', 'Mia', null],
    ['a null name', { profile_id: 'p1', type: 'user', first_name: null }, 'user', 'unnamed', null],
    [
      'a birthday with a fraction',
      { profile_id: 'p1', birthday: 1262304000.75 },
      null,
      'unnamed',
      1262304000,
    ],
  ])('reads %s', (_, json, type, name, birthday) => {
    const profile = ProfileInfo.fromJson(json);
    expect([profile.type, profile.firstName, profile.birthday, profile.devices]).toEqual([
      type,
      name,
      birthday,
      null,
    ]);
  });

  it('writes an absent type back as null, so a record without one stays without one', () => {
    const json = ProfileInfo.fromJson({ profile_id: 'p1' }).toJson();
    expect(json['type']).toBeNull();
    expect(ProfileInfo.fromJson(json).type).toBeNull();
  });

  it.each([
    ['no id', {}],
    ['an id that is no text', { profile_id: 7 }],
    ['a birthday that is no number', { profile_id: 'p1', birthday: '2010' }],
  ])('fails on %s', (_, json) => {
    expect(() => ProfileInfo.fromJson(json)).toThrow();
  });
});

describe('ProfileInfo equality', () => {
  const full = {
    profile_id: 'p1',
    type: 'child',
    first_name: 'Mia',
    birthday: 1262304000,
    image_url: 'https://img.example/mia.png',
    image_id: 'i1',
    image_data: 'data',
    has_only_ios_devices: false,
    devices: [{ device_id: 'd1', display_name: 'Pixel 8', profile_id: 'p1' }],
    is_owner: false,
  };

  it('holds two records read from the same JSON equal', () => {
    expect(ProfileInfo.fromJson(full).equals(ProfileInfo.fromJson(structuredClone(full)))).toBe(true);
  });

  it.each([
    ['profile_id', 'p2'],
    ['type', 'user'],
    ['first_name', 'Ann'],
    ['birthday', 1262304001],
    ['image_url', 'https://img.example/ann.png'],
    ['image_id', 'i2'],
    ['image_data', 'other'],
    ['has_only_ios_devices', true],
    ['devices', []],
    ['is_owner', true],
  ])('tells two records apart by %s', (key, value) => {
    expect(ProfileInfo.fromJson(full).equals(ProfileInfo.fromJson({ ...full, [key]: value }))).toBe(false);
  });
});
