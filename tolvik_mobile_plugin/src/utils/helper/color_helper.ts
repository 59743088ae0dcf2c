/**
 * Writes a colour as "0x" and at least six upper-case hex digits, and turns an imported note's
 * colour index into such text.
 */
export function encodeColor(value: number): string {
  return `0x${value.toString(16).toUpperCase().padStart(6, '0')}`;
}

const noteColors = [0x9dacad, 0xf4a425, 0xffd82b, 0xb4bf14, 0xffffff, 0xd25c5c, 0x52315f, 0x8edcf5];

/** The colour text of an import file's note colour index. */
export function parseNoteColor(value: unknown): string | null {
  if (value == null) return null;
  const text = String(value).trim();
  if (text === '' || !/^[+-]?\d+$/.test(text)) return null;
  const color = noteColors[Number(text)];
  // Index 0 gives "0x9DACAD"; an index outside the table, such as 8, comes back as its trimmed
  // text.
  return color === undefined ? text : encodeColor(color);
}
