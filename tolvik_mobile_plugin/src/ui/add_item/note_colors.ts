import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The colours a note may take, in the picker's order, with the names spoken for them. */
export const noteColors: readonly {
  readonly value: number;
  readonly name: (texts: AppLocalizations) => string;
}[] = [
  { value: 0xffffff, name: (t) => t.noteSemanticsColorWhite },
  { value: 0x9dacad, name: (t) => t.noteSemanticsColorGray },
  { value: 0xf4a425, name: (t) => t.noteSemanticsColorOrange },
  { value: 0xffd82b, name: (t) => t.noteSemanticsColorYellow },
  { value: 0xb4bf14, name: (t) => t.noteSemanticsColorLime },
  { value: 0xd25c5c, name: (t) => t.noteSemanticsColorRed },
  { value: 0x52315f, name: (t) => t.noteSemanticsColorPurple },
  { value: 0x8edcf5, name: (t) => t.noteSemanticsColorBlue },
];

export const white = 0xffffff;

/** A colour as the tree stores it: "0x" and six upper-case hexadecimal digits. */
export const colorText = (value: number) => `0x${value.toString(16).toUpperCase().padStart(6, '0')}`;

/**
 * The colour of a stored text read as an integer, decimal or hexadecimal after "0x"; null when it is not
 * one. Only the low 24 bits are a colour: more would be written back as a text that is none.
 */
export function colorValue(text: string | null): number | null {
  const match = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec((text ?? '').trim());
  if (match === null) return null;
  const [, sign, hex, decimal] = match;
  // Read whole, however long, so that the low bits are the text's own.
  const value = BigInt(hex === undefined ? decimal! : `0x${hex}`);
  return Number((sign === '-' ? -value : value) & 0xffffffn);
}

export const cssColor = (value: number) => `#${value.toString(16).padStart(6, '0')}`;

export function colorName(texts: AppLocalizations, value: number): string {
  return noteColors.find((color) => color.value === value)?.name(texts) ?? texts.noteSemanticsColorDefault;
}

/** The note's content record. */
export function noteRecord(fields: {
  readonly title: string;
  readonly notes: string;
  readonly color: number;
  readonly secureNote: boolean;
}): Record<string, unknown> {
  return {
    note_title: fields.title,
    note_notes: fields.notes,
    color: colorText(fields.color),
    secure_note: fields.secureNote,
  };
}
