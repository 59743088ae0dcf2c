/*
 * Pins how identity answers are read, compared, written and printed. The first group covers the
 * tolerant side of the readers, such as second spellings, odd calling codes and unreadable dates,
 * together with what they still refuse, and the records sent to add an item. The second group
 * takes complete fixtures through fromJson and toJson and back, then changes one member at a time
 * to show that equality and the text form both notice it.
 */
import { describe, expect, it } from 'vitest';
import {
  QipEmailData,
  QipIdentity,
  QipIdentityField,
  QipLastScan,
  QipPhoneData,
  QipPhoneNumber,
  QipPiiInfo,
} from './qip_identity';
import { QipInfoType } from './qip_info_type';
import {
  QipEmailIdentityInfo,
  QipLandlineIdentityInfo,
  QipMobileIdentityInfo,
  QipNamesIdentityInfo,
  QipOtherIdentityInfo,
} from './params/qip_identity_info';

/**
 * The smallest identity that can be read, since the id is its one required member. The extra
 * members are spread last, so a case could also replace the id.
 */
const identity = (extra: Record<string, unknown>) => QipIdentity.fromJson({ identityID: 'id-1', ...extra });

describe('identity-protection readers', () => {
  // The refused spelling is the one toJson writes, so a written identity cannot be read back
  // without renaming its id.
  it('refuses an identity whose id is under another spelling', () => {
    expect(() => QipIdentity.fromJson({ identityId: 'id-1' })).toThrow(/identityID/);
  });

  // Each row holds a label, the extra JSON, a getter and the expected value. The first row shows
  // that a null under the camelCase key counts as nothing and lets the snake_case key answer. The
  // allowance row also shows counts cut to whole numbers, 1.9 becoming 1.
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

  // With both spellings present the camelCase value "A" wins. The e-mails are read under one key,
  // so null there stays null whatever lies under a similar one.
  it('prefers the camelCase key, and does not look for the snake_case one of a field without fallback', () => {
    const read = identity({
      middleName: 'A',
      middle_name: 'B',
      emails: null,
      e_mails: { value: [], limit: 1 },
    });
    expect(read.middleName).toBe('A');
    expect(read.emails).toBeNull();
    // An optional field may be absent, but once present it must be complete: a list without its
    // limit fails the whole identity.
    expect(() => identity({ emails: { value: [] } })).toThrow(/limit/);
  });

  // With both keys present "id" wins; "metadata_id" counts only when "id" is missing.
  it.each([
    [{ id: 'a', metadata_id: 'b' }, 'a'],
    [{ metadata_id: 'b' }, 'b'],
  ])('takes the e-mail item id from "id", else "metadata_id": %j', (ids, id) => {
    expect(
      QipEmailData.fromJson({ created: 1, validated: false, value: 'a@x', source: 'USER', ...ids }).id,
    ).toBe(id);
  });

  // The calling code never fails the phone: the integer 40 becomes "40", while 40.5 and an object
  // become an empty text. The second row also finds the number under "value" and the code under
  // "country_code".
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
    // The kind is found although the subtype came as "Mobile", so letter case does not matter.
    expect(phone.infoType).toBe('MOBILE');
  });

  // With neither "phoneNumber" nor "value" the record is still read. This case also uses the
  // "subType" spelling, where the one above uses "subtype".
  it('leaves a phone without number as none', () => {
    expect(
      QipPhoneData.fromJson({ created: 1, validated: true, source: 'USER', id: 'p', subType: 'landline' })
        .phoneNumber,
    ).toBeNull();
  });

  // An empty text, an unreadable text and a number all give null instead of failing the scan, so a
  // bad date does not cost the rest of the identity.
  it.each([
    ['', null],
    ['not a date', null],
    [3, null],
    ['2024-05-01T10:20:00Z', new Date('2024-05-01T10:20:00Z')],
  ])('reads a last-scan date leniently: %j', (date, expected) => {
    expect(QipLastScan.fromJson({ status: 'done', scan_type: 'full', date }).date).toEqual(expected);
  });

  // Only the date is read leniently; a missing status is still an error.
  it('requires the last scan status', () => {
    expect(() => QipLastScan.fromJson({ scanType: 'full' })).toThrow(/status/);
  });

  // An address and a city with otherwise equal members count as one item because the kind is left
  // out of props.
  it('compares personal-data items without their kind, and refuses a null value', () => {
    const item = { created: 1, validated: true, value: 'Main St', source: 'USER', id: 'x' };
    expect(
      QipPiiInfo.fromJson({ ...item, type: 'address' }).equals(
        QipPiiInfo.fromJson({ ...item, type: 'city' }),
      ),
    ).toBe(true);
    expect(() => QipPiiInfo.fromJson({ ...item, type: 'city', value: null })).toThrow(/value/);
  });

  // An unknown kind gives null, not an error, so callers have to handle null.
  it.each([
    ['Mobile', 'MOBILE'],
    ['fax', null],
  ])('reads the item kind %s as %s', (text, type) => {
    expect(QipInfoType.fromString(text)).toBe(type);
  });

  // The third row differs in kind alone and the sixth in customType alone, so both must be part of
  // equality. An omitted middle name and an explicit null are the same record.
  it.each([
    [new QipMobileIdentityInfo('40', '722000111'), new QipMobileIdentityInfo('40', '722000111'), true],
    [new QipMobileIdentityInfo('40', '722000111'), new QipMobileIdentityInfo('40', '722000112'), false],
    [new QipMobileIdentityInfo('40', '722000111'), new QipLandlineIdentityInfo('40', '722000111'), false],
    [new QipNamesIdentityInfo('Ana', 'Pop'), new QipNamesIdentityInfo('Ana', 'Pop', null), true],
    [new QipNamesIdentityInfo('Ana', 'Pop'), new QipNamesIdentityInfo('Ana', 'Pop', 'Ioana'), false],
    [new QipOtherIdentityInfo('Main St', 'address'), new QipOtherIdentityInfo('Main St', 'city'), false],
    [new QipEmailIdentityInfo('ana@example.com'), new QipEmailIdentityInfo('ana@example.com'), true],
  ])('compares item records by all their fields: %s and %s equal is %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('prints an item record with its fields and kind', () => {
    expect(String(new QipNamesIdentityInfo('Ana', 'Pop'))).toBe(
      'QipNamesIdentityInfo{firstName: Ana, lastName: Pop, middleName: null, type: NAMES}',
    );
  });

  // The kind is expected as its wire text "other", although the constructor passes OTHER.
  it('writes a further personal-data item with exactly its three members', () => {
    expect(new QipOtherIdentityInfo('Main St', 'address').toJson()).toEqual({
      value: 'Main St',
      customType: 'address',
      type: 'other',
    });
  });
});

