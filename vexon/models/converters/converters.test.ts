import { describe, expect, it } from 'vitest';
import { Locale } from '../locale';
import {
  jsonKeyReadValueWithSnakeCaseFallback,
  toSnakeCase,
} from './json_key_read_value_with_snake_case_fallback';
import { LocaleConverter } from './locale_converter';
import { NullableDateTimeConverter } from './nullable_date_time_converter';
import { SimpleDateConverter } from './simple_date_converter';

describe('LocaleConverter', () => {
  it.each([
    ['pt_BR', 'pt', 'BR'],
    ['en', 'en', null],
    ['zh_Hant_TW', 'zh', null],
  ])('reads %s as language %s and country %s', (text, language, country) => {
    const locale = LocaleConverter.fromJson(text);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
  });

  it.each([
    [new Locale('pt', 'BR'), 'pt_BR'],
    [new Locale('en'), 'en'],
  ])('writes %s as %s', (locale, text) => {
    expect(LocaleConverter.toJson(locale)).toBe(text);
  });
});

describe('SimpleDateConverter', () => {
  it('reads and writes yyyy-MM-dd as the same calendar day', () => {
    const date = SimpleDateConverter.fromJson('2024-02-29');
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 1, 29]);
    expect(SimpleDateConverter.toJson(date)).toBe('2024-02-29');
  });

  it('pads the month and the day', () => {
    expect(SimpleDateConverter.toJson(new Date(2025, 0, 5))).toBe('2025-01-05');
  });

  it.each(['2024-2-29', '29.02.2024', '2023-02-29', '2024-13-01', ''])('rejects %j', (text) => {
    expect(() => SimpleDateConverter.fromJson(text)).toThrow(RangeError);
  });
});

describe('NullableDateTimeConverter', () => {
  it.each([null, undefined, 17, '', '   ', 'not a date', '2024-99-99T00:00:00Z'])(
    'gives no date for %j',
    (value) => {
      expect(NullableDateTimeConverter.fromJson(value)).toBeNull();
    },
  );

  it.each([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.500+02:00', Date.UTC(2024, 4, 1, 8, 20, 30, 500)],
    ['  2024-05-01T10:20:30Z ', Date.UTC(2024, 4, 1, 10, 20, 30)],
  ])('reads %j', (text, millis) => {
    expect(NullableDateTimeConverter.fromJson(text)?.getTime()).toBe(millis);
  });
});

describe('jsonKeyReadValueWithSnakeCaseFallback', () => {
  it.each([
    ['scanType', 'scan_type'],
    ['shortDescription', 'short_description'],
    ['ipv4Address', 'ipv4_address'],
    ['plain', 'plain'],
  ])('turns %s into %s', (key, snake) => {
    expect(toSnakeCase(key)).toBe(snake);
  });

  it.each([
    ['the camelCase value when present', { scanType: 'full', scan_type: 'quick' }, 'full'],
    ['the snake_case value when camelCase is missing', { scan_type: 'quick' }, 'quick'],
    ['the snake_case value when camelCase is null', { scanType: null, scan_type: 'quick' }, 'quick'],
    ['a mistyped camelCase value, not the snake_case one', { scanType: 3, scan_type: 'quick' }, 3],
    ['null when neither is there', {}, null],
  ])('gives %s', (_case, json, expected) => {
    expect(jsonKeyReadValueWithSnakeCaseFallback(json, 'scanType')).toBe(expected);
  });
});
