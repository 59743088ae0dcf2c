/*
 * Checks how ProfileInfo reads a record, writes it back, compares and prints. Most cases use a
 * record with just an id, or a complete one with a single field changed, so a failure points to
 * one field. The distinction tested most is between a type that is absent, which stays null, and
 * one that is not recognised, which becomes 'unknown'.
 */
import { describe, expect, it } from 'vitest';
import { ProfileInfo } from './profile_info';

describe('ProfileInfo.fromJson', () => {
  // A null first name reads like a missing one, and a birthday is truncated to whole seconds, so
  // 1262304000.75 becomes 1262304000. No row has devices, hence the fixed null in the check.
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
    // Writing 'unknown' here would turn an absent type into an unrecognised one on the next read.
    const json = ProfileInfo.fromJson({ profile_id: 'p1' }).toJson();
    expect(json['type']).toBeNull();
    expect(ProfileInfo.fromJson(json).type).toBeNull();
  });

  // The id is the only required field, but an optional field that is present with the wrong type
  // still fails instead of reading as absent.
  it.each([
    ['no id', {}],
    ['an id that is no text', { profile_id: 7 }],
    ['a birthday that is no number', { profile_id: 'p1', birthday: '2010' }],
  ])('fails on %s', (_, json) => {
    expect(() => ProfileInfo.fromJson(json)).toThrow();
  });
});

describe('ProfileInfo equality', () => {
  // Holds a value for all ten fields, so each row of the table below can change exactly one.
  const json = {
    profile_id: 'p1',
    type: 'child',
    first_name: 'Mia',
    birthday: 1_300_000_000,
    image_url: 'https://pictures.example/mia.png',
    image_id: 'img-1',
    image_data: 'data',
    has_only_ios_devices: false,
    devices: [],
    is_owner: false,
  };

  it('holds between two records read from the same fields', () => {
    expect(ProfileInfo.fromJson(json).equals(ProfileInfo.fromJson({ ...json }))).toBe(true);
  });

  // One row stands for each compared field; a new field needs a row here to prove that equality
  // sees it. The devices row also shows that an empty list and null are different.
  it.each([
    ['profile_id', 'p2'],
    ['type', 'user'],
    ['first_name', 'Noah'],
    ['birthday', 1_300_000_001],
    ['image_url', 'https://pictures.example/other.png'],
    ['image_id', 'img-2'],
    ['image_data', 'other'],
    ['has_only_ios_devices', true],
    ['devices', null],
    ['is_owner', true],
  ])('fails when %s differs', (key, value) => {
    expect(ProfileInfo.fromJson(json).equals(ProfileInfo.fromJson({ ...json, [key]: value }))).toBe(false);
  });
});

describe('ProfileInfo text form', () => {
  it('names the record and lists its ten fields in order, the type as its enumeration member', () => {
    expect(
      String(ProfileInfo.fromJson({ profile_id: 'p1', type: 'child', first_name: 'Mia', birthday: 5 })),
    ).toBe(
      'ProfileInfo{profileId: p1, type: ProfileInfoType.child, name: Mia, birthday: 5, imageUrl: null, imageID: null, ' +
        'imageData: null, hasOnlyIosDevices: null, devices: null, isOwner: null}',
    );
  });

  it('prints an absent type as null, not as a member', () => {
    expect(String(ProfileInfo.fromJson({ profile_id: 'p1' }))).toContain(', type: null, ');
  });
});
