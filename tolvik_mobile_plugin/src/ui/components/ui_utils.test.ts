/*
 * Checks how type keys become localised names and how an item's colour text becomes a CSS colour.
 * Expected names and the fallback colour are read from the same texts and theme that the code
 * under test receives, so they follow changes there.
 */
import { nimbraColorsType, requireExtension } from 'nimbra';
import { nimbraTestTheme } from 'nimbra/testing';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { Item } from '../../model/datastore/item';
import { ItemType } from '../../model/item_type';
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

describe("an item's colour", () => {
  const colours = requireExtension(nimbraTestTheme, nimbraColorsType);
  const noteColour = colours.accentTeal.defaultColor.toCss();
  // 16711680 is 0xff0000. For 0x800000ff the mask keeps the low 24 bits, 0x0000ff, and padding to
  // six digits gives #0000ff. Text that is not wholly a number falls back to the note type's
  // colour.
  it.each([
    ['a decimal number', '16711680', '#ff0000'],
    ['a hexadecimal number', '0x00ff00', '#00ff00'],
    ['alpha bits, dropped', '0x800000ff', '#0000ff'],
    ['no number', 'teal', noteColour],
    ['a number followed by letters', '255abc', noteColour],
    ['empty', '', noteColour],
  ])('given as %s (%j) is %s', (_case, color, expected) => {
    const note = new Item({ id: 'n', type: 'note', color });
    expect(UiUtils.mapItemToColor(colours, note, ItemType.note)).toBe(expected);
  });
});
