import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { UiUtils } from './ui_utils';

const texts = new AppLocalizationsEn();

describe('the localised name of a type key', () => {
  it.each([
    ['website_password', texts.account],
    ['folder', texts.folder],
    ['note', texts.note],
    ['credit_card', texts.creditCard],
    ['identity', texts.identity],
    ['passkey', ''],
    ['', ''],
  ])('%s', (typeKey, expected) => {
    expect(UiUtils.mapStringTypeToLocalizedString(texts, typeKey)).toBe(expected);
  });
});
