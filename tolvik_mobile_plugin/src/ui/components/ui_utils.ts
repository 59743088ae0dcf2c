import type { NimbraColors } from 'nimbra';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Item } from '../../model/datastore/item';
import { ItemType, itemTypeOf } from '../../model/item_type';

/** The default shade of the type's accent family. */
function mapTypeToColor(nimbra: NimbraColors, type: ItemType): string {
  const family = {
    [ItemType.websitePassword]: nimbra.accentPurple,
    [ItemType.folder]: nimbra.accentYellow,
    [ItemType.note]: nimbra.accentTeal,
    [ItemType.creditCard]: nimbra.accentGreen,
    [ItemType.identity]: nimbra.accentOrange,
  }[type];
  return family.defaultColor.toCss();
}

/** The item's own colour text ("0xRRGGBB") drawn opaque, else its type colour. */
function mapItemToColor(nimbra: NimbraColors, item: Item, type: ItemType): string {
  const text = item.color ?? '';
  // The whole text must be the number: "255abc" is no colour.
  const value = /^0x[0-9a-f]+$/i.test(text)
    ? Number.parseInt(text.slice(2), 16)
    : /^[+-]?\d+$/.test(text)
      ? Number.parseInt(text, 10)
      : Number.NaN;
  if (Number.isNaN(value)) return mapTypeToColor(nimbra, type);
  return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The localised name of an item type. */
function mapTypeToLocalizedString(texts: AppLocalizations, type: ItemType): string {
  switch (type) {
    case ItemType.websitePassword:
      return texts.account;
    case ItemType.folder:
      return texts.folder;
    case ItemType.note:
      return texts.note;
    case ItemType.creditCard:
      return texts.creditCard;
    case ItemType.identity:
      return texts.identity;
  }
}

/** The localised name of an item's type key; the empty text for a key of no type the vault shows. */
function mapStringTypeToLocalizedString(texts: AppLocalizations, typeKey: string): string {
  const type = itemTypeOf(typeKey);
  return type === null ? '' : mapTypeToLocalizedString(texts, type);
}

/** How the module's lists colour and name vault entries. */
export const UiUtils = {
  mapTypeToColor,
  mapItemToColor,
  mapTypeToLocalizedString,
  mapStringTypeToLocalizedString,
};