/**
 * The fixtures use the keys toJson writes, so a record's output can be compared with its input
 * directly.
 */
const email = { created: 5, validated: true, value: 'ana@example.com', source: 'USER', id: 'e-1' };
/**
 * The kind stands under "subtype" because that is the key written, though the reader tries
 * "subType" first.
 */
const phone = {
  created: 6,
  validated: false,
  phoneNumber: { number: '722000111', countryCode: '40' },
  source: 'USER',
  id: 'p-1',
  subtype: 'mobile',
};
/**
 * The id has the spelling the reader needs, and the date carries milliseconds because toISOString
 * prints them; without them the written text would differ from this one.
 */
const fullIdentity = {
  identityID: 'id-1',
  firstName: { value: ['Ana'], limit: 1 },
  lastName: { value: ['Pop'], limit: 1 },
  middleName: 'Maria',
  emails: { value: [email], limit: 3 },
  phones: { value: [phone], limit: 2 },
  lastScan: { status: 'done', scanType: 'full', date: '2024-05-01T10:20:00.000Z' },
  allowedMetadata: { emails: 3, phones: 2 },
  additionalInfo: { address: { jsonArray: [{ created: 1, validated: true, value: { street: 'Main' } }] } },
  initDone: true,
};

describe('identity-protection records as values', () => {
  // Each row pairs a reader with JSON that must survive the round trip unchanged. The rows with a
  // null number and a null date prove that null is written and then accepted again.
  it.each<
    [
      string,
      (json: unknown) => { toJson(): unknown; equals(other: unknown): boolean },
      Record<string, unknown>,
    ]
  >([
    ['QipEmailData', (json) => QipEmailData.fromJson(json), email],
    ['QipPhoneData', (json) => QipPhoneData.fromJson(json), phone],
    ['QipPhoneData without number', (json) => QipPhoneData.fromJson(json), { ...phone, phoneNumber: null }],
    ['QipPhoneNumber', (json) => QipPhoneNumber.fromJson(json), { number: '1', countryCode: '' }],
    [
      'QipLastScan',
      (json) => QipLastScan.fromJson(json),
      { status: 'done', scanType: 'full', date: '2024-05-01T10:20:00.000Z' },
    ],
    [
      'QipLastScan without date',
      (json) => QipLastScan.fromJson(json),
      { status: 's', scanType: 't', date: null },
    ],
    [
      'QipPiiInfo',
      (json) => QipPiiInfo.fromJson(json),
      { created: 1, validated: true, value: { street: 'Main' }, source: 'USER', type: 'address', id: 'x' },
    ],
    [
      'QipIdentityField of e-mails',
      (json) => QipIdentityField.fromJson(json, (item) => QipEmailData.fromJson(item)),
      { value: [email], limit: 3 },
    ],
  ])('writes %s with every member under its first key, and reads it back equal', (_, read, json) => {
    const record = read(json);
    // Comparing with the input catches a dropped or renamed key, which the next check alone could
    // miss if the reader accepted the new name too.
    expect(record.toJson()).toEqual(json);
    expect(read(record.toJson()).equals(record)).toBe(true);
  });

  it('writes the identity with its id under "identityId" and every other member as it reads it', () => {
    // Taking identityID out leaves the other members in rest, so the expectation states the
    // renamed id once and the others exactly as read.
    const read = QipIdentity.fromJson(fullIdentity);
    const { identityID, ...rest } = fullIdentity;
    expect(read.toJson()).toEqual({ identityId: identityID, ...rest });
    // The engine spells the id "identityID"; under that key the written identity reads back equal.
    const { identityId, ...written } = read.toJson();
    expect(QipIdentity.fromJson({ identityID: identityId, ...written }).equals(read)).toBe(true);
  });

  // Under toEqual a null differs from a missing key, so this fails if a member is left out instead
  // of written as null.
  it('writes absent optional members as null', () => {
    expect(QipIdentity.fromJson({ identityID: 'id-1' }).toJson()).toEqual({
      identityId: 'id-1',
      firstName: null,
      lastName: null,
      middleName: null,
      emails: null,
      phones: null,
      lastScan: null,
      allowedMetadata: null,
      additionalInfo: null,
      initDone: null,
    });
  });

  // Each change replaces whole top-level members of the fixture, which is why a row repeats the
  // parts it keeps. The last row gives the same instant without milliseconds and must stay equal,
  // since dates are compared after parsing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same identity read twice', {}, true],
    ['another e-mail item id', { emails: { value: [{ ...email, id: 'e-2' }], limit: 3 } }, false],
    [
      'another phone calling code',
      {
        phones: { value: [{ ...phone, phoneNumber: { number: '722000111', countryCode: '41' } }], limit: 2 },
      },
      false,
    ],
    ['another name limit', { firstName: { value: ['Ana'], limit: 2 } }, false],
    [
      'another last-scan date',
      { lastScan: { status: 'done', scanType: 'full', date: '2024-05-02T10:20:00Z' } },
      false,
    ],
    ['another allowance', { allowedMetadata: { emails: 3, phones: 1 } }, false],
    ['another nested additional value', { additionalInfo: { address: { jsonArray: [] } } }, false],
    [
      'the last-scan date written another way',
      { lastScan: { status: 'done', scanType: 'full', date: '2024-05-01T10:20:00Z' } },
      true,
    ],
  ])('compares identities field by field: %s', (_, change, equal) => {
    const a = QipIdentity.fromJson(fullIdentity);
    const b = QipIdentity.fromJson({ ...fullIdentity, ...change });
    expect(a.equals(b)).toBe(equal);
    // The text forms must differ exactly when the identities do, so a field that is compared but
    // not printed fails here.
    expect(a.toString() === b.toString()).toBe(equal);
  });

  // Swapping street and no changes nothing, while no going from 1 to 2 makes the items differ.
  it('compares personal-data items by the content of their value, whatever the order of its members', () => {
    const item = { created: 1, validated: true, source: 'USER', id: 'x', type: 'address' };
    const a = QipPiiInfo.fromJson({ ...item, value: { street: 'Main', no: 1 } });
    expect(a.equals(QipPiiInfo.fromJson({ ...item, value: { no: 1, street: 'Main' } }))).toBe(true);
    expect(a.equals(QipPiiInfo.fromJson({ ...item, value: { street: 'Main', no: 2 } }))).toBe(false);
  });

  // The text form uses the property names metadataID and subType, not the JSON keys "id" and
  // "subtype".
  it('gives its diagnostic text form: the class name and its fields in braces', () => {
    expect(String(QipPhoneData.fromJson(phone))).toBe(
      'QipPhoneData{created: 6, validated: false, phoneNumber: QipPhoneNumber{number: 722000111, countryCode: 40}, ' +
        'source: USER, metadataID: p-1, subType: mobile}',
    );
    // Texts inside a list print without quotes.
    expect(String(QipIdentityField.fromJson({ value: ['Ana'], limit: 1 }, (item) => String(item)))).toBe(
      'QipIdentityField{value: [Ana], limit: 1}',
    );
    expect(String(QipLastScan.fromJson({ status: 'done', scanType: 'full', date: '' }))).toBe(
      'QipLastScan{status: done, scanType: full, date: null}',
    );
  });
});
