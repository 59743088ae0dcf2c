import { describe, expect, it } from 'vitest';
import {
  QipEmailData,
  QipIdentity,
  QipInfoType,
  QipLastScan,
  QipPhoneData,
  QipPiiInfo,
} from './qip_identity';
import { QipOtherIdentityInfo } from './params/qip_identity_info';

const identity = (extra: Record<string, unknown>) => QipIdentity.fromJson({ identityID: 'id-1', ...extra });

describe('identity-protection readers', () => {
  it('refuses an identity whose id is under another spelling', () => {
    expect(() => QipIdentity.fromJson({ identityId: 'id-1' })).toThrow(/identityID/);
  });

  it.each<[string, Record<string, unknown>, (i: QipIdentity) => unknown, unknown]>([
    [
      'firstName',
      { firstName: null, first_name: { value: ['Ana'], limit: 1 } },
      (i) => i.firstName?.value,
      ['Ana'],
    ],
    ['middleName', { middle_name: 'Maria' }, (i) => i.middleName, 'Maria'],
    ['initDone', { init_done: true }, (i) => i.initDone, true],
    [
      'allowedMetadata',
      { allowed_metadata: { emails: 2.0, nid_6: 1.9 } },
      (i) => i.allowedMetadata,
      { emails: 2, nid_6: 1 },
    ],
  ])('reads %s from the snake_case key when the camelCase one gives nothing', (_, json, pick, expected) => {
    expect(pick(identity(json))).toEqual(expected);
  });

  it('prefers the camelCase key, and does not look for the snake_case one of a field without fallback', () => {
    const read = identity({
      middleName: 'A',
      middle_name: 'B',
      emails: null,
      e_mails: { value: [], limit: 1 },
    });
    expect(read.middleName).toBe('A');
    expect(read.emails).toBeNull();
    expect(() => identity({ emails: { value: [] } })).toThrow(/limit/);
  });

  it.each([
    [{ id: 'a', metadata_id: 'b' }, 'a'],
    [{ metadata_id: 'b' }, 'b'],
  ])('takes the e-mail item id from "id", else "metadata_id": %j', (ids, id) => {
    expect(
      QipEmailData.fromJson({ created: 1, validated: false, value: 'a@x', source: 'USER', ...ids }).id,
    ).toBe(id);
  });

  it.each([
    [{ phoneNumber: { number: '123', countryCode: 40 } }, '40'],
    [{ value: { number: '123', country_code: '40' } }, '40'],
    [{ phoneNumber: { number: '123', countryCode: 40.5 } }, ''],
    [{ phoneNumber: { number: '123', countryCode: { code: 40 } } }, ''],
  ])('reads the phone number and its calling code: %j', (number, code) => {
    const phone = QipPhoneData.fromJson({
      created: 1,
      validated: true,
      source: 'USER',
      id: 'p',
      subtype: 'Mobile',
      ...number,
    });
    expect(phone.phoneNumber?.countryCode).toBe(code);
    expect(phone.infoType).toBe('MOBILE');
  });

  it('leaves a phone without number as none', () => {
    expect(
      QipPhoneData.fromJson({ created: 1, validated: true, source: 'USER', id: 'p', subType: 'landline' })
        .phoneNumber,
    ).toBeNull();
  });

  it.each([
    ['', null],
    ['not a date', null],
    [3, null],
    ['2024-05-01T10:20:00Z', new Date('2024-05-01T10:20:00Z')],
  ])('reads a last-scan date leniently: %j', (date, expected) => {
    expect(QipLastScan.fromJson({ status: 'done', scan_type: 'full', date }).date).toEqual(expected);
  });

  it('requires the last scan status', () => {
    expect(() => QipLastScan.fromJson({ scanType: 'full' })).toThrow(/status/);
  });

  it('compares personal-data items without their kind, and refuses a null value', () => {
    const item = { created: 1, validated: true, value: 'Main St', source: 'USER', id: 'x' };
    expect(
      QipPiiInfo.fromJson({ ...item, type: 'address' }).equals(
        QipPiiInfo.fromJson({ ...item, type: 'city' }),
      ),
    ).toBe(true);
    expect(() => QipPiiInfo.fromJson({ ...item, type: 'city', value: null })).toThrow(/value/);
  });

  it.each([
    ['Mobile', 'MOBILE'],
    ['fax', null],
  ])('reads the item kind %s as %s', (text, type) => {
    expect(QipInfoType.fromString(text)).toBe(type);
  });

  it('writes a further personal-data item with exactly its three members', () => {
    expect(new QipOtherIdentityInfo('Main St', 'address').toJson()).toEqual({
      value: 'Main St',
      customType: 'address',
      type: 'other',
    });
  });
});
